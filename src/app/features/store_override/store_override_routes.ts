/*
 * Declares three pages that all sit under one store's address, and the drawer entry that leads to
 * the first of them. A page's module is imported when its loader runs, not when the routes are
 * declared. The create page comes from the product feature, the other two from this one. The
 * drawer entry has the store scope and names the permission to read the store's catalog.
 */
import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

export const storeOverrideRoutes = defineFeatureRoutes({
  routes: {
    'store-overrides': {
      path: '/store-overrides/:storeId',
      shell: true,
      keyed: true,
      page: lazyPage(async () => (await import('./presentation/store_overrides_page')).StoreOverridesPage),
    },
    'store-override-create-product': {
      path: '/store-overrides/:storeId/create-product',
      shell: true,
      keyed: true,
      page: lazyPage(
        async () =>
          (await import('@app/features/product/presentation/components/shared/store_product_create_page'))
            .StoreProductCreatePage,
      ),
    },
    'store-override-product': {
      path: '/store-overrides/:storeId/products/:productId',
      shell: true,
      keyed: true,
      page: lazyPage(
        async () => (await import('./presentation/store_override_product_page')).StoreOverrideProductPage,
      ),
    },
  },
  drawer: [
    {
      route: 'store-overrides',
      scope: 'store',
      order: 40,
      label: 'Mağaza Ürünleri',
      icon: 'store',
      permission: new Permission('store', 'catalog', 'read'),
    },
  ],
});
