// The demo catalog of "biz-demo" in the remote interface's wire shape: the business products, each
// store's products with its overrides, and each store's catalog as the sales screen reads it. The
// store catalogs are worked out from the products and the overrides, so the three always agree.
// Everything is fixed (ids, prices, times), so tests can name what they expect.

export type JsonRecord = Record<string, unknown>;

/**
 * DoesNotContain is a positive statement and differs from having no link at all. Almond milk names
 * milk as DoesNotContain and gets a record saying so, while an allergen that a product or modifier
 * leaves out yields no record.
 */
export type AllergenRelation = 'Contains' | 'MayContain' | 'DoesNotContain';

export interface ReferenceCategory {
  id: string;
  name: string;
  slug: string;
  /**
   * Category lists are sorted by this number, ascending, both in the store catalogs and in the
   * reference data.
   */
  sortOrder: number;
}

export interface ReferenceSize {
  id: string;
  name: string;
}

export interface ReferenceTaxRate {
  id: string;
  name: string;
  /**
   * In percent, not as a fraction: 10.0 stands for ten percent.
   */
  percentage: number;
}

export interface ReferenceAllergen {
  id: string;
  name: string;
  examples: string | null;
  iconUrl: string | null;
}

export interface ReferenceModifier {
  id: string;
  name: string;
  /** Null is free. */
  defaultPrice: number | null;
  /**
   * Holds only the id and the relation. The name and the examples are found by matching allergenId
   * against the allergens list of CatalogReference.
   */
  allergens: { allergenId: string; relationType: AllergenRelation }[];
}

export interface ReferenceModifierGroup {
  id: string;
  name: string;
  selectionMode: 'Single' | 'Multi';
  allowQuantity: boolean;
  minSelections: number;
  /**
   * May be larger than the number of modifiers in the group: the extras group lists four
   * modifiers, allows quantities and has a maximum of 5.
   */
  maxSelections: number;
  /** The group's own modifiers, in its order; each modifier belongs to exactly one group. */
  modifiers: ReferenceModifier[];
}

/** The business's reference data that the products point to, each list in the business's order. */
export interface CatalogReference {
  categories: ReferenceCategory[];
  sizes: ReferenceSize[];
  taxRates: ReferenceTaxRate[];
  modifierGroups: ReferenceModifierGroup[];
  /** The allergens the catalog names. */
  allergens: ReferenceAllergen[];
}

/**
 * The three product views differ in what they include. The products and storeProducts lists carry
 * inactive products too, whereas storeCatalogs leaves them out, so salep appears in the first two
 * and in neither store's catalog.
 */
export interface CatalogSeed {
  businessId: string;
  /** Business product records, in the business's order. */
  products: JsonRecord[];
  /** Store product records by store id. */
  storeProducts: Record<string, JsonRecord[]>;
  /** The store catalog by store id. */
  storeCatalogs: Record<string, JsonRecord>;
  reference: CatalogReference;
}

const businessId = 'biz-demo';
const createdAt = '2025-01-06T07:00:00.000Z';
/**
 * A constant in place of the current time, so two calls of createCatalogSeed give equal catalogs.
 */
const generatedAt = '2025-03-01T05:00:00.000Z';

// Reference data the products point to (categories, sizes, tax rates, groups, allergens).

const categories = {
  hot: { id: 'cat-hot-drinks', name: 'Sıcak İçecekler', slug: 'sicak-icecekler', sortOrder: 0 },
  cold: { id: 'cat-cold-drinks', name: 'Soğuk İçecekler', slug: 'soguk-icecekler', sortOrder: 1 },
  bakery: { id: 'cat-bakery', name: 'Fırından', slug: 'firindan', sortOrder: 2 },
  desserts: { id: 'cat-desserts', name: 'Tatlılar', slug: 'tatlilar', sortOrder: 3 },
};
/**
 * Taken from the object above, so a product naming an unknown category fails to compile. The keys
 * stay inside this module; the records carry the ids, such as cat-hot-drinks for hot.
 */
type CategoryKey = keyof typeof categories;

/**
 * Each id starts with a four-character prefix that the id builders cut off with slice(4), so a new
 * size must keep that form. The key and the id may differ: bottle500 has the id siz-500ml and
 * therefore adds 500ml to derived ids. The order of entries here is the order of the reference
 * list.
 */
const sizes = {
  single: { id: 'siz-single', name: 'Tek' },
  double: { id: 'siz-double', name: 'Duble' },
  small: { id: 'siz-small', name: 'Küçük' },
  medium: { id: 'siz-medium', name: 'Orta' },
  large: { id: 'siz-large', name: 'Büyük' },
  standard: { id: 'siz-standard', name: 'Standart' },
  bottle500: { id: 'siz-500ml', name: '500 ml' },
  bottle1500: { id: 'siz-1500ml', name: '1,5 L' },
};
type SizeKey = keyof typeof sizes;

const taxRates = {
  reduced: { id: 'tax-1', name: 'KDV %1', percentage: 1.0 },
  standard: { id: 'tax-10', name: 'KDV %10', percentage: 10.0 },
};
type TaxRateKey = keyof typeof taxRates;

/**
 * The same four-character prefix rule holds here: alg-tree-nuts adds tree-nuts to the ids of
 * allergen links, although the key is nuts.
 */
