/*
 * Shows the business's sizes as a list page with a create button, a reorder toggle, and edit and
 * delete for each row. The page hands the loaded list to `PlainListPage`, which calls back with
 * the sizes and the reorder mode, and the table turns them into rows. Neither component here holds
 * state: the mode comes from the list page, and saves go through the operations provider or the
 * modals. Both pass the sizes on in the order they receive them.
 */
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Inventory2 from '@mui/icons-material/Inventory2';
import Straighten from '@mui/icons-material/Straighten';
import SwapVert from '@mui/icons-material/SwapVert';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useAppContainer } from '@common/container/app_container_context';
import type { SizeDefinition } from '@common/features/sizes/models/size_definition';
import { formatRelativeDate } from '@app/features/menu/presentation/components/shared/format_relative_date';
import { PlainListPage } from '@app/shared/reference_list/presentation/plain_list_page';
import { PlainListTable } from '@app/shared/reference_list/presentation/plain_list_table';
import { sizeOperationsProvider } from '../providers/size_operations_provider';
import { reloadSizes, useSizes } from '../providers/sizes_list';
import { CreateSizeModal } from './components/create_size_modal';
import { UpdateSizeModal } from './components/update_size_modal';

/**
 * The cells in `SizesTable` follow this order, name first and creation date second; a column added
 * here needs its cell at the same place there.
 */
const columns = [
  { label: 'Adı', flex: 1, sortable: true },
  { label: 'Oluşturulma Tarihi', flex: 1, sortable: true },
];

/**
 * What a cell shows and what it sorts by are given apart: the date reads as a relative text but
 * sorts by the raw `createdAt`, since the wording of relative dates does not follow time. The edit
 * modal gets only the size's id, not the record.
 */
function SizesTable({ sizes, isReorderMode }: { sizes: readonly SizeDefinition[]; isReorderMode: boolean }) {
  const container = useAppContainer();
  return (
    <PlainListTable
      records={sizes}
      isReorderMode={isReorderMode}
      operations={sizeOperationsProvider}
      columns={columns}
      cells={(size) => [
        { child: size.name, sortValue: size.name },
        { child: formatRelativeDate(size.createdAt), sortValue: size.createdAt },
      ]}
      stats={(sorted) => [{ label: 'Toplam', value: String(sorted.length), icon: <Inventory2 /> }]}
      actionTexts={{ edit: 'Düzenle', delete: 'Sil' }}
      deleteTexts={{
        title: 'Boyut Sil',
        message: 'Bu boyutu silmek istediğinize emin misiniz?',
        cancelLabel: 'İptal',
        confirmLabel: 'Sil',
      }}
      onEdit={(size) => void UpdateSizeModal.show(container, size.id)}
    />
  );
}

/** "Boyutlar": the sizes the business sells its products in. */
export function SizesPage() {
  const container = useAppContainer();
  const { colors } = useNuvraWidget();
  // Shared by the floating button and the empty state's action, so both open the same modal.
  // `void` drops the result of `show`: nothing here waits for the modal to close.
  const openCreate = () => void CreateSizeModal.show(container);
  return (
    <PlainListPage
      title="Boyutlar"
      icon={<Straighten />}
      list={useSizes()}
      onReload={() => reloadSizes(container)}
      reorderToggle={(isReorderMode, toggle) => (
        <Button
          variant="text"
          startIcon={isReorderMode ? <Check /> : <SwapVert />}
          onClick={toggle}
          sx={{ color: cssColor(colors.primaryText), '& .MuiButton-startIcon > svg': { fontSize: 16 } }}
        >
          {isReorderMode ? 'Tamamla' : 'Sırala'}
        </Button>
      )}
      createAction={
        <Fab variant="extended" color="primary" size="medium" onClick={openCreate}>
          <Add sx={{ mr: '8px' }} />
          Boyut Oluştur
        </Fab>
      }
      empty={{
        icon: <Straighten />,
        title: 'Henüz boyut yok',
        subtitle: 'İlk boyut oluşturmak için tıklayın',
        actionLabel: 'Boyut Oluştur',
        onAction: openCreate,
      }}
    >
      {(sizes, isReorderMode) => <SizesTable sizes={sizes} isReorderMode={isReorderMode} />}
    </PlainListPage>
  );
}
