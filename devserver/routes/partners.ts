// The programme's partner entities, all or by federative unit, and their logos.
import { HttpError, send, sendJson, type Router } from '../http';
import { encodePng, type Rgb } from '../png';
import { fixture, onReset, state } from '../state';
import { requireUser } from '../session';

/**
 * `idState` serves only the filter and is stripped from the answer; `entityFile` lists the ids
 * under which the logos can be requested.
 */
type Partner = {
  id: number;
  identification: string;
  partnershipDate: string;
  idState: number;
  entityFile: { id: number }[];
};

onReset((s) => {
  s.extra.partners = fixture<Partner[]>('partners.json');
});

function partners(): Partner[] {
  return state.extra.partners as Partner[];
}

/**
 * Survives state resets, which is harmless to the result because a drawing depends on nothing but
 * its id.
 */
const drawn = new Map<number, Buffer>();

/** A logo of its own per file: a coloured shield-like badge on white. */
function logo(id: number): Buffer {
  const cached = drawn.get(id);
  if (cached) return cached;
  // Red and green stay within 0 to 199 and blue within 120 to 239, so the badge stands out from
  // white. Id 10 gives 130, 170, 190.
  const hue: Rgb = [(id * 53) % 200, (id * 97) % 200, 120 + ((id * 31) % 120)];
  const width = 240;
  const height = 120;
  const png = encodePng(width, height, (x, y) => {
    // Scaled offsets from the centre: the badge is an ellipse reaching 90 pixels sideways and 45
    // up and down, crossed by a white band.
    const dx = (x - width / 2) / 90;
    const dy = (y - height / 2) / 45;
    const inBadge = dx * dx + dy * dy <= 1;
    const band = inBadge && Math.abs(y - height / 2) < 8;
    return band ? [255, 255, 255] : inBadge ? hue : [255, 255, 255];
  });
  drawn.set(id, png);
  return png;
}

export function partnerRoutes(router: Router, base: string): void {
  router.get(`${base}/entity`, (ctx) => {
    requireUser(ctx);
    const filter = ctx.url.searchParams.get('idState') ?? '';
    if (filter !== '' && !/^\d+$/.test(filter)) throw new HttpError(400, 'idState inválido');
    const list =
      filter === '' ? partners() : partners().filter((p) => p.idState === Number(filter));
    sendJson(
      ctx,
      200,
      list.map(({ idState: _unit, ...partner }) => partner),
    );
  });

  // Image views send no sign-in header.
  router.get(`${base}/cms/entity/file/:id`, (ctx) => {
    const text = ctx.params.id ?? '';
    if (!/^\d+$/.test(text)) throw new HttpError(400, 'id inválido');
    const id = Number(text);
    // Only ids listed by a partner are drawn, which also bounds the cache.
    if (!partners().some((p) => p.entityFile.some((f) => f.id === id))) {
      throw new HttpError(404, 'Arquivo não encontrado');
    }
    send(ctx, 200, logo(id), { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });
}
