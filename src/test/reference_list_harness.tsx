// A reference list page of the business scope over fakes of its boundaries: the fake server answers
// the list and its writes, the active business is set as a confirmed business scope leaves it.
import type { ReactNode } from 'react';
import { activeBusinessIdProvider } from '../app/shared/providers/active_business_id_provider';
import type { FakeSessionServer } from './session_harness';
import { renderShellPage, type ShellPageOptions } from './shell_page_harness';

export const referenceBusinessId = 'biz-demo';

export { envelope } from './session_harness';

export type ReferencePageOptions = ShellPageOptions;

/** `ui` in the business scope of the demo business; routes are set on `server` before it renders. */
export async function renderReferencePage(
  ui: ReactNode,
  routes: (server: FakeSessionServer) => void,
  options: ReferencePageOptions = {},
) {
  const kit = await renderShellPage(ui, options, {
    routes,
    seed: (container) => container.read(activeBusinessIdProvider).getState().set(referenceBusinessId),
  });
  return {
    ...kit,
    /** The bodies sent with `method` to `path`, in order. */
    sentTo: (method: string, path: string) =>
      kit.server.sent.filter((sent) => sent.method === method && sent.path === path).map((sent) => sent.data),
  };
}

/** A touch pull from the top of `element` down by `distance` pixels, released there. */
export function pullDown(element: Element, distance: number): void {
  const rect = element.getBoundingClientRect();
  const x = rect.left + rect.width / 2;
  const y = rect.top + 20;
  const touch = (clientY: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY });
  const send = (type: string, clientY: number) =>
    element.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches: type === 'touchend' ? [] : [touch(clientY)],
        changedTouches: [touch(clientY)],
      }),
    );
  send('touchstart', y);
  for (let step = 1; step <= 10; step++) send('touchmove', y + (distance * step) / 10);
  send('touchend', y + distance);
}
