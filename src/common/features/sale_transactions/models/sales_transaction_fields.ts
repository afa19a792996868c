/*
 * Reads and writes the keys that a history row and a sale detail have in common, so that both
 * records treat them alike. Each group has an interface, a reader and a writer; the callers spread
 * the results into their own object. The readers throw on bad input and add no class name, because
 * they run inside the caller's guard.
 */
import { SalesTransactionStatus } from '../../../enums/sales_transaction_status';
import { toUtcIso } from '../../../utils/iso_date';
import {
  readAmount,
  readDate,
  readInt,
  readOptionalDate,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import { isoOrNull } from '../../../utils/json_writers';

// A sale's row in the history and its detail share these keys; the row carries its line count
// between the totals and the times, so the two groups are read and written apart.

export interface SaleTotalsFields {
  readonly id: string;
  readonly businessId: string;
  readonly storeId: string;
  readonly createdByUserId: string;
  readonly status: SalesTransactionStatus;
  readonly subTotal: number;
  readonly taxTotal: number;
  readonly discountTotal: number;
  readonly total: number;
}

/**
 * Both cancellation fields are optional and are read independently; nothing here requires them to
 * appear together.
 */
export interface SaleTimesFields {
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly cancelledAt?: Date;
  readonly cancelledByUserId?: string;
}

/**
 * The status goes through two steps: the JSON number is read as an integer, then turned into its
 * word, so 2 becomes 'cancelled' and an unknown 3 throws.
 */
export function readSaleTotals(o: JsonObject): SaleTotalsFields {
  return {
    id: readString(o, 'id'),
    businessId: readString(o, 'businessId'),
    storeId: readString(o, 'storeId'),
    createdByUserId: readString(o, 'createdByUserId'),
    status: SalesTransactionStatus.fromJson(readInt(o, 'status')),
    subTotal: readAmount(o, 'subTotal'),
    taxTotal: readAmount(o, 'taxTotal'),
    discountTotal: readAmount(o, 'discountTotal'),
    total: readAmount(o, 'total'),
  };
}

/**
 * Takes any object with these fields, so a whole record can be passed; only the keys listed here
 * are written.
 */
export function saleTotalsToJson(sale: SaleTotalsFields): JsonObject {
  return {
    id: sale.id,
    businessId: sale.businessId,
    storeId: sale.storeId,
    createdByUserId: sale.createdByUserId,
    status: SalesTransactionStatus.toJson(sale.status),
    subTotal: sale.subTotal,
    taxTotal: sale.taxTotal,
    discountTotal: sale.discountTotal,
    total: sale.total,
  };
}

/**
 * Null and missing cancellation values both end up as undefined.
 */
export function readSaleTimes(o: JsonObject): SaleTimesFields {
  return {
    createdAt: readDate(o, 'createdAt'),
    updatedAt: readDate(o, 'updatedAt'),
    cancelledAt: readOptionalDate(o, 'cancelledAt'),
    cancelledByUserId: readOptionalString(o, 'cancelledByUserId'),
  };
}

/**
 * Dates are written in UTC, so a time read as 12:30+03:00 leaves as 09:30Z: the same instant, but
 * without the original offset.
 */
export function saleTimesToJson(sale: SaleTimesFields): JsonObject {
  return {
    createdAt: toUtcIso(sale.createdAt),
    updatedAt: toUtcIso(sale.updatedAt),
    cancelledAt: isoOrNull(sale.cancelledAt),
    cancelledByUserId: sale.cancelledByUserId ?? null,
  };
}
