// The demo business "Demo Kahve" with its two stores, team, catalog reference data and sales, in the
// remote interface's wire shape. It is written by hand, apart from the app's readers, so that a wrong
// reader shows up against it.

export type JsonRecord = Record<string, unknown>;

export interface BusinessSeed {
  /** The business with both stores, as a business answer carries it. */
  business: JsonRecord;
  stores: JsonRecord[];
  /** The attributes a store may show ("/attributes"). */
  attributes: JsonRecord[];
  users: JsonRecord[];
  /** Each user's business memberships, as the current-user answer carries them. */
  memberships: Record<string, JsonRecord[]>;
  /** Each user's pending invitations, as the current-user answer carries them. */
  myInvitations: Record<string, JsonRecord[]>;
  businessMembers: JsonRecord[];
  storeMembers: JsonRecord[];
  /** The business's permission catalogue. */
  permissions: JsonRecord[];
  roles: JsonRecord[];
  roleDetails: JsonRecord[];
  invitations: JsonRecord[];
  categories: JsonRecord[];
  sizes: JsonRecord[];
  taxRates: JsonRecord[];
  modifierGroups: JsonRecord[];
  /** The system's allergen list. */
  allergens: JsonRecord[];
  salesTransactions: JsonRecord[];
  /** The discounts each store applied, by store id. */
  appliedDiscounts: Record<string, JsonRecord[]>;
}

export const demoBusinessId = 'biz-demo';
export const demoOwnerId = 'usr-demo-owner';
export const kadikoyStoreId = 'str-demo-kadikoy';
export const besiktasStoreId = 'str-demo-besiktas';

const opened = '2024-01-15T09:30:00.000Z';
const edited = '2024-06-01T12:00:00.000Z';

// ---- business and stores ----

const attributeNames: [string, string, number][] = [
  ['att-demo-pets', 'Evcil Hayvan Dostu', 0],
  ['att-demo-terrace', 'Açık Hava Oturma Alanı', 1],
  ['att-demo-wifi', 'Ücretsiz Wi-Fi', 2],
  ['att-demo-paid-wifi', 'Ücretli Wi-Fi', 3],
  ['att-demo-parking', 'Otopark', 4],
  ['att-demo-accessible', 'Engelli Erişimi', 5],
  ['att-demo-kids', 'Çocuk Oyun Alanı', 6],
  ['att-demo-outlets', 'Priz', 7],
];

function attribute(id: string): JsonRecord {
  const found = attributeNames.find(([attributeId]) => attributeId === id);
  if (found === undefined) throw new Error(`unknown attribute ${id}`);
  return { id: found[0], name: found[1], icon: found[2] };
}

const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

function schedule(storeId: string, weekday: [string, string], weekend: [string, string]): JsonRecord {
  const json: JsonRecord = { storeId };
  for (const day of days) {
    const [open, close] = day === 'saturday' || day === 'sunday' ? weekend : weekday;
    json[`${day}Open`] = open;
    json[`${day}Close`] = close;
  }
  return json;
}

function storeBusiness(): JsonRecord {
  return {
    id: demoBusinessId,
    name: 'Demo Kahve',
    description: 'İstanbul’da iki şubeli üçüncü dalga kahve dükkânı',
    logoKey: 'businesses/biz-demo/logo.jpg',
    logoUrl: 'https://cdn.nuvra.test/businesses/biz-demo/logo.jpg',
    bannerKey: 'businesses/biz-demo/banner.jpg',
    bannerUrl: 'https://cdn.nuvra.test/businesses/biz-demo/banner.jpg',
  };
}

