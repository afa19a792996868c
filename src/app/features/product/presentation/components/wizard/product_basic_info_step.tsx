/*
 * Draws the wizard's first step and writes edits straight into the product form store. Name, slug
 * and description also live as local texts, because what is on screen may differ from what is
 * stored, for instance by a trailing space; when a stored value changes, the matching text is
 * brought back in line during render. For a new product the slug is generated from the name until
 * it is edited by hand. Category and tax rate come from their own queries, each shown as a
 * dropdown, a failure text or a loading field.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState, type KeyboardEvent } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { cssColor } from '@common/colors/color_extensions';
import { ImagePickerTile } from '@common/components/image_picker_tile';
import { NuvraDropdown } from '@common/components/nuvra_dropdown';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useProvider } from '@common/container/app_container_context';
import { generateSlug } from '@common/utils/generate_slug';
import { useCategories } from '@app/features/category/providers/categories_list';
import { useTaxRates } from '@app/features/tax_rate/providers/tax_rates_list';
import {
  productNameProblem,
  productSlugProblem,
  slugInput,
  taxRateText,
} from '../../../models/product_wizard_step_rules';
import { productFormProvider } from '../../../providers/product_form_provider';
import { SwitchRow, WizardCard } from './wizard_card';
import { useWizardField } from './wizard_form';

/**
 * Sorts a copy, because sort works in place and the list passed in belongs to the query result.
 * Entries with equal sortOrder keep their relative order.
 */
const bySortOrder = <T extends { sortOrder: number }>(list: readonly T[]) =>
  [...list].sort((a, b) => a.sortOrder - b.sortOrder);

/** Enter moves to the next field, as the keyboard's "next" action does. */
function isNextKey(event: KeyboardEvent<HTMLInputElement>): boolean {
  if (event.key !== 'Enter') return false;
  // Stops the browser's own reaction to Enter, such as submitting an enclosing form, so that the
  // caller only has to move the focus.
  event.preventDefault();
  return true;
}

/**
 * Holds the dropdown's place while its list loads. The label is kept shrunk because a resting
 * label would cover the spot where the placeholder shows.
 */
function LoadingField({ label }: { label: string }) {
  return (
    <TextField
      fullWidth
      disabled
      label={label}
      placeholder="Loading..."
      slotProps={{ inputLabel: { shrink: true } }}
    />
  );
}

function FailureText({ text }: { text: string }) {
  const { colors } = useNuvraWidget();
  return <Typography sx={{ color: cssColor(colors.error) }}>{text}</Typography>;
}

function CategoryChooser() {
  const form = useProvider(productFormProvider);
  const categoryId = useStore(form, (s) => s.state.categoryId);
  const categories = useCategories();
  const { colors } = useNuvraWidget();
  // Data is tested before the error, so a result that carries both still shows the dropdown. The
  // loading field is left for the case with neither.
  if (categories.data !== undefined) {
    return (
      <NuvraDropdown
        colors={colors}
        hint="Category"
        value={categoryId ?? null}
        items={bySortOrder(categories.data).map((category) => ({ value: category.id, label: category.name }))}
        onChanged={(id) => form.getState().updateCategoryId(id)}
      />
    );
  }
  if (categories.isError) return <FailureText text="Failed to load categories" />;
  return <LoadingField label="Category" />;
}

function TaxRateChooser() {
  const form = useProvider(productFormProvider);
  const taxRateId = useStore(form, (s) => s.state.taxRateId);
  const taxRates = useTaxRates();
  const { colors } = useNuvraWidget();
  if (taxRates.data !== undefined) {
    const sorted = bySortOrder(taxRates.data);
    return (
      <NuvraDropdown
        colors={colors}
        hint="Tax Rate"
        value={taxRateId ?? null}
        items={sorted.map((rate) => ({ value: rate.id, label: taxRateText(rate.name, rate.percentage) }))}
        onChanged={(id) => {
          // The dropdown reports only an id, but the form also stores the rate's name and
          // percentage, so the whole rate is looked up here. An id that is not in the list changes
          // nothing.
          const rate = sorted.find((entry) => entry.id === id);
          if (rate !== undefined) form.getState().updateTaxRate(rate.id, rate.name, rate.percentage);
        }}
      />
    );
  }
  if (taxRates.isError) return <FailureText text="Failed to load tax rates" />;
  return <LoadingField label="Tax Rate" />;
}

