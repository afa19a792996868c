// Route paths that carry parameters. Identifiers come from records and the address bar, so each one
// is encoded as one path segment.
const segment = (id: string) => encodeURIComponent(id);

export const Routes = {
  storeOverrides: (storeId: string): string => `/store-overrides/${segment(storeId)}`,
  storeOverrideCreateProduct: (storeId: string): string =>
    `/store-overrides/${segment(storeId)}/create-product`,
  storeOverrideProduct: (storeId: string, productId: string): string =>
    `/store-overrides/${segment(storeId)}/products/${segment(productId)}`,
  businessConfigurationProductDetail: (productId: string): string =>
    `/business-configuration/products/${segment(productId)}`,
  businessConfigurationProductUpdate: (productId: string): string =>
    `/business-configuration/products/${segment(productId)}/update`,
  businessConfigurationBusinessUpdate: (businessId: string): string =>
    `/business-configuration/business/${segment(businessId)}/update`,
  businessConfigurationStoreUpdate: (storeId: string): string =>
    `/business-configuration/store/${segment(storeId)}/update`,
};
