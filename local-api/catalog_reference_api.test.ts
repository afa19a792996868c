/*
 * Drives the catalog reference endpoints over requests to an in-process API and checks what a
 * client sees: list contents and order, permissions, refused bodies, slug uniqueness and the
 * effects of writes. Each test builds its own API with testApi, then gets a token either by
 * signing in as the demo owner or by registering a user and making a business. Tests about
 * starting data or refused bodies use the demo business, while those that count or reorder records
 * use a business that starts empty. Many answers pass through the app's own model readers, so the
 * wire shape is checked together with the values. Within a test the calls build on each other, so
 * their order matters.
 */
import { describe, expect, it } from 'vitest';
import { Allergen } from '../src/common/features/allergens/models/allergen';
import { Category } from '../src/common/features/categories/models/category';
import { ModifierGroup } from '../src/common/features/modifiers/models/modifier_group';
import { SizeDefinition } from '../src/common/features/sizes/models/size_definition';
import { TaxRateDefinition } from '../src/common/features/tax_rates/models/tax_rate_definition';
import { demoEmail } from './seed';
import { demoBusinessId } from './seed_business';
import { call, control, registered, signIn, testApi, testBusiness, type Answer } from './test_client';
import type { LocalApi } from './app';

/**
 * Needs a token from signing in as demoEmail. The slug test also uses it as the second business
 * beside the one it makes itself.
 */
const demo = `/businesses/${demoBusinessId}`;

/** A business of its own with one owner holding `permissions` of the business (every one by default). */
async function ownBusiness(api: LocalApi, permissions?: string[]) {
  // The owner is registered first because testBusiness is given its members by email, and the
  // token returned below belongs to this same user.
  const owner = await registered(api);
  // Without permissions the owner joins as representative. With a list, the owner holds just those
  // business permissions and an empty set of store permissions.
  const { business } = await testBusiness(api, {
    catalog: 'empty',
    members: [
      permissions === undefined
        ? { email: owner.email, representative: true }
        : { email: owner.email, businessPermissions: permissions, storePermissions: [] },
    ],
  });
  return { token: owner.token, path: `/businesses/${business.id}` };
}

/**
 * Checks the status and the error envelope together: a refusal must carry isSuccess false and a
 * message matching the pattern, so the right status alone does not pass.
 */
function expectRefusal(answer: Answer, status: number, text: RegExp) {
  expect(answer.status).toBe(status);
  expect(answer.body.isSuccess).toBe(false);
  expect(answer.body.message).toMatch(text);
}

