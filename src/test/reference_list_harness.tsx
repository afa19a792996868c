// A reference list page of the business scope over fakes of its boundaries: the fake server answers
// the list and its writes, the active business is set as a confirmed business scope leaves it.
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { page } from 'vitest/browser';
import { ScaffoldDrawerContext } from '../common/extensions/drawer_build_context';
import { activeBusinessIdProvider } from '../app/shared/providers/active_business_id_provider';
import { renderWithKit, type KitOptions } from './render_with_kit';
import { createBoundaryFakes, RecordingNavigator } from './session_harness';

export const referenceBusinessId = 'biz-demo';

export const envelope = (data: unknown, messages: string[] = []) => ({ isSuccess: true, data, messages });

export interface ReferencePageOptions extends Omit<KitOptions, 'overrides'> {
  viewport?: { width: number; height: number };
}

/** `ui` in the business scope of the demo business; routes are set on `server` before it renders. */
export async function renderReferencePage(
  ui: ReactNode,
  routes: (server: Awaited<ReturnType<typeof createBoundaryFakes>>['server']) => void,
  options: ReferencePageOptions = {},
) {
  const { width, height } = options.viewport ?? { width: 390, height: 844 };
  await page.viewport(width, height);
  const fakes = await createBoundaryFakes(new RecordingNavigator());
  routes(fakes.server);
  const kit = renderWithKit(null, {
    mode: options.mode,
    language: options.language,
    overrides: fakes.overrides,
  });
  kit.container.read(activeBusinessIdProvider).getState().set(referenceBusinessId);
  const drawer = { isDrawerOpen: false, openDrawer: () => undefined, closeDrawer: () => undefined };
  act(() =>
    kit.rerender(
      <ScaffoldDrawerContext.Provider value={drawer}>
        {/* The shell gives its page the screen's height. */}
        <div style={{ height: '100dvh', overflow: 'hidden' }}>{ui}</div>
      </ScaffoldDrawerContext.Provider>,
    ),
  );
  return {
    ...kit,
    server: fakes.server,
    user: userEvent.setup(),
    /** The bodies sent with `method` to `path`, in order. */
    sentTo: (method: string, path: string) =>
      fakes.server.sent
        .filter((sent) => sent.method === method && sent.path === path)
        .map((sent) => sent.data),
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
