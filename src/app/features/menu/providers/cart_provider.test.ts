/*
 * Exercises the cart store through an application container: fixture lines go in, and the tests
 * read back keys with quantities, discounts, the total and the checkout status. Cart and checkout
 * status come from the same container, so removing the last line shows up as a status change. The
 * merge key, built from product, size and add-ons, decides whether two lines become one, and the
 * expected orders and quantities follow from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppContainer, type AppContainer } from '@common/container/app_container';
import type { CartProduct } from '@common/features/menu/models/cart_product';
import { catalogSizeJson } from '@test/fixtures/catalog_json';
import { cartLine, catalogProduct, discount, type AddOnFixture } from '@test/fixtures/cart_fixtures';
import { sessionResetsProvider } from '@app/session/session_resets';
import { cartTotal } from '../models/cart_totals';
import { cartProvider } from './cart_provider';
import { checkoutStateProvider } from './checkout_state_provider';

let container: AppContainer;
// A new container per test gives a new cart and checkout status, so lines left by one test cannot
// merge into those of the next.
beforeEach(() => {
  container = createAppContainer();
});

/**
 * Reads the store anew on every call: an update replaces the state object, so one held from before
 * a change would still show the old items.
 */
const cart = () => container.read(cartProvider).getState();
const status = () => container.read(checkoutStateProvider).getState().status;

const latte = catalogProduct({
  id: 'latte',
  sizes: [
    catalogSizeJson({ productSizeId: 'small', price: 50 }),
    catalogSizeJson({ productSizeId: 'large', price: 60 }),
  ],
  taxRatePercentage: null,
});
const tea = catalogProduct({ id: 'tea', sizes: [catalogSizeJson({ productSizeId: 'cup', price: 20 })] });
const [small, large] = latte.sizes;

const line = (options: { size?: typeof small; addOns?: AddOnFixture[]; quantity?: number } = {}) =>
  cartLine(latte, { size: small, ...options });
/** The cart as (merge key, quantity) pairs, in order. */
const lines = () => cart().items.map((item: CartProduct) => [item.mergeKey, item.quantity]);

describe('adding lines', () => {
  const shot = { id: 'shot', price: 5 };
  const syrup = { id: 'syrup', price: 3 };

  // The changes apply to the second line alone; a count of 1 means both landed on one line, 2 that
  // their keys differ.
  it.each<[string, AddOnFixture[], AddOnFixture[], { size?: typeof small }, number]>([
    ['the same product, size and add-ons merge', [shot], [shot], {}, 1],
    ['add-ons in another order merge', [shot, syrup], [syrup, shot], {}, 1],
    ['another add-on quantity is another line', [{ ...shot, quantity: 2 }], [shot], {}, 2],
    ['another add-on is another line', [shot], [syrup], {}, 2],
    ['no add-ons is not one add-on', [], [shot], {}, 2],
    ['another size is another line', [], [], { size: large }, 2],
  ])('%s', (_, first, second, changes, count) => {
    cart().addProduct(line({ addOns: first }));
    cart().addProduct(line({ addOns: second, ...changes }));
    expect(cart().items).toHaveLength(count);
  });

  it('grows the line in its place, keeping what it holds', () => {
    cart().addProduct(line({ addOns: [shot] }));
    cart().addProduct(cartLine(tea));
    // The add-on's price is not part of the key, so this line still merges: 1 + 2 gives 3, at the
    // first position.
    cart().addProduct(line({ addOns: [{ ...shot, price: 99 }], quantity: 2 }));

    expect(lines()).toEqual([
      ['latte|small|shot:1', 3],
      ['tea|cup', 1],
    ]);
    // Growing copies the line already in the cart with a new quantity, so its add-on price of 5
    // stays and the incoming 99 is dropped.
    expect(cart().items[0]?.modifiers[0]?.resolvedUnitPrice).toBe(5);
  });
});

