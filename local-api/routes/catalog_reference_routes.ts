/*
 * Serves the reference lists behind a business's catalog. Requests for a business pass through
 * `handle`, which checks the caller, reads the body and runs the work. The small field readers
 * throw `BadInput` or `Conflict` on bad values, and `handle` turns these into 400 or 409.
 * Categories, sizes and tax rates share one set of routes driven by `plainLists`, while modifier
 * groups have their own because modifiers are nested in them. All changes are made in place on the
 * lists that `referenceListsOf` returns, so values must be read and checked before a record is
 * touched.
 */
import { Hono, type Context } from 'hono';
import { authenticate } from '../bearer';
import {
  allergenList,
  demoReferenceLists,
  inSortOrder,
  newReferenceId,
  nextSortOrder,
  referenceListsOf,
  timestamp,
  type ReferenceLists,
} from '../catalog_reference';
import { failure, jsonAnswer, refusal, success } from '../envelope';
import { readJsonObject } from '../read_json_object';
import type { JsonRecord } from '../seed_business';
import { businessMembership } from '../seed_users';
import type { ApiState } from '../state';
import { forbidden, membershipAllows } from '../store_access';
import { slugOf } from './business_routes';

// What each kind of call needs in the business; a greater action also allows the lesser ones.
const readers = ['Business.Catalog.Read'];
/**
 * Holding any one of the keys is enough, so whoever may update may also create.
 */
const creators = ['Business.Catalog.Create', 'Business.Catalog.Update'];
const editors = ['Business.Catalog.Update'];
/**
 * The update key does not cover deletion.
 */
const removers = ['Business.Catalog.Delete'];

const nameLimit = 120;
const taxNameLimit = 100;
/**
 * Hyphens may only stand between letters or digits: "hot-drinks" passes, while "-hot",
 * "hot--drinks" and "Hot" do not.
 */
const slugPattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/u;
const relationTypes = ['Contains', 'MayContain', 'DoesNotContain'];

/**
 * A value in the body that breaks a rule; its message is sent to the caller as the reason.
 */
class BadInput extends Error {}

/**
 * A value that is well formed but already taken, kept apart from `BadInput` so that `handle` can
 * answer 409 instead of 400.
 */
class Conflict extends Error {}

/**
 * Callers write `return bad(...)` although it never returns: the `return` lets the compiler narrow
 * the value for the lines after the check.
 */
const bad = (message: string): never => {
  throw new BadInput(message);
};

type Body = Record<string, unknown>;

/**
 * Trims before measuring: "  Tea  " counts as 3 characters and is returned as "Tea", while a text
 * of spaces has length 0 and is refused.
 */
function text(body: Body, key: string, limit: number): string {
  const value = body[key];
  if (typeof value !== 'string') return bad(`"${key}" must be a text`);
  const trimmed = value.trim();
  if (trimmed.length < 1 || trimmed.length > limit) return bad(`"${key}" must hold 1 to ${limit} characters`);
  return trimmed;
}

/**
 * Takes only real booleans; "true" as a text or 1 is refused.
 */
function flag(body: Body, key: string): boolean {
  const value = body[key];
  return typeof value === 'boolean' ? value : bad(`"${key}" must be true or false`);
}

/**
 * Both bounds are allowed: from 0 to 100, the values 0 and 100 pass and 100.5 does not. Numbers
 * written as text are refused, not converted.
 */
function number(body: Body, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    return bad(`"${key}" must be a number from ${min} to ${max}`);
  }
  return value;
}

/**
 * Refuses 1.5 and -1, and also numbers above 2^53 - 1, where integers are no longer exact.
 */
function whole(body: Body, key: string): number {
  const value = body[key];
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
    ? value
    : bad(`"${key}" must be a whole number of 0 or more`);
}

/** Reads `key` with `read` when the body has it; a patch leaves what it does not name. */
function given<T>(body: Body, key: string, read: (body: Body, key: string) => T): T | undefined {
  // JSON has no undefined, so undefined here means the key is absent. A null is passed on to the
  // reader, which decides whether null is allowed.
  return body[key] === undefined ? undefined : read(body, key);
}

/**
 * `text` trims first, so " hot-drinks " is accepted as "hot-drinks". Capitals and spaces inside
 * are refused, not converted.
 */
function slug(body: Body, key: string): string {
  const value = text(body, key, nameLimit);
  return slugPattern.test(value)
    ? value
    : bad(`"${key}" must be lower-case letters and digits joined by "-"`);
}

