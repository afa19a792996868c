/*
 * Checks that router locations and navigator pages end up as two kinds of breadcrumb. Each test
 * drives a fresh observer by hand, without a real router, and reads the result back from the ring
 * in JSON form, so the breadcrumb's own conversion is covered too. The order of calls matters,
 * because the observer compares a location with the one before it.
 */
import { describe, expect, it } from 'vitest';
import { BreadcrumbRing } from './breadcrumb_ring';
import { NavigationBreadcrumbObserver } from './navigation_breadcrumb_observer';

function observed() {
  const ring = new BreadcrumbRing();
  const observer = new NavigationBreadcrumbObserver(ring);
  // Takes the snapshot when called, not when the observer is set up, so it sees whatever the test
  // has done by then.
  const crumbs = () => ring.snapshot().map((entry) => entry.toJson());
  return { observer, crumbs };
}

describe('NavigationBreadcrumbObserver', () => {
  it('records router locations: "initial" first, then "navigate", a repeated location once, query values hidden', () => {
    const { observer, crumbs } = observed();
    observer.onRouteChanged('/splash');
    observer.onRouteChanged('/splash');
    observer.onRouteChanged('/auth/login?email=a%40b.c');
    observer.onRouteChanged('/auth/login?email=a%40b.c');
    // Just the last location is remembered, so a return to /splash is recorded again: five calls
    // give three breadcrumbs.
    observer.onRouteChanged('/splash');
    expect(crumbs().map(({ message, data }) => ({ message, data }))).toEqual([
      { message: 'initial /splash', data: { action: 'initial', route: '/splash' } },
      // The sign-in address carries the e-mail: a location's query values never reach a report.
      {
        message: 'navigate /auth/login?email=[redacted]',
        data: { action: 'navigate', route: '/auth/login?email=[redacted]' },
      },
      { message: 'navigate /splash', data: { action: 'navigate', route: '/splash' } },
    ]);
    expect(crumbs()[0]).toMatchObject({ type: 'navigation', category: 'router', level: 'info' });
  });

  it('records pushed and popped pages that have a name, and nothing for unnamed ones', () => {
    const { observer, crumbs } = observed();
    observer.didPush({ name: 'settings-profile' });
    // A missing name and a null one are both skipped, so four calls leave two breadcrumbs.
    observer.didPush({});
    observer.didPop({ name: null });
    observer.didPop({ name: 'settings-profile' });
    expect(crumbs()).toEqual([
      expect.objectContaining({
        type: 'navigation',
        category: 'navigator',
        message: 'push settings-profile',
        data: { action: 'push', route: 'settings-profile' },
      }),
      expect.objectContaining({
        message: 'pop settings-profile',
        data: { action: 'pop', route: 'settings-profile' },
      }),
    ]);
  });
});
