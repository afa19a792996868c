/*
 * Renders a showcase of the shared components in a browser and saves pictures of it, at a phone
 * and a tablet size, each in light and dark mode. One test per combination walks through a fixed
 * sequence: the sorted showcase, its lower part, a modal, a confirmation dialog and the splash
 * page. The few assertions make sure that the state to be pictured has been reached and that the
 * page does not scroll sideways. The steps build on each other: the dialogs open over the mounted
 * showcase, the modal is closed before the confirmation opens, and the showcase is unmounted
 * before the splash page renders.
 */
import Add from '@mui/icons-material/Add';
import Category from '@mui/icons-material/Category';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Inventory from '@mui/icons-material/Inventory';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { CatalogStatsBar } from '../app/features/menu/presentation/components/shared/catalog_stats_bar';
import { EmptyStateWidget } from '../app/features/menu/presentation/components/shared/empty_state_widget';
import { formatRelativeDate } from '../app/features/menu/presentation/components/shared/format_relative_date';
import { cssColor } from '../common/colors/color_extensions';
import { CardDataTable, cardDataTableBaseStyle } from '../common/components/card_data_table';
import { showDialog } from '../common/components/dialog_host';
import { ErrorView } from '../common/components/error_view';
import { Gap } from '../common/components/gap';
import { ImagePickerTile } from '../common/components/image_picker_tile';
import { Keypad } from '../common/components/keypad';
import { ModalFrame } from '../common/components/modal_frame';
import { NuvraButton } from '../common/components/nuvra_button';
import { NuvraDropdown } from '../common/components/nuvra_dropdown';
import { NuvraGradientSpinner } from '../common/components/nuvra_gradient_spinner';
import { NuvraTabSwitcher } from '../common/components/nuvra_tab_switcher';
import { PageFrameV2 } from '../common/components/page_frame_v2';
import { SpinningLinesLoader } from '../common/components/spinning_lines_loader';
import { SplashPage } from '../common/components/splash_page';
import { App } from '../common/enums/app';
import { showConfirmationDialog } from '../common/functions/confirmation_dialog';
import type { BaseAppColors } from '../common/colors/base_app_colors';
import { renderWithKit } from './render_with_kit';

// Pictures of the kit for a look by eye: VITE_KIT_SCREENSHOTS=1 vitest run --project browser src/test/kit_screenshots...
const enabled = Boolean(import.meta.env.VITE_KIT_SCREENSHOTS);

/**
 * Read once when the module loads, so all rows in all pictures count their age from the same
 * moment.
 */
const now = new Date();
/**
 * A day is taken as 24 hours, or 86,400,000 ms: `daysAgo(3)` lies 259,200,000 ms before `now`.
 * Across a daylight saving change the local hour shifts, which does not matter for these samples.
 */
const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000);

/**
 * Places the components in one long column, several of them in more than one state: the keypad
 * idle and loading, the button with a gradient, with a plain colour, without a handler and
 * loading. Handlers do nothing and selections are constants, so a click cannot change the sample
 * data between pictures.
 */