function stores(): JsonRecord[] {
  return [
    {
      id: kadikoyStoreId,
      businessId: demoBusinessId,
      name: 'Kadıköy Şube',
      description: 'Moda sahiline iki adım, bahçeli şubemiz',
      logoKey: '',
      logoUrl: '',
      bannerKey: 'stores/str-demo-kadikoy/banner.jpg',
      bannerUrl: 'https://cdn.nuvra.test/stores/str-demo-kadikoy/banner.jpg',
      latitude: 40.98694,
      longitude: 29.02541,
      address: 'Caferağa Mah. Moda Cad. No: 12, 34710 Kadıköy/İstanbul',
      phoneNumber: '+902163450012',
      email: 'kadikoy@demokahve.test',
      instagramUrl: 'https://instagram.com/demokahve.kadikoy',
      timezoneId: 'Europe/Istanbul',
      attributes: ['att-demo-terrace', 'att-demo-wifi', 'att-demo-pets', 'att-demo-outlets'].map(attribute),
      business: storeBusiness(),
      schedule: schedule(kadikoyStoreId, ['07:30:00', '22:00:00'], ['09:00:00', '23:00:00']),
      closures: [
        { id: 'cls-demo-newyear', date: '2025-01-01', reason: 'Yılbaşı' },
        { id: 'cls-demo-bayram', startDate: '2025-03-30', endDate: '2025-03-31', reason: 'Ramazan Bayramı' },
      ],
    },
    {
      id: besiktasStoreId,
      businessId: demoBusinessId,
      name: 'Beşiktaş Şube',
      description: 'Çarşının ortasında, hızlı servis',
      logoKey: '',
      logoUrl: '',
      bannerKey: '',
      bannerUrl: '',
      latitude: 41.04302,
      longitude: 29.00611,
      address: 'Sinanpaşa Mah. Ortabahçe Cad. No: 7, 34353 Beşiktaş/İstanbul',
      phoneNumber: '+902122270007',
      email: 'besiktas@demokahve.test',
      timezoneId: 'Europe/Istanbul',
      attributes: ['att-demo-wifi', 'att-demo-accessible', 'att-demo-parking'].map(attribute),
      business: storeBusiness(),
      schedule: schedule(besiktasStoreId, ['08:00:00', '21:00:00'], ['10:00:00', '20:00:00']),
      closures: [],
    },
  ];
}

function business(storeList: JsonRecord[]): JsonRecord {
  return {
    ...storeBusiness(),
    email: 'merhaba@demokahve.test',
    websiteUrl: 'https://demokahve.test',
    instagramUrl: 'https://instagram.com/demokahve',
    taxId: '3120456789',
    registrationNumber: 'İST-2024-118245',
    createdAt: opened,
    updatedAt: edited,
    stores: storeList,
  };
}

// ---- permissions and roles ----

const permissionNames: [string, string][] = [
  ['Business.Business.Read', 'İşletmeyi görüntüle'],
  ['Business.Business.Update', 'İşletmeyi düzenle'],
  ['Business.Store.Create', 'Şube oluştur'],
  ['Business.Store.Read', 'Şubeleri görüntüle'],
  ['Business.Store.Update', 'Şubeleri düzenle'],
  ['Business.Store.Delete', 'Şube sil'],
  ['Business.Member.Read', 'Üyeleri görüntüle'],
  ['Business.Member.Update', 'Üyeleri düzenle'],
  ['Business.Member.Delete', 'Üye çıkar'],
  ['Business.Role.Read', 'Rolleri görüntüle'],
  ['Business.Role.Update', 'Rolleri düzenle'],
  ['Business.Role.Delete', 'Rol sil'],
  ['Business.Catalog.Create', 'Katalog öğesi oluştur'],
  ['Business.Catalog.Read', 'Kataloğu görüntüle'],
  ['Business.Catalog.Update', 'Kataloğu düzenle'],
  ['Business.Catalog.Delete', 'Katalog öğesi sil'],
  ['Business.Allergen.Read', 'Alerjenleri görüntüle'],
  ['Business.Report.Read', 'Raporları görüntüle'],
  ['Store.Store.Read', 'Şubeyi görüntüle'],
  ['Store.Store.Update', 'Şubeyi düzenle'],
  ['Store.Store.OpenClose', 'Şubeyi aç/kapat'],
  ['Store.Member.Read', 'Şube üyelerini görüntüle'],
  ['Store.Member.Update', 'Şube üyelerini düzenle'],
  ['Store.Catalog.Read', 'Şube menüsünü görüntüle'],
  ['Store.Catalog.Update', 'Şube menüsünü düzenle'],
  ['Store.Pos.Access', 'Satış ekranını kullan'],
  ['Store.Pos.Discount', 'İndirim uygula'],
  ['Store.Order.Read', 'Satışları görüntüle'],
  ['Store.Order.Cancel', 'Satış iptal et'],
  ['Store.Order.Refund', 'İade yap'],
];