const allergens = {
  milk: { id: 'alg-milk', name: 'Süt', examples: 'Süt, tereyağı, peynir, krema', iconUrl: null },
  gluten: { id: 'alg-gluten', name: 'Gluten', examples: 'Buğday, arpa, çavdar, yulaf', iconUrl: null },
  sesame: { id: 'alg-sesame', name: 'Susam', examples: 'Susam, tahin', iconUrl: null },
  nuts: {
    id: 'alg-tree-nuts',
    name: 'Sert Kabuklu Yemişler',
    examples: 'Badem, fındık, ceviz, antep fıstığı',
    iconUrl: null,
  },
  soy: { id: 'alg-soy', name: 'Soya', examples: 'Soya fasulyesi, soya sütü, lesitin', iconUrl: null },
  egg: { id: 'alg-egg', name: 'Yumurta', examples: null, iconUrl: null },
};
type AllergenKey = keyof typeof allergens;
/**
 * Keyed by allergen, so a product or modifier can state at most one relation for each. The order
 * in which the keys are written becomes the order of the emitted allergen records.
 */
type AllergenLinks = Partial<Record<AllergenKey, AllergenRelation>>;

interface ModifierDefinition {
  id: string;
  name: string;
  /** The modifier's business default price; null is free. */
  defaultPrice: number | null;
  /**
   * Left out when nothing is stated; allergenEntries turns that into an empty list, so the records
   * always carry an array.
   */
  allergens?: AllergenLinks;
}

/**
 * The satisfies check at the end validates every entry and still keeps the exact keys. A
 * Record<string, ModifierDefinition> annotation would widen ModifierKey to plain strings, and
 * misspelled keys in groups, products and overrides would then compile. The price of this is that
 * each entry keeps its own narrow type, and some have no allergens property.
 */
const modifiers = {
  wholeMilk: {
    id: 'mod-whole-milk',
    name: 'Tam Yağlı Süt',
    defaultPrice: null,
    allergens: { milk: 'Contains' },
  },
  lactoseFree: {
    id: 'mod-lactose-free-milk',
    name: 'Laktozsuz Süt',
    defaultPrice: 10.0,
    allergens: { milk: 'Contains' },
  },
  oatMilk: {
    id: 'mod-oat-milk',
    name: 'Yulaf Sütü',
    defaultPrice: 15.0,
    allergens: { gluten: 'MayContain' },
  },
  almondMilk: {
    id: 'mod-almond-milk',
    name: 'Badem Sütü',
    defaultPrice: 17.5,
    allergens: { nuts: 'Contains', milk: 'DoesNotContain' },
  },
  extraShot: { id: 'mod-extra-shot', name: 'Ekstra Shot', defaultPrice: 20.0 },
  vanilla: { id: 'mod-vanilla-syrup', name: 'Vanilya Şurubu', defaultPrice: 12.5 },
  caramel: {
    id: 'mod-caramel-syrup',
    name: 'Karamel Şurubu',
    defaultPrice: 12.5,
    allergens: { milk: 'MayContain' },
  },
  cream: { id: 'mod-whipped-cream', name: 'Krem Şanti', defaultPrice: 10.0, allergens: { milk: 'Contains' } },
  plain: { id: 'mod-sugar-none', name: 'Sade', defaultPrice: null },
  littleSugar: { id: 'mod-sugar-little', name: 'Az Şekerli', defaultPrice: null },
  mediumSugar: { id: 'mod-sugar-medium', name: 'Orta Şekerli', defaultPrice: null },
  sweet: { id: 'mod-sugar-sweet', name: 'Şekerli', defaultPrice: null },
  lokum: { id: 'mod-lokum', name: 'Lokum', defaultPrice: 10.0, allergens: { nuts: 'MayContain' } },
  chocolate: {
    id: 'mod-chocolate',
    name: 'Çikolata',
    defaultPrice: 15.0,
    allergens: { milk: 'Contains', soy: 'MayContain' },
  },
  creamCheese: {
    id: 'mod-cream-cheese',
    name: 'Krem Peynir',
    defaultPrice: 15.0,
    allergens: { milk: 'Contains' },
  },
  tahini: { id: 'mod-tahini', name: 'Tahin', defaultPrice: 12.0, allergens: { sesame: 'Contains' } },
  honey: { id: 'mod-honey', name: 'Çiçek Balı', defaultPrice: 12.0 },
} satisfies Record<string, ModifierDefinition>;
type ModifierKey = keyof typeof modifiers;

/**
 * The minimum and maximum are called min and max here and are renamed to minSelections and
 * maxSelections in every record, so a group can't simply be spread into the output.
 */
interface GroupDefinition {
  id: string;
  name: string;
  selectionMode: 'Single' | 'Multi';
  allowQuantity: boolean;
  min: number;
  max: number;
  /** A modifier belongs to one group; products offer it only under that group. */
  modifiers: ModifierKey[];
}

/**
 * Lists the full membership of each group, which only the reference data shows as it stands. A
 * product attaches a group with its own list of modifiers, which may be shorter: filter coffee
 * offers just extraShot and vanilla out of the four extras.
 */
