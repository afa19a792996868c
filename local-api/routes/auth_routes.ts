/*
 * Answers the account calls: login, registration, logout and session refresh. Body fields are read
 * leniently: a missing or mistyped one becomes an empty text, which the required-field checks then
 * refuse. Users live in `state.data.users` and tokens in `state.sessions`, both reached through
 * the one `state` passed in. Login and registration end by issuing a token pair for the user's id,
 * refresh trades a refresh token for a new pair, and logout ends the session of the bearer token.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { bearerToken } from '../bearer';
import { failure, jsonAnswer, refusal, success } from '../envelope';
import { readJsonObject } from '../read_json_object';
import { userRecord, userWithEmail } from '../seed_users';
import type { ApiState } from '../state';

type Body = Record<string, unknown>;

/**
 * An absent or unreadable body becomes an empty object, so it meets the same required-field
 * answers as a body without those keys.
 */
const jsonBody = async (request: Request): Promise<Body> => (await readJsonObject(request)) ?? {};

const textOf = (body: Body, key: string): string => {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
};

const minimumPasswordLength = 6;

export function authRoutes(state: ApiState): Hono {
  const routes = new Hono();

  routes.post('/login', async (c) => {
    const body = await jsonBody(c.req.raw);
    const email = textOf(body, 'email');
    // The password is kept untrimmed, unlike the email: spaces in it count.
    const password = typeof body.password === 'string' ? body.password : '';
    if (email === '' || password === '') return jsonAnswer(refusal('E-posta ve şifre gereklidir'), 400);
    const user = userWithEmail(state.data.users, email);
    // One answer for an unknown address and a wrong password: the stand-in tells no one who exists.
    if (!user || user.password !== password) return jsonAnswer(refusal('E-posta veya şifre hatalı'), 401);
    return jsonAnswer(success({ tokenPair: state.sessions.issue(user.id) }));
  });

  routes.post('/register', async (c) => {
    const body = await jsonBody(c.req.raw);
    const email = textOf(body, 'email');
    const phoneNumber = textOf(body, 'phoneNumber');
    const password = typeof body.password === 'string' ? body.password : '';
    if (email === '' || phoneNumber === '' || password === '') {
      return jsonAnswer(refusal('E-posta, telefon numarası ve şifre gereklidir'), 400);
    }
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/u.test(email)) {
      return jsonAnswer(refusal('Geçerli bir e-posta adresi girin'), 400);
    }
    if (password.length < minimumPasswordLength) {
      return jsonAnswer(refusal(`Şifre en az ${minimumPasswordLength} karakter olmalıdır`), 400);
    }
    // No await stands between this check and the push below, so two simultaneous registrations of
    // one email cannot both pass it.
    if (userWithEmail(state.data.users, email) !== undefined) {
      return jsonAnswer(refusal('Bu e-posta adresi zaten kayıtlı'), 409);
    }
    const id = `usr-${randomUUID()}`;
    // A blank name becomes undefined, so `userRecord` is not handed an empty text.
    const firstName = textOf(body, 'firstName') || undefined;
    const lastName = textOf(body, 'lastName') || undefined;
    state.data.users.push({
      id,
      email,
      password,
      profile: userRecord({ id, email, phoneNumber, firstName, lastName }),
      memberships: [],
      invitations: [],
    });
    return jsonAnswer(success({ tokenPair: state.sessions.issue(id) }));
  });

  routes.post('/logout', (c) => {
    const token = bearerToken(c.req.raw);
    // Having no token and having one that `end` does not accept give the same 401.
    if (token === null || !state.sessions.end(token)) {
      return jsonAnswer(refusal('Oturum geçersiz veya süresi dolmuş'), 401);
    }
    return jsonAnswer(success(null));
  });

  routes.post('/refresh-session', async (c) => {
    const body = await jsonBody(c.req.raw);
    const token = typeof body.refreshToken === 'string' ? body.refreshToken : '';
    const pair = state.sessions.rotate(token);
    if (!pair) return jsonAnswer(failure(['Oturum süresi doldu, lütfen tekrar giriş yapın']), 401);
    return jsonAnswer(success({ tokenPair: pair }));
  });
  return routes;
}