function permissionId(key: string): string {
  return `prm-demo-${key.toLowerCase().replaceAll('.', '-')}`;
}

function permissionDto(key: string): JsonRecord {
  const found = permissionNames.find(([permissionKey]) => permissionKey === key);
  if (found === undefined) throw new Error(`unknown permission ${key}`);
  return { id: permissionId(key), key, name: found[1] };
}

const businessKeys = permissionNames.map(([key]) => key).filter((key) => key.startsWith('Business.'));
const storeKeys = permissionNames.map(([key]) => key).filter((key) => key.startsWith('Store.'));

interface RoleSeed {
  id: string;
  name: string;
  description?: string;
  scope: 'Business' | 'Store';
  slug: string;
  isSystem: boolean;
  keys: string[];
}

const roleSeeds: RoleSeed[] = [
  {
    id: 'rol-demo-owner',
    name: 'İşletme Sahibi',
    description: 'İşletmenin tüm yetkileri',
    scope: 'Business',
    slug: 'isletme-sahibi',
    isSystem: true,
    keys: businessKeys,
  },
  {
    id: 'rol-demo-store-manager',
    name: 'Şube Müdürü',
    description: 'Şubeyi, ekibini ve satışlarını yönetir',
    scope: 'Store',
    slug: 'sube-muduru',
    isSystem: false,
    keys: storeKeys,
  },
  {
    id: 'rol-demo-barista',
    name: 'Barista',
    description: 'Satış yapar ve satışları görür',
    scope: 'Store',
    slug: 'barista',
    isSystem: false,
    keys: ['Store.Catalog.Read', 'Store.Pos.Access', 'Store.Pos.Discount', 'Store.Order.Read'],
  },
  {
    id: 'rol-demo-accountant',
    name: 'Muhasebe',
    scope: 'Business',
    slug: 'muhasebe',
    isSystem: false,
    keys: ['Business.Business.Read', 'Business.Store.Read', 'Business.Report.Read'],
  },
];

function role(seed: RoleSeed): JsonRecord {
  return {
    id: seed.id,
    businessId: demoBusinessId,
    name: seed.name,
    ...(seed.description !== undefined && { description: seed.description }),
    scope: seed.scope,
    slug: seed.slug,
    isSystem: seed.isSystem,
    permissionCount: seed.keys.length,
    createdAt: opened,
    ...(seed.isSystem ? {} : { updatedAt: edited }),
  };
}

function roleDetail(seed: RoleSeed): JsonRecord {
  return {
    id: seed.id,
    businessId: demoBusinessId,
    name: seed.name,
    ...(seed.description !== undefined && { description: seed.description }),
    isSystem: seed.isSystem,
    createdAt: opened,
    ...(seed.isSystem ? {} : { updatedAt: edited }),
    permissions: seed.keys.map(permissionDto),
  };
}

function roleSeed(id: string): RoleSeed {
  const found = roleSeeds.find((seed) => seed.id === id);
  if (found === undefined) throw new Error(`unknown role ${id}`);
  return found;
}

// ---- users and members ----

interface PersonSeed {
  userId: string;
  memberId: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  gender: number;
  birthDate: string | null;
  roleId: string;
}

const people: PersonSeed[] = [
  {
    userId: demoOwnerId,
    memberId: 'bmb-demo-owner',
    firstName: 'Deniz',
    lastName: 'Yılmaz',
    phoneNumber: '+905301234567',
    email: 'demo@nuvra.test',
    gender: 0,
    birthDate: '1988-04-12T00:00:00.000Z',
    roleId: 'rol-demo-owner',
  },
  {
    userId: 'usr-demo-elif',
    memberId: 'bmb-demo-elif',
    firstName: 'Elif',
    lastName: 'Kaya',
    phoneNumber: '+905321112233',
    email: 'elif.kaya@demokahve.test',
    gender: 2,
    birthDate: '1997-08-23T00:00:00.000Z',
    roleId: 'rol-demo-barista',
  },
  {
    userId: 'usr-demo-mert',
    memberId: 'bmb-demo-mert',
    firstName: 'Mert',
    lastName: 'Demir',
    phoneNumber: '+905334445566',
    email: 'mert.demir@demokahve.test',
    gender: 1,
    birthDate: null,
    roleId: 'rol-demo-store-manager',
  },
];

