/*
 * Plays the sign-on service in two steps and a logout. The authorize page checks the app's request
 * and lists the users as links; following a link leads to the selection step, which stores a
 * one-time code in state.codes and redirects to the app with it. The token exchange later looks
 * the code up there. The request's parameters travel between the steps in the query string, so no
 * session is kept here.
 */
import { randomBytes } from 'node:crypto';
import { escapeHtml, redirect, sendHtml, type Router } from '../http';
import { state } from '../state';
import type { ServerOptions } from '../options';

/**
 * Compared as a whole, so the order of the words counts. The app's plus signs arrive here already
 * decoded to spaces.
 */
const SCOPE = 'openid profile phone email fedlog_empresa';

/**
 * Puts title and body into the markup as they are, so callers must escape text that comes from a
 * request or a user.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;background:#f3f3f3;margin:0;padding:24px;color:#333}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:8px;padding:24px}
h1{font-size:20px;color:#071D41}a.user{display:block;padding:12px 16px;margin:8px 0;border:1px solid #1351B4;
border-radius:20px;color:#1351B4;text-decoration:none}small{color:#777;display:block}</style></head>
<body><main>${body}</main></body></html>`;
}

/** The stand-in federal sign-on: it lists the sample users and redirects with a code. */
export function fedlogRoutes(router: Router, options: ServerOptions): void {
  router.get('/fedlog/authorize', (ctx) => {
    const q = ctx.url.searchParams;
    // Problems are collected rather than returned one at a time, so a single 400 page names all of
    // them.
    const problems: string[] = [];
    if (q.get('response_type') !== 'code') problems.push('response_type deve ser code');
    if (q.get('client_id') !== options.clientId) problems.push('client_id desconhecido');
    if (!options.allowedRedirects.includes(q.get('redirect_uri') ?? '')) {
      problems.push('redirect_uri não autorizado');
    }
    if ((q.get('scope') ?? '') !== SCOPE) problems.push('scope inválido');
    if (!q.get('state')) problems.push('state ausente');
    if (!q.get('nonce')) problems.push('nonce ausente');
    if (problems.length > 0) {
      sendHtml(
        ctx,
        400,
        page('Erro', `<h1>Requisição inválida</h1><p>${escapeHtml(problems.join('; '))}</p>`),
      );
      return;
    }
    const links = state.users
      .map((user) => {
        // Copies the whole query, so that redirect_uri, state and nonce reach the selection step,
        // and adds the login. A shared object would be changed by each user in turn.
        const next = new URLSearchParams(q);
        next.set('login', user.login);
        return `<a class="user" data-login="${escapeHtml(user.login)}" href="/fedlog/authorize/select?${escapeHtml(
          next.toString(),
        )}">${escapeHtml(user.profile.name)}<small>${escapeHtml(user.label)}</small></a>`;
      })
      .join('');
    sendHtml(ctx, 200, page('fedlog', `<h1>fedlog: escolha a conta</h1>${links}`));
  });

  router.get('/fedlog/authorize/select', (ctx) => {
    const q = ctx.url.searchParams;
    const redirectUri = q.get('redirect_uri') ?? '';
    const user = state.users.find((u) => u.login === q.get('login'));
    // Checked again because this URL can be opened without the page before it. No code is stored
    // when a check fails.
    if (
      q.get('client_id') !== options.clientId ||
      !options.allowedRedirects.includes(redirectUri) ||
      !user
    ) {
      sendHtml(ctx, 400, page('Erro', '<h1>Requisição inválida</h1>'));
      return;
    }
    const code = randomBytes(16).toString('hex');
    // The redirect is kept with the code so that the exchange can compare it, and createdAt allows
    // an age limit. The 16 random bytes make a code of 32 hex characters.
    state.codes.set(code, {
      userId: user.profile.id,
      redirectUri,
      createdAt: Date.now(),
      nonce: q.get('nonce') ?? '',
    });
    // Setting the parameters through URL encodes them and keeps a query the redirect may already
    // have. state goes back unchanged so the app can match the answer to its request.
    const target = new URL(redirectUri);
    target.searchParams.set('code', code);
    target.searchParams.set('state', q.get('state') ?? '');
    redirect(ctx, target.toString());
  });

  router.get('/fedlog/logout', (ctx) => {
    const back = ctx.url.searchParams.get('post_logout_redirect_uri') ?? '';
    // The link back is offered only for a redirect on the allowed list; otherwise the page has no
    // link and the status is 400.
    const known = options.allowedRedirects.includes(back);
    const link = known
      ? `<p><a class="user" href="${escapeHtml(back)}">Voltar ao aplicativo</a></p>`
      : '';
    sendHtml(ctx, known ? 200 : 400, page('Sair', `<h1>Você saiu do fedlog.</h1>${link}`));
  });
}
