// The sales screen over fakes of its boundaries: the catalog and the sales of one store answered by
// the fake server, the signed-in user and the scope set as a confirmed store scope leaves them.
import type { ReactNode } from 'react';
import type { AppContainer } from '../common/container/app_container';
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
import { envelope, type FakeAnswer, type FakeRoute, type FakeSessionServer } from './session_harness';
import { renderShellPage, type ShellPageOptions } from './shell_page_harness';

export const salesBusinessId = 'biz-demo';
export const salesStoreId = 'str-demo-kadikoy';
/**
 * Routes of the fake server match on the exact path, so this one answers only for
 * /businesses/biz-demo/stores/str-demo-kadikoy/catalog; a request with another business or store
 * id needs a route of its own.
 */
export const catalogPath = `/businesses/${salesBusinessId}/stores/${salesStoreId}/catalog`;
export const transactionsPath = `/businesses/${salesBusinessId}/stores/${salesStoreId}/transactions`;

export { envelope };

/**
 * The ids are derived from the arguments: size('latte', 'Küçük', 95, 0) gets the productSizeId
 * "psz-latte-0" and the sizeId "siz-Küçük". The sort order is part of the first, so it must differ
 * between the sizes of one product.
 */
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

/**
 * Overrides are spread last and replace whole keys, so a modifierGroups override takes the place
 * of the empty list instead of adding to it. Each product of the menu below passes its own sizes.
 */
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
  // The latte lists its sizes as 1, 0, 2 by sort order, so showing them as received differs from
  // showing them sorted. The oat milk has no flat price but one per size, tied to the latte by
  // productSizeId: "psz-latte-1" (Orta) costs 17.5. Changing a latte size's sort order changes its
  // id, and the matching entry in sizePrices must follow. The water has a single size, which is
  // unavailable, and a null tax rate.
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

export interface SalesScreenOptions extends ShellPageOptions {
  /**
   * Used only when no catalogRoute is given; with neither, the menu of salesCatalogJson is served.
   */
  catalog?: JsonFixture;
  /** Replaces the catalog's answer. */
  catalogRoute?: FakeRoute;
  /** Replaces the answer to a sale; each posted body is kept all the same. */
  saleRoute?: FakeRoute;
  /**
   * The user's complete JSON: it replaces the default of userJson() and is not merged with it.
   */
  user?: JsonFixture;
}

/** The sales screen (or `ui`) in the store scope of the demo business, over the fake server. */
export async function renderSalesScreen(ui: ReactNode, options: SalesScreenOptions = {}) {
  // The route handler below appends to this array and the caller gets the same array back, so it
  // keeps growing as sales are posted after rendering.
  const posted: JsonFixture[] = [];
  const routes = (server: FakeSessionServer) => {
    // The default answer is put together inside the handler, so without a given catalog each
    // request gets a newly built menu, and changes made to one answer do not reach the next.
    server.on(
      'GET',
      catalogPath,
      options.catalogRoute ??
        (() => ({ status: 200, data: envelope({ catalog: options.catalog ?? salesCatalogJson() }) })),
    );
    server.on('POST', transactionsPath, async (request: HttpRequest, fake) => {
      // The body is kept before the answer is worked out, so a sale that is refused, cut off or
      // still waiting for its answer is already in the list.
      posted.push(request.data as JsonFixture);
      // A saleRoute may return a promise, so a test can hold the answer back and look at the
      // screen while the sale is under way.
      const answer: FakeAnswer = options.saleRoute
        ? await options.saleRoute(request, fake)
        : { status: 200, data: envelope({ transaction: salesTransactionDetailJson() }) };
      return answer;
    });
  };
  // Sets up the signed-in state directly in the providers, with no login or profile request: first
  // the user, then the memberships, then the active business and store.
  const seed = (container: AppContainer) => {
    const store = storeJson({ logoUrl: '' });
    // The store is listed inside the business, while the membership's own store list stays empty.
    const membership = businessMembershipJson({
      business: businessJson({ logoUrl: '', stores: [store] }),
      stores: [],
    });
    container
      .read(currentUserProvider)
      .getState()
      .setUser(User.fromJson(options.user ?? userJson()));
    container
      .read(currentUserMembershipsProvider)
      .getState()
      .setMembershipsAndInvitations(BusinessMembership.listFromJson([membership]), []);
    // These two ids are the ones built into catalogPath and transactionsPath. If they drift apart,
    // requests made for the active store no longer reach the routes set above.
    container.read(activeBusinessIdProvider).getState().set(salesBusinessId);
    container.read(activeStoreIdProvider).getState().set(salesStoreId);
  };
  // The same options object also carries the shell page's own settings, since SalesScreenOptions
  // extends them.
  const kit = await renderShellPage(ui, options, { routes, seed });
  return {
    ...kit,
    /** The bodies of the sales posted so far. */
    posted,
    // A function and not a value, so each call reads the cart as it is at that moment; a state
    // read once here would not show items added later.
    cart: () => kit.container.read(cartProvider).getState(),
  };
}