function user(person: PersonSeed): JsonRecord {
  return {
    id: person.userId,
    phoneNumber: person.phoneNumber,
    firstName: person.firstName,
    lastName: person.lastName,
    email: person.email,
    emailVerified: true,
    phoneNumberVerified: true,
    gender: person.gender,
    birthDate: person.birthDate,
    notificationPreferences: null,
    imageUrl: null,
    imageKey: null,
    isGuest: false,
  };
}

function businessMember(person: PersonSeed): JsonRecord {
  return {
    id: person.memberId,
    businessId: demoBusinessId,
    userId: person.userId,
    firstName: person.firstName,
    lastName: person.lastName,
    roleId: person.roleId,
    roleName: roleSeed(person.roleId).name,
    isRepresentative: person.userId === demoOwnerId,
    isActive: true,
    createdAt: opened,
    updatedAt: edited,
  };
}

interface StoreMemberSeed {
  person: PersonSeed;
  storeId: string;
  isRepresentative: boolean;
}

function person(userId: string): PersonSeed {
  const found = people.find((candidate) => candidate.userId === userId);
  if (found === undefined) throw new Error(`unknown user ${userId}`);
  return found;
}

const storeMemberSeeds: StoreMemberSeed[] = [
  { person: person('usr-demo-elif'), storeId: kadikoyStoreId, isRepresentative: false },
  { person: person('usr-demo-mert'), storeId: besiktasStoreId, isRepresentative: true },
  { person: person('usr-demo-mert'), storeId: kadikoyStoreId, isRepresentative: false },
];

function storeMember(seed: StoreMemberSeed): JsonRecord {
  const storeSuffix = seed.storeId.replace('str-demo-', '');
  return {
    id: `smb-demo-${seed.person.firstName.toLowerCase()}-${storeSuffix}`,
    storeId: seed.storeId,
    businessMemberId: seed.person.memberId,
    userId: seed.person.userId,
    firstName: seed.person.firstName,
    lastName: seed.person.lastName,
    roleId: seed.person.roleId,
    roleName: roleSeed(seed.person.roleId).name,
    isRepresentative: seed.isRepresentative,
    isActive: true,
    createdAt: '2024-02-01T08:00:00.000Z',
  };
}

function memberships(): Record<string, JsonRecord[]> {
  const storeList = stores();
  const storeById = (id: string) => storeList.find((store) => store.id === id) ?? {};
  const result: Record<string, JsonRecord[]> = {
    [demoOwnerId]: [
      {
        business: business(stores()),
        isRepresentative: true,
        businessPermissions: roleSeed('rol-demo-owner').keys,
        // The owner works in every store through the business, not as a store member.
        stores: storeList.map((store) => ({
          store,
          isRepresentative: false,
          isExplicitMember: false,
          storePermissions: storeKeys,
        })),
      },
    ],
  };
  const staff = [...new Set(storeMemberSeeds.map((seed) => seed.person.userId))];
  for (const userId of staff) {
    result[userId] = [
      {
        business: business(stores()),
        isRepresentative: false,
        businessPermissions: [],
        stores: storeMemberSeeds
          .filter((seed) => seed.person.userId === userId)
          .map((seed) => ({
            store: storeById(seed.storeId),
            isRepresentative: seed.isRepresentative,
            isExplicitMember: true,
            storePermissions: roleSeed(seed.person.roleId).keys,
          })),
      },
    ];
  }
  return result;
}

