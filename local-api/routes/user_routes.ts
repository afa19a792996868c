import { Hono } from 'hono';
import { authenticate } from '../bearer';
import { jsonAnswer, refusal, success } from '../envelope';
import { readJsonObject } from '../read_json_object';
import { sameEmail } from '../seed_users';
import { pendingInvitationsOf } from '../teams';
import type { ApiState } from '../state';

type Checked = { ok: true; value: unknown } | { ok: false; message: string };

function optionalText(body: Record<string, unknown>, key: string): Checked {
  const value = body[key];
  if (value === undefined || value === null) return { ok: true, value: null };
  if (typeof value !== 'string') return { ok: false, message: `"${key}" must be a text` };
  return { ok: true, value };
}

function gender(body: Record<string, unknown>): Checked {
  const value = body.gender;
  if (value === undefined || value === null) return { ok: true, value: null };
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 3) {
    return { ok: false, message: '"gender" must be 0 to 3' };
  }
  return { ok: true, value };
}

// A date-time whose text names its zone ("Z" or an offset after the time).
const zonedDateTime = /[Tt ]\d{2}:\d{2}.*(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/u;

/**
 * Dates are held in UTC: a text with a zone is converted, one without (the app sends a picked day as
 * local midnight without a zone) is taken as UTC, as a server without the device's zone does. Kept as
 * sent, the app would read it back as device-local time and show the day before east of UTC.
 */
function birthDate(body: Record<string, unknown>): Checked {
  const value = body.birthDate;
  if (value === undefined || value === null) return { ok: true, value: null };
  const text = typeof value === 'string' ? value.trim() : '';
  const time = zonedDateTime.test(text) || !/[Tt ]/u.test(text) ? Date.parse(text) : Date.parse(`${text}Z`);
  if (Number.isNaN(time)) return { ok: false, message: '"birthDate" must be an ISO 8601 text' };
  return { ok: true, value: new Date(time).toISOString() };
}

export function userRoutes(state: ApiState): Hono {
  const routes = new Hono();
  routes.get('/me', (c) => {
    const user = authenticate(state, c.req.raw);
    if (user instanceof Response) return user;
    // Besides those held for the user, the invitations businesses sent to the user's phone number.
    const invitations = [...user.invitations, ...pendingInvitationsOf(state, user)];
    return jsonAnswer(success({ user: user.profile, memberships: user.memberships, invitations }));
  });
  // Every key of the request replaces the stored value (null clears it), as the app sends them all.
  routes.patch('/me', async (c) => {
    const user = authenticate(state, c.req.raw);
    if (user instanceof Response) return user;
    const fields = await readJsonObject(c.req.raw);
    if (fields === null) return jsonAnswer(refusal('The profile update is not a JSON object'), 400);
    const checks: [string, Checked][] = [
      ['email', optionalText(fields, 'email')],
      ['firstName', optionalText(fields, 'firstName')],
      ['lastName', optionalText(fields, 'lastName')],
      ['gender', gender(fields)],
      ['birthDate', birthDate(fields)],
    ];
    for (const [, check] of checks) if (!check.ok) return jsonAnswer(refusal(check.message), 400);
    const email = checks[0]?.[1];
    const address = email?.ok && typeof email.value === 'string' ? email.value : null;
    if (address === null) return jsonAnswer(refusal('E-posta adresi gerekli'), 400);
    // Sign-in finds people by address in any letter case, so no two may differ only in case.
    const taken = state.data.users.some((other) => other.id !== user.id && sameEmail(other.email, address));
    if (taken) return jsonAnswer(refusal('Bu e-posta adresi kullanılıyor'), 409);
    const profile = { ...user.profile };
    for (const [key, check] of checks) if (check.ok) profile[key] = check.value;
    let uploadUrl: string | null = null;
    if (fields.profilePictureUploadIntent === true) {
      const key = `profile-${user.id}-${Date.now()}.jpg`;
      uploadUrl = `${new URL(c.req.url).origin}/storage/${key}`;
      profile.imageKey = key;
      profile.imageUrl = uploadUrl;
    }
    user.profile = profile;
    if (typeof profile.email === 'string') user.email = profile.email;
    return jsonAnswer(success({ user: profile, profilePictureUploadUrl: uploadUrl }));
  });
  routes.delete('/me', (c) => {
    const user = authenticate(state, c.req.raw);
    if (user instanceof Response) return user;
    state.data.users = state.data.users.filter((other) => other.id !== user.id);
    return jsonAnswer(success(null, ['Hesap silindi']));
  });
  return routes;
}
