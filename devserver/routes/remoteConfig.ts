import { send, type Router } from '../http';
import { state } from '../state';

/** The remote configuration: every value is a JSON text, as the app expects. */
export function remoteConfigRoutes(router: Router): void {
  router.get('/remote-config', (ctx) =>
    send(ctx, 200, JSON.stringify(state.remoteConfig), {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    }),
  );
}
