/*
 * Edits the store's overrides for a product's modifiers, shown in collapsible groups. A row draws
 * a form held by the caller, looked up by productModifierId, or one built from the modifier when
 * the map has none. Edits flow upward: the row derives a changed form and passes it whole to
 * onChanged, and the result comes back through forms on a later render. The form's mode, none,
 * flat or perSize, decides which price inputs appear. The set of open groups is the one piece of
 * state kept here.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useState } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import type { StoreProductModifierOverride } from '@common/features/menu/models/store_product_modifier_override';
import type { StoreProductSizeOverride } from '@common/features/menu/models/store_product_size_override';
import { EmptyStateWidget } from '@app/features/menu/presentation/components/shared/empty_state_widget';
import { groupModifiers, type ModifierGroup } from './modifier_groups';
import {
  finalPriceOf,
  isOverrideText,
  modifierFormOf,
  readOverridePrice,
  switchModifierMode,
  withAvailability,
  type ModifierOverrideMode,
  type StoreOverrideModifierFormState,
} from '../../models/store_override_form';
import { OverrideField, OverrideSwitch } from './override_controls';
import { BorderedBox, ColumnHeader, trailingColumns, overrideGreen } from './override_parts';
import { PriceChainWidget } from './price_chain_widget';

export interface StoreOverrideModifiersTabProps {
  modifiers: readonly StoreProductModifierOverride[];
  /**
   * Keyed by productModifierId. A missing entry is no error: the row then shows the form that
   * modifierFormOf derives from the loaded record.
   */
  forms: ReadonlyMap<string, StoreOverrideModifierFormState>;
  productSizes: readonly StoreProductSizeOverride[];
  /**
   * Receives the complete form after the edit, not a difference, so the caller can put it in place
   * of the previous one.
   */
  onChanged: (productModifierId: string, form: StoreOverrideModifierFormState) => void;
}

/**
 * What a per-size row needs, whichever of the two size lists it was built from.
 */
interface SizeEntry {
  productSizeId: string;
  sizeName: string;
  businessPrice: number;
}

// The modifier's own per-size records, else every product size at a business price of 0.
function sizeEntriesOf(
  modifier: StoreProductModifierOverride,
  productSizes: readonly StoreProductSizeOverride[],
): SizeEntry[] {
  // The two lists are not merged: a single record is enough to choose the modifier's own. With
  // product sizes S, M and L and one record for M, just the M row appears; with no records, three
  // rows appear with a business price of 0.
  if (modifier.sizeOverrides.length > 0)
    return modifier.sizeOverrides.map(({ productSizeId, sizeName, businessPrice }) => ({
      productSizeId,
      sizeName,
      businessPrice,
    }));
  return productSizes.map(({ productSizeId, sizeName }) => ({ productSizeId, sizeName, businessPrice: 0 }));
}

/**
 * One size's business price, override field and resulting price. The row keeps no state: colour
 * and amount are both derived from the text passed in, so they follow the typing as soon as the
 * caller returns the new form.
 */
function PerSizeRow({
  modifierName,
  entry,
  text,
  onChange,
}: {
  modifierName: string;
  entry: SizeEntry;
  text: string;
  onChange: (text: string) => void;
}) {
  const { colors } = useNuvraWidget();
  const { isMobile } = useSizeBuildContext();
  // The colour depends on the text alone, not on a difference in price: a text that counts as an
  // override is green even when its amount equals the business price.
  const overridden = isOverrideText(text);
  const finalColor = cssColor(overridden ? overrideGreen : colors.primaryText);
  const final = currencyFormattedDouble(finalPriceOf(text, entry.businessPrice));
  // Built once and placed in whichever layout is chosen below, so phone and tablet share the same
  // label and handler.
  const field = (
    <OverrideField
      label={`${modifierName} ${entry.sizeName} override`}
      width={100}
      value={text}
      onChange={onChange}
    />
  );
  if (isMobile)
    return (
      <Box
        data-testid="per-size-row"
        sx={{ display: 'flex', flexDirection: 'column', gap: '4px', py: '6px' }}
      >
        <Box sx={{ fontWeight: 700 }}>{entry.sizeName}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
          <Box sx={{ color: cssColor(colors.secondaryText), whiteSpace: 'nowrap' }}>
            Business: {currencyFormattedDouble(entry.businessPrice)}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            Override
            {field}
          </Box>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          Final:{' '}
          <Box component="span" data-testid="final-price" sx={{ fontWeight: 700, color: finalColor }}>
            {final}
          </Box>
        </Box>
      </Box>
    );
  // The fixed widths with no flex keep the three price columns aligned from row to row, while the
  // size name takes the space left.
  return (
    <Box data-testid="per-size-row" sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '4px' }}>
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>{entry.sizeName}</Box>
      <Box sx={{ width: 100, flex: 'none', textAlign: 'right', color: cssColor(colors.secondaryText) }}>
        {currencyFormattedDouble(entry.businessPrice)}
      </Box>
      {field}
      <Box
        data-testid="final-price"
        sx={{ width: 100, flex: 'none', textAlign: 'right', fontWeight: 700, color: finalColor }}
      >
        {final}
      </Box>
    </Box>
  );
}

