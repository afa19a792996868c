import { refusal, jsonAnswer } from './envelope';
import type { DemoUser } from './seed_users';
import type { ApiState } from './state';

/** The access token of an "Authorization: Bearer …" header, if any. */
export function bearerToken(request: Request): string | null {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/u.exec(header);
  return match?.[1] ?? null;
}

/**
 * The signed-in user of a request, or the answer to give instead: 401 only for a missing, unknown or
 * expired access token (the app refreshes on 401), 404 for a session whose user no longer exists.
 * A missing permission is never 401 but 403.
 */
export function authenticate(state: ApiState, request: Request): DemoUser | Response {
  const token = bearerToken(request);
  const userId = token === null ? null : state.sessions.userOf(token);
  if (userId === null) return jsonAnswer(refusal('Oturum geçersiz veya süresi dolmuş'), 401);
  const user = state.data.users.find((candidate) => candidate.id === userId);
  if (!user) return jsonAnswer(refusal('Kullanıcı bulunamadı'), 404);
  return user;
}
