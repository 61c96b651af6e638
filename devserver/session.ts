import { randomBytes } from 'node:crypto';
import { HttpError, type Ctx } from './http';
import { state, userById, type SampleUser } from './state';

export function newToken(): string {
  return `vt_${randomBytes(24).toString('base64url')}`;
}

export function openSession(userId: number): string {
  const token = newToken();
  state.sessions.set(token, { token, userId, issuedAt: Date.now(), expired: false });
  return token;
}

/**
 * The sign-in check of every protected endpoint: the Authorization header holds
 * the token itself, with no scheme word. A missing, unknown or expired token is
 * refused with 403 and { code: 403 }.
 */
export function requireUser(ctx: Ctx): SampleUser {
  const header = ctx.req.headers.authorization;
  const token = typeof header === 'string' ? header.trim() : '';
  const session = token ? state.sessions.get(token) : undefined;
  if (!session || session.expired) throw new HttpError(403, 'Acesso negado');
  const user = userById(session.userId);
  if (!user) throw new HttpError(403, 'Acesso negado');
  if (state.rotateNext.delete(token)) {
    // The old token keeps working for requests already under way.
    ctx.extraHeaders['access_token'] = openSession(user.profile.id);
    ctx.extraHeaders['expires_in'] = '3600';
  }
  return user;
}

/** Ids the body carries beside the token must be the token's own user. */
export function requireSameUser(user: SampleUser, id: unknown): void {
  if (Number(id) !== user.profile.id) throw new HttpError(403, 'Usuário não corresponde ao token');
}

/** The token's user when a valid one is sent; public routes serve everyone alike. */
export function optionalUser(ctx: Ctx): SampleUser | null {
  const header = ctx.req.headers.authorization;
  const token = typeof header === 'string' ? header.trim() : '';
  const session = token ? state.sessions.get(token) : undefined;
  if (!session || session.expired) return null;
  return userById(session.userId) ?? null;
}

export function permissionsOf(user: SampleUser): string[] {
  const list = user.profile.permissions;
  return Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
}

/** A permission key the profile must hold, as the real server checks it. */
export function requirePermission(user: SampleUser, key: string): void {
  if (!permissionsOf(user).includes(key)) throw new HttpError(403, 'Usuário sem permissão');
}
