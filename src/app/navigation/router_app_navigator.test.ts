/*
 * Runs RouterAppNavigator against the real window.history, with dialogs opened through a
 * container's dialog host and a mocked observer. Each test gets its navigator from setup, moves it
 * by its own methods or by the browser's buttons, and then compares the navigator's location with
 * the state of the current history entry. Navigator moves finish asynchronously, so settled() is
 * awaited before the results are read; browser moves are polled for instead. In the entry's state,
 * idx is the page position and nuvraModal the number of dialogs open at that entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteObject } from 'react-router';
import { dialogHostProvider, showDialog } from '@common/components/dialog_host';
import { createAppContainer } from '@common/container/app_container';
import { RouterAppNavigator, type NavigationObserver } from './router_app_navigator';

// One window history serves the whole file: every test uses paths of its own, so entries of earlier
// tests behind the first one never look like this test's pages.
let run = 0;
/**
 * Collects what setup creates, so that afterEach can dispose it even when a test fails halfway.
 */
const navigators: RouterAppNavigator[] = [];

function setup() {
  run += 1;
  const page = (name: string) => `/t${run}/${name}`;
  const routes: RouteObject[] = [
    { path: '/splash', handle: { name: 'splash' } },
    { path: '/:run/:page', handle: { name: 'page' } },
    { path: '*', handle: { name: 'elsewhere' } },
  ];
  // Must come before the navigator is built, so that it starts on '/splash'. The null state also
  // wipes any idx or nuvraModal an earlier test left on this entry.
  window.history.replaceState(null, '', '/splash');
  const container = createAppContainer();
  const observer: NavigationObserver = { onRouteChanged: vi.fn(), didPush: vi.fn(), didPop: vi.fn() };
  const navigator = new RouterAppNavigator({
    routes,
    dialogs: container.read(dialogHostProvider),
    observer: () => observer,
  });
  navigators.push(navigator);
  return { navigator, container, observer, page };
}

/** A traversal of the user's, through the browser's own back or forward button. */
async function browser(traverse: () => void, arrived: () => boolean) {
  // History traversals complete later than the call, so the arrival is polled for rather than read
  // at once.
  traverse();
  await vi.waitFor(() => expect(arrived()).toBe(true));
}

afterEach(() => {
  // splice(0) empties the list as it hands it over, so no navigator is disposed again after a
  // later test.
  for (const navigator of navigators.splice(0)) navigator.dispose();
});