function Showcase({ colors }: { colors: BaseAppColors }) {
  // Only the header gradient departs from the base style; it comes from the palette passed in, so
  // the table header matches the rest of the showcase.
  const style = cardDataTableBaseStyle.copyWith({ headerGradient: colors.backgroundGradient });
  // The names serve as row keys and must stay unique. A cell's `sortValue` keeps the raw type
  // beside the displayed text: the counts 12 and 8 are passed as numbers, because as text "12"
  // would come before "8". The third row, at index 2, has no trailing actions, so the picture
  // shows such a row among rows with buttons.
  const rows = [
    { name: 'Sıcak İçecekler', count: 12, created: daysAgo(0) },
    { name: 'Soğuk İçecekler', count: 8, created: daysAgo(1) },
    { name: 'Tatlılar', count: 5, created: daysAgo(3) },
    { name: 'Kahvaltı', count: 9, created: daysAgo(30) },
  ].map((item, index) => ({
    key: item.name,
    onTap: () => undefined,
    cells: [
      { child: item.name, sortValue: item.name },
      { child: String(item.count), sortValue: item.count },
      { child: formatRelativeDate(item.created), sortValue: item.created },
    ],
    trailingActions:
      index === 2
        ? []
        : [
            <IconButton key="e" size="small" aria-label="Düzenle">
              <Edit fontSize="small" />
            </IconButton>,
            <IconButton key="d" size="small" aria-label="Sil">
              <Delete fontSize="small" />
            </IconButton>,
          ],
  }));
  // The outer div is as high as the screen and scrolls its own content, so a picture of the screen
  // holds only a part of the column. The test looks for a scroller through the inline `overflow`
  // style, so moving that style to a class would break the lookup. The first block has a fixed
  // height of 520 pixels, which gives the percentage and flex heights inside it something to
  // resolve against.
  return (
    <div style={{ height: '100dvh', overflow: 'auto', background: cssColor(colors.primaryBackground) }}>
      <div style={{ height: 520 }}>
        <PageFrameV2
          showBackButton={false}
          showMenuButton={false}
          title="Kategoriler"
          subtitle="Menünüzdeki kategoriler"
          icon={<Category />}
          actions={[
            <NuvraButton
              key="a"
              label="Yeni"
              icon={<Add />}
              gradient={colors.backgroundGradient}
              onPressed={() => undefined}
              height={40}
            />,
          ]}
          toolbarLeading={[
            <NuvraDropdown
              key="d"
              colors={colors}
              value="all"
              onChanged={() => undefined}
              items={[{ value: 'all', label: 'Tüm mağazalar' }]}
            />,
          ]}
          toolbarTrailing={[
            <NuvraButton
              key="s"
              icon={<Search />}
              color={colors.primaryAccent}
              onPressed={() => undefined}
            />,
          ]}
          body={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, height: '100%' }}>
              <CatalogStatsBar
                stats={[
                  { label: 'Toplam', value: '4', icon: <Inventory /> },
                  { label: 'Aktif', value: '3', icon: <Inventory /> },
                  { label: 'Pasif', value: '1', icon: <Inventory /> },
                ]}
              />
              <div style={{ flex: 1, minHeight: 0 }}>
                <CardDataTable
                  columns={[
                    { label: 'Ad', flex: 2, sortable: true },
                    { label: 'Ürün', flex: 1, sortable: true },
                    { label: 'Oluşturulma', flex: 2, sortable: true },
                  ]}
                  rows={rows}
                  showOptions
                  style={style}
                  isReorderMode={false}
                  isLoading={false}
                />
              </div>
            </div>
          }
        />
      </div>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <NuvraTabSwitcher
          items={[{ label: 'Genel' }, { label: 'İletişim' }, { label: 'Konum' }]}
          selectedIndex={1}
          selectedLabelColor={colors.primaryAccent}
          onChanged={() => undefined}
        />
        <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
          <NuvraButton label="Kaydet" gradient={colors.backgroundGradient} onPressed={() => undefined} />
          <NuvraButton label="Pasif" color={colors.primaryAccent} />
          <NuvraButton
            label="Yükleniyor"
            color={colors.primaryAccent}
            isLoading
            onPressed={() => undefined}
          />
          <NuvraButton
            label="Ekle"
            icon={<Add />}
            color={colors.secondaryAccent}
            elevation={4}
            onPressed={() => undefined}
          />
        </div>
        <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
          <div style={{ width: 280 }}>
            <Keypad
              actionColor={colors.primaryAccent}
              actionLabel="OK"
              isLoading={false}
              onDigit={() => undefined}
              onClear={() => undefined}
              onAction={() => undefined}
            />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <ImagePickerTile
              height={96}
              width={96}
              borderRadius={12}
              label="Add Photo"
              onImagePicked={() => undefined}
            />
            <ImagePickerTile
              height={96}
              width={96}
              borderRadius={12}
              imageUrl="/missing.png"
              onImagePicked={() => undefined}
            />
          </div>
        </div>
        <div style={{ width: 280 }}>
          <Keypad
            actionColor={colors.primaryAccent}
            actionLabel="ÖDE"
            isLoading
            onDigit={() => undefined}
            onClear={() => undefined}
            onAction={() => undefined}
          />
        </div>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <NuvraGradientSpinner colors={colors.backgroundGradient.colors} />
          <SpinningLinesLoader color={colors.primaryText} />
          <Gap size={16} />
          <div style={{ height: 160, flex: 1 }}>
            <ErrorView error="Bağlantı kurulamadı" onRetry={() => undefined} />
          </div>
        </div>
        <div style={{ height: 320 }}>
          <EmptyStateWidget
            icon={<Category />}
            title="Henüz kategori yok"
            subtitle="İlk kategorinizi ekleyerek başlayın"
            actionLabel="Kategori ekle"
            onAction={() => undefined}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The names become part of the picture files, so they must be unique; with a repeated name the
 * later picture would overwrite the earlier one. Two sizes and two modes make four tests with five
 * pictures each, 20 files in all.
 */
const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 800, height: 1280 },
];
const modes = ['light', 'dark'] as const;
/**
 * The path is resolved from this test's folder, so `../../` leads out of `src/test` to the folder
 * that holds `src`. For example, `shot('modal-phone-dark')` writes
 * `test-results/kit/modal-phone-dark.png` there.
 */
