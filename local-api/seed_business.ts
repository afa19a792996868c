// The demo business "Demo Kahve" with its two stores, team, catalog reference data and sales, in the
// remote interface's wire shape. It is written by hand, apart from the app's readers, so that a wrong
// reader shows up against it. The reference data and the sales' products, sizes, modifiers and prices
// come from the catalog seed, so the demo business sells what its catalog offers.

import { toKuruş, taxOf } from './money';
import { discountKuruş, grossKuruş, saleDetail, type PricedLine, type SaleDiscount } from './sale_records';
import {
  catalogProducts,
  isSingleChoice,
  modifierPrice,
  readCatalog,
  type WireCatalog,
} from './store_catalogs';
import {
  createCatalogSeed,
  type CatalogReference,
  type CatalogSeed,
  type ReferenceModifier,
} from './seed_catalog';

/**
 * Builds the demo business as wire records out of small constant tables, one section for each kind
 * of data. createBusinessSeed at the end is the entry point: it makes one catalog seed and hands
 * it to the reference-data and sales builders, while the team and store builders work from the
 * tables alone. The tables point at one another by id, and the lookups for attributes,
 * permissions, roles, people and catalog items throw on an unknown id, so a mistyped one stops the
 * seed from being built. A sale goes from its seed through line pricing, discount and payment
 * split to saleDetail. The discount presets are derived from the same sale seeds, not from the
 * finished sales.
 */
export type JsonRecord = Record<string, unknown>;

/**
 * Several parts state the same fact in different shapes: the stores also appear inside the
 * business and the memberships, and each role's permission count matches its detail. They have to
 * agree, so they are built from the same tables. createSeed takes only the sales and their
 * discounts from here.
 */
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
  /**
   * One detail for each entry of roles, under the same id, with the permissions written out.
   */
  roleDetails: JsonRecord[];
  invitations: JsonRecord[];
  categories: JsonRecord[];
  sizes: JsonRecord[];
  taxRates: JsonRecord[];
  modifierGroups: JsonRecord[];
  /** The system's allergen list: the allergens the catalog names. */
  allergens: JsonRecord[];
  /**
   * In the order of the sale seeds, which is not by time; whoever needs newest first has to sort,
   * as demoSales does.
   */
  salesTransactions: JsonRecord[];
  /** The discounts each sale applied, by sale id. */
  saleDiscounts: Record<string, JsonRecord[]>;
  /** The discounts each store applied, by store id. */
  appliedDiscounts: Record<string, JsonRecord[]>;
}

/**
 * createSeed spells out the same business and store ids as plain text, so an id changed here has
 * to be changed there too.
 */
export const demoBusinessId = 'biz-demo';
export const demoOwnerId = 'usr-demo-owner';
/**
 * storeMember cuts the "str-demo-" prefix off a store id to build member ids, so store ids should
 * keep it.
 */
export const kadikoyStoreId = 'str-demo-kadikoy';
export const besiktasStoreId = 'str-demo-besiktas';

/**
 * Fixed times, not the current one, so that every build of the seed gives the same records. Most
 * records are created at this moment.
 */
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

/**
 * Gives the full record for an id: "att-demo-wifi" becomes its name with icon 2. It is passed
 * directly to map, which also supplies an index, so a second parameter added here would receive
 * that index.
 */
function attribute(id: string): JsonRecord {
  const found = attributeNames.find(([attributeId]) => attributeId === id);
  if (found === undefined) throw new Error(`unknown attribute ${id}`);
  return { id: found[0], name: found[1], icon: found[2] };
}

/**
 * These names become the start of the schedule's keys, such as mondayOpen, so their spelling and
 * lower case are part of the wire shape.
 */
const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/**
 * Spreads two pairs of opening and closing times over the week. For the first store mondayOpen is
 * 07:30:00 from the weekday pair and saturdayOpen is 09:00:00 from the weekend pair.
 */
function schedule(storeId: string, weekday: [string, string], weekend: [string, string]): JsonRecord {
  const json: JsonRecord = { storeId };
  for (const day of days) {
    const [open, close] = day === 'saturday' || day === 'sunday' ? weekend : weekday;
    json[`${day}Open`] = open;
    json[`${day}Close`] = close;
  }
  return json;
}

