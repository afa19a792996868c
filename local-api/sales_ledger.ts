// A store's sales, newest first: the sales recorded one by one (the demo's and those posted to the
// store), then runs of generated sales, each older than everything recorded before it. A generated
// run keeps only what makes its sales, so a store can hold a hundred thousand of them.

import { pageOf, type Page } from './envelope';
import { taxOf } from './money';
import {
  discountKuruş,
  grossKuruş,
  saleDetail,
  saleRow,
  type PricedLine,
  type SaleDiscount,
} from './sale_records';
import type { JsonRecord } from './seed_business';

export interface RecordedSale {
  id: string;
  detail: JsonRecord;
  /** The discounts the sale applied, as the store offers them again. */
  discounts: JsonRecord[];
  /** The body the sale was posted with; none for the demo's own sales. */
  request: unknown;
}

/** What a generated run makes its sales of: lines priced when the run was made. */
export interface GeneratedRun {
  idPrefix: string;
  count: number;
  businessId: string;
  storeId: string;
  createdByUserId: string;
  /** The first (newest) sale's time, in ms; each further one is `stepMs` older. */
  newestMs: number;
  stepMs: number;
  lines: PricedLine[];
  discounts: SaleDiscount[];
}

/** How many presets the applied discounts list offers: the store's most recent discounts. */
export const appliedDiscountsShown = 20;

/** The sale recorded under a checkout attempt's key, with the body it came with (as JSON text). */
export interface AttemptRecord {
  request: string;
  detail: JsonRecord;
}

export class SalesLedger {
  private recorded: RecordedSale[] = [];
  private readonly runs: GeneratedRun[] = [];
  private readonly attempts = new Map<string, AttemptRecord>();

  constructor(recorded: RecordedSale[] = []) {
    this.recorded = [...recorded];
  }

  get count(): number {
    return this.recorded.length + this.runs.reduce((sum, run) => sum + run.count, 0);
  }

  /** A sale made now: the newest of all; under `attemptKey`, it answers that attempt's repeats. */
  record(sale: RecordedSale, attemptKey?: string): void {
    this.recorded = [sale, ...this.recorded];
    if (attemptKey !== undefined) {
      this.attempts.set(attemptKey, { request: JSON.stringify(sale.request), detail: sale.detail });
    }
  }

  /** The sale already recorded under a checkout attempt's key, if any. */
  attempt(attemptKey: string): AttemptRecord | undefined {
    return this.attempts.get(attemptKey);
  }

  /** A run of generated sales, older than every sale held so far. */
  addRun(run: GeneratedRun): void {
    this.runs.push(run);
  }

  /** The time of the oldest sale held, in ms; none without sales. */
  oldestMs(): number | null {
    const run = this.runs.at(-1);
    if (run !== undefined) return run.newestMs - (run.count - 1) * run.stepMs;
    const last = this.recorded.at(-1);
    return last === undefined ? null : Date.parse(String(last.detail.createdAt));
  }

  page(page: number, pageSize: number): Page<JsonRecord> {
    return pageOf(this.count, page, pageSize, (from, to) => this.details(from, to).map(saleRow));
  }

  detail(id: string): JsonRecord | undefined {
    const recorded = this.recorded.find((sale) => sale.id === id);
    if (recorded !== undefined) return recorded.detail;
    for (const run of this.runs) {
      if (!id.startsWith(`${run.idPrefix}-`)) continue;
      const index = Number(id.slice(run.idPrefix.length + 1)) - 1;
      if (Number.isInteger(index) && index >= 0 && index < run.count && id === generatedId(run, index)) {
        return generatedSale(run, index);
      }
    }
    return undefined;
  }

  /** The sales posted to the store, newest first, with the bodies they came with. */
  posted(): RecordedSale[] {
    return this.recorded.filter((sale) => sale.request !== null);
  }

  /** The store's most recent discounts, newest sale first, each sale's in the order applied. */
  appliedDiscounts(limit = appliedDiscountsShown): JsonRecord[] {
    const found: JsonRecord[] = [];
    for (const sale of this.recorded) {
      found.push(...sale.discounts);
      if (found.length >= limit) return found.slice(0, limit);
    }
    for (const run of this.runs) {
      if (run.discounts.length === 0) continue;
      for (let index = 0; index < run.count && found.length < limit; index += 1) {
        found.push(...generatedDiscounts(run, index));
      }
    }
    return found.slice(0, limit);
  }

  /** The details of the sales from position `from` up to `to` (exclusive), newest first. */
  private details(from: number, to: number): JsonRecord[] {
    const result = this.recorded.slice(from, to).map((sale) => sale.detail);
    let offset = this.recorded.length;
    for (const run of this.runs) {
      const start = Math.max(from - offset, 0);
      const end = Math.min(to - offset, run.count);
      for (let index = start; index < end; index += 1) result.push(generatedSale(run, index));
      offset += run.count;
      if (offset >= to) break;
    }
    return result;
  }
}

const generatedId = (run: GeneratedRun, index: number) =>
  `${run.idPrefix}-${String(index + 1).padStart(6, '0')}`;

const generatedAt = (run: GeneratedRun, index: number) =>
  new Date(run.newestMs - index * run.stepMs).toISOString();

function generatedDiscounts(run: GeneratedRun, index: number): JsonRecord[] {
  return run.discounts.map((discount, position) => ({
    id: `adc-${generatedId(run, index).slice(4)}-${position + 1}`,
    discountType: discount.discountType,
    value: discount.value,
    createdAt: generatedAt(run, index),
  }));
}

/**
 * Sale `index` of a run: one to three different lines of the run, once or twice each, paid in one
 * payment, by card and cash in turn.
 */
function generatedSale(run: GeneratedRun, index: number): JsonRecord {
  const count = Math.min(1 + (index % 3), run.lines.length);
  const first = (index * 7) % run.lines.length;
  const lines = Array.from({ length: count }, (_, position) => {
    const line = run.lines[(first + position) % run.lines.length] as PricedLine;
    const quantity = 1 + ((index + position) % 2);
    return {
      ...line,
      quantity,
      taxKuruş: taxOf(line.unitKuruş * quantity, line.taxRatePercentage),
    };
  });
  const gross = grossKuruş(lines);
  const discount = discountKuruş(gross, run.discounts);
  return saleDetail({
    id: generatedId(run, index),
    businessId: run.businessId,
    storeId: run.storeId,
    createdByUserId: run.createdByUserId,
    createdAt: generatedAt(run, index),
    lines,
    discountKuruş: discount,
    payments: [{ paymentMethodId: index % 2 === 0 ? 2 : 1, amountKuruş: gross - discount }],
  });
}

/** The ledger of a store, kept from now on; a store that has sold nothing starts an empty one. */
export function keptLedger(ledgers: Map<string, SalesLedger>, storeId: string): SalesLedger {
  let ledger = ledgers.get(storeId);
  if (ledger === undefined) {
    ledger = new SalesLedger();
    ledgers.set(storeId, ledger);
  }
  return ledger;
}