const groups = {
  milk: {
    id: 'mgr-milk',
    name: 'Süt Seçimi',
    selectionMode: 'Single',
    allowQuantity: false,
    min: 1,
    max: 1,
    modifiers: ['wholeMilk', 'lactoseFree', 'oatMilk', 'almondMilk'],
  },
  extras: {
    id: 'mgr-coffee-extras',
    name: 'Ekstralar',
    selectionMode: 'Multi',
    allowQuantity: true,
    min: 0,
    max: 5,
    modifiers: ['extraShot', 'vanilla', 'caramel', 'cream'],
  },
  sugar: {
    id: 'mgr-sugar',
    name: 'Şeker',
    selectionMode: 'Single',
    allowQuantity: false,
    min: 1,
    max: 1,
    modifiers: ['plain', 'littleSugar', 'mediumSugar', 'sweet'],
  },
  side: {
    id: 'mgr-coffee-side',
    name: 'Yanında',
    selectionMode: 'Multi',
    allowQuantity: false,
    min: 0,
    max: 2,
    modifiers: ['lokum', 'chocolate'],
  },
  spreads: {
    id: 'mgr-spreads',
    name: 'Sürülecekler',
    selectionMode: 'Multi',
    allowQuantity: true,
    min: 0,
    max: 3,
    modifiers: ['creamCheese', 'tahini', 'honey'],
  },
} satisfies Record<string, GroupDefinition>;
type GroupKey = keyof typeof groups;

// Products, as the business defines them.

interface ProductModifierDefinition {
  /**
   * Must be a member of the group it is listed under. The type accepts any modifier key, so the
   * compiler does not check this.
   */
  modifier: ModifierKey;
  /** The product's own flat price, overriding the default. */
  basePrice?: number;
  /** Prices per product size; a modifier with them is priced per size. */
  sizePrices?: Partial<Record<SizeKey, number>>;
  /**
   * Leaving it out means false in the records.
   */
  isDefault?: boolean;
}

interface ProductDefinition {
  /**
   * The stem of every id derived from the product, and the key under which stores file their
   * overrides. Changing it changes those ids, and the store overrides must be renamed with it or
   * they no longer apply.
   */
  key: string;
  name: string;
  slug: string;
  description: string | null;
  category: CategoryKey;
  /**
   * Null makes the id, name and percentage of the tax rate null in the product record, and the
   * percentage null in the store catalog.
   */
  taxRate: TaxRateKey | null;
  isActive: boolean;
  /**
   * Counts through the whole business rather than restarting in each category: hot drinks hold 0
   * to 4 and cold drinks 5 and 6. Within a store catalog it only ranks products of the same
   * category.
   */
  sortOrder: number;
  updatedAt: string | null;
  /**
   * The position in this array becomes the size's sortOrder in the records. Each product below
   * marks exactly one size as default; keep that when adding one, since the type does not enforce
   * it.
   */
  sizes: { size: SizeKey; basePrice: number; isDefault?: boolean }[];
  groups: { group: GroupKey; modifiers: ProductModifierDefinition[] }[];
  allergens: AllergenLinks;
}

/**
 * The array order is the order of the business and store product lists, which are not sorted
 * afterwards. It runs in step with sortOrder, so a new product should get both its place and its
 * number.
 */
