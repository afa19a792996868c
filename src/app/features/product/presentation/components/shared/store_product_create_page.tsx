// The product wizard in its store-only mode, for the store overrides' route.
export { StoreProductCreatePage } from '../../product_upsert_page';