/**
 * Null is a valid value meaning no image, but an absent key is refused unless the call goes
 * through `given`. `URL.canParse` comes first because `new URL` throws on text it cannot parse.
 * The host test refuses addresses such as "mailto:" ones. The text is returned as sent, not in the
 * form the parser would give it.
 */
function imageUrl(body: Body, key: string): string | null {
  const value = body[key];
  if (value === null) return null;
  if (typeof value !== 'string' || !URL.canParse(value) || new URL(value).host === '') {
    return bad(`"${key}" must be an address with a scheme and a host, or null`);
  }
  return value;
}

/**
 * The body sends a number but the record keeps the word, so 0 is stored and answered as "Single".
 * Sending "Single" itself is refused.
 */
function selectionMode(body: Body, key: string): 'Single' | 'Multi' {
  const value = body[key];
  if (value === 0) return 'Single';
  if (value === 1) return 'Multi';
  return bad(`"${key}" must be 0 (single) or 1 (multiple)`);
}

/**
 * Null means no price and is kept apart from 0; otherwise 0 to 1,000,000 is accepted.
 */
function price(body: Body, key: string): number | null {
  return body[key] === null ? null : number(body, key, 0, 1_000_000);
}

/**
 * Turns the body's allergen entries into those kept on a modifier, in the order given. An empty
 * list is fine. The first wrong entry stops the call, and its position is in the message, such as
 * "allergens[1].relationType".
 */
function modifierAllergens(state: ApiState, body: Body, key: string): JsonRecord[] {
  const value = body[key];
  if (!Array.isArray(value)) return bad(`"${key}" must be a list`);
  const seen = new Set<string>();
  return value.map((entry: unknown, index) => {
    const at = `${key}[${index}]`;
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
      return bad(`"${at}" must be an object`);
    const { allergenId, relationType } = entry as Body;
    // Compared strictly against the known allergens, so an id sent as a number does not match a
    // text id.
    const allergen = allergenList(state).find((candidate) => candidate.id === allergenId);
    if (allergen === undefined) return bad(`"${at}.allergenId" names no allergen`);
    if (seen.has(String(allergenId))) return bad(`"${at}.allergenId" names an allergen twice`);
    seen.add(String(allergenId));
    if (typeof relationType !== 'string' || !relationTypes.includes(relationType)) {
      return bad(`"${at}.relationType" must be one of ${relationTypes.join(', ')}`);
    }
    // Name, examples and icon come from the allergen list, not from the body. They are written
    // into the modifier at this moment, so a read of the modifier needs no lookup.
    return {
      allergenId: allergen.id,
      allergenName: allergen.name,
      allergenExamples: allergen.examples ?? null,
      allergenIconUrl: allergen.iconUrl ?? null,
      relationType,
    };
  });
}

/** The {"items": [{"id", "sortOrder"}]} of a reorder, each id one of `records`, each once. */
function reorderItems(body: Body, records: readonly JsonRecord[]): Map<string, number> {
  // Builds the full order before anything is changed, so a wrong third item leaves the first two
  // records as they were. The list may be partial, and two ids may be given the same position.
  if (!Array.isArray(body.items)) return bad('"items" must be a list');
  const order = new Map<string, number>();
  body.items.forEach((entry: unknown, index) => {
    const at = `items[${index}]`;
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
      return bad(`"${at}" must be an object`);
    const item = entry as Body;
    if (!records.some((record) => record.id === item.id)) return bad(`"${at}.id" names nothing of this list`);
    if (order.has(String(item.id))) return bad(`"${at}.id" is named twice`);
    order.set(String(item.id), whole(item, 'sortOrder'));
  });
  return order;
}

/**
 * Changes only the `sortOrder` values, not the order of the array. With a, b, c at 0, 1, 2 and the
 * order a to 2, c to 0, record b keeps 1 and the lists read c, b, a. The test is against undefined
 * so that position 0 is applied too.
 */
function applyOrder(records: JsonRecord[], order: Map<string, number>): void {
  for (const record of records) {
    const sortOrder = order.get(String(record.id));
    if (sortOrder !== undefined) record.sortOrder = sortOrder;
  }
}

const notFound = (what: string) => jsonAnswer(refusal(`${what} bulunamadı`), 404);