const productDefinitions: ProductDefinition[] = [
  {
    key: 'turkish-coffee',
    name: 'Türk Kahvesi',
    slug: 'turk-kahvesi',
    description: 'Bakır cezvede közde pişirilir, yanında su ile servis edilir.',
    category: 'hot',
    taxRate: 'standard',
    isActive: true,
    sortOrder: 0,
    updatedAt: '2025-02-10T09:15:00.000Z',
    sizes: [
      { size: 'single', basePrice: 85.0, isDefault: true },
      { size: 'double', basePrice: 120.0 },
    ],
    groups: [
      {
        group: 'sugar',
        modifiers: [
          { modifier: 'plain', isDefault: true },
          { modifier: 'littleSugar' },
          { modifier: 'mediumSugar' },
          { modifier: 'sweet' },
        ],
      },
      { group: 'side', modifiers: [{ modifier: 'lokum' }, { modifier: 'chocolate' }] },
    ],
    allergens: { milk: 'DoesNotContain' },
  },
  {
    key: 'latte',
    name: 'Latte',
    slug: 'latte',
    description: 'Espresso ve buharla ısıtılmış süt.',
    category: 'hot',
    taxRate: 'standard',
    isActive: true,
    sortOrder: 1,
    updatedAt: null,
    sizes: [
      { size: 'small', basePrice: 95.0 },
      { size: 'medium', basePrice: 110.0, isDefault: true },
      { size: 'large', basePrice: 125.0 },
    ],
    groups: [
      {
        group: 'milk',
        modifiers: [
          { modifier: 'wholeMilk', isDefault: true },
          { modifier: 'lactoseFree' },
          { modifier: 'oatMilk', sizePrices: { small: 15.0, medium: 17.5, large: 20.0 } },
          { modifier: 'almondMilk', sizePrices: { small: 17.5, medium: 20.0, large: 22.5 } },
        ],
      },
      {
        group: 'extras',
        modifiers: [
          { modifier: 'extraShot', basePrice: 18.0 },
          { modifier: 'vanilla' },
          { modifier: 'caramel' },
          { modifier: 'cream' },
        ],
      },
    ],
    allergens: { milk: 'Contains', soy: 'MayContain' },
  },
  {
    key: 'filter-coffee',
    name: 'Filtre Kahve',
    slug: 'filtre-kahve',
    description: null,
    category: 'hot',
    taxRate: 'standard',
    isActive: true,
    sortOrder: 2,
    updatedAt: null,
    sizes: [
      { size: 'small', basePrice: 75.0 },
      { size: 'medium', basePrice: 85.0, isDefault: true },
      { size: 'large', basePrice: 95.0 },
    ],
    groups: [
      {
        group: 'extras',
        modifiers: [
          { modifier: 'extraShot' },
          { modifier: 'vanilla', sizePrices: { small: 10.0, medium: 12.5, large: 15.0 } },
        ],
      },
    ],
    allergens: { milk: 'DoesNotContain' },
  },
  {
    key: 'tea',
    name: 'Çay',
    slug: 'cay',
    description: 'Rize çayı, ince belli bardakta.',
    category: 'hot',
    taxRate: 'standard',
    isActive: true,
    sortOrder: 3,
    updatedAt: null,
    sizes: [
      { size: 'single', basePrice: 20.0, isDefault: true },
      { size: 'double', basePrice: 35.0 },
    ],
    groups: [],
    allergens: {},
  },
  {
    key: 'salep',
    name: 'Salep',
    slug: 'salep',
    description: 'Tarçınlı, kış aylarına özel.',
    category: 'hot',
    taxRate: 'standard',
    isActive: false,
    sortOrder: 4,
    updatedAt: '2025-02-28T18:00:00.000Z',
    sizes: [{ size: 'medium', basePrice: 90.0, isDefault: true }],
    groups: [],
    allergens: { milk: 'Contains' },
  },
  {
    key: 'water',
    name: 'Su',
    slug: 'su',
    description: null,
    category: 'cold',
    // The business has not chosen a tax rate for water yet.
    taxRate: null,
    isActive: true,
    sortOrder: 5,
    updatedAt: null,
    sizes: [
      { size: 'bottle500', basePrice: 15.0, isDefault: true },
      { size: 'bottle1500', basePrice: 30.0 },
    ],
    groups: [],
    allergens: {},
  },
  {
    key: 'lemonade',
    name: 'Ev Yapımı Limonata',
    slug: 'ev-yapimi-limonata',
    description: 'Taze sıkılmış limon ve nane.',
    category: 'cold',
    taxRate: 'standard',
    isActive: true,
    sortOrder: 6,
    updatedAt: null,
    sizes: [
      { size: 'medium', basePrice: 90.0, isDefault: true },
      { size: 'large', basePrice: 110.0 },
    ],
    groups: [],
    allergens: { gluten: 'DoesNotContain' },
  },
  {
    key: 'simit',
    name: 'Simit',
    slug: 'simit',
    description: 'Pekmezli, bol susamlı, günlük taze.',
    category: 'bakery',
    taxRate: 'reduced',
    isActive: true,
    sortOrder: 7,
    updatedAt: null,
    sizes: [{ size: 'standard', basePrice: 25.0, isDefault: true }],
    groups: [
      {
        group: 'spreads',
        modifiers: [{ modifier: 'creamCheese' }, { modifier: 'tahini' }, { modifier: 'honey' }],
      },
    ],
    allergens: { gluten: 'Contains', sesame: 'Contains', nuts: 'MayContain' },
  },
  {
    key: 'pogaca',
    name: 'Peynirli Poğaça',
    slug: 'peynirli-pogaca',
    description: null,
    category: 'bakery',
    taxRate: 'reduced',
    isActive: true,
    sortOrder: 8,
    updatedAt: null,
    sizes: [{ size: 'standard', basePrice: 35.0, isDefault: true }],
    groups: [],
    allergens: { gluten: 'Contains', milk: 'Contains', egg: 'Contains', sesame: 'MayContain' },
  },
  {
    key: 'baklava',
    name: 'Fıstıklı Baklava',
    slug: 'fistikli-baklava',
    description: 'Antep fıstıklı, üç dilim.',
    category: 'desserts',
    taxRate: 'standard',
    isActive: true,
    sortOrder: 9,
    updatedAt: null,
    sizes: [{ size: 'standard', basePrice: 160.0, isDefault: true }],
    groups: [{ group: 'extras', modifiers: [{ modifier: 'cream', basePrice: 15.0 }] }],
    allergens: { nuts: 'Contains', gluten: 'Contains', milk: 'Contains' },
  },
  {
    key: 'cheesecake',
    name: 'San Sebastian Cheesecake',
    slug: 'san-sebastian-cheesecake',
    description: null,
    category: 'desserts',
    taxRate: 'standard',
    isActive: true,
    sortOrder: 10,
    updatedAt: null,
    sizes: [{ size: 'standard', basePrice: 145.0, isDefault: true }],
    groups: [{ group: 'side', modifiers: [{ modifier: 'chocolate', basePrice: 20.0 }] }],
    allergens: { milk: 'Contains', egg: 'Contains', gluten: 'MayContain' },
  },
];

// Store overrides, by product key. Prices are the store's own; flags switch sizes and modifiers off.

interface SizeOverride {
  price?: number;
  isAvailable?: boolean;
  isInStock?: boolean;
}

interface ModifierOverride {
  flatPrice?: number;
  /**
   * Takes effect only for sizes that the product's own definition prices for this modifier,
   * because resolveModifier walks the definition's sizes and not these.
   */
  sizePrices?: Partial<Record<SizeKey, number>>;
  isAvailable?: boolean;
  isInStock?: boolean;
}

