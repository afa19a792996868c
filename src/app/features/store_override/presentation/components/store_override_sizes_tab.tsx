/*
 * Edits a store's price, availability and stock for each size of a product. The rows are
 * controlled: they draw from a form looked up by size id, and an edit builds a new form that is
 * passed up through onChanged, to appear only once the parent supplies it again in the map. Names
 * and business prices come from the size itself, while the badge and final price follow the text
 * being typed. Narrow layouts get labelled cards and wider ones get aligned columns under a
 * header, both built from the same controls.
 */
import Straighten from '@mui/icons-material/Straighten';
import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import type { StoreProductSizeOverride } from '@common/features/menu/models/store_product_size_override';
import { EmptyStateWidget } from '@app/features/menu/presentation/components/shared/empty_state_widget';
import {
  finalPriceOf,
  isOverrideText,
  sizeFormOf,
  withAvailability,
  type StoreOverrideSizeFormState,
} from '../../models/store_override_form';
import { BorderedBox, ColumnHeader, trailingColumns, Pill, overrideGreen } from './override_parts';
import { OverrideField, OverrideSwitch } from './override_controls';

export interface StoreOverrideSizesTabProps {
  sizes: readonly StoreProductSizeOverride[];
  /**
   * Keyed by productSizeId. A size without an entry is drawn from sizeFormOf(size), so the parent
   * may store forms only for the sizes that were edited.
   */
  forms: ReadonlyMap<string, StoreOverrideSizeFormState>;
  /**
   * Receives the whole next form for one size, not just the changed field. The parent should store
   * it under the given id, replacing the earlier one.
   */
  onChanged: (productSizeId: string, form: StoreOverrideSizeFormState) => void;
}

/**
 * Takes the decision as a boolean and does not inspect any price, so the caller chooses whether it
 * reflects saved or unsaved state.
 */
export function OverriddenBadge({ overridden }: { overridden: boolean }) {
  const { colors, localizations } = useNuvraWidget();
  return overridden ? (
    <Pill fill={withOpacity(colors.primaryAccent, 0.12)} color={colors.primaryAccent}>
      {localizations.menuStoreOverrideOverridden}
    </Pill>
  ) : (
    <Pill fill={colors.tertiaryBackground} color={colors.secondaryText}>
      {localizations.menuStoreOverrideInherited}
    </Pill>
  );
}

/**
 * One row for both layouts. The price field, the two switches and the final price are built once
 * as elements and then placed in either the card or the column row, so a change to their behaviour
 * reaches both.
 */
