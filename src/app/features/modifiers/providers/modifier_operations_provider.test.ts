/*
 * Exercises the group list and the write operations through a session harness whose server answers
 * from registered handlers and records what was sent. The checks therefore cover the path from the
 * store through the repositories down to method, path and body, plus the list reads that follow a
 * write. Handlers must be registered before the call that needs them; the setup registers only the
 * group list's GET, and the write tests add their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingActiveBusinessIdException } from '@common/exceptions/scope_exception';
import { GenericException } from '@common/exceptions/generic_exception';
import { CreateModifierGroupRequest } from '@common/features/modifiers/models/create_modifier_group_request';
import { CreateModifierRequest } from '@common/features/modifiers/models/create_modifier_request';
import { Modifier } from '@common/features/modifiers/models/modifier';
import { ModifierAllergenItem } from '@common/features/modifiers/models/modifier_allergen_item';
import { PatchModifierGroupRequest } from '@common/features/modifiers/models/patch_modifier_group_request';
import { PatchModifierRequest } from '@common/features/modifiers/models/patch_modifier_request';
import { RecordNotReadException } from '@app/shared/reference_list/record_not_read_exception';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { failureOf } from '@test/catch_failure';
import { modifierGroupJson, modifierJson } from '@test/fixtures/reference_data_json';
import { createSessionHarness, type SessionHarness } from '@test/session_harness';
import { modifierGroupsList } from './modifier_groups_list';
import { modifierOperationsProvider } from './modifier_operations_provider';

let h: SessionHarness;
beforeEach(async () => {
  // A new harness per test starts with no recorded requests, which the read counts and the check
  // for nothing sent depend on.
  h = await createSessionHarness();
  // The writes take their business from this provider, so the id has to match the one inside
  // groupsPath.
  h.container.read(activeBusinessIdProvider).getState().set('biz-demo');
  // The handler looks at `listed` when a request arrives, so a test can assign it after this setup
  // has run.
  h.server.on('GET', groupsPath, () => ({ status: 200, data: envelope({ modifierGroups: listed }) }));
});
afterEach(() => h.database.close());

const groupsPath = '/businesses/biz-demo/modifier-groups';
const modifiersPath = `${groupsPath}/mgr-syrup/modifiers`;
const envelope = (data: unknown) => ({ isSuccess: true, data, messages: [] });
/**
 * Not reset between tests; the later ones that load this list only count its reads and do not look
 * at the groups.
 */
let listed: unknown[] = [];
/**
 * Takes the state anew on each call: a zustand state object is a snapshot, so one kept from before
 * a write would still show the old status.
 */
const operations = () => h.container.read(modifierOperationsProvider).getState();
/**
 * Counts list reads only; writes to the same path are left out by the method check.
 */
const groupReads = () =>
  h.server.sent.filter((sent) => sent.method === 'GET' && sent.path === groupsPath).length;
/**
 * Runs the list's own query definition, so the sorting and parsing under test are the ones the app
 * uses. It also counts as one read in groupReads.
 */
const loadGroups = () =>
  h.container.queryClient.fetchQuery(modifierGroupsList.query(h.container, 'biz-demo'));
/**
 * Gives the bodies in sending order. Comparing the whole array also proves how many such requests
 * went out.
 */
const sentTo = (method: string, path: string) =>
  h.server.sent.filter((sent) => sent.method === method && sent.path === path).map((sent) => sent.data);

describe('the modifier groups list', () => {
  it('holds the groups by "sortOrder", each group\'s modifiers in the order they arrived', async () => {
    // The groups arrive as 2, 0, 1 to show that they get sorted, while the modifiers inside g0
    // arrive as 1, 0 to show that they do not.
    listed = [
      modifierGroupJson({ id: 'g2', sortOrder: 2 }),
      modifierGroupJson({
        id: 'g0',
        sortOrder: 0,
        modifiers: [modifierJson({ id: 'm-b', sortOrder: 1 }), modifierJson({ id: 'm-a', sortOrder: 0 })],
      }),
      modifierGroupJson({ id: 'g1', sortOrder: 1, selectionMode: 0 }),
    ];
    const groups = await loadGroups();
    expect(groups.map((group) => group.id)).toEqual(['g0', 'g1', 'g2']);
    expect(groups[0]?.modifiers.map((modifier) => modifier.id)).toEqual(['m-b', 'm-a']);
    // The numeric mode 0 on the wire is read as 'single'; the next group of tests covers 'multi'
    // going out as 1.
    expect(groups[1]?.selectionMode).toBe('single');
  });

  // A missing key and an explicit null both count as no groups and do not fail the read.
  it.each([{}, { modifierGroups: null }])('is empty for an answer of %j', async (data) => {
    h.server.on('GET', groupsPath, () => ({ status: 200, data: envelope(data) }));
    expect(await loadGroups()).toEqual([]);
  });
});

