/*
 * Pins what redaction replaces and, just as much, what it leaves readable. The text cases go
 * through `redactPrivateDataInText`, where several patterns run one after another on the same
 * string, so a case checks their combined result. The object case goes through
 * `redactPrivateData`, which first replaces secret keys, then personal ones, and applies the text
 * patterns to the remaining strings.
 */
import { describe, expect, it } from 'vitest';
import { redactPrivateData, redactPrivateDataInText } from './redact_secrets';

describe('redactPrivateDataInText', () => {
  // In the location case "ada%40x.com" holds no "@", so the e-mail pattern misses it; the key name
  // "email" catches it, and the query pattern then takes "2" after "step=" and stops at "#". In
  // the stack frame the value "1700" ends at the colon, which keeps ":12:5".
  it.each([
    [
      'an e-mail address anywhere',
      'invite sent to ada.lovelace+x@nuvra.com.tr today',
      'invite sent to [redacted] today',
    ],
    ['an international phone number', 'call +90 (555) 123-45 67 now', 'call [redacted] now'],
    [
      'a JSON birth date',
      '{"birthDate":"1990-03-01T00:00:00.000","gender":2}',
      '{"birthDate":"[redacted]","gender":2}',
    ],
    ['a JSON phone number', '{"phoneNumber": "05551234567"}', '{"phoneNumber": "[redacted]"}'],
    [
      'a key and value in text',
      'register failed, phoneNumber=05551234567; email: ada',
      'register failed, phoneNumber=[redacted]; email: [redacted]',
    ],
    [
      'the query values of a location',
      'navigate /auth/login?email=ada%40x.com&step=2#top',
      'navigate /auth/login?email=[redacted]&step=[redacted]#top',
    ],
    [
      'a query value in a stack frame, keeping its line and column',
      'at load (http://127.0.0.1:5173/src/main.tsx?t=1700:12:5)',
      'at load (http://127.0.0.1:5173/src/main.tsx?t=[redacted]:12:5)',
    ],
    ['secrets, as before', 'sent {"refreshToken":"r-1"}', 'sent {"refreshToken":"[redacted]"}'],
  ])('replaces %s', (_case, text, redacted) => {
    expect(redactPrivateDataInText(text)).toBe(redacted);
  });

  // Near misses: the quoted-key pattern takes strings and numbers, not true or false; the served
  // module's address has no "="; and "+18" is too short for a phone number, which needs at least
  // nine characters from the plus to its last digit.
  it.each([
    ['flags about personal data', '{"emailVerified":true,"phoneNumberVerified":false}'],
    ['a stack frame of a served module', 'at load (http://127.0.0.1:5173/src/main.tsx:12:5)'],
    ['identifiers, dates and amounts', 'store st_1 on 2024-05-01T10:00:00.000Z sold 118.00 with +18'],
  ])('leaves %s as it was', (_case, text) => {
    expect(redactPrivateDataInText(text)).toBe(text);
  });

  it('is idempotent, so redacting twice changes nothing', () => {
    const once = redactPrivateDataInText('to ada@nuvra.test at /x?email=a&b=c, {"phone":"+905551234567"}');
    expect(redactPrivateDataInText(once)).toBe(once);
  });
});

describe('redactPrivateData', () => {
  // `phone` is a number, which the text patterns never see, so its key alone decides.
  // `emailVerified` matches the same key pattern but stays because its value is a boolean. `route`
  // and `error` have neutral keys and are cleaned as texts.
  it('replaces personal values by key and inside texts, at any depth, and keeps the rest', () => {
    expect(
      redactPrivateData({
        user: {
          id: 'usr-1',
          email: 'ada@nuvra.test',
          emailVerified: true,
          birthDate: '1990-03-01',
          phone: 905551234567,
        },
        route: '/auth/login?email=ada%40nuvra.test',
        error: 'GenericException: ada@nuvra.test is taken',
        accessToken: 'at-1',
        list: [{ phoneNumber: '+90 555 123 45 67' }],
      }),
    ).toEqual({
      user: {
        id: 'usr-1',
        email: '[redacted]',
        emailVerified: true,
        birthDate: '[redacted]',
        phone: '[redacted]',
      },
      route: '/auth/login?email=[redacted]',
      error: 'GenericException: [redacted] is taken',
      accessToken: '[redacted]',
      list: [{ phoneNumber: '[redacted]' }],
    });
  });
});
