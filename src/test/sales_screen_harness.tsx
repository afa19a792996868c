// The sales screen over fakes of its boundaries: the catalog and the sales of one store answered by
// the fake server, the signed-in user and the scope set as a confirmed store scope leaves them.
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { page } from 'vitest/browser';
import { ScaffoldDrawerContext } from '../common/extensions/drawer_build_context';
import { BusinessMembership } from '../common/features/businesses/models/business_membership';
import type { HttpRequest } from '../common/features/api/http/http_types';
import { User } from '../common/features/user/models/user';
import { activeBusinessIdProvider } from '../app/shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '../app/shared/providers/active_store_id_provider';
import { currentUserMembershipsProvider } from '../app/shared/providers/current_user_memberships_provider';
import { currentUserProvider } from '../app/shared/providers/current_user_provider';
import { cartProvider } from '../app/features/menu/providers/cart_provider';
import { businessJson, businessMembershipJson, storeJson } from './fixtures/business_json';
import {
  catalogCategoryJson,
  catalogModifierGroupJson,
  catalogProductJson,
  catalogSizeJson,
  storeCatalogJson,
  type JsonFixture,
} from './fixtures/catalog_json';
import { namedModifierJson } from './fixtures/cart_fixtures';
import { salesTransactionDetailJson } from './fixtures/sales_transaction_json';
import { userJson } from './fixtures/user_json';
import { renderWithKit, type KitOptions } from './render_with_kit';
import { createBoundaryFakes, RecordingNavigator, type FakeAnswer, type FakeRoute } from './session_harness';

export const salesBusinessId = 'biz-demo';
export const salesStoreId = 'str-demo-kadikoy';
export const catalogPath = `/businesses/${salesBusinessId}/stores/${salesStoreId}/catalog`;
export const transactionsPath = `/businesses/${salesBusinessId}/stores/${salesStoreId}/transactions`;

export const envelope = (data: unknown, messages: string[] = []) => ({ isSuccess: true, data, messages });

const size = (
  productKey: string,
  name: string,
  price: number,
  sortOrder: number,
  overrides: JsonFixture = {},
) =>
  catalogSizeJson({
    productSizeId: `psz-${productKey}-${sortOrder}`,
    sizeId: `siz-${name}`,
    name,
    price,
    sortOrder,
    ...overrides,
  });

const product = (key: string, name: string, overrides: JsonFixture = {}) =>
  catalogProductJson({
    id: `prd-${key}`,
    name,
    slug: key,
    imageUrl: null,
    allergens: [],
    modifierGroups: [],
    taxRatePercentage: 10,
    ...overrides,
  });

/**
 * A small menu that covers what a card can be: a plain product, one with sizes, options and add-ons,
 * one out of stock, one without any sellable size, one without sizes at all, and a second category.
 */
