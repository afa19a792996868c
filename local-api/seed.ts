// The demo data the stand-in starts with; POST /system/seed restores it.

import { SalesLedger, type RecordedSale } from './sales_ledger';
import { createBusinessSeed } from './seed_business';
import { createCatalogSeed } from './seed_catalog';
import { createDemoUsers, type DemoUser } from './seed_users';
import { readCatalog, type WireCatalog } from './store_catalogs';

export interface DemoBusiness {
  id: string;
  name: string;
  slug: string;
}

export interface DemoStore {
  id: string;
  businessId: string;
  name: string;
  slug: string;
}

export interface SeedData {
  /** Who can sign in: the demo users, then whoever registers. */
  users: DemoUser[];
  businesses: DemoBusiness[];
  stores: DemoStore[];
  /** Each store's catalog by store id; a store opened later gets an empty one when first asked. */
  catalogs: Map<string, WireCatalog>;
  /** Each store's sales by store id; a store without an entry has sold nothing. */
  ledgers: Map<string, SalesLedger>;
}

export const demoEmail = 'demo@nuvra.test';

/** The demo password is a setting, so no password is fixed in the code that serves it. */
export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  return env.LOCAL_API_DEMO_PASSWORD ?? 'demo-password';
}

/** The demo stores' catalogs and sales (newest first), as the business seed has them. */
function demoSales(): Pick<SeedData, 'catalogs' | 'ledgers'> {
  const catalogs = new Map<string, WireCatalog>();
  for (const [storeId, json] of Object.entries(createCatalogSeed().storeCatalogs)) {
    const catalog = readCatalog(json);
    if (typeof catalog === 'string') throw new Error(`the catalog of ${storeId} does not fit: ${catalog}`);
    catalogs.set(storeId, catalog);
  }
  const business = createBusinessSeed();
  const newestFirst = [...business.salesTransactions].sort((a, b) =>
    String(b.createdAt).localeCompare(String(a.createdAt)),
  );
  const byStore = new Map<string, RecordedSale[]>();
  for (const detail of newestFirst) {
    const id = String(detail.id);
    const sales = byStore.get(String(detail.storeId)) ?? [];
    sales.push({ id, detail, discounts: business.saleDiscounts[id] ?? [], request: null });
    byStore.set(String(detail.storeId), sales);
  }
  const ledgers = new Map([...byStore].map(([storeId, sales]) => [storeId, new SalesLedger(sales)]));
  return { catalogs, ledgers };
}

export function createSeed(password = demoPassword()): SeedData {
  return {
    ...demoSales(),
    users: createDemoUsers(password),
    businesses: [{ id: 'biz-demo', name: 'Demo Kahve', slug: 'demo-kahve' }],
    stores: [
      { id: 'str-demo-kadikoy', businessId: 'biz-demo', name: 'Kadıköy Şube', slug: 'kadikoy-sube' },
      { id: 'str-demo-besiktas', businessId: 'biz-demo', name: 'Beşiktaş Şube', slug: 'besiktas-sube' },
    ],
  };
}