interface StoreOverride {
  isAvailable?: boolean;
  isInStock?: boolean;
  /**
   * Replaces the product's business sortOrder in this store's catalog. It may equal another
   * product's number; the sort then keeps the order of productDefinitions.
   */
  sortOrder?: number;
  sizes?: Partial<Record<SizeKey, SizeOverride>>;
  /**
   * Keyed by modifier alone, without the group. That is enough because a modifier belongs to one
   * group.
   */
  modifiers?: Partial<Record<ModifierKey, ModifierOverride>>;
}

interface StoreDefinition {
  id: string;
  name: string;
  /**
   * Stamped on the store product records that have an override; the store's other products get
   * null.
   */
  updatedAt: string;
  /**
   * Keyed by ProductDefinition.key. The key is a plain string, so the compiler does not catch a
   * misspelling, and an entry that matches no product has no effect.
   */
  overrides: Record<string, StoreOverride>;
}

/**
 * Store ids follow the four-character prefix rule as well: str-demo-kadikoy becomes demo-kadikoy
 * inside the ids of that store's records.
 */
const storeDefinitions: StoreDefinition[] = [
  {
    id: 'str-demo-kadikoy',
    name: 'Kadıköy Şube',
    updatedAt: '2025-02-20T08:30:00.000Z',
    overrides: {
      latte: {
        sizes: { large: { price: 130.0 } },
        modifiers: { extraShot: { flatPrice: 20.0 }, oatMilk: { sizePrices: { large: 22.0 } } },
      },
      tea: { sortOrder: 0, sizes: { double: { price: 30.0 } } },
      water: { sizes: { bottle1500: { isAvailable: false } } },
      pogaca: { isInStock: false },
      baklava: { isAvailable: false },
    },
  },
  {
    id: 'str-demo-besiktas',
    name: 'Beşiktaş Şube',
    updatedAt: '2025-02-22T13:45:00.000Z',
    overrides: {
      'turkish-coffee': { sizes: { double: { price: 125.0 } }, modifiers: { lokum: { flatPrice: 12.0 } } },
      latte: { modifiers: { almondMilk: { isAvailable: false }, cream: { isInStock: false } } },
      lemonade: { sizes: { large: { isInStock: false } } },
      simit: { isInStock: false, modifiers: { honey: { flatPrice: 15.0 } } },
      cheesecake: { sortOrder: 1 },
    },
  },
];

// Builders of the wire records.

const productId = (p: ProductDefinition) => `prd-${p.key}`;
/**
 * Every record that refers to a product's size builds the id here, which is what lets the views be
 * joined on it. Water in bottle500 gives psz-water-500ml.
 */
const productSizeId = (p: ProductDefinition, size: SizeKey) => `psz-${p.key}-${sizes[size].id.slice(4)}`;
/**
 * Joins product and modifier, so the same modifier has a different id on each product: extraShot
 * is pmd-latte-extra-shot on the latte and pmd-filter-coffee-extra-shot on filter coffee.
 */
const productModifierId = (p: ProductDefinition, modifier: ModifierKey) =>
  `pmd-${p.key}-${modifiers[modifier].id.slice(4)}`;

/**
 * Size prices win over everything, then the product's own price, then the modifier's default. On
 * the latte, extraShot gives 18 instead of its default 20, vanilla falls back to 12.5, and oatMilk
 * gives null despite its default of 15. Null thus means either free or priced per size; callers
 * tell the two apart by the size prices.
 */
function resolvedFlatPrice(definition: ProductModifierDefinition): number | null {
  if (definition.sizePrices !== undefined) return null;
  return definition.basePrice ?? modifiers[definition.modifier].defaultPrice;
}

/**
 * The cast restores the key type, which Object.entries widens to string. Entries come in the order
 * they are written in the definition, and a modifier without size prices gives an empty list.
 */
function sizePriceEntries(definition: ProductModifierDefinition): [SizeKey, number][] {
  return Object.entries(definition.sizePrices ?? {}) as [SizeKey, number][];
}

function allergenEntries(links: AllergenLinks | undefined): [AllergenKey, AllergenRelation][] {
  return Object.entries(links ?? {}) as [AllergenKey, AllergenRelation][];
}

/**
 * Serves both products and modifiers. The caller passes the link id, with the prefix pal for a
 * product's allergen and pma for a modifier's, and either one ends up in productAllergenId.
 */
function productAllergenJson(linkId: string, allergen: AllergenKey, relation: AllergenRelation): JsonRecord {
  const definition = allergens[allergen];
  return {
    productAllergenId: linkId,
    allergenId: definition.id,
    allergenName: definition.name,
    allergenExamples: definition.examples,
    allergenIconUrl: definition.iconUrl,
    relationType: relation,
  };
}

/**
 * Builds the business's view, before any store has a say. Prices appear both as entered and as
 * resolved: basePrice stays null when the product sets none, and resolvedFlatPrice then shows the
 * default that applies.
 */
