/*
 * Signs users in by trading a one-time code for a session token, and answers the two account
 * e-mail requests. The exchange takes the code and redirect address from request headers, finds
 * the grant in the shared state, checks it and opens a session for its user. The e-mail requests
 * share one handler builder, which checks the address against the known users and records the
 * request in the state; no mail is sent here.
 */
import { HttpError, formField, multipartBody, sendJson, type Ctx, type Router } from '../http';
import { state, userById, type SampleUser } from '../state';
import { openSession } from '../session';

/**
 * 300,000 ms; a code aged exactly that long still passes, because the check is "greater than".
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A new session of `user`, answered as the code exchange answers it. */
export function signInAnswer(ctx: Ctx, user: SampleUser) {
  const token = openSession(user.profile.id);
  // Sample pictures are paths on this server: the answer carries the full address.
  const picture = user.picture ? new URL(user.picture, ctx.url.origin).href : undefined;
  return {
    access_token: token,
    token_type: 'bearer',
    expires_in: 3600,
    ...(picture ? { picture } : {}),
  };
}

export function authRoutes(router: Router, base: string): void {
  // The code exchange: a code is good once, for the redirect it was issued to.
  router.get(`${base}/token`, (ctx) => {
    const code = String(ctx.req.headers['fedlog-code'] ?? '');
    const redirectUri = String(ctx.req.headers['fedlog-redirect-uri'] ?? '');
    const grant = state.codes.get(code);
    if (!grant) throw new HttpError(400, 'Código de autorização inválido');
    // The code is removed before the redirect and age checks, so a failed exchange uses it up too:
    // a second try with the right redirect is answered as an invalid code.
    state.codes.delete(code);
    if (grant.redirectUri !== redirectUri) throw new HttpError(400, 'redirect_uri não confere');
    if (Date.now() - grant.createdAt > CODE_LIFETIME_MS) {
      throw new HttpError(400, 'Código de autorização expirado');
    }
    const user = userById(grant.userId);
    if (!user) throw new HttpError(400, 'Usuário não encontrado');
    sendJson(ctx, 200, signInAnswer(ctx, user));
  });

  const emailRequest =
    (field: string, kind: string, success: string) =>
    (ctx: Parameters<Parameters<Router['post']>[1]>[0]) => {
      // A missing field becomes an empty text, which fails the format check below and gives 400.
      const email = formField(multipartBody(ctx), field)?.trim() ?? '';
      if (!EMAIL.test(email)) throw new HttpError(400, 'Informe um e-mail válido.');
      // Letter case is ignored on both sides. A user without an e-mail compares as an empty text,
      // which cannot equal an address that passed the format check.
      const known = state.users.some(
        (u) => (u.profile.email ?? '').toLowerCase() === email.toLowerCase(),
      );
      if (!known) throw new HttpError(404, 'E-mail não encontrado.');
      state.recorded.push({ kind, userId: null, body: { email }, at: Date.now() });
      sendJson(ctx, 200, { message: success });
    };

  router.post(
    `${base}/Account/SendVerificationEmail`,
    emailRequest('email', 'sendVerificationEmail', 'E-mail de confirmação enviado.'),
  );
  router.post(
    `${base}/Account/ForgotPassword`,
    emailRequest('Email', 'forgotPassword', 'E-mail de recuperação de senha enviado.'),
  );
}
