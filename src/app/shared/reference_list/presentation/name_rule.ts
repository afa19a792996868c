/** The names of categories, sizes, modifier groups and modifiers hold at most this many characters. */
export const nameMaxLength = 120;

/**
 * The name rule of the list forms, on the trimmed text (UTF-16 code units): empty is "Name is
 * required", longer than `maxLength` "Name is too long". Null when the name is accepted.
 */
export function nameError(text: string, maxLength = nameMaxLength): string | null {
  const name = text.trim();
  if (name === '') return 'Name is required';
  if (name.length > maxLength) return 'Name is too long';
  return null;
}