function productJson(p: ProductDefinition): JsonRecord {
  const taxRate = p.taxRate === null ? null : taxRates[p.taxRate];
  const category = categories[p.category];
  return {
    id: productId(p),
    businessId,
    name: p.name,
    slug: p.slug,
    categoryId: category.id,
    categoryName: category.name,
    description: p.description,
    imageKey: null,
    imageUrl: null,
    sortOrder: p.sortOrder,
    isActive: p.isActive,
    createdAt,
    updatedAt: p.updatedAt,
    taxRateId: taxRate?.id ?? null,
    taxRateName: taxRate?.name ?? null,
    taxRatePercentage: taxRate?.percentage ?? null,
    sizes: p.sizes.map((entry, index) => ({
      productSizeId: productSizeId(p, entry.size),
      sizeId: sizes[entry.size].id,
      sizeName: sizes[entry.size].name,
      basePrice: entry.basePrice,
      sortOrder: index,
      isDefault: entry.isDefault ?? false,
    })),
    modifierGroups: p.groups.map((attached, groupIndex) => {
      const group = groups[attached.group];
      return {
        productModifierGroupId: `pmg-${p.key}-${group.id.slice(4)}`,
        modifierGroupId: group.id,
        modifierGroupName: group.name,
        selectionMode: group.selectionMode,
        allowQuantity: group.allowQuantity,
        minSelections: group.min,
        maxSelections: group.max,
        sortOrder: groupIndex,
        modifiers: attached.modifiers.map((entry, index) => {
          // The annotation widens the entry to the common shape. Without it, reading allergens
          // would not compile, because entries such as extraShot have no such property.
          const modifier: ModifierDefinition = modifiers[entry.modifier];
          // Also the stem of the ids nested below. For the latte's oatMilk it is
          // pmd-latte-oat-milk, which leads to pms-latte-oat-milk-large for the large size price
          // and pma-latte-oat-milk-gluten for the allergen link.
          const linkId = productModifierId(p, entry.modifier);
          return {
            productModifierId: linkId,
            modifierId: modifier.id,
            modifierName: modifier.name,
            defaultPrice: modifier.defaultPrice,
            basePrice: entry.basePrice ?? null,
            resolvedFlatPrice: resolvedFlatPrice(entry),
            isDefault: entry.isDefault ?? false,
            sortOrder: index,
            sizePrices: sizePriceEntries(entry).map(([size, price]) => ({
              productModifierSizeId: `pms-${linkId.slice(4)}-${sizes[size].id.slice(4)}`,
              productSizeId: productSizeId(p, size),
              sizeName: sizes[size].name,
              price,
            })),
            allergens: allergenEntries(modifier.allergens).map(([allergen, relation]) =>
              productAllergenJson(
                `pma-${linkId.slice(4)}-${allergens[allergen].id.slice(4)}`,
                allergen,
                relation,
              ),
            ),
          };
        }),
      };
    }),
    allergens: allergenEntries(p.allergens).map(([allergen, relation]) =>
      productAllergenJson(`pal-${p.key}-${allergens[allergen].id.slice(4)}`, allergen, relation),
    ),
  };
}

// What one store makes of one product: its prices and flags after the store's overrides.
interface ResolvedSize {
  size: SizeKey;
  isDefault: boolean;
  sortOrder: number;
  businessPrice: number;
  /**
   * Kept beside the resolved values because these can't show whether the store has an entry of its
   * own. storeProductJson needs it to choose between an id and null.
   */
  override: SizeOverride | undefined;
  price: number;
  isAvailable: boolean;
  isInStock: boolean;
}

/**
 * Keeps the business value, the store's override and the result side by side. The store product
 * record shows all three, while the store catalog reads only the result.
 */
interface ResolvedModifier {
  definition: ProductModifierDefinition;
  sortOrder: number;
  override: ModifierOverride | undefined;
  businessFlatPrice: number | null;
  flatPrice: number | null;
  sizePrices: { size: SizeKey; businessPrice: number; override: number | undefined; price: number }[];
  isAvailable: boolean;
  isInStock: boolean;
}

/**
 * Returns every size of the product, including those the store has switched off, in the product's
 * order. For the latte in Kadıköy the prices come out as 95, 110 and 130, the last replacing the
 * business's 125. Both store views call this, so they can't disagree on a price or a flag.
 */
function resolveSizes(p: ProductDefinition, override: StoreOverride | undefined): ResolvedSize[] {
  return p.sizes.map((entry, index) => {
    const sizeOverride = override?.sizes?.[entry.size];
    return {
      size: entry.size,
      isDefault: entry.isDefault ?? false,
      sortOrder: index,
      businessPrice: entry.basePrice,
      override: sizeOverride,
      price: sizeOverride?.price ?? entry.basePrice,
      isAvailable: sizeOverride?.isAvailable ?? true,
      isInStock: sizeOverride?.isInStock ?? true,
    };
  });
}

/**
 * Applies the store's override to one modifier of one product; like resolveSizes, it feeds both
 * store views. In Kadıköy the latte's extraShot goes from the business's 18 to 20. Its oatMilk has
 * no flat price and gets 15, 17.5 and 22, since only the large size is overridden.
 */
function resolveModifier(
  definition: ProductModifierDefinition,
  sortOrder: number,
  override: StoreOverride | undefined,
): ResolvedModifier {
  const modifierOverride = override?.modifiers?.[definition.modifier];
  const businessFlatPrice = resolvedFlatPrice(definition);
  return {
    definition,
    sortOrder,
    override: modifierOverride,
    businessFlatPrice,
    flatPrice: modifierOverride?.flatPrice ?? businessFlatPrice,
    sizePrices: sizePriceEntries(definition).map(([size, businessPrice]) => {
      // Undefined means that the store sets no price for this size. The raw value is returned too,
      // so that the store product record can show which sizes were overridden.
      const price = modifierOverride?.sizePrices?.[size];
      return { size, businessPrice, override: price, price: price ?? businessPrice };
    }),
    isAvailable: modifierOverride?.isAvailable ?? true,
    isInStock: modifierOverride?.isInStock ?? true,
  };
}

