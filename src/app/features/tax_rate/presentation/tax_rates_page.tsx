import Inventory2 from '@mui/icons-material/Inventory2';
import Percent from '@mui/icons-material/Percent';
import { useMemo, useState } from 'react';
import { CardDataTable, type CardDataRow } from '@common/components/card_data_table';
import { useAppContainer } from '@common/container/app_container_context';
import type { TaxRateDefinition } from '@common/features/tax_rates/models/tax_rate_definition';
import { formatRelativeDate } from '@app/features/menu/presentation/components/shared/format_relative_date';
import { useOperationsBusy } from '@app/shared/reference_list/reference_operations';
import {
  GradientCreateButton,
  ReorderToggle,
} from '@app/shared/reference_list/presentation/reference_header_actions';
import { ReferenceListView } from '@app/shared/reference_list/presentation/reference_list_view';
import { ReferencePageFrame } from '@app/shared/reference_list/presentation/reference_page_frame';
import { useRowActions } from '@app/shared/reference_list/presentation/reference_row_actions';
import { StatsAndTable } from '@app/shared/reference_list/presentation/stats_and_table';
import { useDeleteConfirmation } from '@app/shared/reference_list/presentation/use_delete_confirmation';
import { useReferenceTableStyle } from '@app/shared/reference_list/presentation/use_reference_table_style';
import { percentageText } from '../models/percentage_text';
import { taxRateOperationsProvider } from '../providers/tax_rate_operations_provider';
import { reloadTaxRates, useTaxRates } from '../providers/tax_rates_list';
import { CreateTaxRateModal } from './components/create_tax_rate_modal';
import { UpdateTaxRateModal } from './components/update_tax_rate_modal';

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
  const operations = container.read(taxRateOperationsProvider);
  const isLoading = useOperationsBusy(taxRateOperationsProvider);
  const style = useReferenceTableStyle();
  const rowActions = useRowActions({ edit: 'Düzenle', delete: 'Sil' });
  const confirmDelete = useDeleteConfirmation();
  const sorted = useMemo(() => [...taxRates].sort((a, b) => a.sortOrder - b.sortOrder), [taxRates]);

  const rows: CardDataRow[] = sorted.map((taxRate) => ({
    key: taxRate.id,
    cells: [
      { child: taxRate.name, sortValue: taxRate.name },
      { child: `%${percentageText(taxRate.percentage)}`, sortValue: taxRate.percentage },
      { child: formatRelativeDate(taxRate.createdAt), sortValue: taxRate.createdAt },
    ],
    trailingActions: rowActions(
      () => void UpdateTaxRateModal.show(container, taxRate.id),
      () =>
        confirmDelete({
          title: 'Vergi Oranı Sil',
          message: 'Bu vergi oranını silmek istediğinize emin misiniz?',
          name: taxRate.name,
          cancelLabel: 'İptal',
          confirmLabel: 'Sil',
          onConfirm: () => operations.getState().delete(taxRate.id),
        }),
    ),
  }));

  return (
    <StatsAndTable
      stats={[{ label: 'Toplam', value: String(sorted.length), icon: <Inventory2 /> }]}
      table={
        <CardDataTable
          columns={columns}
          rows={rows}
          showOptions={false}
          style={style}
          isReorderMode={isReorderMode}
          onReorder={(oldIndex, newIndex) => void operations.getState().reorder(sorted, oldIndex, newIndex)}
          isLoading={isLoading}
        />
      }
    />
  );
}

/** "Vergi Oranları": the business's tax rates, each a name and a percentage. */
export function TaxRatesPage() {
  const container = useAppContainer();
  const [isReorderMode, setReorderMode] = useState(false);
  const taxRates = useTaxRates();
  const openCreate = () => void CreateTaxRateModal.show(container);
  return (
    <ReferencePageFrame
      title="Vergi Oranları"
      icon={<Percent />}
      actions={[
        <ReorderToggle
          key="reorder"
          isReorderMode={isReorderMode}
          onToggle={() => setReorderMode(!isReorderMode)}
        />,
        ...(isReorderMode
          ? []
          : [<GradientCreateButton key="create" label="Vergi Oranı Oluştur" onPressed={openCreate} />]),
      ]}
      body={
        <ReferenceListView
          list={taxRates}
          onReload={() => reloadTaxRates(container)}
          pullToRefresh
          empty={{
            icon: <Percent />,
            title: 'Henüz vergi oranı yok',
            subtitle: 'İlk vergi oranı oluşturmak için tıklayın',
            actionLabel: 'Vergi Oranı Oluştur',
            onAction: openCreate,
          }}
        >
          {(list) => <TaxRatesTable taxRates={list} isReorderMode={isReorderMode} />}
        </ReferenceListView>
      }
    />
  );
}
