import { randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { jsonAnswer, pageQuery, refusal, success } from '../envelope';
import { keptLedger, SalesLedger } from '../sales_ledger';
import { checkSale } from '../sale_request';
import { saleDetail } from '../sale_records';
import { storeCaller } from '../store_access';
import { catalogOf, catalogView } from '../store_catalogs';
import type { ApiState } from '../state';

// What the sales screen needs to show the menu, and what the sales history needs.
const catalogReaders = ['Store.Pos.Access', 'Store.Catalog.Read'];
const catalogManagers = ['Store.Catalog.Read'];
const sellers = ['Store.Pos.Access'];
// A store-scope requirement falls back to the business permission of the same group and action.
const reportReaders = ['Store.Report.Read'];
// A checkout attempt's key: what a UUID or any other printable token fits in.
const attemptKeyPattern = /^[\x21-\x7e]{1,255}$/;

/** A query flag: "true" or "false" in any letter case, `fallback` when absent; null when unreadable. */
function flag(c: Context, name: string, fallback: boolean): boolean | null {
  const value = c.req.query(name);
  if (value === undefined) return fallback;
  const lower = value.trim().toLowerCase();
  return lower === 'true' ? true : lower === 'false' ? false : null;
}

/** The remote interface under one store: its catalog, its sales and its applied discounts. */
export function storeRoutes(state: ApiState): Hono {
  const routes = new Hono();
  const caller = (c: Context, anyOf: readonly string[]) =>
    storeCaller(state, c.req.raw, c.req.param('businessId') ?? '', c.req.param('storeId') ?? '', anyOf);
  // Reads of a store that has sold nothing see an empty ledger; the first sale keeps one.
  const ledgerOf = (storeId: string): SalesLedger => state.data.ledgers.get(storeId) ?? new SalesLedger();

  routes.get('/catalog', (c) => {
    const includeUnavailable = flag(c, 'includeUnavailable', false);
    const includeOutOfStock = flag(c, 'includeOutOfStock', false);
    const found = caller(c, includeUnavailable === true ? catalogManagers : catalogReaders);
    if (found instanceof Response) return found;
    if (includeUnavailable === null)
      return jsonAnswer(refusal('"includeUnavailable" must be true or false'), 400);
    if (includeOutOfStock === null)
      return jsonAnswer(refusal('"includeOutOfStock" must be true or false'), 400);
    const catalog = catalogOf(state.data.catalogs, found.store);
    return jsonAnswer(success({ catalog: catalogView(catalog, { includeUnavailable, includeOutOfStock }) }));
  });

  routes.post('/transactions', async (c) => {
    const found = caller(c, sellers);
    if (found instanceof Response) return found;
    const attemptKey = c.req.header('Idempotency-Key');
    if (attemptKey !== undefined && !attemptKeyPattern.test(attemptKey)) {
      return jsonAnswer(refusal('"Idempotency-Key" must be 1 to 255 visible characters'), 400);
    }
    const body: unknown = await c.req.json().catch(() => undefined);
    // Checked after the body is read, with no wait before the sale is recorded: a repeat that
    // arrives meanwhile still finds the first one.
    const repeated = attemptKey === undefined ? undefined : ledgerOf(found.store.id).attempt(attemptKey);
    if (repeated !== undefined) {
      if (repeated.request !== JSON.stringify(body)) {
        return jsonAnswer(refusal('"Idempotency-Key" was used for another sale'), 422);
      }
      return jsonAnswer(success({ transaction: repeated.detail }));
    }
    const checked = checkSale(body, catalogOf(state.data.catalogs, found.store));
    if (typeof checked === 'string') return jsonAnswer(refusal(checked), 400);
    const id = `trx-${randomUUID()}`;
    const createdAt = new Date().toISOString();
    const detail = saleDetail({
      id,
      businessId: found.store.businessId,
      storeId: found.store.id,
      createdByUserId: found.user.id,
      createdAt,
      lines: checked.lines,
      discountKuruş: checked.discountKuruş,
      payments: checked.payments,
    });
    const discounts = checked.discounts.map((discount) => ({
      id: `adc-${randomUUID()}`,
      discountType: discount.discountType,
      value: discount.value,
      createdAt,
    }));
    keptLedger(state.data.ledgers, found.store.id).record(
      { id, detail, discounts, request: body },
      attemptKey,
    );
    return jsonAnswer(success({ transaction: detail }));
  });

  routes.get('/transactions', (c) => {
    const found = caller(c, reportReaders);
    if (found instanceof Response) return found;
    const { page, pageSize } = pageQuery(new URL(c.req.url));
    return jsonAnswer(success({ transactions: ledgerOf(found.store.id).page(page, pageSize) }));
  });

  routes.get('/transactions/:transactionId', (c) => {
    const found = caller(c, reportReaders);
    if (found instanceof Response) return found;
    const detail = ledgerOf(found.store.id).detail(c.req.param('transactionId'));
    if (detail === undefined) return jsonAnswer(refusal('Satış bulunamadı'), 404);
    return jsonAnswer(success({ transaction: detail }));
  });

  routes.get('/applied-discounts', (c) => {
    const found = caller(c, sellers);
    if (found instanceof Response) return found;
    return jsonAnswer(success({ appliedDiscounts: ledgerOf(found.store.id).appliedDiscounts() }));
  });
  return routes;
}