/**
 * The short form of the business that is nested in each store. It holds no store list; the full
 * business contains the stores, so nesting the full form would make the records contain each other
 * without end.
 */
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

/**
 * Creates new objects on each call, which lets callers place the stores in several records without
 * sharing them. The two stores differ on purpose in what they fill in: an empty string stands for
 * a missing picture, instagramUrl is left out entirely for the second, and a closure has either
 * one date or a start and an end date.
 */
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

/**
 * Extends the short form with the contact and registration fields and the stores. The list is used
 * as given, not copied, so callers pass a newly built one.
 */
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
  ['Business.Member.Create', 'Üye davet et'],
  ['Business.Member.Read', 'Üyeleri görüntüle'],
  ['Business.Member.Update', 'Üyeleri düzenle'],
  ['Business.Member.Delete', 'Üye çıkar'],
  ['Business.Role.Create', 'Rol oluştur'],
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
  ['Store.Member.Create', 'Şubeye üye ekle'],
  ['Store.Member.Update', 'Şube üyelerini düzenle'],
  ['Store.Member.Delete', 'Şubeden üye çıkar'],
  ['Store.Catalog.Read', 'Şube menüsünü görüntüle'],
  ['Store.Catalog.Update', 'Şube menüsünü düzenle'],
  ['Store.Pos.Access', 'Satış ekranını kullan'],
  ['Store.Pos.Discount', 'İndirim uygula'],
  ['Store.Order.Read', 'Satışları görüntüle'],
  ['Store.Order.Cancel', 'Satış iptal et'],
  ['Store.Order.Refund', 'İade yap'],
];

/**
 * Derives the id from the key: "Business.Store.Read" gives "prm-demo-business-store-read". Keys
 * that differ only in case, or in a dot against a hyphen, would end up with the same id.
 */
function permissionId(key: string): string {
  return `prm-demo-${key.toLowerCase().replaceAll('.', '-')}`;
}

/**
 * A key in a role that is missing from the permission table throws here when the role's detail is
 * built; the role's short record only counts its keys and would not notice.
 */
function permissionDto(key: string): JsonRecord {
  const found = permissionNames.find(([permissionKey]) => permissionKey === key);
  if (found === undefined) throw new Error(`unknown permission ${key}`);
  return { id: permissionId(key), key, name: found[1] };
}

/**
 * The scope is read from the start of the key, dot included, so a permission added to the table
 * joins the right list by its name alone. Both lists are worked out once, at load, in table order.
 */
const businessKeys = permissionNames.map(([key]) => key).filter((key) => key.startsWith('Business.'));
const storeKeys = permissionNames.map(([key]) => key).filter((key) => key.startsWith('Store.'));

/** Every permission key of each scope: what the owner of a new business is granted. */
export function allPermissionKeys(): { business: string[]; store: string[] } {
  // Returns copies, because the role seeds use the original arrays and a caller's change would
  // otherwise reach them.
  return { business: [...businessKeys], store: [...storeKeys] };
}

/**
 * The single source for a role's short record and its detail, so the two cannot disagree on name
 * or number of permissions.
 */