/**
 * Shows the business value, the override and the result for each price. Every product gets a
 * record in every store, even an inactive one or one without overrides; its own ids and updatedAt
 * are then null and its flags true. Modifiers of all groups go into one flat list, eight for the
 * latte, each naming its group.
 */
function storeProductJson(store: StoreDefinition, p: ProductDefinition): JsonRecord {
  // Undefined for a product the store has not touched. An entry that changes just one size or
  // modifier still gives the product record an id, so the latte in Kadıköy is
  // spr-demo-kadikoy-latte.
  const override = store.overrides[p.key];
  const category = categories[p.category];
  const storeKey = store.id.slice(4);
  return {
    storeProductId: override === undefined ? null : `spr-${storeKey}-${p.key}`,
    productId: productId(p),
    productName: p.name,
    categoryId: category.id,
    categoryName: category.name,
    isAvailable: override?.isAvailable ?? true,
    isInStock: override?.isInStock ?? true,
    sortOrderOverride: override?.sortOrder ?? null,
    defaultSortOrder: p.sortOrder,
    productIsActive: p.isActive,
    updatedAt: override === undefined ? null : store.updatedAt,
    sizeOverrides: resolveSizes(p, override).map((size) => ({
      storeProductSizeId:
        size.override === undefined ? null : `sps-${storeKey}-${productSizeId(p, size.size).slice(4)}`,
      productSizeId: productSizeId(p, size.size),
      sizeId: sizes[size.size].id,
      sizeName: sizes[size.size].name,
      businessBasePrice: size.businessPrice,
      priceOverride: size.override?.price ?? null,
      resolvedPrice: size.price,
      isAvailable: size.isAvailable,
      isInStock: size.isInStock,
    })),
    modifierOverrides: p.groups.flatMap((attached) =>
      attached.modifiers.map((entry, index) => {
        // Flat prices that resolve to null are written as 0 in this record, unlike in the other
        // two views. A 0 can therefore mean free or priced per size, and hasPerSizePricing tells
        // which.
        const resolved = resolveModifier(entry, index, override);
        const modifier: ModifierDefinition = modifiers[entry.modifier];
        const linkId = productModifierId(p, entry.modifier);
        return {
          storeProductModifierId:
            resolved.override === undefined ? null : `spm-${storeKey}-${linkId.slice(4)}`,
          productModifierId: linkId,
          modifierId: modifier.id,
          modifierName: modifier.name,
          modifierGroupId: groups[attached.group].id,
          modifierGroupName: groups[attached.group].name,
          businessDefaultPrice: modifier.defaultPrice,
          businessBasePrice: entry.basePrice ?? null,
          resolvedBusinessFlatPrice: resolved.businessFlatPrice ?? 0.0,
          hasPerSizePricing: resolved.sizePrices.length > 0,
          sizeOverrides: resolved.sizePrices.map((price) => {
            // Must be built exactly as in productJson, since it refers to the same size price. The
            // store's own id adds the store: for large oatMilk in Kadıköy it is
            // spz-demo-kadikoy-latte-oat-milk-large, while small and medium get null.
            const linkSizeId = `pms-${linkId.slice(4)}-${sizes[price.size].id.slice(4)}`;
            return {
              storeProductModifierSizeId:
                price.override === undefined ? null : `spz-${storeKey}-${linkSizeId.slice(4)}`,
              productModifierSizeId: linkSizeId,
              productSizeId: productSizeId(p, price.size),
              sizeName: sizes[price.size].name,
              businessPrice: price.businessPrice,
              priceOverride: price.override ?? null,
              resolvedPrice: price.price,
            };
          }),
          priceOverride: resolved.override?.flatPrice ?? null,
          resolvedFlatPrice: resolved.flatPrice ?? 0.0,
          isAvailable: resolved.isAvailable,
          isInStock: resolved.isInStock,
        };
      }),
    ),
  };
}

/**
 * The catalog form of an allergen: shorter field names than productAllergenJson and no link id.
 */
function catalogAllergenJson(allergen: AllergenKey, relation: AllergenRelation): JsonRecord {
  const definition = allergens[allergen];
  return {
    allergenId: definition.id,
    name: definition.name,
    examples: definition.examples,
    iconUrl: definition.iconUrl,
    relationType: relation,
  };
}

/**
 * Gives only the results, with no trace of what was overridden. Products, sizes and modifiers that
 * are unavailable or out of stock stay in with their flags set to false, so the reader has to
 * check them. A null resolvedFlatPrice stays null here and means free unless hasPerSizePricing is
 * true.
 */
