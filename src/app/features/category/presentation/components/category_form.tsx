/*
 * Holds, checks and saves the fields of a category, for a new one as well as an existing one.
 * Typing changes only local state; submitting checks the fields, then hands a create or a patch
 * request to the shared save hook. The slug is handled twice: a filter limits what can be typed,
 * and a stricter check on submit judges the finished text. The submit button and the Enter key in
 * the last field run the same function.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useRef, useState } from 'react';
import type { Category } from '@common/features/categories/models/category';
import { CreateCategoryRequest } from '@common/features/categories/models/create_category_request';
import { PatchCategoryRequest } from '@common/features/categories/models/patch_category_request';
import { generateSlug } from '@common/utils/generate_slug';
import { useOperationsBusy } from '@app/shared/reference_list/reference_operations';
import { FormTextField } from '@app/shared/reference_list/presentation/form_text_field';
import { nameError } from '@app/shared/reference_list/presentation/name_rule';
import { ReferenceForm } from '@app/shared/reference_list/presentation/reference_form';
import { ReferenceSubmitButton } from '@app/shared/reference_list/presentation/reference_submit_button';
import { useReferenceFormSave } from '@app/shared/reference_list/presentation/use_reference_form_save';
import { categoryOperationsProvider } from '../../providers/category_operations_provider';

/**
 * Groups of letters and digits joined by single hyphens: "kat-2" passes, while "-sicak--" and
 * "a--b" do not.
 */
const slugPattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/u;

/** What the slug field takes: what is typed, without any other character. */
export const slugInput = (text: string) => text.replace(/[^a-z0-9-]/gu, '');

/**
 * Needed besides the typing filter, which lets a hyphen stand anywhere because an unfinished slug
 * may end in one.
 */
function slugError(text: string): string | null {
  const slug = text.trim();
  if (slug === '') return 'Slug is required';
  return slugPattern.test(slug) ? null : 'Slug must be URL-safe';
}

// An address with a scheme and a host, as a browser would open it.
function imageUrlError(text: string): string | null {
  const address = text.trim();
  // The image is optional, so an empty address is no error.
  if (address === '') return null;
  // Tested before parsing because the URL parser also accepts addresses without a host, such as
  // "mailto:x". "cdn.example.com/a.png" fails here for want of a scheme.
  if (!/^[a-z][a-z0-9+.-]*:\/\/[^/?#\s]+/iu.test(address)) return 'Enter a valid URL';
  return URL.canParse(address) ? null : 'Enter a valid URL';
}

/**
 * Null means that the field has no error.
 */
interface FieldErrors {
  name: string | null;
  slug: string | null;
  imageUrl: string | null;
}

const noErrors: FieldErrors = { name: null, slug: null, imageUrl: null };

/** A category's fields: create mode without a category, edit mode with one. */
export function CategoryForm({ category }: { category?: Category }) {
  const isEdit = category !== undefined;
  // The category only gives the starting values; if the list reloads while the form is open, the
  // typed text stays.
  const [name, setName] = useState(category?.name ?? '');
  const [slug, setSlug] = useState(category?.slug ?? '');
  const [imageUrl, setImageUrl] = useState(category?.imageUrl ?? '');
  const [isActive, setActive] = useState(category?.isActive ?? true);
  // A new category's slug follows its name until the slug itself is edited.
  const [slugByHand, setSlugByHand] = useState(isEdit);
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  // The two refs let the Enter key lead from the name to the slug and on to the image address,
  // where it submits.
  const slugField = useRef<HTMLInputElement | null>(null);
  const imageUrlField = useRef<HTMLInputElement | null>(null);
  const isLoading = useOperationsBusy(categoryOperationsProvider);
  const { save, isBusy } = useReferenceFormSave(categoryOperationsProvider);

  const submit = () => {
    // The disabled button alone is not enough, since Enter in the last field calls this function
    // directly.
    if (isBusy()) return;
    // All fields are checked before stopping, so every error shows at once; storing the result
    // also clears errors that have been mended.
    const found = { name: nameError(name), slug: slugError(slug), imageUrl: imageUrlError(imageUrl) };
    setErrors(found);
    if (found.name !== null || found.slug !== null || found.imageUrl !== null) return;
    // Trimmed before sending and comparing, so a space added at the end of a name does not count
    // as a change.
    const values = { name: name.trim(), slug: slug.trim(), imageUrl: imageUrl.trim() };
    // Unchanged fields become undefined in a patch. Renaming "Tatlılar" to "Tatlılar Evi" and
    // switching it off sends just the name and the active flag; with no change the patch is empty
    // but is still sent.
    void save((operations) => {
      if (category === undefined) {
        return operations.create(
          new CreateCategoryRequest({
            name: values.name,
            slug: values.slug,
            imageUrl: values.imageUrl === '' ? undefined : values.imageUrl,
            isActive,
          }),
        );
      }
      // Only what changed is sent; an emptied image address leaves the stored one.
      return operations.patch(
        category.id,
        new PatchCategoryRequest({
          name: values.name !== category.name ? values.name : undefined,
          slug: values.slug !== category.slug ? values.slug : undefined,
          imageUrl:
            values.imageUrl !== '' && values.imageUrl !== category.imageUrl ? values.imageUrl : undefined,
          isActive: isActive !== category.isActive ? isActive : undefined,
        }),
      );
    });
  };

  return (
    <ReferenceForm onSubmit={submit} gap={16}>
      <FormTextField
        label="Name"
        hint="Enter a name"
        value={name}
        error={errors.name}
        enterKeyHint="next"
        onNext={() => slugField.current?.focus()}
        onChange={(text) => {
          setName(text);
          // In edit mode the flag starts as true, so renaming an existing category keeps its slug.
          if (!slugByHand) setSlug(generateSlug(text));
        }}
      />
      <FormTextField
        label="Slug"
        hint="url-friendly-name"
        value={slug}
        error={errors.slug}
        inputRef={slugField}
        enterKeyHint="next"
        onNext={() => imageUrlField.current?.focus()}
        onChange={(text) => {
          setSlug(slugInput(text));
          // Set on every edit, even one whose characters are all filtered out or that empties the
          // field, so the name no longer overwrites the slug afterwards.
          setSlugByHand(true);
        }}
      />
      <FormTextField
        label="Image URL"
        hint="https://..."
        value={imageUrl}
        error={errors.imageUrl}
        inputMode="url"
        inputRef={imageUrlField}
        enterKeyHint="done"
        onNext={submit}
        onChange={setImageUrl}
      />
      <FormControlLabel
        label="Active"
        labelPlacement="start"
        control={<Switch checked={isActive} onChange={(event) => setActive(event.target.checked)} />}
        sx={{ mx: 0, justifyContent: 'space-between' }}
      />
      <Box sx={{ pt: '4px' }}>
        <ReferenceSubmitButton isEdit={isEdit} isLoading={isLoading} onPressed={submit} />
      </Box>
    </ReferenceForm>
  );
}