/** A plain list's records with the keys of its answers. */
interface PlainList {
  /**
   * Names the list in `ReferenceLists` and is also the key of the list answer.
   */
  list: 'categories' | 'sizes' | 'taxRates';
  path: string;
  /** The key of one record in create and patch answers. */
  one: string;
  /**
   * The record's Turkish name, put in front of "bulunamadı" in a 404.
   */
  what: string;
  idPrefix: string;
  /** A new record's own fields, read from the body. */
  create: (body: Body, lists: ReferenceLists) => JsonRecord;
  /** The fields a patch changes, read from the body. */
  patch: (body: Body, record: JsonRecord, lists: ReferenceLists) => JsonRecord;
  /** Whether the records carry "updatedAt". */
  updatable: boolean;
}

/**
 * Returns the slug unchanged or throws. Undefined passes through, for a patch that does not name a
 * slug. `self` is the record being patched and is skipped, so a category may send its own current
 * slug again; a new record has no `self`.
 */
function uniqueSlug(value: string | undefined, lists: ReferenceLists, self?: JsonRecord): string | undefined {
  if (
    value !== undefined &&
    lists.categories.some((category) => category !== self && category.slug === value)
  ) {
    throw new Conflict('Bu slug zaten kullanılıyor');
  }
  return value;
}

/**
 * Drops undefined but keeps null. Without it, `Object.assign` would copy the undefined values and
 * wipe each field that a patch did not name.
 */
const defined = (fields: Record<string, unknown>): JsonRecord =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

/**
 * One entry for each plain list; the loop in `catalogReferenceRoutes` gives each of them the same
 * five routes. Another list of this kind needs an entry here and its name in the `list` type.
 */
const plainLists: PlainList[] = [
  {
    list: 'categories',
    path: '/categories',
    one: 'category',
    what: 'Kategori',
    idPrefix: 'cat',
    updatable: true,
    // An image may be left out and is then null; name, slug and `isActive` are required.
    create: (body, lists) => ({
      name: text(body, 'name', nameLimit),
      slug: uniqueSlug(slug(body, 'slug'), lists),
      imageUrl: given(body, 'imageUrl', imageUrl) ?? null,
      isActive: flag(body, 'isActive'),
    }),
    // Sending `imageUrl` as null removes the image, while leaving the key out keeps it.
    patch: (body, record, lists) =>
      defined({
        name: given(body, 'name', (b, key) => text(b, key, nameLimit)),
        slug: uniqueSlug(given(body, 'slug', slug), lists, record),
        imageUrl: given(body, 'imageUrl', imageUrl),
        isActive: given(body, 'isActive', flag),
      }),
  },
  {
    list: 'sizes',
    path: '/sizes',
    one: 'size',
    what: 'Boyut',
    idPrefix: 'siz',
    updatable: false,
    create: (body) => ({ name: text(body, 'name', nameLimit) }),
    patch: (body) => defined({ name: given(body, 'name', (b, key) => text(b, key, nameLimit)) }),
  },
  {
    list: 'taxRates',
    path: '/tax-rates',
    one: 'taxRate',
    what: 'Vergi oranı',
    idPrefix: 'tax',
    updatable: false,
    create: (body) => ({
      name: text(body, 'name', taxNameLimit),
      percentage: number(body, 'percentage', 0, 100),
    }),
    patch: (body) =>
      defined({
        name: given(body, 'name', (b, key) => text(b, key, taxNameLimit)),
        percentage: given(body, 'percentage', (b, key) => number(b, key, 0, 100)),
      }),
  },
];

/**
 * Reads the group's fields from the body: without `current` each one is required, with it they are
 * optional.
 */
function groupFields(body: Body, current?: JsonRecord): JsonRecord {
  // A new group names every field; a patch only what it changes.
  const read = <T>(key: string, reader: (b: Body, k: string) => T) =>
    current === undefined ? reader(body, key) : given(body, key, reader);
  const fields = defined({
    name: read('name', (b, key) => text(b, key, nameLimit)),
    selectionMode: read('selectionMode', selectionMode),
    allowQuantity: read('allowQuantity', flag),
    minSelections: read('minSelections', whole),
    maxSelections: read('maxSelections', whole),
  });
  // The limits are checked on the group as it would be after the patch. With 1 and 3 stored, a
  // patch of only `minSelections` 4 compares 4 with 3 and is refused, while 4 together with
  // `maxSelections` 5 passes. Only the fields from the body are returned, not the merged group.
  const merged = { ...current, ...fields };
  if (Number(merged.minSelections) > Number(merged.maxSelections)) {
    bad('"minSelections" must not exceed "maxSelections"');
  }
  return fields;
}