function catalogProductJson(store: StoreDefinition, p: ProductDefinition): JsonRecord {
  const override = store.overrides[p.key];
  return {
    id: productId(p),
    name: p.name,
    slug: p.slug,
    description: p.description,
    imageKey: null,
    imageUrl: null,
    isAvailable: override?.isAvailable ?? true,
    isInStock: override?.isInStock ?? true,
    sortOrder: override?.sortOrder ?? p.sortOrder,
    sizes: resolveSizes(p, override).map((size) => ({
      productSizeId: productSizeId(p, size.size),
      sizeId: sizes[size.size].id,
      name: sizes[size.size].name,
      price: size.price,
      isDefault: size.isDefault,
      isAvailable: size.isAvailable,
      isInStock: size.isInStock,
      sortOrder: size.sortOrder,
    })),
    modifierGroups: p.groups.map((attached, groupIndex) => {
      const group = groups[attached.group];
      return {
        productModifierGroupId: `pmg-${p.key}-${group.id.slice(4)}`,
        modifierGroupId: group.id,
        name: group.name,
        selectionMode: group.selectionMode,
        allowQuantity: group.allowQuantity,
        minSelections: group.min,
        maxSelections: group.max,
        sortOrder: groupIndex,
        modifiers: attached.modifiers.map((entry, index) => {
          const resolved = resolveModifier(entry, index, override);
          const modifier: ModifierDefinition = modifiers[entry.modifier];
          return {
            productModifierId: productModifierId(p, entry.modifier),
            modifierId: modifier.id,
            name: modifier.name,
            resolvedFlatPrice: resolved.flatPrice,
            hasPerSizePricing: resolved.sizePrices.length > 0,
            sizePrices: resolved.sizePrices.map((price) => ({
              productSizeId: productSizeId(p, price.size),
              sizeName: sizes[price.size].name,
              price: price.price,
            })),
            allergens: allergenEntries(modifier.allergens).map(([allergen, relation]) =>
              catalogAllergenJson(allergen, relation),
            ),
            isDefault: entry.isDefault ?? false,
            isAvailable: resolved.isAvailable,
            isInStock: resolved.isInStock,
            sortOrder: resolved.sortOrder,
          };
        }),
      };
    }),
    allergens: allergenEntries(p.allergens).map(([allergen, relation]) =>
      catalogAllergenJson(allergen, relation),
    ),
    taxRatePercentage: p.taxRate === null ? null : taxRates[p.taxRate].percentage,
  };
}

/**
 * Groups the active products by category and sorts them by the store's order. In Kadıköy tea moves
 * to 0 and ties with Turkish coffee; the sort is stable, so the coffee stays first, then tea, then
 * the latte. In Beşiktaş the cheesecake moves to 1, ahead of baklava at 9. A category without
 * active products would remain, with an empty list.
 */
function storeCatalogJson(store: StoreDefinition): JsonRecord {
  // Only isActive drops a product. The store's isAvailable does not, so baklava is still listed in
  // Kadıköy, marked as unavailable.
  const active = productDefinitions.filter((p) => p.isActive);
  return {
    storeId: store.id,
    businessId,
    storeName: store.name,
    generatedAt,
    categories: Object.values(categories)
      .sort((a, b) => a.sortOrder - b.sortOrder)
      .map((category) => ({
        id: category.id,
        name: category.name,
        slug: category.slug,
        imageUrl: null,
        sortOrder: category.sortOrder,
        products: active
          .filter((p) => categories[p.category].id === category.id)
          .map((p) => catalogProductJson(store, p))
          .sort((a, b) => Number(a.sortOrder) - Number(b.sortOrder)),
      })),
  };
}

/**
 * Copies everything, so a caller's change can't reach the constants. A spread is enough for the
 * flat entries, while groups are rebuilt field by field because their modifiers are keys that must
 * be replaced by full records. Sorting the categories in place is harmless, as Object.values
 * returns a new array.
 */
function catalogReference(): CatalogReference {
  return {
    categories: Object.values(categories)
      .sort((a, b) => a.sortOrder - b.sortOrder)
      .map((category) => ({ ...category })),
    sizes: Object.values(sizes).map((size) => ({ ...size })),
    taxRates: Object.values(taxRates).map((taxRate) => ({ ...taxRate })),
    modifierGroups: Object.values(groups).map((group: GroupDefinition) => ({
      id: group.id,
      name: group.name,
      selectionMode: group.selectionMode,
      allowQuantity: group.allowQuantity,
      minSelections: group.min,
      maxSelections: group.max,
      modifiers: group.modifiers.map((key) => {
        const modifier: ModifierDefinition = modifiers[key];
        return {
          id: modifier.id,
          name: modifier.name,
          defaultPrice: modifier.defaultPrice,
          allergens: allergenEntries(modifier.allergens).map(([allergen, relationType]) => ({
            allergenId: allergens[allergen].id,
            relationType,
          })),
        };
      }),
    })),
    allergens: Object.values(allergens).map((allergen) => ({ ...allergen })),
  };
}

/** A fresh copy of the demo catalog: callers may change what they get. */
export function createCatalogSeed(): CatalogSeed {
  // Every part is built anew on each call and nothing is cached, so two seeds share no objects.
  // The store lists are keyed by store id, and the same id leads to both the store's product
  // records and its catalog.
  return {
    businessId,
    products: productDefinitions.map(productJson),
    storeProducts: Object.fromEntries(
      storeDefinitions.map((store) => [store.id, productDefinitions.map((p) => storeProductJson(store, p))]),
    ),
    storeCatalogs: Object.fromEntries(storeDefinitions.map((store) => [store.id, storeCatalogJson(store)])),
    reference: catalogReference(),
  };
}
