/*
 * Checks the walk between states as a pure function, then the page lifecycle driven by events on a
 * fake window. Events are dispatched synchronously, so the collected states can be compared
 * without waiting.
 */
import { describe, expect, it } from 'vitest';
import { createPageLifecycle, lifecycleTransitions, type AppLifecycleState } from './app_lifecycle';

/** A window whose page visibility the test sets. */
function fakeWindow(initial: DocumentVisibilityState) {
  const page = Object.assign(new EventTarget(), { visibilityState: initial });
  const target = Object.assign(new EventTarget(), { document: page });
  const setVisibility = (state: DocumentVisibilityState) => {
    // Set before the event goes out, because the lifecycle's listener reads it during the
    // dispatch.
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  };
  // A plain event with `persisted` copied onto it is enough, as that is the one field the
  // lifecycle reads.
  const pageEvent = (type: 'pagehide' | 'pageshow', persisted: boolean) =>
    target.dispatchEvent(Object.assign(new Event(type), { persisted }));
  return { target: target as unknown as Window, setVisibility, pageEvent };
}

describe('app lifecycle', () => {
  it.each<[AppLifecycleState, AppLifecycleState, AppLifecycleState[]]>([
    ['resumed', 'paused', ['inactive', 'hidden', 'paused']],
    ['paused', 'resumed', ['hidden', 'inactive', 'resumed']],
    ['paused', 'detached', ['detached']],
    ['detached', 'resumed', ['resumed']],
    ['hidden', 'hidden', []],
  ])('passes from %s to %s through %j', (from, to, steps) => {
    expect(lifecycleTransitions(from, to)).toEqual(steps);
  });

  it('follows the page: hidden pauses, visible resumes, leaving for good detaches', () => {
    const page = fakeWindow('visible');
    const lifecycle = createPageLifecycle(page.target);
    const seen: AppLifecycleState[] = [];
    // Adding a listener does not report the current state, so the list starts with "inactive", not
    // "resumed".
    lifecycle.addListener((state) => seen.push(state));
    expect(lifecycle.state).toBe('resumed');
    page.setVisibility('hidden');
    // A persisted pagehide adds no step: the page is already paused and may come back.
    page.pageEvent('pagehide', true);
    page.setVisibility('visible');
    page.setVisibility('hidden');
    // From paused straight to detached, one step with nothing in between.
    page.pageEvent('pagehide', false);
    expect(seen).toEqual([
      'inactive',
      'hidden',
      'paused',
      'hidden',
      'inactive',
      'resumed',
      'inactive',
      'hidden',
      'paused',
      'detached',
    ]);
    expect(lifecycle.state).toBe('detached');
  });

  it('starts paused on a hidden page', () => {
    expect(createPageLifecycle(fakeWindow('hidden').target).state).toBe('paused');
  });
});
