import { HttpError, jsonBody, sendJson, type Router } from '../http';
import { resetState, state } from '../state';

/** Test controls; never part of what the app calls. */
export function controlRoutes(router: Router): void {
  router.post('/__control/reset', (ctx) => {
    resetState();
    sendJson(ctx, 200, { ok: true });
  });

  router.post('/__control/remote-config', (ctx) => {
    const { key, value } = jsonBody<{ key?: string; value?: unknown }>(ctx);
    if (!key) throw new HttpError(400, 'key ausente');
    state.remoteConfig[key] = typeof value === 'string' ? value : JSON.stringify(value);
    sendJson(ctx, 200, { ok: true });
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

  router.get('/__control/recorded', (ctx) => {
    const kind = ctx.url.searchParams.get('kind');
    sendJson(
      ctx,
      200,
      state.recorded.filter((r) => !kind || r.kind === kind),
    );
  });
}
