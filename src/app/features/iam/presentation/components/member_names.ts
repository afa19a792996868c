const present = (name: string | undefined): name is string => name !== undefined && name !== '';

/** The first and last names that are there, joined by one blank; empty when neither is. */
export function memberDisplayName(firstName: string | undefined, lastName: string | undefined): string {
  return [firstName, lastName].filter(present).join(' ');
}

/** The first letters of the names that are there, upper-cased; "?" when neither is. */
export function memberInitials(firstName: string | undefined, lastName: string | undefined): string {
  const initials = [firstName, lastName]
    .filter(present)
    .map((name) => name.charAt(0))
    .join('')
    .toUpperCase();
  return initials === '' ? '?' : initials;
}