describe('ModifierOperations', () => {
  it('sends a multiple-choice group with its mode as 1, an unchanged patch as {}, and reads the list after each', async () => {
    h.server.on('POST', groupsPath, () => ({
      status: 200,
      data: envelope({ modifierGroup: modifierGroupJson() }),
    }));
    h.server.on('PATCH', `${groupsPath}/mgr-syrup`, () => ({
      status: 200,
      data: envelope({ modifierGroup: modifierGroupJson({ selectionMode: 1 }) }),
    }));
    await loadGroups();

    await operations().createModifierGroup(
      new CreateModifierGroupRequest({
        name: 'Şurup',
        selectionMode: 'multi',
        allowQuantity: true,
        minSelections: 0,
        maxSelections: 3,
      }),
    );
    await operations().patchModifierGroup('mgr-syrup', new PatchModifierGroupRequest());

    expect(sentTo('POST', groupsPath)).toEqual([
      { name: 'Şurup', selectionMode: 1, allowQuantity: true, minSelections: 0, maxSelections: 3 },
    ]);
    expect(sentTo('PATCH', `${groupsPath}/mgr-syrup`)).toEqual([{}]);
    // Three reads: the first load, one after the create and one after the patch. The wait retries
    // until the count fits, so the test does not assume that the reload was sent by the time the
    // write resolved.
    await vi.waitFor(() => expect(groupReads()).toBe(3));
  });

  // The create has no price key at all when none was given, yet keeps the empty allergen array. In
  // the patch, 'mayContain' travels as 'MayContain'.
  it('sends a free modifier without a price and with an empty allergen list; a patch always sends the whole list', async () => {
    h.server.on('POST', modifiersPath, () => ({ status: 200, data: envelope({ modifier: modifierJson() }) }));
    h.server.on('PATCH', `${modifiersPath}/mod-hazelnut`, () => ({
      status: 200,
      data: envelope({ modifier: modifierJson() }),
    }));

    await operations().createModifier(
      'mgr-syrup',
      new CreateModifierRequest({ name: 'Sade', allergens: [] }),
    );
    await operations().patchModifier(
      'mgr-syrup',
      'mod-hazelnut',
      new PatchModifierRequest({
        name: 'Fındık',
        allergens: [new ModifierAllergenItem('alg-nuts', 'mayContain')],
      }),
    );

    expect(sentTo('POST', modifiersPath)).toEqual([{ name: 'Sade', allergens: [] }]);
    expect(sentTo('PATCH', `${modifiersPath}/mod-hazelnut`)).toEqual([
      { name: 'Fındık', allergens: [{ allergenId: 'alg-nuts', relationType: 'MayContain' }] },
    ]);
  });

  it("reorders one group's modifiers under its own path, numbered from 0", async () => {
    // A reorder succeeds on an answer with null data, unlike a create or patch, which needs the
    // record back.
    h.server.on('PATCH', `${modifiersPath}/reorder`, () => ({ status: 200, data: envelope(null) }));
    const shown = ['a', 'b', 'c'].map((id) => Modifier.fromJson(modifierJson({ id })));

    // Moving index 2 to index 0 turns a, b, c into c, a, b, and the whole list is then numbered 0,
    // 1, 2 by its new positions.
    await operations().reorderModifiers('mgr-syrup', shown, 2, 0);

    expect(sentTo('PATCH', `${modifiersPath}/reorder`)).toEqual([
      {
        items: [
          { id: 'c', sortOrder: 0 },
          { id: 'a', sortOrder: 1 },
          { id: 'b', sortOrder: 2 },
        ],
      },
    ]);
    expect(operations().status).toBe('done');
  });

  // One create and one patch, one from each repository, so that both record parsers meet an answer
  // that lacks their record.
  it.each([
    [
      'a group',
      'POST',
      groupsPath,
      () =>
        operations().createModifierGroup(
          new CreateModifierGroupRequest({
            name: 'G',
            selectionMode: 'single',
            allowQuantity: false,
            minSelections: 0,
            maxSelections: 1,
          }),
        ),
    ],
    [
      'a modifier',
      'PATCH',
      `${modifiersPath}/m`,
      () => operations().patchModifier('mgr-syrup', 'm', new PatchModifierRequest({ allergens: [] })),
    ],
  ] as const)(
    'fails on %s answered without its record, and reads the list again anyway',
    async (_, method, path, save) => {
      // The answer reports success with status 200, so the failure can only come from the record
      // not being in it.
      h.server.on(method, path, () => ({ status: 200, data: envelope({}) }));
      await loadGroups();

      const failure = (await failureOf(save)) as GenericException;

      expect(failure).toBeInstanceOf(RecordNotReadException);
      expect(failure.code).toBe('UNKNOWN_ERROR');
      expect(operations().status).toBe('error');
      // The first load plus one read after the failed write: the server may have stored the change
      // even though its answer could not be used.
      await vi.waitFor(() => expect(groupReads()).toBe(2));
    },
  );

  it('without an active business fails every write with the scope exception and sends nothing', async () => {
    // Undoes the id set in the setup, leaving the operations without a business to write to.
    h.container.read(activeBusinessIdProvider).getState().clear();
    expect(await failureOf(() => operations().deleteModifierGroup('g'))).toBeInstanceOf(
      MissingActiveBusinessIdException,
    );
    expect(await failureOf(() => operations().deleteModifier('g', 'm'))).toBeInstanceOf(
      MissingActiveBusinessIdException,
    );
    // Looks at all recorded requests, so it also rules out a list read after the failed writes.
    expect(h.server.sent).toHaveLength(0);
  });
});