describe('RouterAppNavigator', () => {
  it('go rewinds the stack before it replaces: back never returns to the pages before', async () => {
    const { navigator, page } = setup();
    navigator.push(page('a'));
    navigator.push(page('b'));
    // The stack is '/splash' at 0, a at 1 and b at 2; go steps back to 0 and puts c in place of
    // '/splash'.
    navigator.go(page('c'));
    await navigator.settled();

    expect(navigator.location).toBe(page('c'));
    expect((window.history.state as { idx: number }).idx).toBe(0);
    window.history.back();
    // A fixed wait, because there is no known arrival to poll for: the entry before c, if there is
    // one, belongs to an earlier test.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect([page('a'), page('b'), '/splash']).not.toContain(navigator.location);
  });

  it('push adds an entry and pop goes back one; pop on the first entry stays', async () => {
    const { navigator, page, observer } = setup();
    navigator.push(page('a'));
    navigator.push(page('b'));
    navigator.pop();
    await navigator.settled();
    expect(navigator.location).toBe(page('a'));

    // Two pops without waiting between them: the first leads from a to '/splash', the second finds
    // nothing to go back to. With the earlier pop from b, that makes two reported pops, not three.
    navigator.pop();
    navigator.pop();
    await navigator.settled();
    expect(navigator.location).toBe('/splash');
    expect(observer.didPush).toHaveBeenCalledWith({ name: 'page' });
    expect(observer.didPop).toHaveBeenCalledTimes(2);
  });

  it('passes every location change, query included, to the trail', async () => {
    const { navigator, page, observer } = setup();
    navigator.go(`${page('a')}?email=a%40b.c`);
    await navigator.settled();
    expect(observer.onRouteChanged).toHaveBeenCalledWith('/splash');
    expect(observer.onRouteChanged).toHaveBeenLastCalledWith(`${page('a')}?email=a%40b.c`);
  });

  it('a dialog owns a history entry: the back button closes it and stays on the page', async () => {
    const { navigator, container, page } = setup();
    navigator.push(page('a'));
    await navigator.settled();
    const result = showDialog<string>(container, () => null);
    await navigator.settled();
    expect(window.history.state).toMatchObject({ nuvraModal: 1 });

    // Polls the modal level and not the location, because page and dialog entry share one address.
    await browser(
      () => window.history.back(),
      () => modalLevelOfCurrentEntry() === 0,
    );
    await expect(result).resolves.toBeUndefined();
    expect(container.read(dialogHostProvider).getState().dialogs).toHaveLength(0);
    expect(navigator.location).toBe(page('a'));

    // The page's own entry is the one now; the next back leaves the page.
    await browser(
      () => window.history.back(),
      () => navigator.location === '/splash',
    );
  });

  it('pop closes the topmost dialog first, and a dialog that closes itself takes its entry along', async () => {
    const { navigator, container, page } = setup();
    navigator.push(page('a'));
    let closeFirst: (value: string) => void = () => {};
    // The builder hands out the close function, kept here so the test can close the dialog from
    // inside, with a result.
    const first = showDialog<string>(container, (close) => {
      closeFirst = close;
      return null;
    });
    const second = showDialog<string>(container, () => null);
    await navigator.settled();
    expect(window.history.state).toMatchObject({ nuvraModal: 2 });

    navigator.pop();
    await navigator.settled();
    await expect(second).resolves.toBeUndefined();
    expect(window.history.state).toMatchObject({ nuvraModal: 1 });

    // Closing with a value resolves the promise to that value, whereas pop and the back button
    // resolve it to undefined.
    closeFirst('done');
    await navigator.settled();
    await expect(first).resolves.toBe('done');
    expect(window.history.state).not.toHaveProperty('nuvraModal', 1);
    expect(navigator.location).toBe(page('a'));

    // A single pop must now reach '/splash'. Had the closed dialog left its entry behind, this pop
    // would only land on page a again.
    navigator.pop();
    await navigator.settled();
    expect(navigator.location).toBe('/splash');
  });

  it('go closes the open dialogs with the pages they belong to', async () => {
    const { navigator, container, page } = setup();
    navigator.push(page('a'));
    const open = showDialog(container, () => null);
    await navigator.settled();

    navigator.go(page('b'));
    await navigator.settled();
    await expect(open).resolves.toBeUndefined();
    expect(navigator.location).toBe(page('b'));
    // Both the dialog's entry and page a's were rewound, so b sits at the first position.
    expect(window.history.state).toMatchObject({ idx: 0 });
    expect(window.history.state).not.toHaveProperty('nuvraModal', 1);
  });

  it('forward onto the entry of a closed dialog steps back off it', async () => {
    const { navigator, container, page } = setup();
    navigator.push(page('a'));
    await navigator.settled();
    const open = showDialog(container, () => null);
    await navigator.settled();
    await browser(
      () => window.history.back(),
      () => modalLevelOfCurrentEntry() === 0,
    );
    await open;

    // Going back does not delete the dialog's entry; it remains ahead, where forward can reach it.
    // The count is taken here to show that stepping off it adds no entry.
    const entries = window.history.length;
    const go = vi.spyOn(window.history, 'go');
    window.history.forward();
    // The spy still calls the real go. Waiting for the call first matters, since settled() could
    // resolve before the browser has reported the forward move.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(-1));
    await navigator.settled();
    go.mockRestore();
    expect(modalLevelOfCurrentEntry()).toBe(0);
    expect(navigator.location).toBe(page('a'));
    expect(window.history.length).toBe(entries);
  });

  it('once disposed, neither a dialog nor the browser back button reaches it', async () => {
    const { navigator, container, page } = setup();
    navigator.push(page('a'));
    await navigator.settled();
    navigator.dispose();

    const pushState = vi.spyOn(window.history, 'pushState');
    void showDialog(container, () => null);
    window.history.back();
    // The browser itself does go back to '/splash', while the disposed navigator keeps reporting
    // page a.
    await vi.waitFor(() => expect(window.location.pathname).toBe('/splash'));
    pushState.mockRestore();

    expect(pushState).not.toHaveBeenCalled();
    expect(navigator.location).toBe(page('a'));
  });
});

function modalLevelOfCurrentEntry(): number {
  // A page's own entry has no nuvraModal, and its state may be null; both count as level 0.
  const level = (window.history.state as { nuvraModal?: number } | null)?.nuvraModal;
  return level ?? 0;
}
