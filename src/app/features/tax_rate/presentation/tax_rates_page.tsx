/*
 * Lists the active business's tax rates in a table and opens the modals that create and edit them.
 * The page takes the list from the shared query and passes the loaded records, with the reorder
 * mode, to the table. The table runs its operations through the shared provider, the same one the
 * form saves with. Both modals are opened with the container, taken from context while rendering
 * because click handlers cannot call hooks.
 */
import Inventory2 from '@mui/icons-material/Inventory2';
import Percent from '@mui/icons-material/Percent';
import { useAppContainer } from '@common/container/app_container_context';
import type { TaxRateDefinition } from '@common/features/tax_rates/models/tax_rate_definition';
import { formatRelativeDate } from '@app/features/menu/presentation/components/shared/format_relative_date';
import { PlainListPage } from '@app/shared/reference_list/presentation/plain_list_page';
import { PlainListTable } from '@app/shared/reference_list/presentation/plain_list_table';
import { GradientCreateButton } from '@app/shared/reference_list/presentation/reference_header_actions';
import { percentageText } from '../models/percentage_text';
import { taxRateOperationsProvider } from '../providers/tax_rate_operations_provider';
import { reloadTaxRates, useTaxRates } from '../providers/tax_rates_list';
import { CreateTaxRateModal } from './components/create_tax_rate_modal';
import { UpdateTaxRateModal } from './components/update_tax_rate_modal';

/**
 * Matched by position with the cells built for each row: a column added or moved here needs the
 * same change there.
 */
const columns = [
  { label: 'Adı', flex: 1, sortable: true },
  { label: 'Yüzde', flex: 1, sortable: true },
  { label: 'Oluşturulma Tarihi', flex: 1, sortable: true },
];

function TaxRatesTable({
  taxRates,
  isReorderMode,
}: {
  taxRates: readonly TaxRateDefinition[];
  isReorderMode: boolean;
}) {
  const container = useAppContainer();
  // Each cell sorts by its raw value, not by its text. As text "%18" would come before "%7.50",
  // and a relative date has no useful order at all. Edit passes on only the id, so the modal finds
  // the record in the list itself.
  return (
    <PlainListTable
      records={taxRates}
      isReorderMode={isReorderMode}
      operations={taxRateOperationsProvider}
      columns={columns}
      cells={(taxRate) => [
        { child: taxRate.name, sortValue: taxRate.name },
        { child: `%${percentageText(taxRate.percentage)}`, sortValue: taxRate.percentage },
        { child: formatRelativeDate(taxRate.createdAt), sortValue: taxRate.createdAt },
      ]}
      stats={(sorted) => [{ label: 'Toplam', value: String(sorted.length), icon: <Inventory2 /> }]}
      actionTexts={{ edit: 'Düzenle', delete: 'Sil' }}
      deleteTexts={{
        title: 'Vergi Oranı Sil',
        message: 'Bu vergi oranını silmek istediğinize emin misiniz?',
        cancelLabel: 'İptal',
        confirmLabel: 'Sil',
      }}
      onEdit={(taxRate) => void UpdateTaxRateModal.show(container, taxRate.id)}
    />
  );
}

/** "Vergi Oranları": the business's tax rates, each a name and a percentage. */
export function TaxRatesPage() {
  const container = useAppContainer();
  // Shared by the header button and the empty view, so both open the same modal.
  const openCreate = () => void CreateTaxRateModal.show(container);
  // Reloading names no business and so reads the active one's rates again.
  return (
    <PlainListPage
      title="Vergi Oranları"
      icon={<Percent />}
      list={useTaxRates()}
      onReload={() => reloadTaxRates(container)}
      createAction={<GradientCreateButton label="Vergi Oranı Oluştur" onPressed={openCreate} />}
      empty={{
        icon: <Percent />,
        title: 'Henüz vergi oranı yok',
        subtitle: 'İlk vergi oranı oluşturmak için tıklayın',
        actionLabel: 'Vergi Oranı Oluştur',
        onAction: openCreate,
      }}
    >
      {(taxRates, isReorderMode) => <TaxRatesTable taxRates={taxRates} isReorderMode={isReorderMode} />}
    </PlainListPage>
  );
}