export function salesCatalogJson(): JsonFixture {
  return storeCatalogJson({
    categories: [
      catalogCategoryJson({
        id: 'cat-hot',
        name: 'Sıcak İçecekler',
        products: [
          product('tea', 'Çay', { sizes: [size('tea', 'Tek', 20, 0)] }),
          product('latte', 'Latte', {
            sizes: [
              size('latte', 'Orta', 110, 1),
              size('latte', 'Küçük', 95, 0),
              size('latte', 'Büyük', 125, 2),
            ],
            modifierGroups: [
              catalogModifierGroupJson({
                modifierGroupId: 'mgr-milk',
                name: 'Süt Seçimi',
                selectionMode: 'Single',
                modifiers: [
                  namedModifierJson('mod-whole', {
                    name: 'Tam Yağlı',
                    resolvedFlatPrice: null,
                    isDefault: true,
                    sortOrder: 0,
                  }),
                  namedModifierJson('mod-oat', {
                    name: 'Yulaf Sütü',
                    resolvedFlatPrice: null,
                    hasPerSizePricing: true,
                    sizePrices: [
                      { productSizeId: 'psz-latte-0', sizeName: 'Küçük', price: 15 },
                      { productSizeId: 'psz-latte-1', sizeName: 'Orta', price: 17.5 },
                      { productSizeId: 'psz-latte-2', sizeName: 'Büyük', price: 20 },
                    ],
                    sortOrder: 1,
                  }),
                ],
              }),
              catalogModifierGroupJson({
                modifierGroupId: 'mgr-extras',
                name: 'Ekstralar',
                selectionMode: 'Multi',
                sortOrder: 1,
                modifiers: [
                  namedModifierJson('mod-shot', { name: 'Ekstra Shot', resolvedFlatPrice: 18, sortOrder: 0 }),
                  namedModifierJson('mod-vanilla', {
                    name: 'Vanilya',
                    resolvedFlatPrice: 12.5,
                    sortOrder: 1,
                  }),
                ],
              }),
            ],
          }),
          product('pogaca', 'Poğaça', { isInStock: false, sizes: [size('pogaca', 'Standart', 35, 0)] }),
          product('water', 'Su', {
            sizes: [size('water', '500 ml', 15, 0, { isAvailable: false })],
            taxRatePercentage: null,
          }),
          product('menu-board', 'Tabela', { sizes: [] }),
        ],
      }),
      catalogCategoryJson({
        id: 'cat-desserts',
        name: 'Tatlılar',
        sortOrder: 1,
        products: [product('baklava', 'Baklava', { sizes: [size('baklava', 'Dilim', 160, 0)] })],
      }),
    ],
  });
}

export interface SalesScreenOptions extends Omit<KitOptions, 'overrides'> {
  catalog?: JsonFixture;
  /** Replaces the catalog's answer. */
  catalogRoute?: FakeRoute;
  /** Replaces the answer to a sale; each posted body is kept all the same. */
  saleRoute?: FakeRoute;
  viewport?: { width: number; height: number };
  user?: JsonFixture;
}

/** The sales screen (or `ui`) in the store scope of the demo business, over the fake server. */
export async function renderSalesScreen(ui: ReactNode, options: SalesScreenOptions = {}) {
  const { width, height } = options.viewport ?? { width: 390, height: 844 };
  await page.viewport(width, height);
  const fakes = await createBoundaryFakes(new RecordingNavigator());
  const posted: JsonFixture[] = [];
  fakes.server.on(
    'GET',
    catalogPath,
    options.catalogRoute ??
      (() => ({ status: 200, data: envelope({ catalog: options.catalog ?? salesCatalogJson() }) })),
  );
  fakes.server.on('POST', transactionsPath, async (request: HttpRequest, server) => {
    posted.push(request.data as JsonFixture);
    const answer: FakeAnswer = options.saleRoute
      ? await options.saleRoute(request, server)
      : { status: 200, data: envelope({ transaction: salesTransactionDetailJson() }) };
    return answer;
  });
  const kit = renderWithKit(null, {
    mode: options.mode,
    language: options.language,
    overrides: fakes.overrides,
  });
  const store = storeJson({ logoUrl: '' });
  const membership = businessMembershipJson({
    business: businessJson({ logoUrl: '', stores: [store] }),
    stores: [],
  });
  kit.container
    .read(currentUserProvider)
    .getState()
    .setUser(User.fromJson(options.user ?? userJson()));
  kit.container
    .read(currentUserMembershipsProvider)
    .getState()
    .setMembershipsAndInvitations(BusinessMembership.listFromJson([membership]), []);
  kit.container.read(activeBusinessIdProvider).getState().set(salesBusinessId);
  kit.container.read(activeStoreIdProvider).getState().set(salesStoreId);
  const drawer = { isDrawerOpen: false, openDrawer: () => undefined, closeDrawer: () => undefined };
  act(() =>
    kit.rerender(
      <ScaffoldDrawerContext.Provider value={drawer}>
        {/* The shell gives its page the screen's height. */}
        <div style={{ height: '100dvh', overflow: 'hidden' }}>{ui}</div>
      </ScaffoldDrawerContext.Provider>,
    ),
  );
  return {
    ...kit,
    server: fakes.server,
    /** The bodies of the sales posted so far. */
    posted,
    user: userEvent.setup(),
    cart: () => kit.container.read(cartProvider).getState(),
  };
}
