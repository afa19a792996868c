/*
 * Declares the page's route and its drawer entry. The entry refers to the route by its key, so
 * both strings must change together.
 */
import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

/**
 * The page is imported dynamically, so its code loads on demand; a static import would pull it in
 * with the routes.
 */
export const businessSalesHistoryRoutes = defineFeatureRoutes({
  routes: {
    'business-configuration-sales-history': {
      path: '/business-configuration/sales-history',
      shell: true,
      keyed: false,
      page: lazyPage(
        async () => (await import('./presentation/business_sales_history_page')).BusinessSalesHistoryPage,
      ),
    },
  },
  drawer: [
    {
      route: 'business-configuration-sales-history',
      scope: 'business',
      order: 70,
      label: 'Satış Geçmişi',
      icon: 'salesHistory',
      permission: new Permission('business', 'report', 'read'),
    },
  ],
});
