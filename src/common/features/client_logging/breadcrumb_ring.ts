/*
 * Keeps a bounded history of breadcrumbs in memory, dropping the oldest when a new one would
 * exceed the capacity.
 */
import type { ClientBreadcrumb } from './client_breadcrumb';

export const breadcrumbRingCapacity = 60;

/** The last 60 breadcrumbs, oldest first. */
export class BreadcrumbRing {
  private readonly entries: ClientBreadcrumb[] = [];

  add(breadcrumb: ClientBreadcrumb): void {
    // Evicting before the push keeps the length from ever passing the capacity.
    if (this.entries.length >= breadcrumbRingCapacity) this.entries.shift();
    this.entries.push(breadcrumb);
  }

  snapshot(): readonly ClientBreadcrumb[] {
    // Freezing the copy, not entries itself, lets add keep working.
    return Object.freeze([...this.entries]);
  }
}
