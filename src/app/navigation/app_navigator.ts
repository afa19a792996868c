// Moved to common/routing, where the shared views reach it too; this path stays until every
// importer names the new one.
export { goRouterProvider, type AppNavigator, type LocationOptions } from '@common/routing/app_navigator';