interface RoleSeed {
  id: string;
  name: string;
  description?: string;
  scope: 'Business' | 'Store';
  slug: string;
  isSystem: boolean;
  /**
   * Each key has to be in the permission table and should occur once, since the length of this
   * list becomes the permission count.
   */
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

/**
 * Spreading false or an empty object adds nothing, so a role without a description has no such key
 * at all, not an undefined one. In the same way a system role carries no updatedAt.
 */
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

/**
 * Unlike the short record it has the permissions in full in place of their count, and it leaves
 * out scope and slug.
 */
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

/**
 * Used wherever a role's name or keys are needed, so renaming a role in the table carries over to
 * the member records.
 */
function roleSeed(id: string): RoleSeed {
  const found = roleSeeds.find((seed) => seed.id === id);
  if (found === undefined) throw new Error(`unknown role ${id}`);
  return found;
}

// ---- users and members ----

interface PersonSeed {
  userId: string;
  /**
   * The id of the business membership, separate from the user id; store memberships point back to
   * it as businessMemberId.
   */
  memberId: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  gender: number;
  /**
   * Null when unknown; the user record then carries the key with null and does not drop it.
   */
  birthDate: string | null;
  /**
   * One role serves the business membership and all store memberships of the person, so a person
   * cannot have different roles in different stores without another field.
   */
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

/**
 * Fields without a value are sent as null, not left out, so a reader has to accept null for the
 * pictures and notification preferences as well as for the birth date.
 */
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

/**
 * Only the owner represents the business. The role's name is looked up from the role id, which
 * fails for an id without a role.
 */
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

/**
 * Joins one person to one store. Whether the person represents the store is kept here and not with
 * the person, because it can differ: the same user represents one store and is an ordinary member
 * of the other.
 */
interface StoreMemberSeed {
  person: PersonSeed;
  storeId: string;
  isRepresentative: boolean;
}

/**
 * The store member table calls this while the module loads, so the table of people has to stay
 * above that one; a function can be called before its declaration, a const cannot be read before
 * its own.
 */
function person(userId: string): PersonSeed {
  const found = people.find((candidate) => candidate.userId === userId);
  if (found === undefined) throw new Error(`unknown user ${userId}`);
  return found;
}

/**
 * Because the people are looked up at load, an unknown user id here makes the import itself throw,
 * before any seed is asked for. This table also decides which staff get a membership and which
 * stores it lists.
 */
const storeMemberSeeds: StoreMemberSeed[] = [
  { person: person('usr-demo-elif'), storeId: kadikoyStoreId, isRepresentative: false },
  { person: person('usr-demo-mert'), storeId: besiktasStoreId, isRepresentative: true },
  { person: person('usr-demo-mert'), storeId: kadikoyStoreId, isRepresentative: false },
];

/**
 * The id joins the first name in lower case and the store's short name, as in
 * "smb-demo-elif-kadikoy". It stays unique only while no two members of a store share a first
 * name.
 */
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

/**
 * The owner's entry is written out, with all stores and all permissions; the staff entries are
 * derived from the store member table. A person who is in neither gets no membership here.
 */
function memberships(): Record<string, JsonRecord[]> {
  const storeList = stores();
  // This lookup does not throw: an id outside the store list gives an empty store record. Store
  // ids in the member table therefore have to be among those built by stores().
  const storeById = (id: string) => storeList.find((store) => store.id === id) ?? {};
  const result: Record<string, JsonRecord[]> = {
    [demoOwnerId]: [
      {
        business: business(stores()),
        isRepresentative: true,
        businessPermissions: roleSeed('rol-demo-owner').keys,
        // The owner also works behind the counter of every store, so each can be chosen.
        stores: storeList.map((store) => ({
          store,
          isRepresentative: false,
          isExplicitMember: true,
          storePermissions: storeKeys,
        })),
      },
    ],
  };
  // The set removes repeats while keeping the order of first appearance, so three store
  // memberships become two users and nobody is built twice.
  const staff = [...new Set(storeMemberSeeds.map((seed) => seed.person.userId))];
  for (const userId of staff) {
    // Staff hold no permissions on the business itself; what they may do comes from their role's
    // keys, repeated under each store they belong to.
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

/**
 * Shows both kinds of invitation: one to a store, which carries the store's id and name, and one
 * to the business as a whole, which leaves those keys out. Role and store names are written by
 * hand here, so they have to follow any renaming in the tables. Both invitations expire fourteen
 * days after they were made.
 */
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

/**
 * Keyed by the id of the invited user; a user with nothing pending has no entry.
 */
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
// The catalog seed owns these records; here they only take the shape of the reference-data answers.

function categories(reference: CatalogReference): JsonRecord[] {
  // The test writes categories back key for key, so every key here, the nulls included, has to be
  // one the reader also writes.
  return reference.categories.map((category) => ({
    id: category.id,
    businessId: demoBusinessId,
    name: category.name,
    slug: category.slug,
    // The store catalogs show every category, none with a picture.
    imageUrl: null,
    sortOrder: category.sortOrder,
    isActive: true,
    createdAt: opened,
    updatedAt: null,
  }));
}

function sizes(reference: CatalogReference): JsonRecord[] {
  // The reference sizes carry no order of their own, so the position in the list becomes the sort
  // order, starting at 0; reordering them in the catalog seed changes this value.
  return reference.sizes.map((size, sortOrder) => ({
    id: size.id,
    businessId: demoBusinessId,
    name: size.name,
    sortOrder,
    createdAt: opened,
  }));
}

function taxRates(reference: CatalogReference): JsonRecord[] {
  // The sort order again comes from the position in the list, as for the sizes.
  return reference.taxRates.map((taxRate, sortOrder) => ({
    id: taxRate.id,
    businessId: demoBusinessId,
    name: taxRate.name,
    percentage: taxRate.percentage,
    sortOrder,
    createdAt: opened,
  }));
}

function allergens(reference: CatalogReference): JsonRecord[] {
  // Allergens carry no business id because the list belongs to the system and not to one business.
  return reference.allergens.map((allergen) => ({
    id: allergen.id,
    name: allergen.name,
    examples: allergen.examples,
    iconUrl: allergen.iconUrl,
    createdAt: '2023-11-01T00:00:00.000Z',
  }));
}

function modifierGroups(reference: CatalogReference): JsonRecord[] {
  // Indexed by id once, since links from many modifiers are resolved against it.
  const allergenById = new Map(reference.allergens.map((allergen) => [allergen.id, allergen]));
  // Joins a bare link, an allergen id and a relation type, with the allergen's name, examples and
  // icon. A link to an allergen that the reference list lacks throws, so no link goes out half
  // filled.
  const modifierAllergen = (link: ReferenceModifier['allergens'][number]): JsonRecord => {
    const allergen = allergenById.get(link.allergenId);
    if (allergen === undefined) throw new Error(`unknown allergen ${link.allergenId}`);
    return {
      allergenId: allergen.id,
      allergenName: allergen.name,
      allergenExamples: allergen.examples,
      allergenIconUrl: allergen.iconUrl,
      relationType: link.relationType,
    };
  };
  // Groups are numbered by their position in the list, and the modifiers are numbered from 0 again
  // within each group.
  return reference.modifierGroups.map((group, groupOrder) => ({
    id: group.id,
    businessId: demoBusinessId,
    name: group.name,
    selectionMode: group.selectionMode,
    allowQuantity: group.allowQuantity,
    minSelections: group.minSelections,
    maxSelections: group.maxSelections,
    sortOrder: groupOrder,
    modifiers: group.modifiers.map((modifier, sortOrder) => ({
      id: modifier.id,
      modifierGroupId: group.id,
      name: modifier.name,
      defaultPrice: modifier.defaultPrice,
      sortOrder,
      allergens: modifier.allergens.map(modifierAllergen),
      createdAt: opened,
    })),
    createdAt: opened,
    updatedAt: null,
  }));
}

// ---- sales ----
// Every sale is priced from the selling store's catalog, the way the point of sale prices its cart;
// amounts are worked out in kuruş so that the totals add up exactly.

interface SoldLine {
  /**
   * Has to be a product in the selling store's catalog that is available and in stock; otherwise
   * pricing throws.
   */
  productId: string;
  /** The chosen size of the product in the store catalog; the line records its size definition. */
  productSizeId: string;
  /**
   * Units sold with the same size and modifiers. The modifier quantities below count within one
   * unit, so 3 drinks with 1 extra shot each are written as 3 and 1.
   */
  quantity: number;
  /** Modifier id and quantity within one unit; single-choice groups take exactly one. */
  modifiers?: [modifierId: string, quantity: number][];
}

/**
 * Holds only what was chosen and how it was paid; names, prices, tax and totals are worked out
 * from the store's catalog when the sale is built, so a price change in the catalog carries over
 * to the sales.
 */
interface SaleSeed {
  id: string;
  storeId: string;
  createdByUserId: string;
  /**
   * ISO text in UTC, all in the same form, so that comparing the strings orders the sales by time.
   * Discount presets are matched to sales by this value, so it should be unique within a store.
   */
  createdAt: string;
  lines: SoldLine[];
  /** The cart's discounts in the order applied; the store offers them again as presets. */
  discounts?: SaleDiscount[];
  /** Payment method numbers; the total is split evenly among them, the last takes the rest. */
  paymentMethods: number[];
  cancelled?: { at: string; byUserId: string };
}

/**
 * readCatalog answers with the catalog or with a text that says what is wrong; the text is turned
 * into an error here so that pricing can rely on a real catalog.
 */
function catalogOfStore(catalog: CatalogSeed, storeId: string): WireCatalog {
  const read = readCatalog(catalog.storeCatalogs[storeId]);
  if (typeof read === 'string') throw new Error(`the catalog of ${storeId} does not fit: ${read}`);
  return read;
}

/**
 * Finds the first item whose given field equals the id, and throws in place of returning
 * undefined. The error names the field, as in "no productSizeId psz-tea-double", which shows which
 * part of a sale line is wrong.
 */
function byKey<T>(list: readonly T[], key: keyof T, id: string): T {
  const found = list.find((item) => item[key] === id);
  if (found === undefined) throw new Error(`no ${String(key)} ${id}`);
  return found;
}

/**
 * Both flags are required: an item that is listed but out of stock cannot be sold, nor can one in
 * stock that is not available.
 */
const offered = (entry: { isAvailable: boolean; isInStock: boolean }) => entry.isAvailable && entry.isInStock;

/**
 * Prices a line in kuruş from the store's catalog: it finds the product and size, resolves the
 * chosen modifiers, checks the single-choice groups, then adds up one unit. Anything the store
 * could not sell throws, so a demo sale cannot contradict its catalog.
 */
function pricedLine(storeCatalog: WireCatalog, line: SoldLine): PricedLine {
  const product = byKey(catalogProducts(storeCatalog), 'id', line.productId);
  const size = byKey(product.sizes, 'productSizeId', line.productSizeId);
  if (!offered(product) || !offered(size)) throw new Error(`${line.productSizeId} is not for sale`);
  const groups = product.modifierGroups;
  const chosen = (line.modifiers ?? []).map(([modifierId, quantity]) => {
    // A sold line names only the modifier, so its group is found by searching the groups of this
    // product. A modifier that exists but is not attached to the product is refused in this way.
    const group = groups.find((candidate) =>
      candidate.modifiers.some((modifier) => modifier.modifierId === modifierId),
    );
    if (group === undefined) throw new Error(`${line.productId} offers no ${modifierId}`);
    const modifier = byKey(group.modifiers, 'modifierId', modifierId);
    if (!offered(modifier)) throw new Error(`${modifierId} is not for sale`);
    // The price may depend on the size, hence the size id. It is converted to kuruş before any
    // multiplication, so the sums below stay in whole numbers.
    return { group, modifier, quantity, unitKuruş: toKuruş(modifierPrice(modifier, line.productSizeId)) };
  });
  // Walks through the product's groups and not the chosen modifiers, because a required group with
  // no choice at all would not appear among the latter.
  for (const group of groups.filter(isSingleChoice)) {
    const picks = chosen.filter((entry) => entry.group === group);
    // Exactly one modifier, taken once. No pick, two different picks or one pick with quantity 2
    // are all refused.
    if (picks.length !== 1 || picks[0]?.quantity !== 1) {
      throw new Error(`${line.productId} needs one choice of ${group.modifierGroupId}`);
    }
  }
  // The price of one unit with its modifiers. For a size at 9000 kuruş, one modifier at 2000 and
  // another at 1500 taken twice, it is 9000 + 2000 + 3000 = 14000; the line quantity is not part
  // of it.
  const unitKuruş =
    toKuruş(size.price) + chosen.reduce((sum, entry) => sum + entry.unitKuruş * entry.quantity, 0);
  const rate = product.taxRatePercentage ?? null;
  // The tax is taken from the whole line and not from one unit multiplied afterwards, so rounding
  // happens once per line.
  return {
    productId: line.productId,
    sizeId: size.sizeId,
    productName: product.name,
    sizeName: size.name,
    quantity: line.quantity,
    unitKuruş,
    taxRatePercentage: rate,
    taxKuruş: taxOf(unitKuruş * line.quantity, rate),
    modifiers: chosen.map((entry) => ({
      modifierId: entry.modifier.modifierId,
      modifierName: entry.modifier.name,
      quantity: entry.quantity,
      unitKuruş: entry.unitKuruş,
    })),
  };
}

/**
 * Prices the lines first, because a percentage discount needs their gross sum, and the payments
 * need what is left after the discount.
 */
function sale(seed: SaleSeed, catalog: CatalogSeed): JsonRecord {
  const lines = seed.lines.map((line) => pricedLine(catalogOfStore(catalog, seed.storeId), line));
  const gross = grossKuruş(lines);
  const discount = discountKuruş(gross, seed.discounts ?? []);
  const total = gross - discount;
  // The rounded share goes to all methods but the last, which takes the remainder, so the payments
  // add up to the total exactly. A total of 10000 over three methods gives 3333, 3333 and 3334;
  // 10001 over two gives 5001 and 5000. With one method the last is also the first and takes
  // everything. The list must not be empty.
  const share = Math.round(total / seed.paymentMethods.length);
  return saleDetail({
    id: seed.id,
    businessId: demoBusinessId,
    storeId: seed.storeId,
    createdByUserId: seed.createdByUserId,
    createdAt: seed.createdAt,
    lines,
    discountKuruş: discount,
    payments: seed.paymentMethods.map((paymentMethodId, index, methods) => ({
      paymentMethodId,
      amountKuruş: index === methods.length - 1 ? total - share * (methods.length - 1) : share,
    })),
    cancelled: seed.cancelled,
  });
}

/**
 * Each sale has to name products, sizes and modifiers that its own store offers, with one pick for
 * each single-choice group of the product. Ids need a four-character start such as "trx-", since
 * the discount ids replace it. Between them the sales cover split payment, a cancelled sale, both
 * discount types and modifiers taken more than once.
 */
const saleSeeds: SaleSeed[] = [
  {
    id: 'trx-demo-kdk-0001',
    storeId: kadikoyStoreId,
    createdByUserId: 'usr-demo-elif',
    createdAt: '2025-03-01T06:42:10.000Z',
    lines: [
      {
        productId: 'prd-latte',
        productSizeId: 'psz-latte-large',
        quantity: 1,
        modifiers: [
          ['mod-oat-milk', 1],
          ['mod-vanilla-syrup', 2],
        ],
      },
      { productId: 'prd-cheesecake', productSizeId: 'psz-cheesecake-standard', quantity: 1 },
    ],
    paymentMethods: [2],
  },
  {
    id: 'trx-demo-kdk-0002',
    storeId: kadikoyStoreId,
    createdByUserId: 'usr-demo-elif',
    createdAt: '2025-03-01T07:15:45.000Z',
    lines: [
      { productId: 'prd-filter-coffee', productSizeId: 'psz-filter-coffee-medium', quantity: 2 },
      { productId: 'prd-tea', productSizeId: 'psz-tea-double', quantity: 2 },
      { productId: 'prd-water', productSizeId: 'psz-water-500ml', quantity: 1 },
    ],
    discounts: [{ discountType: 1, value: 10 }],
    paymentMethods: [1, 3],
  },
  {
    id: 'trx-demo-kdk-0003',
    storeId: kadikoyStoreId,
    createdByUserId: 'usr-demo-mert',
    createdAt: '2025-03-01T09:05:00.000Z',
    lines: [{ productId: 'prd-lemonade', productSizeId: 'psz-lemonade-large', quantity: 1 }],
    paymentMethods: [2],
    cancelled: { at: '2025-03-01T09:07:30.000Z', byUserId: 'usr-demo-mert' },
  },
  {
    id: 'trx-demo-kdk-0004',
    storeId: kadikoyStoreId,
    createdByUserId: 'usr-demo-mert',
    createdAt: '2025-03-02T15:40:00.000Z',
    lines: [
      {
        productId: 'prd-turkish-coffee',
        productSizeId: 'psz-turkish-coffee-double',
        quantity: 2,
        modifiers: [
          ['mod-sugar-medium', 1],
          ['mod-lokum', 1],
        ],
      },
      {
        productId: 'prd-simit',
        productSizeId: 'psz-simit-standard',
        quantity: 2,
        modifiers: [['mod-tahini', 1]],
      },
    ],
    discounts: [{ discountType: 2, value: 25 }],
    paymentMethods: [2],
  },
  {
    id: 'trx-demo-bjk-0001',
    storeId: besiktasStoreId,
    createdByUserId: 'usr-demo-mert',
    createdAt: '2025-03-01T05:30:00.000Z',
    lines: [
      {
        productId: 'prd-latte',
        productSizeId: 'psz-latte-medium',
        quantity: 3,
        modifiers: [
          ['mod-oat-milk', 1],
          ['mod-extra-shot', 1],
        ],
      },
    ],
    paymentMethods: [4],
  },
  {
    id: 'trx-demo-bjk-0002',
    storeId: besiktasStoreId,
    createdByUserId: demoOwnerId,
    createdAt: '2025-03-02T12:20:00.000Z',
    lines: [
      {
        productId: 'prd-turkish-coffee',
        productSizeId: 'psz-turkish-coffee-double',
        quantity: 1,
        modifiers: [
          ['mod-sugar-none', 1],
          ['mod-lokum', 1],
        ],
      },
      {
        productId: 'prd-cheesecake',
        productSizeId: 'psz-cheesecake-standard',
        quantity: 2,
        modifiers: [['mod-chocolate', 1]],
      },
    ],
    discounts: [{ discountType: 1, value: 5 }],
    paymentMethods: [1],
  },
];

// The discounts each sale applied, in the order applied, as the store offers them again.
function saleDiscounts(): Record<string, JsonRecord[]> {
  // The first four characters of the sale id are replaced and the position is added, so the first
  // discount of "trx-demo-kdk-0002" becomes "adc-demo-kdk-0002-1", in the same pattern the ledger
  // uses for generated sales. A sale without discounts still gets an entry, an empty list. The
  // time is the sale's own.
  return Object.fromEntries(
    saleSeeds.map((seed) => [
      seed.id,
      (seed.discounts ?? []).map((discount, index) => ({
        id: `adc-${seed.id.slice(4)}-${index + 1}`,
        discountType: discount.discountType,
        value: discount.value,
        createdAt: seed.createdAt,
      })),
    ]),
  );
}

// The discounts of each store's sales, newest first.
function appliedDiscounts(storeList: JsonRecord[]): Record<string, JsonRecord[]> {
  // Starts with an empty list for each store, so a store that gave no discount still has an entry.
  const result: Record<string, JsonRecord[]> = Object.fromEntries(
    storeList.map((store) => [String(store.id), []]),
  );
  const bySale = saleDiscounts();
  // Sorts a copy, because sort works in place and would reorder the shared table of sales. With b
  // before a the latest time comes first.
  const newestFirst = [...saleSeeds].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  // Appending whole sales keeps the newest sale first and each sale's discounts in the order
  // applied: for the first store, sale 0004 comes before sale 0002. A store id missing from the
  // list gets its entry here.
  for (const seed of newestFirst) (result[seed.storeId] ??= []).push(...(bySale[seed.id] ?? []));
  return result;
}

/** A fresh copy of the demo business's records each time, so nothing is shared between seeds. */
export function createBusinessSeed(): BusinessSeed {
  // The same catalog seed feeds the reference lists and the sales, so their ids and names come
  // from one source within a build.
  const catalog = createCatalogSeed();
  // stores() is called anew for each place that needs the stores, so changing a store in one list
  // leaves the one nested in the business as it was.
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
    categories: categories(catalog.reference),
    sizes: sizes(catalog.reference),
    taxRates: taxRates(catalog.reference),
    modifierGroups: modifierGroups(catalog.reference),
    allergens: allergens(catalog.reference),
    salesTransactions: saleSeeds.map((seed) => sale(seed, catalog)),
    saleDiscounts: saleDiscounts(),
    appliedDiscounts: appliedDiscounts(stores()),
  };
}
