/*
 * Pins the rules of validateAuthFields as tables of one typed value, the mode where it matters and
 * the expected text. Each table row changes a single field of an otherwise valid set, so the error
 * it reads can come from that field alone. The last two tests look at the whole result object,
 * which shows the fields that must stay without an error as well.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@common/localization/lookup_app_localizations';
import { AuthPageMode } from '../../providers/auth_page_mode';
import { validateAuthFields, type AuthFieldValues } from './validate_auth_fields';

const texts = lookupAppLocalizations(new Intl.Locale('en'));

const values = (overrides: Partial<AuthFieldValues> = {}): AuthFieldValues => ({
  email: 'ayse@nuvra.app',
  password: 'secret12',
  phone: '+905551234567',
  firstName: '',
  lastName: '',
  ...overrides,
});

describe('validateAuthFields', () => {
  // The rows with spaces differ on purpose: the outer ones are trimmed before the pattern runs,
  // while one inside the address fails it.
  it.each<[string, string, string | undefined]>([
    ['empty', '', 'Email is required'],
    ['only spaces', '   ', 'Email is required'],
    ['spaces around it', '  ayse@nuvra.app  ', undefined],
    ['no dot after the at sign', 'ayse@nuvra', 'Enter a valid email'],
    ['a space inside', 'ay se@nuvra.app', 'Enter a valid email'],
    ['two at signs', 'a@b@nuvra.app', 'Enter a valid email'],
    ['nothing before the at sign', '@nuvra.app', 'Enter a valid email'],
  ])('an e-mail that is %s gives %s', (_, email, expected) => {
    for (const mode of [AuthPageMode.login, AuthPageMode.register]) {
      expect(validateAuthFields(values({ email }), mode, texts).email).toBe(expected);
    }
  });

  // Sign-in asks only for a non-empty password. Registration counts characters as typed, so seven
  // digits fail, eight pass, and eight spaces pass too.
  it.each<[AuthPageMode, string, string | undefined]>([
    [AuthPageMode.login, '', 'Password is required'],
    [AuthPageMode.login, 'x', undefined],
    [AuthPageMode.login, '   ', undefined],
    [AuthPageMode.register, '', 'Password is required'],
    [AuthPageMode.register, '1234567', 'Password must be at least 8 characters'],
    [AuthPageMode.register, '12345678', undefined],
    [AuthPageMode.register, '        ', undefined],
  ])('in %s mode the password %j gives %s', (mode, password, expected) => {
    expect(validateAuthFields(values({ password }), mode, texts).password).toBe(expected);
  });

  it('asks for the phone only when registering, and never for the names', () => {
    // The two spaces in the phone trim to nothing, which counts as empty when registering.
    const blank = values({ phone: '  ', firstName: '', lastName: '' });
    expect(validateAuthFields(blank, AuthPageMode.login, texts)).toEqual({});
    expect(validateAuthFields(blank, AuthPageMode.register, texts)).toEqual({
      phone: 'Phone number is required',
    });
  });

  it('speaks Turkish in the Turkish set', () => {
    const tr = lookupAppLocalizations(new Intl.Locale('tr'));
    expect(
      validateAuthFields(values({ email: '', password: '', phone: '' }), AuthPageMode.register, tr),
    ).toEqual({
      email: 'E-posta gerekli',
      password: 'Şifre gerekli',
      phone: 'Telefon numarası gerekli',
    });
  });
});
