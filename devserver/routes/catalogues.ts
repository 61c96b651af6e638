/*
 * Answers the lists of states, cities and a city's institutions straight from fixtures.
 */
import { HttpError, sendJson, type Router } from '../http';
import { fixture } from '../state';

/** Public catalogues: no sign-in needed. */
export function catalogueRoutes(router: Router, base: string): void {
  router.get(`${base}/states`, (ctx) => sendJson(ctx, 200, fixture('states.json')));
  router.get(`${base}/cities`, (ctx) => sendJson(ctx, 200, { rows: fixture('cities.json') }));
  router.get(`${base}/cities/:idCity/institutions`, (ctx) => {
    if (!/^\d+$/.test(ctx.params.idCity)) throw new HttpError(400, 'Cidade inválida');
    const all = fixture<Record<string, unknown[]>>('institutions.json');
    // The fixture is keyed by city id as text; a numeric id with no entry gets an empty list, not
    // a 404.
    sendJson(ctx, 200, all[ctx.params.idCity] ?? []);
  });
}