function invitations(): JsonRecord[] {
  return [
    {
      id: 'inv-demo-ayse',
      businessId: demoBusinessId,
      storeId: kadikoyStoreId,
      storeName: 'Kadıköy Şube',
      phoneNumber: '+905427778899',
      roleId: 'rol-demo-barista',
      roleName: 'Barista',
      status: 'Pending',
      invitedByUserId: demoOwnerId,
      invitedByName: 'Deniz Yılmaz',
      createdAt: '2025-02-20T10:00:00.000Z',
      expiresAt: '2025-03-06T10:00:00.000Z',
    },
    {
      id: 'inv-demo-can',
      businessId: demoBusinessId,
      phoneNumber: '+905059990011',
      roleId: 'rol-demo-accountant',
      roleName: 'Muhasebe',
      status: 'Accepted',
      invitedByUserId: demoOwnerId,
      invitedByName: 'Deniz Yılmaz',
      createdAt: '2025-01-10T09:00:00.000Z',
      updatedAt: '2025-01-11T14:20:00.000Z',
      expiresAt: '2025-01-24T09:00:00.000Z',
    },
  ];
}

function myInvitations(): Record<string, JsonRecord[]> {
  // Mert is also invited to run the Kadıköy store.
  return {
    'usr-demo-mert': [
      {
        id: 'inv-demo-mert-kadikoy',
        businessName: 'Demo Kahve',
        storeName: 'Kadıköy Şube',
        roleName: 'Şube Müdürü',
        status: 'Pending',
        invitedByName: 'Deniz Yılmaz',
        createdAt: '2025-03-01T09:00:00.000Z',
      },
    ],
  };
}

// ---- catalog reference data ----

function categories(): JsonRecord[] {
  const rows: [string, string, string, boolean][] = [
    ['cat-demo-hot-coffee', 'Sıcak Kahveler', 'sicak-kahveler', true],
    ['cat-demo-cold-coffee', 'Soğuk Kahveler', 'soguk-kahveler', true],
    ['cat-demo-tea', 'Çaylar', 'caylar', true],
    ['cat-demo-dessert', 'Tatlılar', 'tatlilar', true],
    ['cat-demo-seasonal', 'Mevsimlik', 'mevsimlik', false],
  ];
  return rows.map(([id, name, slug, isActive], sortOrder) => ({
    id,
    businessId: demoBusinessId,
    name,
    slug,
    imageUrl: `https://cdn.nuvra.test/categories/${slug}.jpg`,
    sortOrder,
    isActive,
    createdAt: opened,
    updatedAt: isActive ? null : edited,
  }));
}

function sizes(): JsonRecord[] {
  const rows: [string, string][] = [
    ['siz-demo-small', 'Küçük'],
    ['siz-demo-medium', 'Orta'],
    ['siz-demo-large', 'Büyük'],
    ['siz-demo-single', 'Tek Boy'],
  ];
  return rows.map(([id, name], sortOrder) => ({
    id,
    businessId: demoBusinessId,
    name,
    sortOrder,
    createdAt: opened,
  }));
}

function taxRates(): JsonRecord[] {
  const rows: [string, string, number][] = [
    ['tax-demo-10', 'KDV %10', 10],
    ['tax-demo-20', 'KDV %20', 20],
    ['tax-demo-1', 'KDV %1', 1],
  ];
  return rows.map(([id, name, percentage], sortOrder) => ({
    id,
    businessId: demoBusinessId,
    name,
    percentage,
    sortOrder,
    createdAt: opened,
  }));
}

const allergenRows: [string, string, string | null][] = [
  ['alg-milk', 'Süt', 'Süt, tereyağı, peynir, krema'],
  ['alg-gluten', 'Gluten', 'Buğday, arpa, çavdar, yulaf'],
  ['alg-nuts', 'Sert Kabuklu Yemişler', 'Fındık, badem, ceviz, antep fıstığı'],
  ['alg-peanut', 'Yer Fıstığı', 'Yer fıstığı ezmesi'],
  ['alg-egg', 'Yumurta', 'Mayonez, beze'],
  ['alg-soy', 'Soya', 'Soya sütü, lesitin'],
  ['alg-sesame', 'Susam', 'Tahin, susamlı simit'],
  ['alg-sulphite', 'Kükürt Dioksit ve Sülfitler', null],
];

function allergens(): JsonRecord[] {
  return allergenRows.map(([id, name, examples]) => ({
    id,
    name,
    examples,
    iconUrl: `https://cdn.nuvra.test/allergens/${id}.svg`,
    createdAt: '2023-11-01T00:00:00.000Z',
  }));
}

