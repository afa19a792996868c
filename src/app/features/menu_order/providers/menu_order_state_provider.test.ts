import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { authenticationServiceProvider } from '@app/session/authentication_service';
import { sessionResetsProvider } from '@app/session/session_resets';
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

describe('the menu order editor state', () => {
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
    expect(editor().state?.loadedCatalog).toBe(loaded);
    expect(editor().state?.changes).toEqual([{ description: 'a: 1 → 2 (cat-coffee)', type: 'products' }]);
  });

  it.each<[string, (harness: SessionHarness) => Promise<void> | void]>([
    ['another scope confirmed', (harness) => harness.container.read(sessionResetsProvider).run('scope')],
    ['an account switch', (harness) => harness.container.read(sessionResetsProvider).run('session')],
    ['logout', (harness) => harness.container.read(authenticationServiceProvider).logout()],
  ])('%s empties it', async (_, end) => {
    editor().initialize(catalog());
    editor().reorderProducts('cat-coffee', 0, 1);
    await end(h);
    expect(editor().state).toBeNull();
  });
});