describe('the catalog reference lists', () => {
  it('gives the demo owner the demo lists in their order, each record as the app reads it', async () => {
    const api = testApi();
    const token = await signIn(api, demoEmail);
    // Takes the raw list out of the answer's data under its key and hands it to the app's reader,
    // so the assertions below compare model objects, not wire records.
    const read = async <T>(path: string, key: string, reader: (value: unknown) => T) =>
      reader((await call<Record<string, unknown>>(api, 'GET', `${demo}${path}`, token)).body.data[key]);

    const categories = await read('/categories', 'categories', Category.listFromJson);
    // Comparing name and sortOrder pairs checks two things at once: the list arrives in display
    // order, and the places run from 0 without gaps.
    expect(categories.map((category) => [category.name, category.sortOrder])).toEqual([
      ['Sıcak İçecekler', 0],
      ['Soğuk İçecekler', 1],
      ['Fırından', 2],
      ['Tatlılar', 3],
    ]);
    expect((await read('/sizes', 'sizes', SizeDefinition.listFromJson)).length).toBeGreaterThan(0);
    expect(
      (await read('/tax-rates', 'taxRates', TaxRateDefinition.listFromJson)).map((rate) => rate.percentage),
    ).toEqual([1, 10]);
    const groups = await read('/modifier-groups', 'modifierGroups', ModifierGroup.listFromJson);
    // Some demo modifier must have an allergen link, which shows that the nested levels, group to
    // modifier to allergen, survive the reading.
    expect(groups.some((group) => group.modifiers.some((modifier) => modifier.allergens.length > 0))).toBe(
      true,
    );
  });

  it('lists the allergens for anyone signed in, without a business, and for no one else', async () => {
    const api = testApi();
    const { token } = await registered(api);
    const answer = await call<{ allergens: unknown }>(api, 'GET', '/allergens', token);
    expect(Allergen.listFromJson(answer.body.data.allergens).map((allergen) => allergen.name)).toContain(
      'Gluten',
    );
    // A null token stands for a caller who is not signed in. That gives 401, unlike the 403 a
    // signed-in outsider gets for a business's lists in the table below.
    expect((await call(api, 'GET', '/allergens', null)).status).toBe(401);
  });

  it('starts a business of its own with empty lists', async () => {
    const api = testApi();
    const { token, path } = await ownBusiness(api);
    for (const [list, key] of [
      ['/categories', 'categories'],
      ['/sizes', 'sizes'],
      ['/tax-rates', 'taxRates'],
      ['/modifier-groups', 'modifierGroups'],
    ]) {
      // The fallback key satisfies the type of the destructured pair, as both entries are always
      // given. A missing list would be undefined and fail against the empty array, so the key must
      // be present.
      expect(
        (await call<Record<string, unknown>>(api, 'GET', `${path}${list}`, token)).body.data[key ?? ''],
      ).toEqual([]);
    }
  });

  // Each row gives one permission and the status expected for five calls. Delete covers
  // everything, and Update covers all but removal, including reading and creating. Create stands
  // alone: its holder may add a category but gets 403 when listing them.
  it.each<[string, string[] | 'outsider', Record<string, number>]>([
    [
      'someone outside the business',
      'outsider',
      { read: 403, create: 403, patch: 403, reorder: 403, remove: 403 },
    ],
    [
      'a reader',
      ['Business.Catalog.Read'],
      { read: 200, create: 403, patch: 403, reorder: 403, remove: 403 },
    ],
    [
      'a creator',
      ['Business.Catalog.Create'],
      { read: 403, create: 200, patch: 403, reorder: 403, remove: 403 },
    ],
    [
      'an editor',
      ['Business.Catalog.Update'],
      { read: 200, create: 200, patch: 200, reorder: 200, remove: 403 },
    ],
    [
      'a remover',
      ['Business.Catalog.Delete'],
      { read: 200, create: 200, patch: 200, reorder: 200, remove: 200 },
    ],
  ])(
    'answers %s with the statuses its permissions allow, a refusal with its "message"',
    async (_, permissions, statuses) => {
      // Two users are needed: the representative prepares and reads the data, and the member under
      // test makes the five calls. For the outsider row the member is registered but left out of
      // the business.
      const api = testApi();
      const owner = await registered(api);
      const member = await registered(api);
      const { business } = await testBusiness(api, {
        catalog: 'empty',
        members: [
          { email: owner.email, representative: true },
          ...(permissions === 'outsider'
            ? []
            : [{ email: member.email, businessPermissions: permissions, storePermissions: [] }]),
        ],
      });
      const categories = `/businesses/${business.id}/categories`;
      // Two categories are put in through the control path, so the patch, reorder and remove calls
      // have real targets whatever the member may do.
      await control(api, 'POST', `/businesses/${business.id}/reference`, {
        categories: ['Tatlılar', 'Fırından'],
      });
      // The ids are read with the owner's token because the outsider and creator rows are refused
      // this very call.
      const listed = await call<{ categories: { id: string }[] }>(api, 'GET', categories, owner.token);
      const [first, second] = listed.body.data.categories.map((category) => category.id);

      // The awaits run one after another in the order written. Remove comes last because reorder
      // names the second category, which must still exist then. Where create succeeded, the list
      // holds a third category that reorder leaves out, so its 200 also shows that a partial order
      // is accepted.
      const answers = {
        read: await call(api, 'GET', categories, member.token),
        create: await call(api, 'POST', categories, member.token, {
          name: 'Yeni',
          slug: 'yeni',
          isActive: true,
        }),
        patch: await call(api, 'PATCH', `${categories}/${first}`, member.token, { name: 'Tatlı' }),
        reorder: await call(api, 'PATCH', `${categories}/reorder`, member.token, {
          items: [
            { id: second, sortOrder: 0 },
            { id: first, sortOrder: 1 },
          ],
        }),
        remove: await call(api, 'DELETE', `${categories}/${second}`, member.token),
      };

      // The five statuses are compared as one object, so a failing row shows the whole pattern of
      // rights and not just the first mismatch.
      expect(
        Object.fromEntries(Object.entries(answers).map(([name, answer]) => [name, answer.status])),
      ).toEqual(statuses);
      // Only the refused calls are checked for their message; for the remover row nothing is left
      // after the filter and the loop does not run.
      for (const answer of Object.values(answers).filter((answer) => answer.status === 403)) {
        expectRefusal(answer, 403, /yetkiniz yok/u);
      }
    },
  );

  // A row holds a label, the method, a path below the demo business, the body and a pattern for
  // the message. The pattern expects the field name in quotes, with its index for nested entries,
  // such as "allergens[0].allergenId". Rows with ids like mgr-milk or tax-1 lean on the demo
  // lists.
  it.each<[string, string, string, unknown, RegExp]>([
    ['a blank name', 'POST', '/categories', { name: '   ', slug: 'a', isActive: true }, /"name"/u],
    [
      'a name of 121 characters',
      'POST',
      '/categories',
      { name: 'a'.repeat(121), slug: 'a', isActive: true },
      /"name"/u,
    ],
    ['an unsafe slug', 'POST', '/categories', { name: 'A', slug: 'Sıcak -', isActive: true }, /"slug"/u],
    ['no active flag', 'POST', '/categories', { name: 'A', slug: 'a' }, /"isActive"/u],
    [
      'an address without a scheme',
      'POST',
      '/categories',
      { name: 'A', slug: 'a', isActive: true, imageUrl: 'cdn/a.png' },
      /"imageUrl"/u,
    ],
    ['a body that is no object', 'POST', '/sizes', [], /JSON object/u],
    ['a size without a name', 'POST', '/sizes', {}, /"name"/u],
    [
      'a tax name of 101 characters',
      'POST',
      '/tax-rates',
      { name: 'a'.repeat(101), percentage: 1 },
      /"name"/u,
    ],
    ['a percentage as text', 'POST', '/tax-rates', { name: 'KDV', percentage: '18' }, /"percentage"/u],
    ['a percentage above 100', 'POST', '/tax-rates', { name: 'KDV', percentage: 100.5 }, /"percentage"/u],
    ['a negative percentage', 'PATCH', '/tax-rates/tax-1', { percentage: -1 }, /"percentage"/u],
    [
      'an unknown selection mode',
      'POST',
      '/modifier-groups',
      { name: 'G', selectionMode: 2, allowQuantity: false, minSelections: 0, maxSelections: 1 },
      /"selectionMode"/u,
    ],
    [
      'a minimum above the maximum',
      'POST',
      '/modifier-groups',
      { name: 'G', selectionMode: 1, allowQuantity: false, minSelections: 3, maxSelections: 2 },
      /"minSelections"/u,
    ],
    [
      'a fractional maximum',
      'PATCH',
      '/modifier-groups/mgr-milk',
      { maxSelections: 1.5 },
      /"maxSelections"/u,
    ],
    [
      'an unknown allergen',
      'POST',
      '/modifier-groups/mgr-milk/modifiers',
      { name: 'M', allergens: [{ allergenId: 'alg-none', relationType: 'Contains' }] },
      /"allergens\[0\]\.allergenId"/u,
    ],
    [
      'a relation in lower case',
      'POST',
      '/modifier-groups/mgr-milk/modifiers',
      { name: 'M', allergens: [{ allergenId: 'alg-milk', relationType: 'contains' }] },
      /"allergens\[0\]\.relationType"/u,
    ],
    [
      'a negative price',
      'POST',
      '/modifier-groups/mgr-milk/modifiers',
      { name: 'M', defaultPrice: -1, allergens: [] },
      /"defaultPrice"/u,
    ],
    [
      'a reorder naming another list',
      'PATCH',
      '/sizes/reorder',
      { items: [{ id: 'cat-bakery', sortOrder: 0 }] },
      /"items\[0\]\.id"/u,
    ],
    [
      'a negative position',
      'PATCH',
      '/categories/reorder',
      { items: [{ id: 'cat-bakery', sortOrder: -1 }] },
      /"sortOrder"/u,
    ],
  ])('refuses %s with 400 naming the field', async (_, method, path, body, field) => {
    // The demo owner sends every body, so what gets refused is the content and not the caller's
    // rights.
    const api = testApi();
    const token = await signIn(api, demoEmail);
    expectRefusal(await call(api, method, `${demo}${path}`, token, body), 400, field);
  });

  it('keeps slugs unique in a business: a second one is refused with 409, a category keeps its own', async () => {
    const api = testApi();
    const { token, path } = await ownBusiness(api);
    // The name is the same in every call and just the slug varies, so the slug is what can cause
    // the 409.
    const create = (slug: string) =>
      call<{ category: { id: string } }>(api, 'POST', `${path}/categories`, token, {
        name: 'Tatlılar',
        slug,
        isActive: true,
      });
    const made = await create('ev-tatlilari');
    expect(made.status).toBe(200);

    expectRefusal(await create('ev-tatlilari'), 409, /slug/u);
    const id = made.body.data.category.id;
    // Sending a category its current slug must succeed, so the uniqueness check has to leave out
    // the record being patched.
    expect(
      (await call(api, 'PATCH', `${path}/categories/${id}`, token, { slug: 'ev-tatlilari' })).status,
    ).toBe(200);
    // Another business may use the same slug.
    expect(
      (
        await call(api, 'POST', `${demo}/categories`, await signIn(api, demoEmail), {
          name: 'T',
          slug: 'ev-tatlilari',
          isActive: true,
        })
      ).status,
    ).toBe(200);
  });

  it('adds at the end, changes only what a patch names, stores the order sent and deletes', async () => {
    const api = testApi();
    const { token, path } = await ownBusiness(api);
    const taxRates = `${path}/tax-rates`;
    // The created record is read from the answer itself, so its id and sortOrder are those the
    // server assigned.
    const make = async (name: string, percentage: number) =>
      TaxRateDefinition.fromJson(
        (await call<{ taxRate: unknown }>(api, 'POST', taxRates, token, { name, percentage })).body.data
          .taxRate,
      );
    const first = await make('KDV %1', 1);
    const second = await make('KDV %10', 10);
    const third = await make('İndirimli', 0.125);
    // An empty list starts at 0 and each new record goes one past the highest place, giving 0, 1
    // and 2, as nextSortOrder computes it.
    expect([first.sortOrder, second.sortOrder, third.sortOrder]).toEqual([0, 1, 2]);

    // The patch sends the name alone; the percentage of 0.125 must come back unchanged, which also
    // shows that fractions are kept.
    const renamed = await call<{ taxRate: unknown }>(api, 'PATCH', `${taxRates}/${third.id}`, token, {
      name: 'Yarım',
    });
    expect(TaxRateDefinition.fromJson(renamed.body.data.taxRate)).toMatchObject({
      name: 'Yarım',
      percentage: 0.125,
    });

    // The array index becomes the new place: the third rate goes to 0, the first to 1 and the
    // second to 2.
    const order = [third, first, second].map((rate, sortOrder) => ({ id: rate.id, sortOrder }));
    expect((await call(api, 'PATCH', `${taxRates}/reorder`, token, { items: order })).status).toBe(200);
    expect((await call(api, 'DELETE', `${taxRates}/${second.id}`, token)).status).toBe(200);
    // Deleting the same rate again gives 404, so a repeated delete is not treated as a success.
    expectRefusal(await call(api, 'DELETE', `${taxRates}/${second.id}`, token), 404, /bulunamadı/u);

    // Reads the list afresh to show that the rename, the new order and the deletion were stored.
    // The deleted rate was last, so places 0 and 1 remain.
    const listed = await call<{ taxRates: unknown }>(api, 'GET', taxRates, token);
    expect(
      TaxRateDefinition.listFromJson(listed.body.data.taxRates).map((rate) => [rate.name, rate.sortOrder]),
    ).toEqual([
      ['Yarım', 0],
      ['KDV %1', 1],
    ]);
  });

  it("keeps a group's modifiers with their allergens under it, each group ordered on its own", async () => {
    const api = testApi();
    const { token, path } = await ownBusiness(api);
    const groups = `${path}/modifier-groups`;
    // Every group starts as mode 1 with limits 0 to 2; the later patch of the second group is
    // measured against these values.
    const group = async (name: string) =>
      ModifierGroup.fromJson(
        (
          await call<{ modifierGroup: unknown }>(api, 'POST', groups, token, {
            name,
            selectionMode: 1,
            allowQuantity: true,
            minSelections: 0,
            maxSelections: 2,
          })
        ).body.data.modifierGroup,
      );
    const syrups = await group('Şuruplar');
    const milks = await group('Sütler');
    // Wire mode 1 is read by the model as "multi", and a new group already carries an empty
    // modifiers list.
    expect([syrups.selectionMode, syrups.modifiers]).toEqual(['multi', []]);
    const modifiers = `${groups}/${syrups.id}/modifiers`;
    const add = async (name: string, allergens: unknown[]) =>
      (
        await call<{ modifier: { id: string; allergens: unknown[] } }>(api, 'POST', modifiers, token, {
          name,
          defaultPrice: 12.5,
          allergens,
        })
      ).body.data.modifier;
    const hazelnut = await add('Fındık', [{ allergenId: 'alg-tree-nuts', relationType: 'Contains' }]);
    const vanilla = await add('Vanilya', []);
    // The request sent just the id and relation, so the allergen's name was filled in by the
    // server. Further fields in the link are allowed.
    expect(hazelnut.allergens).toEqual([
      expect.objectContaining({
        allergenId: 'alg-tree-nuts',
        allergenName: 'Sert Kabuklu Yemişler',
        relationType: 'Contains',
      }),
    ]);

    // Vanilla was created without allergens, so this patch shows that a modifier's links can be
    // set later along with its name.
    await call(api, 'PATCH', `${modifiers}/${vanilla.id}`, token, {
      name: 'Vanilya Şurubu',
      allergens: [{ allergenId: 'alg-milk', relationType: 'MayContain' }],
    });
    await call(api, 'PATCH', `${modifiers}/reorder`, token, {
      items: [
        { id: vanilla.id, sortOrder: 0 },
        { id: hazelnut.id, sortOrder: 1 },
      ],
    });
    // Turns the second group into mode 0 with both limits at 1, which the refused patch below
    // depends on.
    await call(api, 'PATCH', `${groups}/${milks.id}`, token, {
      selectionMode: 0,
      minSelections: 1,
      maxSelections: 1,
      allowQuantity: false,
    });
    // A patch is checked against the stored values it leaves out: a minimum of 2 exceeds the
    // maximum of 1 set just before. With the original maximum of 2 it would not.
    expectRefusal(
      await call(api, 'PATCH', `${groups}/${milks.id}`, token, { minSelections: 2 }),
      400,
      /"minSelections"/u,
    );

    const listed = ModifierGroup.listFromJson(
      (await call<{ modifierGroups: unknown }>(api, 'GET', groups, token)).body.data.modifierGroups,
    );
    // The minimum is still 1, so the refused patch changed nothing. Reordering modifiers inside
    // the first group also left the order of the groups alone.
    expect(listed.map((entry) => [entry.name, entry.selectionMode, entry.minSelections])).toEqual([
      ['Şuruplar', 'multi', 0],
      ['Sütler', 'single', 1],
    ]);
    // Vanilla now comes first although it was added second, and the wire relation "MayContain" is
    // read as "mayContain".
    expect(
      listed[0]?.modifiers.map((modifier) => [
        modifier.name,
        modifier.allergens.map((link) => link.relationType),
      ]),
    ).toEqual([
      ['Vanilya Şurubu', ['mayContain']],
      ['Fındık', ['contains']],
    ]);

    // One modifier is removed singly, then the group is deleted while it still holds the other, so
    // a group need not be emptied first.
    expect((await call(api, 'DELETE', `${modifiers}/${hazelnut.id}`, token)).status).toBe(200);
    expect((await call(api, 'DELETE', `${groups}/${syrups.id}`, token)).status).toBe(200);
    // Once its group is gone, the modifiers path answers 404 even for a create.
    expectRefusal(
      await call(api, 'POST', modifiers, token, { name: 'X', allergens: [] }),
      404,
      /bulunamadı/u,
    );
  });

  it('gives a business of a test its lists through the control path: the demo ones or names', async () => {
    const api = testApi();
    const { token, path } = await ownBusiness(api);
    // Demo lists and names are asked for in one call, on a business that began empty.
    await control(api, 'POST', `${path}/reference`, { demo: true, sizes: ['Dev'] });
    const sizes = SizeDefinition.listFromJson(
      (await call<{ sizes: unknown }>(api, 'GET', `${path}/sizes`, token)).body.data.sizes,
    );
    // The named size must come last, after the demo sizes. The length check that follows rules out
    // a list holding just that one name.
    expect(sizes.at(-1)?.name).toBe('Dev');
    expect(sizes.length).toBeGreaterThan(1);
  });
});