interface FieldTexts {
  name: string;
  slug: string;
  description: string;
}

/** The first step: name and slug, category, picture and description, visibility and tax. */
export function ProductBasicInfoStep({ showValidation }: { showValidation: boolean }) {
  const form = useProvider(productFormProvider);
  // The selector builds a new object on each call. useShallow compares its fields and hands back
  // the earlier object while they are equal; without it each snapshot would look like a change. A
  // missing description is read as an empty text, so the field stays controlled.
  const state = useStore(
    form,
    useShallow((s) => ({
      name: s.state.name,
      slug: s.state.slug,
      description: s.state.description ?? '',
      imageUrl: s.state.imageUrl,
      isActive: s.state.isActive,
      isTaxEnabled: s.state.isTaxEnabled,
      isLoaded: s.state.loadedProduct !== undefined,
    })),
  );
  const formTexts: FieldTexts = { name: state.name, slug: state.slug, description: state.description };
  const [texts, setTexts] = useState<FieldTexts>(formTexts);
  // An edited product's slug never follows its name.
  const [slugEditedByHand, setSlugEditedByHand] = useState(state.isLoaded && state.slug !== '');
  // Bytes of the picture picked in this step, kept for the tile's preview. The form receives the
  // same bytes separately.
  const [shownPicture, setShownPicture] = useState<Uint8Array | null>(null);
  // The store values the texts were last matched against, which are not the texts themselves.
  // Comparing with these tells a change in the store from mere typing.
  const [seen, setSeen] = useState({ ...formTexts, isLoaded: state.isLoaded });
  const slugRef = useRef<HTMLInputElement>(null);
  const descriptionRef = useRef<HTMLTextAreaElement>(null);

  // The fields follow the form whenever its values change (a stored name is trimmed).
  if (
    seen.name !== state.name ||
    seen.slug !== state.slug ||
    seen.description !== state.description ||
    seen.isLoaded !== state.isLoaded
  ) {
    // State is set during render on purpose: React runs the component again before showing
    // anything, so no outdated text appears. Recording the new values here makes the condition
    // false on that second run; without it the render would repeat endlessly.
    setSeen({ ...formTexts, isLoaded: state.isLoaded });
    // Only a field whose stored value changed is replaced. A space typed after "Latte" is trimmed
    // to the same stored name, so nothing differs here and the field keeps the space until the
    // next letter follows it.
    setTexts({
      name: seen.name !== state.name ? state.name : texts.name,
      slug: seen.slug !== state.slug ? state.slug : texts.slug,
      description: seen.description !== state.description ? state.description : texts.description,
    });
    // Covers a product that finishes loading after the first render, when the initial value of the
    // flag was already settled as false.
    if (state.isLoaded && state.slug !== '') setSlugEditedByHand(true);
  }

  // Both problems are worked out from the texts on screen and count for the wizard's check even
  // while showValidation is false. That flag decides only whether they are displayed.
  const nameProblem = productNameProblem(texts.name);
  const slugProblem = productSlugProblem(texts.slug);
  useWizardField(() => nameProblem === undefined && slugProblem === undefined);

  const onName = (text: string) => {
    const notifier = form.getState();
    notifier.updateName(text.trim());
    // A slug edited by hand is left alone; only the name text changes.
    if (slugEditedByHand) {
      setTexts({ ...texts, name: text });
      return;
    }
    // Generated from the text as typed, then set in the field and in the form together so the two
    // agree.
    const slug = generateSlug(text);
    setTexts({ ...texts, name: text, slug });
    notifier.updateSlug(slug);
  };

  const onSlug = (typed: string) => {
    // The field shows the filtered text as it stands, while the form gets it trimmed.
    const text = slugInput(typed);
    const slug = text.trim();
    setTexts({ ...texts, slug: text });
    // Emptying the slug, or typing exactly what the name would generate, counts as not edited by
    // hand, so the slug follows the name again. Any other text cuts that link.
    setSlugEditedByHand(slug !== '' && slug !== generateSlug(texts.name));
    form.getState().updateSlug(slug);
  };

  const onTaxSwitch = (enabled: boolean) => {
    const notifier = form.getState();
    // Switching off clears the chosen rate before the flag changes. Switching on leaves the rate
    // alone and brings up the chooser.
    if (!enabled) notifier.clearTaxRate();
    notifier.updateIsTaxEnabled(enabled);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px' }}>
      <WizardCard title="Name & Slug" subtitle="Define your product's identity">
        <TextField
          fullWidth
          label="Name"
          placeholder="E.g. Signature Latte"
          value={texts.name}
          onChange={(event) => onName(event.target.value)}
          error={showValidation && nameProblem !== undefined}
          helperText={showValidation ? nameProblem : undefined}
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: {
              enterKeyHint: 'next',
              onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
                if (isNextKey(event)) slugRef.current?.focus();
              },
            },
          }}
        />
        <TextField
          fullWidth
          label="Slug"
          placeholder="signature-latte"
          value={texts.slug}
          inputRef={slugRef}
          onChange={(event) => onSlug(event.target.value)}
          error={showValidation && slugProblem !== undefined}
          helperText={showValidation ? slugProblem : undefined}
          sx={{ mt: '12px' }}
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: {
              enterKeyHint: 'next',
              autoCapitalize: 'none',
              onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
                if (isNextKey(event)) descriptionRef.current?.focus();
              },
            },
          }}
        />
      </WizardCard>
      <WizardCard title="Category" subtitle="Organize under a category">
        <CategoryChooser />
      </WizardCard>
      <WizardCard title="Details" subtitle="Add a description and visuals">
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
          <Box sx={{ flex: 'none', width: 96 }}>
            <ImagePickerTile
              width={96}
              height={96}
              borderRadius={12}
              label="Add Photo"
              imageBytes={shownPicture}
              imageUrl={state.imageUrl}
              onImagePicked={(bytes) => {
                // Set in both places: the local copy drives the preview, and the form's copy is
                // what outlives this component.
                setShownPicture(bytes);
                form.getState().setPickedImageBytes(bytes);
              }}
            />
          </Box>
          <TextField
            fullWidth
            multiline
            minRows={3}
            maxRows={3}
            label="Description"
            placeholder="Optional short explanation"
            value={texts.description}
            inputRef={descriptionRef}
            onChange={(event) => {
              setTexts({ ...texts, description: event.target.value });
              form.getState().updateDescription(event.target.value);
            }}
            slotProps={{ inputLabel: { shrink: true } }}
          />
        </Box>
      </WizardCard>
      <WizardCard title="Visibility" subtitle="Control when this product appears">
        <SwitchRow
          title="Active"
          subtitle="Inactive products stay hidden in ordering"
          checked={state.isActive}
          onChange={(active) => form.getState().updateIsActive(active)}
        />
      </WizardCard>
      <WizardCard title="Vergi" subtitle="Apply a tax rate for profit analysis">
        <SwitchRow
          title="Vergi Uygula"
          subtitle="Apply a tax rate to this product"
          checked={state.isTaxEnabled}
          onChange={onTaxSwitch}
        />
        {state.isTaxEnabled && (
          <Box sx={{ mt: '12px' }}>
            <TaxRateChooser />
          </Box>
        )}
      </WizardCard>
    </Box>
  );
}
