/*
 * Declares the tax rates page, loaded when first needed, and its entry in the business part of the
 * drawer. The path holds no id: the page works on the active business.
 */
import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

export const taxRateRoutes = defineFeatureRoutes({
  routes: {
    'business-configuration-tax-rates': {
      path: '/business-configuration/tax-rates',
      shell: true,
      keyed: false,
      page: lazyPage(async () => (await import('./presentation/tax_rates_page')).TaxRatesPage),
    },
  },
  drawer: [
    {
      route: 'business-configuration-tax-rates',
      scope: 'business',
      order: 60,
      label: 'Vergi Oranları',
      icon: 'taxRates',
      permission: new Permission('business', 'catalog', 'read'),
    },
  ],
});