function modifierAllergen(
  allergenId: string,
  relationType: 'Contains' | 'MayContain' | 'DoesNotContain',
): JsonRecord {
  const found = allergenRows.find(([id]) => id === allergenId);
  if (found === undefined) throw new Error(`unknown allergen ${allergenId}`);
  return {
    allergenId,
    allergenName: found[1],
    allergenExamples: found[2],
    allergenIconUrl: `https://cdn.nuvra.test/allergens/${allergenId}.svg`,
    relationType,
  };
}

function modifier(
  groupId: string,
  id: string,
  name: string,
  defaultPrice: number | null,
  sortOrder: number,
  allergenLinks: JsonRecord[] = [],
): JsonRecord {
  return {
    id,
    modifierGroupId: groupId,
    name,
    defaultPrice,
    sortOrder,
    allergens: allergenLinks,
    createdAt: opened,
  };
}

function modifierGroups(): JsonRecord[] {
  const group = (
    id: string,
    name: string,
    selectionMode: 'Single' | 'Multi',
    allowQuantity: boolean,
    minSelections: number,
    maxSelections: number,
    sortOrder: number,
    modifiers: JsonRecord[],
  ): JsonRecord => ({
    id,
    businessId: demoBusinessId,
    name,
    selectionMode,
    allowQuantity,
    minSelections,
    maxSelections,
    sortOrder,
    modifiers,
    createdAt: opened,
    updatedAt: null,
  });
  return [
    group('mgr-demo-milk', 'Süt Seçimi', 'Single', false, 1, 1, 0, [
      modifier('mgr-demo-milk', 'mod-demo-whole-milk', 'Tam Yağlı Süt', null, 0, [
        modifierAllergen('alg-milk', 'Contains'),
      ]),
      modifier('mgr-demo-milk', 'mod-demo-lactose-free', 'Laktozsuz Süt', 10, 1, [
        modifierAllergen('alg-milk', 'Contains'),
      ]),
      modifier('mgr-demo-milk', 'mod-demo-oat-milk', 'Yulaf Sütü', 20, 2, [
        modifierAllergen('alg-gluten', 'MayContain'),
        modifierAllergen('alg-milk', 'DoesNotContain'),
      ]),
      modifier('mgr-demo-milk', 'mod-demo-almond-milk', 'Badem Sütü', 20, 3, [
        modifierAllergen('alg-nuts', 'Contains'),
      ]),
    ]),
    group('mgr-demo-syrup', 'Şurup', 'Multi', true, 0, 3, 1, [
      modifier('mgr-demo-syrup', 'mod-demo-vanilla', 'Vanilya Şurubu', 15, 0),
      modifier('mgr-demo-syrup', 'mod-demo-caramel', 'Karamel Şurubu', 15, 1, [
        modifierAllergen('alg-milk', 'MayContain'),
      ]),
      modifier('mgr-demo-syrup', 'mod-demo-hazelnut', 'Fındık Şurubu', 15, 2, [
        modifierAllergen('alg-nuts', 'MayContain'),
      ]),
    ]),
    group('mgr-demo-shot', 'Ekstra Shot', 'Multi', true, 0, 2, 2, [
      modifier('mgr-demo-shot', 'mod-demo-espresso-shot', 'Ekstra Espresso', 25, 0),
      modifier('mgr-demo-shot', 'mod-demo-decaf-shot', 'Kafeinsiz Shot', 0, 1),
    ]),
  ];
}

// ---- sales ----

interface SoldModifier {
  modifierId: string;
  modifierName: string;
  quantity: number;
  unitPrice: number;
}

interface SoldLine {
  productId: string;
  productName: string;
  sizeId: string;
  sizeName: string;
  quantity: number;
  /** The size's price, tax included; the add-ons come on top. */
  basePrice: number;
  taxRatePercentage: number | null;
  modifiers?: SoldModifier[];
}

interface SaleSeed {
  id: string;
  storeId: string;
  createdByUserId: string;
  createdAt: string;
  lines: SoldLine[];
  /** A percentage of the total, as the discount panel offers it. */
  discountPercentage?: number;
  /** Payment method numbers; the total is split evenly among them, the last takes the rest. */
  paymentMethods: number[];
  cancelled?: { at: string; byUserId: string };
}

