/*
 * Measures the rendered page frame to check when its header and toolbar appear, how high they are,
 * how their children are spaced and what the menu and back buttons do. Most tests put the frame in
 * a box 600 px high and compare bounding rectangles. The navigation test mounts it as a route
 * instead, because the back button acts through the navigator held in the container.
 */
import Add from '@mui/icons-material/Add';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider } from 'react-router';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { RouterAppNavigator } from '../../app/navigation/router_app_navigator';
import { renderWithKit } from '../../test/render_with_kit';
import { overrideWithValue } from '../container/app_container';
import { ScaffoldDrawerContext } from '../extensions/drawer_build_context';
import { goRouterProvider } from '../routing/app_navigator';
import { dialogHostProvider } from './dialog_host';
import { PageFrameV2, type PageFrameV2Props } from './page_frame_v2';

/**
 * Baseline with the header and toolbar switched off, so a test names only what it turns on.
 */
const props = (overrides: Partial<PageFrameV2Props> = {}): PageFrameV2Props => ({
  showBackButton: false,
  showMenuButton: false,
  title: '',
  actions: [],
  toolbarLeading: [],
  toolbarTrailing: [],
  body: <div style={{ height: 200 }}>Gövde</div>,
  ...overrides,
});

/**
 * The frame takes 100% of its parent's height, so the wrapper has to give it a definite one.
 */
function renderFrame(overrides: Partial<PageFrameV2Props> = {}) {
  return renderWithKit(
    <div style={{ height: 600 }}>
      <PageFrameV2 {...props(overrides)} />
    </div>,
  );
}

const rect = (element: Element) => element.getBoundingClientRect();

describe('PageFrameV2 header', () => {
  it('has neither header nor toolbar when nothing asks for them', () => {
    renderFrame();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('toolbar')).toBeNull();
    const frame = rect(screen.getByTestId('page-frame'));
    // With header and toolbar left out, only the frame's own 16 px padding lies above the body.
    expect(rect(screen.getByTestId('page-body')).top - frame.top).toBe(16);
  });

  it('is exactly 48 high without a subtitle and grows with one', () => {
    const { unmount } = renderFrame({ title: 'Kategoriler', actions: [<button key="a">Ekle</button>] });
    expect(rect(screen.getByRole('banner')).height).toBe(48);
    // The first frame has to go, since getByRole fails when two banners match.
    unmount();
    const subtitle = 'Menünüzdeki kategorileri buradan düzenleyin, sıralayın ve yenilerini ekleyin';
    renderFrame({ title: 'Kategoriler', subtitle, icon: <Add /> });
    const header = rect(screen.getByRole('banner'));
    expect(header.height).toBeGreaterThan(48);
    // The subtitle must end inside the header, which shows that the header grew with the text and
    // did not let it spill over.
    expect(rect(screen.getByText(subtitle)).bottom).toBeLessThanOrEqual(header.bottom);
  });

  it('shows the menu button before the back button; the menu opens the drawer and back pops', async () => {
    const openDrawer = vi.fn();
    const detail = (
      <ScaffoldDrawerContext.Provider value={{ isDrawerOpen: false, openDrawer, closeDrawer: vi.fn() }}>
        <PageFrameV2 {...props({ showMenuButton: true, showBackButton: true, title: 'Detay' })} />
      </ScaffoldDrawerContext.Provider>
    );
    // Rendering nothing first yields the container, which supplies the dialog host that the
    // navigator is built with.
    const view = renderWithKit(null);
    // The application's navigator over the page's own history: back is the navigator's pop.
    const testAddress = window.location.href;
    // Gives the history an entry at the list route, to which the back step at the end returns.
    window.history.replaceState(null, '', '/list');
    const navigator = new RouterAppNavigator({
      routes: [
        { path: '/list', element: <p>Liste sayfası</p> },
        { path: '/detail', element: detail },
      ],
      dialogs: view.container.read(dialogHostProvider),
      observer: () => null,
    });
    // Runs also when the test fails, so the navigator and the changed address do not leak into
    // later tests.
    onTestFinished(() => {
      navigator.dispose();
      window.history.replaceState(null, '', testAddress);
    });
    // The override comes before the routes are rendered, so the back button finds this navigator
    // in the container when it is clicked.
    view.container.updateOverrides([overrideWithValue(goRouterProvider, navigator)]);
    view.rerender(<RouterProvider router={navigator.router} />);
    navigator.push('/detail');
    await navigator.settled();

    expect(await screen.findByRole('heading', { name: 'Detay' })).toBeTruthy();
    const buttons = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    // getAllByRole returns document order, so this also checks that the menu button comes first.
    expect(buttons).toEqual(['Menu', 'Back']);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Liste sayfası')).toBeTruthy();
    expect(navigator.location).toBe('/list');
  });
});

describe('PageFrameV2 toolbar', () => {
  it('puts trailing views alone at the right end', () => {
    renderFrame({ toolbarTrailing: [<button key="t">Filtre</button>] });
    const toolbar = rect(screen.getByRole('toolbar'));
    const button = rect(screen.getByRole('button', { name: 'Filtre' }));
    // The toolbar has 12 px of horizontal padding, so the button has to end where that padding
    // begins.
    expect(Math.round(toolbar.right - 12 - button.right)).toBe(0);
    expect(toolbar.height).toBe(48);
  });

  it('shares the width between leading views, 16 apart, and keeps trailing views content-wide', () => {
    renderFrame({
      toolbarLeading: [<input key="a" aria-label="Ara" />, <input key="b" aria-label="Filtrele" />],
      toolbarTrailing: [<button key="c">Yeni</button>, <button key="d">Sırala</button>],
    });
    // The input's parent is the flex cell that the frame wraps round a leading view. The cells
    // share the width, whatever size the input itself takes.
    const search = rect(screen.getByRole('textbox', { name: 'Ara' }).parentElement as Element);
    const filter = rect(screen.getByRole('textbox', { name: 'Filtrele' }).parentElement as Element);
    expect(Math.abs(search.width - filter.width)).toBeLessThan(1);
    expect(Math.round(filter.left - search.right)).toBe(16);
    const last = rect(screen.getByRole('button', { name: 'Sırala' }));
    expect(Math.round(rect(screen.getByRole('toolbar')).right - 12 - last.right)).toBe(0);
  });
});
