/*
 * Shows the whole product form read-only before saving, grouped into cards for details, sizes,
 * add-ons and allergens, and ends with the submit button. All values come from the form store,
 * except the category name, which is looked up in the loaded category list because the form holds
 * only its id. Nothing is written or validated here: pressing the button calls onSubmit, and the
 * parent reports progress back through isSubmitting.
 */
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Extension from '@mui/icons-material/Extension';
import Info from '@mui/icons-material/InfoOutlined';
import Straighten from '@mui/icons-material/Straighten';
import Warning from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { safeAreaPadding } from '@common/components/safe_area_padding';
import { useProvider } from '@common/container/app_container_context';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import { useCategories } from '@app/features/category/providers/categories_list';
import { taxRateText } from '../../../models/product_wizard_step_rules';
import { productFormProvider } from '../../../providers/product_form_provider';
import { allergenRelationLabels, useRelationColors } from './product_allergen_chip';

/**
 * Frame shared by all the summary's groups. The title also names the section for assistive
 * technology, and flex 'none' keeps a card at its full height when the column is taller than the
 * space it has.
 */
function SummaryCard({ title, icon, children }: { title: string; icon: ReactNode; children: ReactNode }) {
  return (
    <Card
      variant="outlined"
      component="section"
      aria-label={title}
      sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '8px', flex: 'none' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', '& svg': { fontSize: 18 } }}>
        {icon}
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      {children}
    </Card>
  );
}

/**
 * The label column is fixed at 96px so that values line up from row to row. minWidth 0 together
 * with overflowWrap lets a long unbroken value, such as an image URL or a slug, wrap instead of
 * widening the card.
 */
