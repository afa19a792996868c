/*
 * Shows the system's allergens as a read-only table inside the shared page frame. The list comes
 * from the shared query through `useAllergens`; `ReferenceListView` gets that result and passes a
 * loaded list to `AllergensTable`, which sorts it and turns it into rows. A tap on a row opens the
 * detail dialog with the allergen already in memory, so no second request is made here. A reload
 * goes through the container to the same query.
 */
import Grain from '@mui/icons-material/Grain';
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import type { CardDataRow } from '@common/components/card_data_table';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useAppContainer } from '@common/container/app_container_context';
import type { Allergen } from '@common/features/allergens/models/allergen';
import { ReferenceListView } from '@app/shared/reference_list/presentation/reference_list_view';
import { ReferencePageFrame } from '@app/shared/reference_list/presentation/reference_page_frame';
import { ReferenceTable } from '@app/shared/reference_list/presentation/reference_table';
import { reloadAllergens, useAllergens } from '../providers/allergens_query';
import { AllergenDetailModal } from './components/allergen_detail_modal';

/**
 * Serves both as the toolbar note and as the subtitle of the empty state.
 */
const managedBySystem =
  'Alerjenler sistem tarafından yönetilir. Ürünler ve degistiricilere ekleyebilirsiniz.';

/**
 * The cells of each row in `AllergensTable` follow this order; a column added or moved here needs
 * the same change there.
 */
const columns = [
  { label: 'Adı', flex: 1, sortable: true },
  { label: 'Örnekler', flex: 1, sortable: true },
  { label: 'Oluşturulma Tarihi', flex: 1, sortable: true },
];

const two = (value: number) => String(value).padStart(2, '0');

/** The date as held, in UTC: dd/MM/yyyy. */
export function utcDateText(date: Date): string {
  // `getUTCMonth` counts from 0, hence the 1 added: 2025-03-01T21:30Z has month 2 and gives
  // "01/03/2025" in whatever zone the device is.
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${String(date.getUTCFullYear()).padStart(4, '0')}`;
}

// By character code, without the language's rules: capitals first, letters past basic Latin last.
const byCodeUnits = (a: Allergen, b: Allergen) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

function AllergensTable({ allergens }: { allergens: readonly Allergen[] }) {
  const container = useAppContainer();
  // `sort` works in place, and the array belongs to the query's cache, which other screens read in
  // the server's order; so a copy is sorted, and only when the list changes.
  const sorted = useMemo(() => [...allergens].sort(byCodeUnits), [allergens]);
  const rows: CardDataRow[] = sorted.map((allergen) => ({
    key: allergen.id,
    cells: [
      { child: allergen.name, sortValue: allergen.name },
      // No sort value: every row compares equal under this column.
      { child: allergen.examples ?? 'Ornekler yok' },
      { child: utcDateText(allergen.createdAt), sortValue: allergen.createdAt },
    ],
    // `show` returns a promise that nobody here waits for; `void` marks that as intended.
    onTap: () => void AllergenDetailModal.show(container, allergen),
  }));
  return <ReferenceTable columns={columns} rows={rows} isReorderMode={false} isLoading={false} />;
}

/** "Alerjenler": the system's allergen list, read only, the same for every business. */
export function AllergensPage() {
  const container = useAppContainer();
  const { colors, textTheme } = useNuvraWidget();
  const allergens = useAllergens();
  return (
    <ReferencePageFrame
      title="Alerjenler"
      icon={<Grain />}
      actions={[]}
      toolbar={
        <Box
          sx={{
            ...textTheme.bodyMedium,
            color: cssColor(colors.secondaryText),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {managedBySystem}
        </Box>
      }
      body={
        <ReferenceListView
          list={allergens}
          onReload={() => reloadAllergens(container)}
          pullToRefresh
          empty={{ icon: <Grain />, title: 'Alerjen bulunamadı', subtitle: managedBySystem }}
        >
          {(list) => <AllergensTable allergens={list} />}
        </ReferenceListView>
      }
    />
  );
}
