import { encodePng, hsl } from '../png';
import { HttpError, send, sendJson, type Router } from '../http';
import { fixture } from '../state';

// The home's carousel: the active banners and their pictures, both public.

type BannerPicture = { id: number; url: string; hue: number };
type BannerRecord = { id: number; attachments: BannerPicture[]; [field: string]: unknown };

const WIDTH = 900;
const HEIGHT = 300;
const drawn = new Map<number, Buffer>();

/**
 * A 3:1 banner: a light or dark band on the left under the caption, and a street with a
 * crossing on the right. A light hue is drawn light, for a black caption.
 */
function bannerPicture(hue: number): Buffer {
  const cached = drawn.get(hue);
  if (cached) return cached;
  const light = hue >= 40 && hue <= 70;
  const png = encodePng(WIDTH, HEIGHT, (x, y) => {
    const right = x > WIDTH * 0.58;
    const street = right && y > HEIGHT * 0.55;
    if (street) {
      const stripe = y < HEIGHT * 0.85 && Math.floor((x - WIDTH * 0.58) / 28) % 2 === 0;
      return stripe ? [245, 245, 245] : hsl(hue, 0.06, 0.3);
    }
    const base = light ? 0.82 : 0.32;
    return hsl(hue, 0.6, base + (right ? 0.08 : 0) - (y / HEIGHT) * 0.08);
  });
  drawn.set(hue, png);
  return png;
}

function banners(): BannerRecord[] {
  return fixture<BannerRecord[]>('banners.json');
}

export function bannerRoutes(router: Router, base: string): void {
  router.get(`${base}/banner/active`, (ctx) => {
    // The pictures are paths on this server: the answer carries their full address.
    const list = banners().map((banner) => ({
      ...banner,
      attachments: banner.attachments.map(({ id, url }) => ({
        id,
        url: new URL(url, ctx.url.origin).href,
      })),
    }));
    sendJson(ctx, 200, list);
  });

  router.get(`${base}/banner/images/:id`, (ctx) => {
    if (!/^\d+$/.test(ctx.params.id)) throw new HttpError(400, 'id inválido');
    const id = Number(ctx.params.id);
    const picture = banners()
      .flatMap((banner) => banner.attachments)
      .find((attachment) => attachment.id === id);
    if (!picture) throw new HttpError(404, 'Imagem não encontrada');
    send(ctx, 200, bannerPicture(picture.hue), {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    });
  });
}
