// The check of a posted sale against the store's catalog: every product, size and modifier must be
// one the store sells, every amount a whole number of kuruş, and lines, modifiers, totals and payments
// must agree to the kuruş. A refusal names the field that is wrong.

import { isWholeKuruş, maxKuruş, roundingsOf, toKuruş, toLira } from './money';
import {
  discountKuruş,
  grossKuruş,
  type PricedLine,
  type PricedModifier,
  type SaleDiscount,
  type SalePayment,
} from './sale_records';
import {
  catalogProducts,
  isSingleChoice,
  modifierPrice,
  type WireCatalog,
  type WireProduct,
  type WireSize,
} from './store_catalogs';

export interface CheckedSale {
  lines: PricedLine[];
  discounts: SaleDiscount[];
  discountKuruş: number;
  payments: SalePayment[];
}

type Fields = Record<string, unknown>;

class Refusal extends Error {}

const refuse = (message: string): never => {
  throw new Refusal(message);
};

const lira = (kuruş: number) => toLira(kuruş).toFixed(2);

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The largest quantity a line or a modifier may have.
const maxQuantity = 1_000_000;

function amount(json: Fields, key: string, path: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) return refuse(`"${path}" must be a number`);
  if (value < 0) return refuse(`"${path}" must not be negative`);
  if (!isWholeKuruş(value)) return refuse(`"${path}" must be a whole number of kuruş`);
  const kuruş = toKuruş(value);
  if (kuruş > maxKuruş) return refuse(`"${path}" is too large`);
  return kuruş;
}

function quantity(json: Fields, key: string, path: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > maxQuantity) {
    return refuse(`"${path}" must be a whole number from 1 to ${maxQuantity}`);
  }
  return value;
}

function text(json: Fields, key: string, path: string): string {
  const value = json[key];
  if (typeof value !== 'string' || value === '') return refuse(`"${path}" must be a text`);
  return value;
}

function objects(json: Fields, key: string, path: string): Fields[] {
  const value = json[key];
  if (!Array.isArray(value)) return refuse(`"${path}" must be a list`);
  return value.map((item, index) =>
    isObject(item) ? item : refuse(`"${path}[${index}]" must be an object`),
  );
}

function mustEqual(actual: number, expected: number, path: string, rule: string): void {
  if (actual !== expected) refuse(`"${path}" must be ${rule} (${lira(expected)})`);
}

function zero(json: Fields, key: string, path: string): void {
  if (amount(json, key, path) !== 0) refuse(`"${path}" must be 0: discounts apply to the whole sale`);
}

function modifierOf(json: Fields, product: WireProduct, size: WireSize, path: string) {
  const modifierId = text(json, 'modifierId', `${path}.modifierId`);
  const group = product.modifierGroups.find((candidate) =>
    candidate.modifiers.some((modifier) => modifier.modifierId === modifierId),
  );
  const modifier = group?.modifiers.find((candidate) => candidate.modifierId === modifierId);
  if (group === undefined || modifier === undefined) {
    return refuse(`"${path}.modifierId" is not a modifier of this product`);
  }
  if (!modifier.isAvailable) refuse(`"${path}.modifierId" is not available in this store`);
  const count = quantity(json, 'quantity', `${path}.quantity`);
  const unit = amount(json, 'unitPrice', `${path}.unitPrice`);
  mustEqual(
    unit,
    toKuruş(modifierPrice(modifier, size.productSizeId)),
    `${path}.unitPrice`,
    "the store's price",
  );
  const subTotal = amount(json, 'subTotal', `${path}.subTotal`);
  mustEqual(subTotal, unit * count, `${path}.subTotal`, 'unitPrice × quantity');
  zero(json, 'discountTotal', `${path}.discountTotal`);
  mustEqual(amount(json, 'total', `${path}.total`), subTotal, `${path}.total`, 'its subTotal');
  const priced: PricedModifier = {
    modifierId,
    modifierName: modifier.name,
    quantity: count,
    unitKuruş: unit,
  };
  return { group, priced };
}