describe('updateProduct', () => {
  beforeEach(() => {
    cart().addProduct(line());
    cart().addProduct(cartLine(tea));
    cart().addProduct(line({ size: large, quantity: 2 }));
  });

  it('puts the edited line in the old one’s place', () => {
    // Without the old line, tea and large remain; neither has the new key, so the edited line is
    // inserted at the old index 0.
    cart().updateProduct('latte|small', line({ addOns: [{ id: 'shot', price: 5 }], quantity: 4 }));
    expect(lines()).toEqual([
      ['latte|small|shot:1', 4],
      ['tea|cup', 1],
      ['latte|large', 2],
    ]);
  });

  it('merges an edited line that equals another into that other line, in its place', () => {
    // Large is already in the cart with quantity 2, so it grows to 2 + 3 = 5 and the small line
    // disappears.
    cart().updateProduct('latte|small', line({ size: large, quantity: 3 }));
    expect(lines()).toEqual([
      ['tea|cup', 1],
      ['latte|large', 5],
    ]);
  });

  it('changes nothing for a key that is not in the cart', () => {
    const before = cart().items;
    // The new line's key is in the cart, but the old key is looked up first and its absence ends
    // the call before any merge.
    cart().updateProduct('latte|medium', line({ size: large }));
    expect(cart().items).toBe(before);
  });
});

describe('quantities and removal', () => {
  it('steps a line up and down; at 1 minus removes it', () => {
    cart().addProduct(line());
    cart().addProduct(cartLine(tea));
    cart().incrementQuantity('latte|small');
    cart().incrementQuantity('latte|small');
    cart().decrementQuantity('latte|small');
    cart().decrementQuantity('tea|cup');
    // An unknown key has position -1: incrementing skips the update, and decrementing finds no
    // line there and returns.
    cart().incrementQuantity('nothing');
    cart().decrementQuantity('nothing');

    expect(lines()).toEqual([['latte|small', 2]]);
  });

  it.each<[string, (key: string) => void]>([
    ['removing', (key) => cart().removeProduct(key)],
    ['decrementing at 1', (key) => cart().decrementQuantity(key)],
  ])('%s the last line sends the screen back to the menu and keeps the discounts', (_, remove) => {
    cart().addProduct(line());
    cart().addDiscount(discount('percentage', 10));
    // Starts from a status other than the menu, or the check after the removal would pass without
    // any change.
    container.read(checkoutStateProvider).getState().setStatus('discount');

    remove('latte|small');

    expect(status()).toBe('menu');
    expect(cart().discounts).toHaveLength(1);
    expect(cartTotal(cart())).toBe(0);
    // The discounts apply again to what is added next.
    cart().addProduct(line());
    // One small latte at 50 less the kept 10 % gives 45.
    expect(cartTotal(cart())).toBe(45);
  });

  it('keeps the panel while lines remain', () => {
    cart().addProduct(line());
    cart().addProduct(cartLine(tea));
    container.read(checkoutStateProvider).getState().setStatus('splitPayment');
    cart().removeProduct('tea|cup');
    expect(status()).toBe('splitPayment');
  });
});

describe('discounts and clearing', () => {
  it('removes the discount at a position and keeps the others in order', () => {
    cart().addDiscount(discount('percentage', 10));
    cart().addDiscount(discount('amount', 5));
    // Equal to the first discount on purpose: removal goes by index, so both equal entries must
    // survive.
    cart().addDiscount(discount('percentage', 10));
    cart().removeDiscount(1);
    expect(cart().discounts.map((item) => [item.discountType, item.value])).toEqual([
      ['percentage', 10],
      ['percentage', 10],
    ]);
  });

  it('empties lines and discounts on clearCart', () => {
    cart().addProduct(line());
    cart().addDiscount(discount('amount', 5));
    cart().clearCart();
    expect({ items: cart().items, discounts: cart().discounts }).toEqual({ items: [], discounts: [] });
  });
});

describe('the life of the cart', () => {
  it('outlives the end of a session and a change of scope', () => {
    cart().addProduct(line({ quantity: 2 }));
    cart().addDiscount(discount('amount', 5));
    // Updates build new arrays instead of changing the old ones, so this snapshot stays a valid
    // comparison.
    const before = { items: cart().items, discounts: cart().discounts };

    container.read(sessionResetsProvider).run('session');
    container.read(sessionResetsProvider).run('scope');

    expect({ items: cart().items, discounts: cart().discounts }).toEqual(before);
  });
});
