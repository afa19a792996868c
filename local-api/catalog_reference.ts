// Each business's catalog reference lists (categories, sizes, tax rates, modifier groups with their
// modifiers) and the system's allergen list, in the remote interface's wire shape. The demo business
// starts from the demo catalog's lists; any other business starts with none. The records are kept as
// the answers carry them, each list in the order its "sortOrder" gives.

import { randomUUID } from 'node:crypto';
import type { SeedData } from './seed';
import { createBusinessSeed, demoBusinessId, type JsonRecord } from './seed_business';
import type { ApiState } from './state';

export interface ReferenceLists {
  categories: JsonRecord[];
  sizes: JsonRecord[];
  taxRates: JsonRecord[];
  /** Each group with its "modifiers". */
  modifierGroups: JsonRecord[];
}

export type ListName = keyof ReferenceLists;

interface SeedReference {
  businesses: Map<string, ReferenceLists>;
  allergens: JsonRecord[];
}

// Keyed by the seed, so a reseed starts from the demo lists again.
const referenceBySeed = new WeakMap<SeedData, SeedReference>();

/** The demo business's lists, as the demo catalog has them, for `businessId`. */
export function demoReferenceLists(businessId: string): ReferenceLists {
  const seed = createBusinessSeed();
  const forBusiness = (records: JsonRecord[]) => records.map((record) => ({ ...record, businessId }));
  return {
    categories: forBusiness(seed.categories),
    sizes: forBusiness(seed.sizes),
    taxRates: forBusiness(seed.taxRates),
    modifierGroups: forBusiness(seed.modifierGroups),
  };
}

const emptyLists = (): ReferenceLists => ({ categories: [], sizes: [], taxRates: [], modifierGroups: [] });

function referenceOf(data: SeedData): SeedReference {
  let reference = referenceBySeed.get(data);
  if (reference === undefined) {
    reference = { businesses: new Map(), allergens: createBusinessSeed().allergens };
    referenceBySeed.set(data, reference);
  }
  return reference;
}

/** A business of its own that starts from the demo business's lists, as a test business with the demo catalog. */
export function startFromDemoReferenceLists(state: ApiState, businessId: string): void {
  referenceOf(state.data).businesses.set(businessId, demoReferenceLists(businessId));
}

/** The business's lists; made when first asked for. None for a business that does not exist. */
export function referenceListsOf(state: ApiState, businessId: string): ReferenceLists | undefined {
  if (!state.data.businesses.some((business) => business.id === businessId)) return undefined;
  const { businesses } = referenceOf(state.data);
  let lists = businesses.get(businessId);
  if (lists === undefined) {
    lists = businessId === demoBusinessId ? demoReferenceLists(businessId) : emptyLists();
    businesses.set(businessId, lists);
  }
  return lists;
}

/** The system's allergen list, the same for every business. */
export function allergenList(state: ApiState): JsonRecord[] {
  return referenceOf(state.data).allergens;
}

/** A list in the order of its "sortOrder"; equal ones in the order they were added. */
export function inSortOrder(records: readonly JsonRecord[]): JsonRecord[] {
  return [...records].sort((a, b) => Number(a.sortOrder) - Number(b.sortOrder));
}

/** The place after the last of a list. */
export function nextSortOrder(records: readonly JsonRecord[]): number {
  return records.reduce((next, record) => Math.max(next, Number(record.sortOrder) + 1), 0);
}

export const newReferenceId = (prefix: string) => `${prefix}-${randomUUID()}`;

export const timestamp = () => new Date().toISOString();
