/*
 * Declares the four product pages under the business configuration path, and one drawer entry that
 * leads to the list. Each page is imported inside a callback, so its module need not load together
 * with this table; the create and update pages come from the same module. The two paths that carry
 * `:productId` are the ones with `keyed: true`. The drawer entry names its page by the key used in
 * `routes`, so renaming that key means changing both places.
 */
import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

export const productRoutes = defineFeatureRoutes({
  routes: {
    'business-configuration-products': {
      path: '/business-configuration/products',
      shell: true,
      keyed: false,
      page: lazyPage(async () => (await import('./presentation/products_page')).ProductsPage),
    },
    'business-configuration-products-create': {
      path: '/business-configuration/products/create',
      shell: true,
      keyed: false,
      page: lazyPage(async () => (await import('./presentation/product_upsert_page')).ProductCreatePage),
    },
    'business-configuration-product-detail': {
      path: '/business-configuration/products/:productId',
      shell: true,
      keyed: true,
      page: lazyPage(async () => (await import('./presentation/product_detail_page')).ProductDetailPage),
    },
    'business-configuration-product-update': {
      path: '/business-configuration/products/:productId/update',
      shell: true,
      keyed: true,
      page: lazyPage(async () => (await import('./presentation/product_upsert_page')).ProductUpdatePage),
    },
  },
  drawer: [
    {
      route: 'business-configuration-products',
      scope: 'business',
      order: 10,
      label: 'Ürünler',
      icon: 'catalog',
      permission: new Permission('business', 'catalog', 'read'),
    },
  ],
});