const shot = (name: string) => page.screenshot({ path: `../../test-results/kit/${name}.png` });
/**
 * A fixed pause of half a second that gives transitions time to finish before a picture. It waits
 * for no signal, so a transition longer than that would be caught midway.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 500));
// A picture is worth a look only while the kit fits the screen: nothing may scroll sideways.
const expectNoSidewaysScroll = (width: number) =>
  expect(document.documentElement.scrollWidth, 'page width').toBeLessThanOrEqual(width);

// Without the flag the loops still register their tests, but these are reported as skipped and
// write no pictures.
describe.skipIf(!enabled)('kit screenshots', () => {
  for (const size of sizes) {
    for (const mode of modes) {
      // All steps of a combination share one test, so a failing step also leaves its later
      // pictures untaken.
      it(`${size.name} ${mode}`, async () => {
        // Set before the first render, so that a component measuring the screen on mount already
        // sees the final size.
        await page.viewport(size.width, size.height);
        // The showcase needs the palette that `renderWithKit` returns, so the first render is
        // empty and the second one passes `kit.colors` in.
        const kit = renderWithKit(null, { mode });
        kit.rerender(<Showcase colors={kit.colors} />);
        // The pattern is anchored at the start only, which allows further text after the label in
        // the header's accessible name. The other two headers, "Ürün" and "Oluşturulma", do not
        // match it.
        const nameHeader = screen.getByRole('columnheader', { name: /^Ad/u });
        await userEvent.setup().click(nameHeader);
        // Makes sure the picture shows a sorted table. The element found before the click is read
        // again, so the table has to update its header in place.
        expect(nameHeader.getAttribute('aria-sort')).toBe('ascending');
        await settle();
        expectNoSidewaysScroll(size.width);
        await shot(`showcase-${size.name}-${mode}`);
        // The lower half of the showcase.
        const scroller = screen.getByRole('table').closest('[style*="overflow"]');
        // In the showcase's own scroller, an offset of 500 leaves the last 20 pixels of the 520
        // pixel block at the top, followed by the components below it. The browser limits the
        // offset when there is less to scroll.
        scroller?.scrollTo({ top: 500 });
        await settle();
        await shot(`showcase-lower-${size.name}-${mode}`);

        // `act` lets React apply the updates from opening the dialog before the test goes on. The
        // call's result is discarded with `void`, because the next steps need the dialog while it
        // is still open.
        act(() => {
          void showDialog(kit.container, () => (
            <ModalFrame
              title="Yeni Kategori"
              body={<div style={{ padding: 16 }}>Kategori adı ve açıklaması</div>}
              showFooter
              footerActions={[
                <NuvraButton
                  key="c"
                  label="İptal"
                  color={kit.colors.tertiaryBackground}
                  foregroundColor={kit.colors.primaryText}
                  onPressed={() => undefined}
                />,
                <NuvraButton
                  key="s"
                  label="Kaydet"
                  gradient={kit.colors.backgroundGradient}
                  onPressed={() => undefined}
                />,
              ]}
            />
          ));
        });
        // The query retries until the heading appears, and the comparison is exact, so extra text
        // in the heading would fail it.
        expect(await screen.findByTestId('modal-heading')).toHaveProperty('textContent', 'Yeni Kategori');
        await settle();
        expectNoSidewaysScroll(size.width);
        await shot(`modal-${size.name}-${mode}`);
        // Closes the modal so that it does not appear in the confirmation picture or compete with
        // its buttons.
        await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));

        // Asks for the category's name before deleting. The test never types it, which leads to
        // the refusal checked below.
        act(() => {
          void showConfirmationDialog(kit.container, {
            title: 'Kategoriyi sil',
            message: '"Tatlılar" kategorisi silinecek.',
            requireNameConfirmation: true,
            expectedName: 'Tatlılar',
            cancelLabel: 'İptal',
            confirmLabel: 'Sil',
            confirmIcon: <Delete />,
          });
        });
        // Gives the closing modal time to leave and the new dialog time to appear before the
        // click.
        await settle();
        // Three table rows also have a button named "Sil", and this query fails on more than one
        // match. It therefore relies on the open dialog hiding the page behind it from the
        // accessibility tree.
        await userEvent.setup().click(await screen.findByRole('button', { name: 'Sil' }));
        // Confirming with the name still empty keeps the dialog open and says what is missing.
        expect(await screen.findByText('Delete confirmation name required')).toBeTruthy();
        // The message alone would not prove that the dialog itself is still open, so it is looked
        // up by its title.
        expect(screen.getByRole('dialog', { name: 'Kategoriyi sil' })).toBeTruthy();
        await settle();
        await shot(`confirmation-${size.name}-${mode}`);
        // The confirmation is still open at this point. Unmounting takes the showcase away first,
        // so the splash page is pictured without it.
        kit.unmount();

        renderWithKit(<SplashPage app={App.store} />, { mode });
        expect(screen.getByTestId('splash-page')).toBeTruthy();
        expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
        // Waits three times as long as `settle`, so the picture shows the splash page about a
        // second and a half after it rendered.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        expectNoSidewaysScroll(size.width);
        await shot(`splash-${size.name}-${mode}`);
      });
    }
  }
});
