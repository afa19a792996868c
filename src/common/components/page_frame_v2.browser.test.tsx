import Add from '@mui/icons-material/Add';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MemoryRouter, Route, Routes } from 'react-router';
import { renderWithKit } from '../../test/render_with_kit';
import { ScaffoldDrawerContext } from '../extensions/drawer_build_context';
import { PageFrameV2, type PageFrameV2Props } from './page_frame_v2';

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
    expect(rect(screen.getByTestId('page-body')).top - frame.top).toBe(16);
  });

  it('is exactly 48 high without a subtitle and grows with one', () => {
    const { unmount } = renderFrame({ title: 'Kategoriler', actions: [<button key="a">Ekle</button>] });
    expect(rect(screen.getByRole('banner')).height).toBe(48);
    unmount();
    const subtitle = 'Menünüzdeki kategorileri buradan düzenleyin, sıralayın ve yenilerini ekleyin';
    renderFrame({ title: 'Kategoriler', subtitle, icon: <Add /> });
    const header = rect(screen.getByRole('banner'));
    expect(header.height).toBeGreaterThan(48);
    expect(rect(screen.getByText(subtitle)).bottom).toBeLessThanOrEqual(header.bottom);
  });

  it('shows the menu button before the back button; the menu opens the drawer and back pops', async () => {
    const openDrawer = vi.fn();
    renderWithKit(
      <MemoryRouter initialEntries={['/list', '/detail']} initialIndex={1}>
        <ScaffoldDrawerContext.Provider value={{ isDrawerOpen: false, openDrawer, closeDrawer: vi.fn() }}>
          <Routes>
            <Route path="/list" element={<p>Liste sayfası</p>} />
            <Route
              path="/detail"
              element={
                <PageFrameV2 {...props({ showMenuButton: true, showBackButton: true, title: 'Detay' })} />
              }
            />
          </Routes>
        </ScaffoldDrawerContext.Provider>
      </MemoryRouter>,
    );
    const buttons = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(buttons).toEqual(['Menu', 'Back']);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Liste sayfası')).toBeTruthy();
  });
});

describe('PageFrameV2 toolbar', () => {
  it('puts trailing views alone at the right end', () => {
    renderFrame({ toolbarTrailing: [<button key="t">Filtre</button>] });
    const toolbar = rect(screen.getByRole('toolbar'));
    const button = rect(screen.getByRole('button', { name: 'Filtre' }));
    expect(Math.round(toolbar.right - 12 - button.right)).toBe(0);
    expect(toolbar.height).toBe(48);
  });

  it('shares the width between leading views, 16 apart, and keeps trailing views content-wide', () => {
    renderFrame({
      toolbarLeading: [<input key="a" aria-label="Ara" />, <input key="b" aria-label="Filtrele" />],
      toolbarTrailing: [<button key="c">Yeni</button>, <button key="d">Sırala</button>],
    });
    const search = rect(screen.getByRole('textbox', { name: 'Ara' }).parentElement as Element);
    const filter = rect(screen.getByRole('textbox', { name: 'Filtrele' }).parentElement as Element);
    expect(Math.abs(search.width - filter.width)).toBeLessThan(1);
    expect(Math.round(filter.left - search.right)).toBe(16);
    const last = rect(screen.getByRole('button', { name: 'Sırala' }));
    expect(Math.round(rect(screen.getByRole('toolbar')).right - 12 - last.right)).toBe(0);
  });
});
