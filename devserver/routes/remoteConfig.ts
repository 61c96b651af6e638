import { sendJson, type Router } from '../http';
import { state } from '../state';

export function remoteConfigRoutes(router: Router): void {
  router.get('/remote-config', (ctx) => sendJson(ctx, 200, state.remoteConfig));
}
