// The demo data the stand-in starts with; POST /system/seed restores it.

import { createDemoUsers, type DemoUser } from './seed_users';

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
}

export const demoEmail = 'demo@nuvra.test';

/** The demo password is a setting, so no password is fixed in the code that serves it. */
export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  return env.LOCAL_API_DEMO_PASSWORD ?? 'demo-password';
}

export function createSeed(password = demoPassword()): SeedData {
  return {
    users: createDemoUsers(password),
    businesses: [{ id: 'biz-demo', name: 'Demo Kahve', slug: 'demo-kahve' }],
    stores: [
      { id: 'str-demo-kadikoy', businessId: 'biz-demo', name: 'Kadıköy Şube', slug: 'kadikoy-sube' },
      { id: 'str-demo-besiktas', businessId: 'biz-demo', name: 'Beşiktaş Şube', slug: 'besiktas-sube' },
    ],
  };
}