const roundMoney = (amount: number) => Math.round(amount * 100) / 100;

function lineItem(saleId: string, index: number, line: SoldLine): JsonRecord {
  const modifiers = line.modifiers ?? [];
  const unitPrice = roundMoney(
    line.basePrice + modifiers.reduce((sum, added) => sum + added.unitPrice * added.quantity, 0),
  );
  const total = roundMoney(unitPrice * line.quantity);
  const rate = line.taxRatePercentage;
  const taxTotal = rate !== null && rate > 0 ? roundMoney((total * rate) / (rate + 100)) : 0;
  return {
    id: `${saleId}-li-${index + 1}`,
    productId: line.productId,
    sizeId: line.sizeId,
    productName: line.productName,
    sizeName: line.sizeName,
    quantity: line.quantity,
    unitPrice,
    subTotal: roundMoney(total - taxTotal),
    discountTotal: 0,
    total,
    taxRatePercentage: rate,
    taxTotal,
    modifiers: modifiers.map((added, modifierIndex) => ({
      id: `${saleId}-li-${index + 1}-m-${modifierIndex + 1}`,
      modifierId: added.modifierId,
      modifierName: added.modifierName,
      quantity: added.quantity,
      unitPrice: added.unitPrice,
      subTotal: roundMoney(added.unitPrice * added.quantity),
      discountTotal: 0,
      total: roundMoney(added.unitPrice * added.quantity),
    })),
  };
}

function sale(seed: SaleSeed): JsonRecord {
  const lineItems = seed.lines.map((line, index) => lineItem(seed.id, index, line));
  const gross = roundMoney(lineItems.reduce((sum, line) => sum + Number(line.total), 0));
  const taxTotal = roundMoney(lineItems.reduce((sum, line) => sum + Number(line.taxTotal), 0));
  const discountTotal = roundMoney((gross * (seed.discountPercentage ?? 0)) / 100);
  const total = roundMoney(gross - discountTotal);
  const share = roundMoney(total / seed.paymentMethods.length);
  const payments = seed.paymentMethods.map((paymentMethodId, index, methods) => ({
    id: `${seed.id}-pay-${index + 1}`,
    paymentMethodId,
    amount: index === methods.length - 1 ? roundMoney(total - share * (methods.length - 1)) : share,
  }));
  return {
    id: seed.id,
    businessId: demoBusinessId,
    storeId: seed.storeId,
    createdByUserId: seed.createdByUserId,
    status: seed.cancelled ? 2 : 1,
    subTotal: roundMoney(gross - taxTotal),
    taxTotal,
    discountTotal,
    total,
    createdAt: seed.createdAt,
    updatedAt: seed.cancelled?.at ?? seed.createdAt,
    cancelledAt: seed.cancelled?.at ?? null,
    cancelledByUserId: seed.cancelled?.byUserId ?? null,
    lineItems,
    payments,
  };
}

const latte = { productId: 'prd-demo-latte', productName: 'Latte', taxRatePercentage: 10 };
const americano = { productId: 'prd-demo-americano', productName: 'Americano', taxRatePercentage: 10 };
const iceLatte = { productId: 'prd-demo-iced-latte', productName: 'Buzlu Latte', taxRatePercentage: 10 };
const tea = { productId: 'prd-demo-tea', productName: 'Demleme Çay', taxRatePercentage: 10 };
const cheesecake = {
  productId: 'prd-demo-cheesecake',
  productName: 'Limonlu Cheesecake',
  taxRatePercentage: 10,
};
const water = { productId: 'prd-demo-water', productName: 'Su', taxRatePercentage: null };
const large = { sizeId: 'siz-demo-large', sizeName: 'Büyük' };
const medium = { sizeId: 'siz-demo-medium', sizeName: 'Orta' };
const single = { sizeId: 'siz-demo-single', sizeName: 'Tek Boy' };

