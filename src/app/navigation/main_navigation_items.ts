import { Routes } from '../../common/routing/routes';
import { Permission } from '../../common/features/iam/models/permission';
import type { PermissionAction } from '../../common/enums/permission_action';
import type { PermissionGroup } from '../../common/enums/permission_group';
import type { PermissionScope } from '../../common/enums/permission_scope';
import { drawerGlyphs, type DrawerGlyph } from './drawer_glyphs';

/** One drawer entry. */
export interface NavigationItem {
  readonly route: string;
  readonly label: string;
  readonly icon: DrawerGlyph;
  /** Shown only when the user holds it in the active scope; none: always shown. */
  readonly requiredPermission?: Permission;
}

export interface NavigationScope {
  readonly activeBusinessId: string | null;
  readonly activeStoreId: string | null;
  readonly hasPermission: (permission: Permission) => boolean;
}

function item(
  route: string,
  label: string,
  icon: DrawerGlyph,
  requiredPermission?: Permission,
): NavigationItem {
  return requiredPermission ? { route, label, icon, requiredPermission } : { route, label, icon };
}

function permission(scope: PermissionScope, group: PermissionGroup, action: PermissionAction): Permission {
  return new Permission(scope, group, action);
}

function storeScopeItems(storeId: string): NavigationItem[] {
  return [
    item('/menu', 'Menü', drawerGlyphs.menu, permission('store', 'pos', 'access')),
    item(
      '/menu/reorder',
      'Menü Sıralaması',
      drawerGlyphs.menuOrder,
      permission('business', 'catalog', 'update'),
    ),
    item('/qr', 'QR Tarayıcı', drawerGlyphs.qrScanner, permission('store', 'pos', 'access')),
    item(
      Routes.storeOverrides(storeId),
      'Mağaza Ürünleri',
      drawerGlyphs.store,
      permission('store', 'catalog', 'read'),
    ),
    item('/sales-history', 'Satış Geçmişi', drawerGlyphs.salesHistory, permission('store', 'report', 'read')),
    item(
      Routes.businessConfigurationStoreUpdate(storeId),
      'Mağaza Ayarları',
      drawerGlyphs.storeSettings,
      permission('store', 'store', 'update'),
    ),
    item(
      '/access-management',
      'Yetkilendirme',
      drawerGlyphs.accessManagement,
      permission('store', 'member', 'read'),
    ),
    item('/settings', 'Settings', drawerGlyphs.settings),
  ];
}

function businessScopeItems(businessId: string | null): NavigationItem[] {
  const catalogRead = permission('business', 'catalog', 'read');
  return [
    item('/business-configuration/products', 'Ürünler', drawerGlyphs.catalog, catalogRead),
    item('/business-configuration/categories', 'Kategoriler', drawerGlyphs.catalog, catalogRead),
    item('/business-configuration/sizes', 'Boyutlar', drawerGlyphs.catalog, catalogRead),
    item('/business-configuration/modifier-groups', 'Modifier Grupları', drawerGlyphs.catalog, catalogRead),
    item(
      '/business-configuration/allergens',
      'Allergenler',
      drawerGlyphs.catalog,
      permission('business', 'allergen', 'manage'),
    ),
    item('/business-configuration/tax-rates', 'Vergi Oranları', drawerGlyphs.taxRates, catalogRead),
    item(
      '/business-configuration/sales-history',
      'Satış Geçmişi',
      drawerGlyphs.salesHistory,
      permission('business', 'report', 'read'),
    ),
    item(
      '/business-configuration/stores',
      'Mağazalar',
      drawerGlyphs.store,
      permission('business', 'store', 'read'),
    ),
    ...(businessId === null
      ? []
      : [
          item(
            Routes.businessConfigurationBusinessUpdate(businessId),
            'İşletme Ayarları',
            drawerGlyphs.businessSettings,
          ),
        ]),
    item(
      '/access-management',
      'Yetkilendirme',
      drawerGlyphs.accessManagement,
      permission('business', 'member', 'read'),
    ),
    item('/settings', 'Settings', drawerGlyphs.settings),
  ];
}

/**
 * The drawer entries of the active scope (store scope while a store is active) that the user may
 * see, in table order.
 */
export function mainNavigationItems({
  activeBusinessId,
  activeStoreId,
  hasPermission,
}: NavigationScope): NavigationItem[] {
  const items =
    activeStoreId !== null ? storeScopeItems(activeStoreId) : businessScopeItems(activeBusinessId);
  return items.filter((entry) => !entry.requiredPermission || hasPermission(entry.requiredPermission));
}
