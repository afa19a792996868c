/*
 * Checks the editor store's life: edits on an empty store do nothing, `initialize` starts work
 * over a catalog, and the end of a scope or session empties it again. The events run through the
 * harness's real providers instead of calling `reset` directly, so the tests also cover the
 * store's registration for session resets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BusinessMembership } from '@common/features/businesses/models/business_membership';
import { scopeSelectionProvider } from '@app/features/scope_selection/providers/scope_selection_provider';
import { authenticationServiceProvider } from '@app/session/authentication_service';
import { currentUserMembershipsProvider } from '@app/shared/providers/current_user_memberships_provider';
import { sessionResetsProvider } from '@app/session/session_resets';
import {
  businessJson,
  businessMembershipJson,
  storeJson,
  storeMembershipJson,
} from '@test/fixtures/business_json';
import { orderCatalog, orderCategory, orderProduct } from '@test/fixtures/menu_order_fixtures';
import { createSessionHarness, type SessionHarness } from '@test/session_harness';
import { menuOrderStateProvider } from './menu_order_state_provider';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
});
afterEach(() => {
  h.container.dispose();
  return h.database.close();
});

const editor = () => h.container.read(menuOrderStateProvider).getState();
const catalog = () =>
  orderCatalog([orderCategory(['cat-coffee', 0], [orderProduct(['a', 0]), orderProduct(['b', 1])])]);

/**
 * Makes a second business with one store the user's membership, then goes through scope selection
 * as far as confirming it, with no call to the editor.
 */
async function confirmAnotherStore(harness: SessionHarness): Promise<void> {
  const store = storeMembershipJson({ store: storeJson({ id: 'str-b', name: 'B' }), isExplicitMember: true });
  harness.container
    .read(currentUserMembershipsProvider)
    .getState()
    .setMembershipsAndInvitations(
      BusinessMembership.listFromJson([
        businessMembershipJson({ business: businessJson({ id: 'biz-b' }), stores: [store] }),
      ]),
      [],
    );
  const scope = harness.container.read(scopeSelectionProvider).getState();
  scope.build();
  // Gives callbacks queued by `build` a turn before confirming; the state is then read afresh
  // instead of reusing `scope`.
  await Promise.resolve();
  await harness.container.read(scopeSelectionProvider).getState().confirm();
}

describe('the menu order editor state', () => {
  // Calls each edit that `edit` guards with valid-looking arguments except `markSaved`, which
  // needs a state to pass in.
  it('does nothing while it is empty; initialising starts it over the catalog', () => {
    editor().selectCategory(1);
    editor().reorderCategories(0, 0);
    editor().reorderProducts('cat-coffee', 0, 1);
    editor().reorderSizes('a', 0, 1);
    editor().reorderModifierGroups('a', 0, 1);
    editor().reorderModifiers('a', 'pmg', 0, 1);
    editor().applyModifierGroupOrderToProducts('a', ['b']);
    editor().applyModifierOrderToProducts('a', 'pmg', ['b']);
    editor().discardChanges();
    expect(editor().state).toBeNull();

    const loaded = catalog();
    editor().initialize(loaded);
    editor().reorderProducts('cat-coffee', 0, 1);
    // The loaded catalog is kept by identity as the baseline. Descriptions count places from 1, so
    // moving index 0 to 1 reads "1 → 2".
    expect(editor().state?.loadedCatalog).toBe(loaded);
    expect(editor().state?.changes).toEqual([{ description: 'a: 1 → 2 (cat-coffee)', type: 'products' }]);
  });

  // The store registers its reset for "scope"; the rows for an account switch and logout show that
  // ending a session reaches it as well.
  it.each<[string, (harness: SessionHarness) => Promise<void> | void]>([
    ['another store confirmed', confirmAnotherStore],
    ['an account switch', (harness) => harness.container.read(sessionResetsProvider).run('session')],
    ['logout', (harness) => harness.container.read(authenticationServiceProvider).logout()],
  ])('%s empties it', async (_, end) => {
    editor().initialize(catalog());
    editor().reorderProducts('cat-coffee', 0, 1);
    await end(h);
    expect(editor().state).toBeNull();
  });
});
