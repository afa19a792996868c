// The drawer's entries, in order, for a user who holds every permission.
export const drawerEntryLabels: Readonly<Record<'store' | 'business', readonly string[]>> = {
  store: [
    'Menü',
    'Menü Sıralaması',
    'QR Tarayıcı',
    'Mağaza Ürünleri',
    'Satış Geçmişi',
    'Mağaza Ayarları',
    'Yetkilendirme',
    'Settings',
  ],
  business: [
    'Ürünler',
    'Kategoriler',
    'Boyutlar',
    'Modifier Grupları',
    'Allergenler',
    'Vergi Oranları',
    'Satış Geçmişi',
    'Mağazalar',
    'İşletme Ayarları',
    'Yetkilendirme',
    'Settings',
  ],
};