function salesTransactions(): JsonRecord[] {
  return [
    sale({
      id: 'trx-demo-kdk-0001',
      storeId: kadikoyStoreId,
      createdByUserId: 'usr-demo-elif',
      createdAt: '2025-03-01T06:42:10.000Z',
      lines: [
        {
          ...latte,
          ...large,
          quantity: 1,
          basePrice: 110,
          modifiers: [
            { modifierId: 'mod-demo-oat-milk', modifierName: 'Yulaf Sütü', quantity: 1, unitPrice: 20 },
            { modifierId: 'mod-demo-vanilla', modifierName: 'Vanilya Şurubu', quantity: 2, unitPrice: 15 },
          ],
        },
        { ...cheesecake, ...single, quantity: 1, basePrice: 145 },
      ],
      paymentMethods: [2],
    }),
    sale({
      id: 'trx-demo-kdk-0002',
      storeId: kadikoyStoreId,
      createdByUserId: 'usr-demo-elif',
      createdAt: '2025-03-01T07:15:45.000Z',
      lines: [
        { ...americano, ...medium, quantity: 2, basePrice: 85 },
        { ...tea, ...single, quantity: 2, basePrice: 40 },
        { ...water, ...single, quantity: 1, basePrice: 15 },
      ],
      discountPercentage: 10,
      paymentMethods: [1, 3],
    }),
    sale({
      id: 'trx-demo-kdk-0003',
      storeId: kadikoyStoreId,
      createdByUserId: 'usr-demo-mert',
      createdAt: '2025-03-01T09:05:00.000Z',
      lines: [{ ...iceLatte, ...large, quantity: 1, basePrice: 120 }],
      paymentMethods: [2],
      cancelled: { at: '2025-03-01T09:07:30.000Z', byUserId: 'usr-demo-mert' },
    }),
    sale({
      id: 'trx-demo-bjk-0001',
      storeId: besiktasStoreId,
      createdByUserId: 'usr-demo-mert',
      createdAt: '2025-03-01T05:30:00.000Z',
      lines: [
        {
          ...latte,
          ...medium,
          quantity: 3,
          basePrice: 95,
          modifiers: [
            {
              modifierId: 'mod-demo-espresso-shot',
              modifierName: 'Ekstra Espresso',
              quantity: 1,
              unitPrice: 25,
            },
          ],
        },
      ],
      paymentMethods: [4],
    }),
    sale({
      id: 'trx-demo-bjk-0002',
      storeId: besiktasStoreId,
      createdByUserId: demoOwnerId,
      createdAt: '2025-03-02T12:20:00.000Z',
      lines: [
        { ...americano, ...large, quantity: 1, basePrice: 95 },
        { ...cheesecake, ...single, quantity: 2, basePrice: 145 },
      ],
      discountPercentage: 5,
      paymentMethods: [1],
    }),
  ];
}

function appliedDiscounts(): Record<string, JsonRecord[]> {
  return {
    [kadikoyStoreId]: [
      { id: 'adc-demo-kdk-1', discountType: 1, value: 10, createdAt: '2025-03-01T07:15:45.000Z' },
      { id: 'adc-demo-kdk-2', discountType: 2, value: 25, createdAt: '2025-02-27T16:02:00.000Z' },
    ],
    [besiktasStoreId]: [
      { id: 'adc-demo-bjk-1', discountType: 1, value: 5, createdAt: '2025-03-02T12:20:00.000Z' },
    ],
  };
}

/** A fresh copy of the demo business's records each time, so nothing is shared between seeds. */
export function createBusinessSeed(): BusinessSeed {
  return {
    business: business(stores()),
    stores: stores(),
    attributes: attributeNames.map(([id]) => attribute(id)),
    users: people.map(user),
    memberships: memberships(),
    myInvitations: myInvitations(),
    businessMembers: people.map(businessMember),
    storeMembers: storeMemberSeeds.map(storeMember),
    permissions: permissionNames.map(([key]) => ({
      ...permissionDto(key),
      description: `${key.startsWith('Business.') ? 'İşletme' : 'Şube'} yetkisi: ${permissionDto(key).name}`,
    })),
    roles: roleSeeds.map(role),
    roleDetails: roleSeeds.map(roleDetail),
    invitations: invitations(),
    categories: categories(),
    sizes: sizes(),
    taxRates: taxRates(),
    modifierGroups: modifierGroups(),
    allergens: allergens(),
    salesTransactions: salesTransactions(),
    appliedDiscounts: appliedDiscounts(),
  };
}
