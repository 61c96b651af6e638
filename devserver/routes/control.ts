import { HttpError, jsonBody, sendJson, type Router } from '../http';
import { releaseHolds, resetState, state } from '../state';
import { signInAnswer } from './auth';

/** Test controls; never part of what the app calls. */
export function controlRoutes(router: Router): void {
  router.post('/__control/reset', (ctx) => {
    resetState();
    sendJson(ctx, 200, { ok: true });
  });

  // A text is served as given (also a malformed one, to test the app with it); any
  // other value as its JSON text; null unsets the key.
  router.post('/__control/remote-config', (ctx) => {
    const body = jsonBody<{ key?: unknown; value?: unknown }>(ctx);
    if (!body || typeof body !== 'object' || typeof body.key !== 'string' || !body.key.trim()) {
      throw new HttpError(400, 'key ausente');
    }
    if (!('value' in body)) throw new HttpError(400, 'value ausente');
    if (body.value === null) delete state.remoteConfig[body.key];
    else {
      state.remoteConfig[body.key] =
        typeof body.value === 'string' ? body.value : JSON.stringify(body.value);
    }
    sendJson(ctx, 200, { ok: true, remoteConfig: state.remoteConfig });
  });

  // Expires every session of a user (by login), or one token.
  router.post('/__control/expire-token', (ctx) => {
    const { login, token } = jsonBody<{ login?: string; token?: string }>(ctx);
    const user = state.users.find((u) => u.login === login);
    let count = 0;
    for (const session of state.sessions.values()) {
      if (session.token === token || (user && session.userId === user.profile.id)) {
        session.expired = true;
        count += 1;
      }
    }
    sendJson(ctx, 200, { expired: count });
  });

  // The next answer to this user's requests carries a new token in access_token.
  router.post('/__control/rotate-token', (ctx) => {
    const { login } = jsonBody<{ login?: string }>(ctx);
    const user = state.users.find((u) => u.login === login);
    if (!user) throw new HttpError(404, 'usuário desconhecido');
    for (const session of state.sessions.values()) {
      if (session.userId === user.profile.id && !session.expired)
        state.rotateNext.add(session.token);
    }
    sendJson(ctx, 200, { ok: true });
  });

  // The next request of this method to this path (the data-API path after its base, or a
  // whole path) answers `status` once, with an error body, and is not served.
  router.post('/__control/fail-next', (ctx) => {
    const body = jsonBody<{ method?: unknown; path?: unknown; status?: unknown }>(ctx);
    const method = typeof body?.method === 'string' ? body.method.trim().toUpperCase() : '';
    const path = typeof body?.path === 'string' ? body.path.trim() : '';
    const status = typeof body?.status === 'number' ? body.status : 500;
    if (!method || !path) throw new HttpError(400, 'method e path são obrigatórios');
    if (!Number.isInteger(status) || status < 400 || status > 599) {
      throw new HttpError(400, 'status deve ser um erro (400-599)');
    }
    state.failNext.push({ method, path, status });
    sendJson(ctx, 200, { ok: true, pending: state.failNext.length });
  });

  // Every later request of this method to this path (as for fail-next) waits unanswered
  // until a release; a reset releases all.
  router.post('/__control/hold', (ctx) => {
    const body = jsonBody<{ method?: unknown; path?: unknown }>(ctx);
    const method = typeof body?.method === 'string' ? body.method.trim().toUpperCase() : '';
    const path = typeof body?.path === 'string' ? body.path.trim() : '';
    if (!method || !path) throw new HttpError(400, 'method e path são obrigatórios');
    state.holds.push({ method, path, waiting: [] });
    sendJson(ctx, 200, { ok: true, holds: state.holds.length });
  });

  // Answers the held requests of the holds that match (all without method and path).
  router.post('/__control/release', (ctx) => {
    const body = jsonBody<{ method?: unknown; path?: unknown }>(ctx);
    const released = releaseHolds({
      method: typeof body?.method === 'string' ? body.method.trim() : undefined,
      path: typeof body?.path === 'string' ? body.path.trim() : undefined,
    });
    sendJson(ctx, 200, { released });
  });

  router.get('/__control/recorded', (ctx) => {
    const kind = ctx.url.searchParams.get('kind');
    sendJson(
      ctx,
      200,
      state.recorded.filter((r) => !kind || r.kind === kind),
    );
  });
}

/**
 * Only for the browser tests' build: a session of a sample user without the sign-on
 * pages, answered as the code exchange answers it, so that a test which is not about
 * sign-on can start the app on its stored-token road.
 */
export function testSignInRoute(router: Router): void {
  router.post('/__control/sign-in', (ctx) => {
    const { login } = jsonBody<{ login?: unknown }>(ctx) ?? {};
    const user = state.users.find((u) => u.login === login);
    if (!user) throw new HttpError(404, 'usuário desconhecido');
    sendJson(ctx, 200, signInAnswer(ctx, user));
  });
}