function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: '8px' }}>
      <Typography variant="body2" color="text.secondary" sx={{ width: 96, flex: 'none' }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 500, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The last step: what will be saved, and the button that saves it. */
export function ProductStepSummary({
  isEditMode,
  isSubmitting,
  hasChanges,
  onSubmit,
}: {
  /**
   * Switches the button between the wording for saving an existing product and for creating a new
   * one.
   */
  isEditMode: boolean;
  /**
   * While true the button is disabled, so a second click cannot submit again, and a spinner takes
   * the place of the check icon.
   */
  isSubmitting: boolean;
  /**
   * Matters only in edit mode; when creating, the label is the same either way.
   */
  hasChanges: boolean;
  onSubmit: () => void;
}) {
  // Selects the whole form state, so the summary re-renders on any change to the form and cannot
  // lag behind it.
  const state = useStore(useProvider(productFormProvider), (s) => s.state);
  const categories = useCategories();
  const { colors } = useNuvraWidget();
  const relationColors = useRelationColors();
  // Stays undefined while the categories are still loading, when none is chosen or when the id has
  // no match; the row then shows a dash, and the name appears by itself once the list arrives.
  const category = categories.data?.find((entry) => entry.id === state.categoryId)?.name;
  // Both undefined and an empty id count as no tax rate. For a chosen rate a missing name becomes
  // an empty string, while the percentage is passed on as it is, even when undefined.
  const tax =
    state.taxRateId === undefined || state.taxRateId === ''
      ? 'Vergi yok'
      : taxRateText(state.taxRateName ?? '', state.taxRatePercentage);
  // Three outcomes: 'Create Product' for a new product whatever hasChanges says, and in edit mode
  // 'Save Changes' or 'No changes'.
  const label = isEditMode ? (hasChanges ? 'Save Changes' : 'No changes') : 'Create Product';
  // Already a CSS string, so it can be placed straight into color-mix for the tinted "Default"
  // badge.
  const accent = cssColor(colors.primaryAccent);

  // Empty parts are handled in two ways: name, slug, category and sizes keep their place with a
  // dash or a short note, while description, image, add-ons and allergens are left out. A
  // modifier's price is hidden only when it is undefined, so a price of 0 is still printed.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px', ...safeAreaPadding }}>
      <SummaryCard title="Product Details" icon={<Info />}>
        <SummaryRow label="Name" value={state.name === '' ? '—' : state.name} />
        <SummaryRow label="Slug" value={state.slug === '' ? '—' : state.slug} />
        <SummaryRow label="Category" value={category ?? '—'} />
        {state.description !== undefined && state.description !== '' && (
          <SummaryRow label="Description" value={state.description} />
        )}
        {state.imageUrl !== undefined && state.imageUrl !== '' && (
          <SummaryRow label="Image" value={state.imageUrl} />
        )}
        <SummaryRow label="Status" value={state.isActive ? 'Active' : 'Inactive'} />
        <SummaryRow label="Vergi" value={tax} />
      </SummaryCard>
      <SummaryCard title="Sizes & Pricing" icon={<Straighten />}>
        {state.sizes.length === 0 ? (
          <Typography variant="body2" color="text.secondary">
            No sizes added
          </Typography>
        ) : (
          state.sizes.map((size) => (
            <Box key={size.sizeId} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <Typography variant="body2" sx={{ fontWeight: 600 }}>
                {size.sizeName}
              </Typography>
              {size.isDefault && (
                <Box
                  component="span"
                  sx={{
                    px: '6px',
                    borderRadius: '6px',
                    fontSize: 11,
                    fontWeight: 600,
                    color: accent,
                    bgcolor: `color-mix(in srgb, ${accent} 14%, transparent)`,
                  }}
                >
                  Default
                </Box>
              )}
              <Box sx={{ flex: 1 }} />
              <Typography variant="body2" sx={{ fontWeight: 700 }}>
                {currencyFormattedDouble(size.basePrice)}
              </Typography>
            </Box>
          ))
        )}
      </SummaryCard>
      {state.modifierGroups.length > 0 && (
        <SummaryCard title="Add-ons & Extras" icon={<Extension />}>
          {state.modifierGroups.map((group) => (
            <Box key={group.modifierGroupId} sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
              <Typography variant="body2" sx={{ fontWeight: 700 }}>
                {group.name}
              </Typography>
              {group.modifiers.map((modifier) => (
                <Box
                  key={modifier.modifierId}
                  sx={{ display: 'flex', alignItems: 'center', gap: '6px', '& svg': { fontSize: 14 } }}
                >
                  <Check sx={{ color: 'text.secondary' }} />
                  <Typography variant="body2">{modifier.name}</Typography>
                  {modifier.basePrice !== undefined && (
                    <Typography variant="body2" sx={{ fontWeight: 600 }}>
                      {currencyFormattedDouble(modifier.basePrice)}
                    </Typography>
                  )}
                  {modifier.isDefault && <CheckCircle aria-label="Default option" sx={{ color: accent }} />}
                </Box>
              ))}
            </Box>
          ))}
        </SummaryCard>
      )}
      {state.allergens.length > 0 && (
        <SummaryCard title="Allergens" icon={<Warning />}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {state.allergens.map((allergen) => {
              // This accent hides the outer one inside the callback: it is the colour for the
              // allergen's relation type and still has to go through cssColor. The same
              // relationType also picks the label in brackets, so both lookups need an entry for
              // each type that can occur. The border reuses the text colour at 40% strength.
              const { accent, background } = relationColors[allergen.relationType];
              const text = cssColor(accent);
              return (
                <Box
                  key={allergen.allergenId}
                  component="span"
                  sx={{
                    px: '10px',
                    py: '4px',
                    borderRadius: '16px',
                    fontSize: 13,
                    fontWeight: 600,
                    color: text,
                    bgcolor: cssColor(background),
                    border: `1px solid color-mix(in srgb, ${text} 40%, transparent)`,
                  }}
                >
                  {`${allergen.name} (${allergenRelationLabels[allergen.relationType]})`}
                </Box>
              );
            })}
          </Box>
        </SummaryCard>
      )}
      <Button
        fullWidth
        size="large"
        variant="contained"
        disabled={isSubmitting}
        onClick={onSubmit}
        startIcon={
          isSubmitting ? <CircularProgress size={16} thickness={2} aria-label="Saving" /> : <Check />
        }
      >
        {label}
      </Button>
    </Box>
  );
}