function lineOf(json: Fields, catalog: WireCatalog, path: string): PricedLine {
  const productId = text(json, 'productId', `${path}.productId`);
  const product = catalogProducts(catalog).find((candidate) => candidate.id === productId);
  if (product === undefined) return refuse(`"${path}.productId" is not a product of this store`);
  if (!product.isAvailable) refuse(`"${path}.productId" is not available in this store`);
  const sizeId = text(json, 'sizeId', `${path}.sizeId`);
  const size = product.sizes.find((candidate) => candidate.sizeId === sizeId);
  if (size === undefined) return refuse(`"${path}.sizeId" is not a size of this product`);
  if (!size.isAvailable) refuse(`"${path}.sizeId" is not available in this store`);
  const count = quantity(json, 'quantity', `${path}.quantity`);

  const chosen = objects(json, 'modifiers', `${path}.modifiers`).map((modifier, index) =>
    modifierOf(modifier, product, size, `${path}.modifiers[${index}]`),
  );
  for (const group of product.modifierGroups.filter(isSingleChoice)) {
    const picks = chosen.filter((entry) => entry.group === group);
    if (picks.length > 1 || picks.some((entry) => entry.priced.quantity !== 1)) {
      refuse(`"${path}.modifiers" may hold one choice of "${String(group.name ?? group.modifierGroupId)}"`);
    }
  }
  const modifiers = chosen.map((entry) => entry.priced);

  const unit = amount(json, 'unitPrice', `${path}.unitPrice`);
  const expectedUnit =
    toKuruş(size.price) +
    modifiers.reduce((sum, modifier) => sum + modifier.unitKuruş * modifier.quantity, 0);
  mustEqual(unit, expectedUnit, `${path}.unitPrice`, "the size's price plus its modifiers");
  const total = amount(json, 'total', `${path}.total`);
  mustEqual(total, unit * count, `${path}.total`, 'unitPrice × quantity');

  const rate = product.taxRatePercentage ?? null;
  const sentRate = json.taxRatePercentage ?? null;
  if (sentRate !== rate) {
    refuse(`"${path}.taxRatePercentage" must be the product's tax rate (${rate === null ? 'none' : rate})`);
  }
  const tax = amount(json, 'taxTotal', `${path}.taxTotal`);
  const [low, high] = rate !== null && rate > 0 ? roundingsOf((total * rate) / (rate + 100)) : [0, 0];
  if (tax !== low && tax !== high)
    refuse(`"${path}.taxTotal" must be the tax held in its total (${lira(high)})`);
  mustEqual(
    amount(json, 'subTotal', `${path}.subTotal`),
    total - tax,
    `${path}.subTotal`,
    'total − taxTotal',
  );
  zero(json, 'discountTotal', `${path}.discountTotal`);

  return {
    productId,
    sizeId,
    productName: product.name,
    sizeName: size.name,
    quantity: count,
    unitKuruş: unit,
    taxRatePercentage: rate,
    taxKuruş: tax,
    modifiers,
  };
}

function discountOf(json: Fields, path: string): SaleDiscount {
  const discountType = json.discountType;
  if (discountType !== 1 && discountType !== 2) {
    return refuse(`"${path}.discountType" must be 1 (percentage) or 2 (amount)`);
  }
  const value = json.value;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    return refuse(`"${path}.value" must be a number above 0`);
  }
  if (discountType === 2) amount(json, 'value', `${path}.value`);
  return { discountType, value };
}

function paymentOf(json: Fields, path: string): SalePayment {
  const method = json.paymentMethodId;
  if (typeof method !== 'number' || !Number.isInteger(method) || method < 1 || method > 4) {
    return refuse(`"${path}.paymentMethodId" must be 1 (cash), 2 (card), 3 (meal card) or 4 (gift card)`);
  }
  return { paymentMethodId: method, amountKuruş: amount(json, 'amount', `${path}.amount`) };
}

/** The sale a body describes, checked against `catalog`; a text naming the wrong field otherwise. */
export function checkSale(body: unknown, catalog: WireCatalog): CheckedSale | string {
  try {
    if (!isObject(body)) return refuse('The sale is not a JSON object');
    const subTotal = amount(body, 'subTotal', 'subTotal');
    const taxTotal = amount(body, 'taxTotal', 'taxTotal');
    const discountTotal = amount(body, 'discountTotal', 'discountTotal');
    const total = amount(body, 'total', 'total');

    const lineJson = objects(body, 'lineItems', 'lineItems');
    if (lineJson.length === 0) refuse('"lineItems" must hold at least one line');
    const lines = lineJson.map((line, index) => lineOf(line, catalog, `lineItems[${index}]`));
    const payments = objects(body, 'payments', 'payments').map((payment, index) =>
      paymentOf(payment, `payments[${index}]`),
    );
    if (payments.length === 0) refuse('"payments" must hold at least one payment');
    const discounts =
      body.discounts === undefined
        ? []
        : objects(body, 'discounts', 'discounts').map((discount, index) =>
            discountOf(discount, `discounts[${index}]`),
          );

    const gross = grossKuruş(lines);
    const tax = lines.reduce((sum, line) => sum + line.taxKuruş, 0);
    mustEqual(taxTotal, tax, 'taxTotal', "the sum of the lines' taxTotal");
    mustEqual(subTotal, gross - tax, 'subTotal', "the lines' total less taxTotal");
    const lowest = discountKuruş(gross, discounts, 0);
    const highest = discountKuruş(gross, discounts, 1);
    if (discountTotal < lowest || discountTotal > highest) {
      refuse(`"discountTotal" must be what the discounts take off the lines' total (${lira(highest)})`);
    }
    mustEqual(total, gross - discountTotal, 'total', "the lines' total less discountTotal");
    const paid = payments.reduce((sum, payment) => sum + payment.amountKuruş, 0);
    if (paid !== total) refuse(`"payments" must add up to the total (${lira(total)}), not ${lira(paid)}`);
    return { lines, discounts, discountKuruş: discountTotal, payments };
  } catch (error) {
    if (error instanceof Refusal) return error.message;
    throw error;
  }
}
