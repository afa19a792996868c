import type { AppLocalizations } from '@common/localization/app_localizations';
import { AuthPageMode } from '../../providers/auth_page_mode';

/** What the card's five fields hold, exactly as typed. */
export interface AuthFieldValues {
  email: string;
  password: string;
  phone: string;
  firstName: string;
  lastName: string;
}

export type AuthFieldName = keyof AuthFieldValues;

/** The validation text of each invalid field; a valid field has none. */
export type AuthFieldErrors = Partial<Record<AuthFieldName, string>>;

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/u;
const minimumRegistrationPasswordLength = 8;

function emailError(email: string, texts: AppLocalizations): string | undefined {
  const trimmed = email.trim();
  if (trimmed === '') return texts.authEmailRequired;
  if (!emailPattern.test(trimmed)) return texts.authEmailInvalid;
  return undefined;
}

function passwordError(password: string, mode: AuthPageMode, texts: AppLocalizations): string | undefined {
  // The password is checked as typed: spaces count.
  if (password === '') return texts.authPasswordRequired;
  if (mode === AuthPageMode.register && password.length < minimumRegistrationPasswordLength) {
    return texts.authPasswordTooShort;
  }
  return undefined;
}

/** The fields of the mode that fail their rules; first and last name have none. */
export function validateAuthFields(
  values: AuthFieldValues,
  mode: AuthPageMode,
  texts: AppLocalizations,
): AuthFieldErrors {
  const errors: AuthFieldErrors = {
    email: emailError(values.email, texts),
    password: passwordError(values.password, mode, texts),
  };
  if (mode === AuthPageMode.register && values.phone.trim() === '') errors.phone = texts.authPhoneRequired;
  return Object.fromEntries(Object.entries(errors).filter(([, text]) => text !== undefined));
}
