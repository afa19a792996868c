// A page as the shell shows it, over fakes of its boundaries: the screen's size, a closed drawer and
// the screen's height, with the fake server's routes and the container's scope set before it renders.
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { page } from 'vitest/browser';
import type { AppContainer } from '../common/container/app_container';
import { ScaffoldDrawerContext } from '../common/extensions/drawer_build_context';
import { renderWithKit, type KitOptions } from './render_with_kit';
import { createBoundaryFakes, RecordingNavigator, type FakeSessionServer } from './session_harness';

export interface ShellPageOptions extends Omit<KitOptions, 'overrides'> {
  viewport?: { width: number; height: number };
}

/** `ui` in the shell's frame; `routes` answer on the server and `seed` fills the container first. */
export async function renderShellPage(
  ui: ReactNode,
  options: ShellPageOptions,
  { routes, seed }: { routes: (server: FakeSessionServer) => void; seed: (container: AppContainer) => void },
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
  seed(kit.container);
  const drawer = { isDrawerOpen: false, openDrawer: () => undefined, closeDrawer: () => undefined };
  act(() =>
    kit.rerender(
      <ScaffoldDrawerContext.Provider value={drawer}>
        {/* The shell gives its page the screen's height. */}
        <div style={{ height: '100dvh', overflow: 'hidden' }}>{ui}</div>
      </ScaffoldDrawerContext.Provider>,
    ),
  );
  return { ...kit, server: fakes.server, user: userEvent.setup() };
}
