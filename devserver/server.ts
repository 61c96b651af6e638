/*
 * Assembles the router from the route modules and runs one HTTP server that takes each request
 * through the same steps. A request gets its CORS headers, is matched to a route and has its body
 * read; rules that tests keep in the shared state may then fail or delay it before the handler
 * runs. Handlers refuse by throwing, and a single catch block turns the error into an answer.
 */
import { createServer, type Server } from 'node:http';
import { HttpError, Router, readBody, sendError, type Ctx, type Req } from './http';
import { AUTH_BASE, DATA_BASE, type ServerOptions } from './options';
import { holdFor, resetState, takeFailRule } from './state';
import { activityRoutes } from './routes/activities';
import { attachmentRoutes } from './routes/attachments';
import { authRoutes } from './routes/auth';
import { bannerRoutes } from './routes/banners';
import { catalogueRoutes } from './routes/catalogues';
import { contentRoutes } from './routes/content';
import { controlRoutes, testSignInRoute } from './routes/control';
import { fedlogRoutes } from './routes/fedlog';
import { initiativeRoutes } from './routes/initiatives';
import { journeyRoutes } from './routes/journey';
import { messageRoutes } from './routes/messages';
import { practiceCatalogueRoutes } from './routes/practiceCatalogues';
import { practiceRoutes } from './routes/practices';
import { partnerRoutes } from './routes/partners';
import { planningRoutes } from './routes/planning';
import { publishedPracticeControls } from './routes/publishedPractices';
import { remoteConfigRoutes } from './routes/remoteConfig';
import { searchRoutes } from './routes/search';
import { sharedPracticeRoutes } from './routes/sharedPractices';
import { userRoutes } from './routes/users';

/**
 * Registration order is part of the behaviour: a pattern with a parameter takes any fitting path
 * that a later module registers, so new fixed paths belong before it.
 */
export function buildRouter(options: ServerOptions): Router {
  const router = new Router();
  fedlogRoutes(router, options);
  authRoutes(router, AUTH_BASE);
  userRoutes(router, DATA_BASE);
  catalogueRoutes(router, DATA_BASE);
  bannerRoutes(router, DATA_BASE);
  messageRoutes(router, DATA_BASE);
  contentRoutes(router, DATA_BASE);
  searchRoutes(router, DATA_BASE);
  activityRoutes(router, DATA_BASE);
  // The catalogues before "practices/:id", which would take their paths.
  practiceCatalogueRoutes(router, DATA_BASE);
  // Before "practices/:id", which would take "published" and "comment" for an id.
  sharedPracticeRoutes(router, DATA_BASE);
  practiceRoutes(router, DATA_BASE);
  journeyRoutes(router, DATA_BASE);
  partnerRoutes(router, DATA_BASE);
  planningRoutes(router, DATA_BASE);
  initiativeRoutes(router, DATA_BASE);
  remoteConfigRoutes(router);
  attachmentRoutes(router, DATA_BASE);
  controlRoutes(router);
  // The test sign-in exists only when the caller asks for it; otherwise its path has no route from
  // this module.
  if (options.testBuild) testSignInRoute(router);
  publishedPracticeControls(router);
  return router;
}

/**
 * Echoes the caller's origin and the headers its preflight asks for, so a new request header needs
 * no change here. Vary is set because the answer differs by origin. access_token and expires_in
 * must be exposed, or a browser script could not read the replacement token that requireUser hands
 * out.
 */
function cors(req: Req): Record<string, string> {
  const origin = typeof req.headers.origin === 'string' ? req.headers.origin : '*';
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': String(
      req.headers['access-control-request-headers'] ??
        'Authorization, Content-Type, pragma, cache-control, Accept, access-control-expose-headers, fedlog-code, fedlog-redirect-uri',
    ),
    'Access-Control-Expose-Headers': 'access_token, expires_in',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function startServer(options: ServerOptions): Promise<Server> {
  // The state belongs to the module and not to one server, so starting a second server in the same
  // process also drops the sessions of the first.
  resetState();
  const router = buildRouter(options);
  const server = createServer(async (rawReq, res) => {
    const req = rawReq as Req;
    const url = new URL(req.url, `http://${req.headers.host ?? 'localhost'}`);
    // extraHeaders starts as the CORS set and is filled further on the way; requireUser, for
    // example, adds a rotated token to it.
    const ctx: Ctx = { req, res, url, params: {}, body: Buffer.alloc(0), extraHeaders: cors(req) };
    // Preflights carry no token and have no route of their own, so they are answered before
    // matching and never use up a fail rule.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, ctx.extraHeaders);
      res.end();
      return;
    }
    try {
      // An unknown path ends here, before the fail rules are consulted, so a rule for a path
      // without a route is never taken.
      const match = router.match(req.method, url.pathname);
      if (!match) {
        sendError(ctx, 404, 'Recurso não encontrado');
        return;
      }
      ctx.params = match.params;
      ctx.body = await readBody(req);
      // Control requests skip both fail rules and holds; otherwise a hold could also block the
      // request meant to release it.
      const controlled = url.pathname.startsWith('/__control/');
      const failure = controlled
        ? null
        : takeFailRule(req.method ?? 'GET', url.pathname, DATA_BASE);
      // The rule has already been removed from the list, so a repeat of the request is served
      // normally. Failures come before holds: a request that matches both is answered at once.
      if (failure) {
        sendError(ctx, failure.status, 'Falha provocada pelo teste');
        return;
      }
      const hold = controlled ? null : holdFor(req.method ?? 'GET', url.pathname, DATA_BASE);
      // Waits until releaseHolds settles the promise. The handler, with its token check, runs only
      // afterwards and sees the state as it is at that moment.
      if (hold) await hold;
      // The await is needed so that a rejected async handler lands in the catch below.
      await match.handler(ctx);
    } catch (error) {
      // Once the headers are out the status can no longer change, so a late error is dropped here.
      if (res.headersSent) return;
      if (error instanceof HttpError) sendError(ctx, error.status, error.message, error.extra);
      else {
        console.error('devserver error', error);
        sendError(ctx, 500, 'Erro interno');
      }
    }
  });
  // Resolves only when the server is listening, so a caller that passes port 0 can then read the
  // real port from server.address(). A port already in use rejects instead.
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve(server));
  });
}