function SizeOverrideRow({
  size,
  form,
  onChanged,
}: {
  size: StoreProductSizeOverride;
  form: StoreOverrideSizeFormState;
  onChanged: (form: StoreOverrideSizeFormState) => void;
}) {
  const { colors, localizations } = useNuvraWidget();
  const { isMobile } = useSizeBuildContext();
  // Judged from the text in the form, not from the size's saved priceOverride, so the badge and
  // the green final price react while the user types and before anything is saved.
  const overridden = isOverrideText(form.priceOverrideText);
  // The typed text and the business price are all this needs, so the preview is worked out
  // locally; size.resolvedPrice would still show the figure from before the edit.
  const finalPrice = finalPriceOf(form.priceOverrideText, size.businessBasePrice);
  // The fixed width applies only to the column layout, where it keeps the amounts lined up from
  // row to row. In a card the box takes its natural width, next to its own label.
  const finalText = (
    <Box
      data-testid="final-price"
      sx={{
        fontWeight: 700,
        textAlign: 'right',
        color: cssColor(overridden ? overrideGreen : colors.primaryText),
        ...(isMobile ? {} : { width: 100, flex: 'none' }),
      }}
    >
      {currencyFormattedDouble(finalPrice)}
    </Box>
  );
  // The raw text is kept in the form instead of a parsed number, so half-typed input survives each
  // render. The size name is part of the label because several rows hold otherwise identical
  // fields.
  const field = (
    <OverrideField
      label={`${size.sizeName} override`}
      width={100}
      value={form.priceOverrideText}
      onChange={(text) => onChanged(form.copyWith({ priceOverrideText: text }))}
    />
  );
  // Goes through withAvailability instead of a plain copyWith because this switch affects two
  // fields of the form, not one.
  const availability = (
    <OverrideSwitch
      label={`${size.sizeName} ${localizations.menuStoreOverrideAvailable}`}
      checked={form.isAvailable}
      // Unavailable is also out of stock; available again leaves stock off until it is turned on.
      onChange={(isAvailable) => onChanged(withAvailability(form, isAvailable))}
    />
  );
  // Locked while the size is unavailable, so a user cannot mark it in stock until availability is
  // on. Here only isInStock changes, and copyWith carries the rest of the form over.
  const stock = (
    <OverrideSwitch
      label={`${size.sizeName} ${localizations.menuStoreOverrideInStock}`}
      checked={form.isInStock}
      disabled={!form.isAvailable}
      onChange={(isInStock) => onChanged(form.copyWith({ isInStock }))}
    />
  );

  // Cards have no header row, so each value carries its label inside the card. The price line may
  // wrap, which keeps the field usable on very narrow screens.
  if (isMobile)
    return (
      <Box data-testid="size-row" aria-label={size.sizeName} role="group">
        <BorderedBox padding={12}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
              <Box sx={{ fontWeight: 700 }}>{size.sizeName}</Box>
              <OverriddenBadge overridden={overridden} />
            </Box>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: '8px',
                flexWrap: 'wrap',
              }}
            >
              <Box sx={{ color: cssColor(colors.secondaryText), whiteSpace: 'nowrap' }}>
                Business: {currencyFormattedDouble(size.businessBasePrice)}
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                <Box component="span">Override</Box>
                {field}
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                <Box component="span">Final</Box>
                {finalText}
              </Box>
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                {localizations.menuStoreOverrideAvailable}
                {availability}
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                {localizations.menuStoreOverrideInStock}
                {stock}
              </Box>
            </Box>
          </Box>
        </BorderedBox>
      </Box>
    );

  // The cell widths, 100 for amounts and 64 for switches, have to agree with the columns given to
  // ColumnHeader, otherwise titles and values drift apart. The name cell takes the remaining
  // space, and its minWidth of 0 lets a long name shrink to an ellipsis instead of pushing the
  // fixed cells out.
  return (
    <Box
      data-testid="size-row"
      aria-label={size.sizeName}
      role="group"
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '8px' }}
    >
      <Box
        sx={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          gap: '4px 8px',
        }}
      >
        <Box
          sx={{
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontWeight: 600,
          }}
        >
          {size.sizeName}
        </Box>
        <OverriddenBadge overridden={overridden} />
      </Box>
      <Box sx={{ width: 100, flex: 'none', textAlign: 'right', color: cssColor(colors.secondaryText) }}>
        {currencyFormattedDouble(size.businessBasePrice)}
      </Box>
      {field}
      {finalText}
      <Box sx={{ width: 64, flex: 'none', display: 'flex', justifyContent: 'center' }}>{availability}</Box>
      <Box sx={{ width: 64, flex: 'none', display: 'flex', justifyContent: 'center' }}>{stock}</Box>
    </Box>
  );
}

/** The store's price, availability and stock of each of the product's sizes. */
export function StoreOverrideSizesTab({ sizes, forms, onChanged }: StoreOverrideSizesTabProps) {
  // Read before the early return below, since React needs hooks to run in the same order on each
  // render, whether or not there are sizes.
  const { isMobile } = useSizeBuildContext();
  if (sizes.length === 0)
    return (
      <EmptyStateWidget
        icon={<Straighten />}
        title="No sizes attached"
        subtitle="Add business-level sizes to override them"
      />
    );
  // Cards are separated by an 8px gap. Column rows use none, as they bring their own vertical
  // padding.
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: isMobile ? '8px' : 0,
        py: '12px',
      }}
    >
      {!isMobile && (
        <ColumnHeader
          columns={[{ title: 'SIZE' }, { title: 'BUSINESS', width: 100, align: 'right' }, ...trailingColumns]}
        />
      )}
      {sizes.map((size) => (
        <SizeOverrideRow
          key={size.productSizeId}
          size={size}
          form={forms.get(size.productSizeId) ?? sizeFormOf(size)}
          onChanged={(form) => onChanged(size.productSizeId, form)}
        />
      ))}
    </Box>
  );
}