/**
 * The catalog reference data of a business: categories, sizes, tax rates, modifier groups and their
 * modifiers, each listed, created, changed, reordered and deleted; every call checks the caller's
 * permission in the business and its body.
 */
export function catalogReferenceRoutes(state: ApiState): Hono {
  const routes = new Hono();

  /** The business's lists for a caller allowed one of `anyOf`, or the refusal to answer. */
  const listsFor = (c: Context, anyOf: readonly string[]): ReferenceLists | Response => {
    const user = authenticate(state, c.req.raw);
    if (user instanceof Response) return user;
    const businessId = c.req.param('businessId') ?? '';
    const membership = businessMembership(user, businessId);
    const lists = referenceListsOf(state, businessId);
    // Someone outside the business is refused without learning whether it exists.
    if (membership === undefined || lists === undefined) return jsonAnswer(refusal(forbidden), 403);
    // A member without the permission gets the same answer as someone outside the business.
    if (!anyOf.some((required) => membershipAllows(membership, '', required))) {
      return jsonAnswer(refusal(forbidden), 403);
    }
    return lists;
  };

  /** Runs a call once its caller is allowed; bad input is refused with its reason. */
  const handle =
    (anyOf: readonly string[], work: (lists: ReferenceLists, body: Body, c: Context) => Response) =>
    async (c: Context): Promise<Response> => {
      // The caller is checked before the body is read, so someone without access gets 403 even
      // with a broken body.
      const lists = listsFor(c, anyOf);
      if (lists instanceof Response) return lists;
      // GET and DELETE carry on with an empty object; without it, their missing body would be
      // refused as not being JSON.
      const hasBody = c.req.method === 'POST' || c.req.method === 'PATCH';
      const body = hasBody ? await readJsonObject(c.req.raw) : {};
      if (body === null) return jsonAnswer(refusal('The body must be a JSON object'), 400);
      try {
        // `work` has to stay synchronous: this returns its result without awaiting, so a rejected
        // promise would pass by the catch below.
        return work(lists, body, c);
      } catch (error) {
        if (error instanceof BadInput) return jsonAnswer(refusal(error.message), 400);
        if (error instanceof Conflict) return jsonAnswer(refusal(error.message), 409);
        // Other errors are no fault of the input and are passed on instead of being shown as a
        // 400.
        throw error;
      }
    };

  for (const plain of plainLists) {
    const recordOf = (lists: ReferenceLists, c: Context) =>
      lists[plain.list].find((record) => record.id === c.req.param('id'));

    routes.get(
      plain.path,
      handle(readers, (lists) => jsonAnswer(success({ [plain.list]: inSortOrder(lists[plain.list]) }))),
    );
    routes.post(
      plain.path,
      handle(creators, (lists, body, c) => {
        // The record is complete before it is pushed, so a field that fails its check leaves the
        // list unchanged. The position is worked out from the records before the new one joins
        // them.
        const records = lists[plain.list];
        const record: JsonRecord = {
          id: newReferenceId(plain.idPrefix),
          businessId: c.req.param('businessId'),
          ...plain.create(body, lists),
          sortOrder: nextSortOrder(records),
          createdAt: timestamp(),
          ...(plain.updatable ? { updatedAt: null } : {}),
        };
        records.push(record);
        return jsonAnswer(success({ [plain.one]: record }));
      }),
    );
    // Has to be registered before the "/:id" patch: Hono tries routes in the order they were
    // added, and "reorder" would otherwise be taken for an id and answered with 404.
    routes.patch(
      `${plain.path}/reorder`,
      handle(editors, (lists, body) => {
        applyOrder(lists[plain.list], reorderItems(body, lists[plain.list]));
        return jsonAnswer(success(null));
      }),
    );
    routes.patch(
      `${plain.path}/:id`,
      handle(editors, (lists, body, c) => {
        const record = recordOf(lists, c);
        if (record === undefined) return notFound(plain.what);
        // The patch is read before `Object.assign` starts to write, so a refused body changes no
        // field. Lists that are not `updatable` get no `updatedAt`.
        Object.assign(
          record,
          plain.patch(body, record, lists),
          plain.updatable ? { updatedAt: timestamp() } : {},
        );
        return jsonAnswer(success({ [plain.one]: record }));
      }),
    );
    routes.delete(
      `${plain.path}/:id`,
      handle(removers, (lists, _body, c) => {
        const record = recordOf(lists, c);
        if (record === undefined) return notFound(plain.what);
        // The record was just found in this same array, so `indexOf` cannot give -1, which would
        // remove the last record instead.
        lists[plain.list].splice(lists[plain.list].indexOf(record), 1);
        return jsonAnswer(success(null));
      }),
    );
  }

  // Modifier groups, each answered with its modifiers in their order.
  const groupOf = (lists: ReferenceLists, c: Context) =>
    lists.modifierGroups.find((group) => group.id === c.req.param('groupId'));
  // Gives the group's own array, not a copy; adding and deleting modifiers rely on that.
  const modifiersOf = (group: JsonRecord) => group.modifiers as JsonRecord[];
  // The spread makes a new object for the answer, so the ordered modifiers do not replace the
  // array held by the stored group.
  const groupJson = (group: JsonRecord): JsonRecord => ({
    ...group,
    modifiers: inSortOrder(modifiersOf(group)),
  });

  routes.get(
    '/modifier-groups',
    handle(readers, (lists) =>
      jsonAnswer(success({ modifierGroups: inSortOrder(lists.modifierGroups).map(groupJson) })),
    ),
  );
  routes.post(
    '/modifier-groups',
    handle(creators, (lists, body, c) => {
      // A group starts without modifiers; they are added one by one through the routes under its
      // path, and a `modifiers` key in the body is not read.
      const group: JsonRecord = {
        id: newReferenceId('mgr'),
        businessId: c.req.param('businessId'),
        ...groupFields(body),
        sortOrder: nextSortOrder(lists.modifierGroups),
        modifiers: [],
        createdAt: timestamp(),
        updatedAt: null,
      };
      lists.modifierGroups.push(group);
      return jsonAnswer(success({ modifierGroup: groupJson(group) }));
    }),
  );
  // Stands before the "/:groupId" patch for the same reason as with the plain lists: the first
  // matching route answers.
  routes.patch(
    '/modifier-groups/reorder',
    handle(editors, (lists, body) => {
      applyOrder(lists.modifierGroups, reorderItems(body, lists.modifierGroups));
      return jsonAnswer(success(null));
    }),
  );
  routes.patch(
    '/modifier-groups/:groupId',
    handle(editors, (lists, body, c) => {
      const group = groupOf(lists, c);
      if (group === undefined) return notFound('Değiştirici grubu');
      // Passing the stored group makes the fields optional and lets the limits be checked against
      // the values it already has.
      Object.assign(group, groupFields(body, group), { updatedAt: timestamp() });
      return jsonAnswer(success({ modifierGroup: groupJson(group) }));
    }),
  );
  routes.delete(
    '/modifier-groups/:groupId',
    handle(removers, (lists, _body, c) => {
      const group = groupOf(lists, c);
      if (group === undefined) return notFound('Değiştirici grubu');
      // The modifiers are held inside the group, so they go with it.
      lists.modifierGroups.splice(lists.modifierGroups.indexOf(group), 1);
      return jsonAnswer(success(null));
    }),
  );

  // A group's modifiers, addressed under its path.
  const inGroup = (anyOf: readonly string[], work: (group: JsonRecord, body: Body, c: Context) => Response) =>
    handle(anyOf, (lists, body, c) => {
      // The group is looked up after `handle` has checked the caller and the body, so an unknown
      // group gives 404 only to someone with the permission.
      const group = groupOf(lists, c);
      return group === undefined ? notFound('Değiştirici grubu') : work(group, body, c);
    });
  const modifierOf = (group: JsonRecord, c: Context) =>
    modifiersOf(group).find((modifier) => modifier.id === c.req.param('modifierId'));

  routes.post(
    '/modifier-groups/:groupId/modifiers',
    inGroup(creators, (group, body) => {
      // `allergens` must be sent, even if empty, while a missing `defaultPrice` becomes null.
      // Positions are counted within this group only.
      const modifier: JsonRecord = {
        id: newReferenceId('mod'),
        modifierGroupId: group.id,
        name: text(body, 'name', nameLimit),
        defaultPrice: given(body, 'defaultPrice', price) ?? null,
        sortOrder: nextSortOrder(modifiersOf(group)),
        allergens: modifierAllergens(state, body, 'allergens'),
        createdAt: timestamp(),
      };
      modifiersOf(group).push(modifier);
      return jsonAnswer(success({ modifier }));
    }),
  );
  // Only ids of this group's modifiers are accepted, so a modifier cannot be moved from one group
  // to another this way. It must also come before the "/:modifierId" patch.
  routes.patch(
    '/modifier-groups/:groupId/modifiers/reorder',
    inGroup(editors, (group, body) => {
      applyOrder(modifiersOf(group), reorderItems(body, modifiersOf(group)));
      return jsonAnswer(success(null));
    }),
  );
  routes.patch(
    '/modifier-groups/:groupId/modifiers/:modifierId',
    inGroup(editors, (group, body, c) => {
      const modifier = modifierOf(group, c);
      if (modifier === undefined) return notFound('Değiştirici');
      // A list of allergens replaces the old one as a whole, so an entry left out is removed. A
      // null `defaultPrice` clears the price.
      Object.assign(
        modifier,
        defined({
          name: given(body, 'name', (b, key) => text(b, key, nameLimit)),
          defaultPrice: given(body, 'defaultPrice', price),
          allergens: given(body, 'allergens', (b, key) => modifierAllergens(state, b, key)),
        }),
      );
      return jsonAnswer(success({ modifier }));
    }),
  );
  routes.delete(
    '/modifier-groups/:groupId/modifiers/:modifierId',
    inGroup(removers, (group, _body, c) => {
      const modifier = modifierOf(group, c);
      if (modifier === undefined) return notFound('Değiştirici');
      modifiersOf(group).splice(modifiersOf(group).indexOf(modifier), 1);
      return jsonAnswer(success(null));
    }),
  );
  return routes;
}