/**
 * Names and business prices come from the modifier record; mode, texts and flags come from the
 * form. The row assigns to neither: an edit passes another form up and the row waits for it to
 * come back as a prop.
 */
function ModifierOverrideRow({
  modifier,
  form,
  onChanged,
  productSizes,
}: {
  modifier: StoreProductModifierOverride;
  form: StoreOverrideModifierFormState;
  onChanged: (form: StoreOverrideModifierFormState) => void;
  productSizes: readonly StoreProductSizeOverride[];
}) {
  const { colors, localizations } = useNuvraWidget();
  const { isMobile } = useSizeBuildContext();
  const name = modifier.modifierName;

  // A new mode starts from nothing: what was typed for the previous one is dropped.
  const switchMode = (mode: ModifierOverrideMode) => {
    // Without this check, a repeat of the current mode would run the switch and drop the prices
    // already typed for it.
    if (mode !== form.mode) onChanged(switchModifierMode(form, mode));
  };
  // Undefined means the text gives no price: the chain then shows a dash for the store, and the
  // final price falls back to resolvedBusinessFlatPrice. The fallback uses ??, so 0 counts as a
  // price: an override of 0 over a business price of 5 gives a final price of 0, not 5.
  const storePrice = readOverridePrice(form.priceOverrideText);

  // In mode none there are no price inputs, just the toggle and the two switches. Availability
  // goes through withAvailability rather than a plain copyWith, so what it does to the rest of the
  // form is decided there; stock is a plain copy and its switch is locked while the form is
  // unavailable.
  return (
    <Box data-testid="modifier-row" role="group" aria-label={name}>
      <BorderedBox padding={12}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Box sx={{ fontWeight: 700 }}>{name}</Box>
          <ToggleButtonGroup
            exclusive
            size="small"
            value={form.mode}
            aria-label={`${name} override mode`}
            onChange={(_, mode: ModifierOverrideMode | null) => {
              // An exclusive ToggleButtonGroup reports null when the selected button is clicked
              // again. Ignoring it keeps one mode chosen.
              if (mode !== null) switchMode(mode);
            }}
          >
            <ToggleButton value="none">{localizations.menuModifierOverrideModeNone}</ToggleButton>
            <ToggleButton value="flat">{localizations.menuModifierOverrideModeBasePrice}</ToggleButton>
            <ToggleButton value="perSize">{localizations.menuModifierOverrideModePerSize}</ToggleButton>
          </ToggleButtonGroup>
          {form.mode === 'flat' && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', flexWrap: 'wrap' }}>
              <PriceChainWidget
                businessDefaultPrice={modifier.businessDefaultPrice}
                businessBasePrice={modifier.businessBasePrice}
                storeOverridePrice={storePrice}
                finalPrice={storePrice ?? modifier.resolvedBusinessFlatPrice}
                currencySymbol="₺"
                compact={isMobile}
              />
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', ml: 'auto' }}>
                Override
                <OverrideField
                  label={`${name} override`}
                  width={120}
                  suffix="₺"
                  value={form.priceOverrideText}
                  onChange={(text) => onChanged(form.copyWith({ priceOverrideText: text }))}
                />
              </Box>
            </Box>
          )}
          {form.mode === 'perSize' && (
            <Box
              sx={{
                p: '8px 12px',
                borderRadius: '8px',
                bgcolor: cssColor(withOpacity(colors.primaryAccent, 0.06)),
              }}
            >
              {sizeEntriesOf(modifier, productSizes).map((entry) => (
                <PerSizeRow
                  key={entry.productSizeId}
                  modifierName={name}
                  entry={entry}
                  text={form.sizePriceOverrides.get(entry.productSizeId) ?? ''}
                  onChange={(text) => {
                    // The map is copied before the write, so the form the caller holds stays
                    // unchanged and the new one carries a map of different identity, which a
                    // comparison by reference can notice. Texts of other sizes are carried over;
                    // clearing a field sets its entry rather than deleting it.
                    const sizePriceOverrides = new Map(form.sizePriceOverrides);
                    sizePriceOverrides.set(entry.productSizeId, text);
                    onChanged(form.copyWith({ sizePriceOverrides }));
                  }}
                />
              ))}
            </Box>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              {localizations.menuStoreOverrideAvailable}
              <OverrideSwitch
                label={`${name} ${localizations.menuStoreOverrideAvailable}`}
                checked={form.isAvailable}
                onChange={(isAvailable) => onChanged(withAvailability(form, isAvailable))}
              />
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              {localizations.menuStoreOverrideInStock}
              <OverrideSwitch
                label={`${name} ${localizations.menuStoreOverrideInStock}`}
                checked={form.isInStock}
                disabled={!form.isAvailable}
                onChange={(isInStock) => onChanged(form.copyWith({ isInStock }))}
              />
            </Box>
          </Box>
        </Box>
      </BorderedBox>
    </Box>
  );
}

/**
 * A group's header and, while open, its rows. Closing unmounts the rows, which loses no typed text
 * because the forms live with the caller. The column titles are left out on a phone, where the
 * rows are not laid out in columns.
 */
function GroupBox({
  group,
  isOpen,
  onToggle,
  children,
}: {
  group: ModifierGroup;
  isOpen: boolean;
  onToggle: () => void;
  children: React.ReactNode;
}) {
  const { colors } = useNuvraWidget();
  const { isMobile } = useSizeBuildContext();
  return (
    <BorderedBox>
      <ButtonBase
        onClick={onToggle}
        aria-expanded={isOpen}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          p: '12px',
          justifyContent: 'flex-start',
        }}
      >
        <Box sx={{ fontWeight: 700 }}>{group.name}</Box>
        <Box
          component="span"
          sx={{
            px: '8px',
            borderRadius: '8px',
            fontSize: 12,
            fontWeight: 600,
            bgcolor: cssColor(withOpacity(colors.primaryAccent, 0.12)),
          }}
        >
          {group.modifiers.length}
        </Box>
        <Box sx={{ ml: 'auto', display: 'flex' }}>{isOpen ? <ExpandLess /> : <ExpandMore />}</Box>
      </ButtonBase>
      {isOpen && (
        <Box sx={{ px: '12px', pb: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {!isMobile && <ColumnHeader lead={24} columns={[{ title: 'MODIFIER' }, ...trailingColumns]} />}
          {children}
        </Box>
      )}
    </BorderedBox>
  );
}

/** The store's price mode, prices, availability and stock of each of the product's modifiers. */
export function StoreOverrideModifiersTab({
  modifiers,
  forms,
  productSizes,
  onChanged,
}: StoreOverrideModifiersTabProps) {
  // Ids of the open groups. It starts empty, so groups begin closed, and several can be open at
  // once. Ids are used because two groups may share a name.
  const [openGroups, setOpenGroups] = useState<ReadonlySet<string>>(new Set());
  // This return has to stay below useState: React needs the same hooks to run on each render, also
  // when the list is empty.
  if (modifiers.length === 0)
    return (
      <EmptyStateWidget
        icon={<Tune />}
        title="No modifiers attached"
        subtitle="Attach modifier groups to this product first"
      />
    );
  const toggle = (groupId: string) => {
    // React compares state by identity, so the change is made on a copy; altering openGroups
    // itself and setting it again would not cause a render. With a and b open, toggling a leaves
    // b, and toggling a once more opens it again.
    const next = new Set(openGroups);
    if (next.has(groupId)) next.delete(groupId);
    else next.add(groupId);
    setOpenGroups(next);
  };
  // Grouping is redone on each render, into new arrays that leave the modifiers prop untouched.
  // The list scrolls within its own full-height box, so the content around the tab stays in place.
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        py: '12px',
      }}
    >
      {groupModifiers(modifiers).map((group) => (
        <GroupBox
          key={group.id}
          group={group}
          isOpen={openGroups.has(group.id)}
          onToggle={() => toggle(group.id)}
        >
          {group.modifiers.map((modifier) => (
            <ModifierOverrideRow
              key={modifier.productModifierId}
              modifier={modifier}
              form={forms.get(modifier.productModifierId) ?? modifierFormOf(modifier)}
              onChanged={(form) => onChanged(modifier.productModifierId, form)}
              productSizes={productSizes}
            />
          ))}
        </GroupBox>
      ))}
    </Box>
  );
}