/** The system's allergen list: any signed-in user may read it (the product and modifier editors do). */
export function allergenRoutes(state: ApiState): Hono {
  const routes = new Hono();
  routes.get('/', (c) => {
    const user = authenticate(state, c.req.raw);
    if (user instanceof Response) return user;
    return jsonAnswer(success({ allergens: allergenList(state) }));
  });
  return routes;
}

/**
 * Test-only: reference data for a business of the test's own: the demo lists, and categories, sizes
 * and tax rates by name, added after what the business has.
 */
export function catalogReferenceControlRoutes(state: ApiState): Hono {
  const routes = new Hono();
  // Has no session or permission check, unlike the routes above; the business id alone decides.
  routes.post('/businesses/:businessId/reference', async (c) => {
    const businessId = c.req.param('businessId');
    const lists = referenceListsOf(state, businessId);
    if (lists === undefined) return jsonAnswer(failure(['No business has that id']), 404);
    const body = await readJsonObject(c.req.raw);
    if (body === null) return jsonAnswer(failure(['Give a JSON object']), 400);
    // Goes before the names are added, so their positions are worked out after the demo records.
    // The assignment fills the existing `lists` object, which the lines below keep using.
    if (body.demo === true) Object.assign(lists, demoReferenceLists(businessId));
    // An absent key means nothing to add. One entry that is not text refuses its whole list before
    // a name from it is added.
    const names = (key: string): string[] => {
      const value = body[key];
      if (value === undefined) return [];
      return Array.isArray(value) && value.every((name) => typeof name === 'string')
        ? value
        : bad(`"${key}" must be a list of texts`);
    };
    // Asks for the next position at each call, so several names in one request line up in the
    // order given.
    const add = (list: 'categories' | 'sizes' | 'taxRates', fields: JsonRecord, prefix: string) =>
      lists[list].push({
        id: newReferenceId(prefix),
        businessId,
        ...fields,
        sortOrder: nextSortOrder(lists[list]),
        createdAt: timestamp(),
        ...(list === 'categories' ? { updatedAt: null } : {}),
      });
    try {
      for (const name of names('categories')) {
        // The slug is derived from the name, so a name whose slug is already in use in this
        // business is refused.
        add(
          'categories',
          { name, slug: uniqueSlug(slugOf(name), lists), imageUrl: null, isActive: true },
          'cat',
        );
      }
      for (const name of names('sizes')) add('sizes', { name }, 'siz');
      // Only names are given here, so each tax rate gets 10 percent.
      for (const name of names('taxRates')) add('taxRates', { name, percentage: 10 }, 'tax');
    } catch (error) {
      // These checks run outside `handle`, so their errors are caught here; a slug already in use
      // is answered with 400, not 409.
      if (error instanceof BadInput || error instanceof Conflict)
        return jsonAnswer(failure([error.message]), 400);
      throw error;
    }
    // The counts cover the whole lists after the call, not only what it added.
    return jsonAnswer(
      success({
        categories: lists.categories.length,
        sizes: lists.sizes.length,
        taxRates: lists.taxRates.length,
        modifierGroups: lists.modifierGroups.length,
      }),
    );
  });
  return routes;
}
