// Draws the journey's pictures into assets/images through headless chromium: simplified
// flags of the 27 units (bandeiras/), the four level medals (medals/) and the partners'
// placeholder logo. Our own drawings; run again after changing one: `npm run draw:journey`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { launch } from '../e2e/helpers';

/**
 * Resolved from this script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const root = join(__dirname, '..');

/**
 * `file` is a path below assets/images. `width` and `height` set the browser's viewport and so the
 * PNG's size in pixels; `svg` is a complete element that has to be drawn at that same size, or the
 * picture is cut off or keeps an empty margin.
 */
type Artwork = { file: string; width: number; height: number; svg: string };

// Flag colours, kept plain.
const GREEN = '#009B3A';
const YELLOW = '#FEDF00';
const BLUE = '#002776';
const RED = '#D21034';
const WHITE = '#FFFFFF';
const BLACK = '#111111';
const SKY = '#3D7DCA';

/** A five-pointed star of outer radius r at (cx, cy). */
function star(cx: number, cy: number, r: number, fill: string): string {
  // Ten corners, one every 36 degrees, alternate between the outer radius and 0.4 of it. The angle
  // starts a quarter turn back, which points up because SVG's y grows downwards. With centre (100,
  // 70) and r 20 the first corner is 100.00,50.00 and the second, at radius 8, is 104.70,63.53.
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.4;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

/** n horizontal stripes of the given colours in turn over the whole flag. */
function stripes(n: number, colours: string[], x = 0, width = 200): string {
  // Stripes share the full flag height of 140: three of them are 46.67 high and start at 0.00,
  // 46.67 and 93.33.
  const h = 140 / n;
  // Each stripe is half a unit taller than its share and the next one paints over the excess, so
  // no seam shows between them; the last one's excess falls outside the picture. Colours start
  // again when the list runs out: nine stripes of red, white, black, white end on red.
  return Array.from(
    { length: n },
    (_, i) =>
      `<rect x="${x}" y="${(i * h).toFixed(2)}" width="${width}" height="${(h + 0.5).toFixed(2)}" fill="${colours[i % colours.length]}"/>`,
  ).join('');
}

/** A blue canton with `count` white stars. */
function canton(width: number, height: number, count: number, fill = BLUE): string {
  // Stars fill rows of up to three from the left, evenly spaced. Five on 84 by 70 give x at 21, 42
  // and 63 and y at 23.33 and 46.67, with the last place of the second row empty. A count of 0
  // never enters the callback, so nothing is divided by zero columns.
  const stars = Array.from({ length: count }, (_, i) => {
    const cols = Math.min(count, 3);
    const row = Math.floor(i / cols);
    const col = i % cols;
    const rows = Math.ceil(count / cols);
    // The radius is a quarter of the shorter side for a single row and a sixth once there are
    // more: 11.67 for five stars on 84 by 70.
    return star(
      (width / (cols + 1)) * (col + 1),
      (height / (rows + 1)) * (row + 1),
      Math.min(width, height) / (count > 3 ? 6 : 4),
      WHITE,
    );
  }).join('');
  // SVG paints in document order, so the ground has to come before its stars.
  return `<rect width="${width}" height="${height}" fill="${fill}"/>${stars}`;
}

/** A small round emblem: the arms of many flags, drawn as rings. */
function emblem(cx: number, cy: number, r: number, ring: string, inner: string): string {
  // The second disc hides the middle of the first, leaving a band of the ring's colour: with r 26
  // the inner radius is 16.12 and the band 9.88 wide.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ring}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="${inner}"/>`;
}

/**
 * Each key becomes a file name, and each value is the inside of an svg element on a 200 by 140
 * grid, where later shapes cover earlier ones. On the striped flags the corner block ends on or
 * close to a stripe's edge (goias: 70 is four stripes of 17.5; piaui: 60 is three of 20), so a new
 * stripe count needs a new block height.
 */
const FLAGS: Record<string, string> = {
  acre: `<polygon points="0,0 200,0 0,140" fill="${YELLOW}"/><polygon points="200,0 200,140 0,140" fill="${GREEN}"/>${star(34, 30, 18, RED)}`,
  alagoas: `<rect width="67" height="140" fill="${RED}"/><rect x="67" width="66" height="140" fill="${WHITE}"/><rect x="133" width="67" height="140" fill="${BLUE}"/>${emblem(100, 70, 26, GREEN, YELLOW)}`,
  amazonas: `${stripes(3, [WHITE, RED])}<rect y="46" width="200" height="48" fill="${RED}"/>${canton(92, 46, 5)}`,
  amapa: `<rect width="200" height="140" fill="${BLUE}"/><rect y="80" width="200" height="60" fill="${GREEN}"/><rect y="72" width="200" height="8" fill="${WHITE}"/><rect y="128" width="200" height="6" fill="${WHITE}"/><rect x="18" y="22" width="46" height="40" fill="${BLACK}" stroke="${WHITE}" stroke-width="4"/>`,
  bahia: `${stripes(4, [WHITE, RED])}<rect width="84" height="70" fill="${BLUE}"/><polygon points="42,14 62,54 22,54" fill="${WHITE}"/>`,
  ceara: `<rect width="200" height="140" fill="${GREEN}"/><polygon points="100,14 186,70 100,126 14,70" fill="${YELLOW}"/><circle cx="100" cy="70" r="32" fill="${WHITE}"/>${emblem(100, 70, 18, GREEN, YELLOW)}`,
  distrito_federal: `<rect width="200" height="140" fill="${WHITE}"/><rect x="70" y="40" width="60" height="60" fill="${GREEN}"/><polygon points="100,46 108,70 100,94 92,70" fill="${YELLOW}"/><polygon points="76,70 100,62 124,70 100,78" fill="${YELLOW}"/>`,
  espirito_santo: `<rect width="200" height="47" fill="${SKY}"/><rect y="47" width="200" height="46" fill="${WHITE}"/><rect y="93" width="200" height="47" fill="#E89AB4"/>`,
  goias: `${stripes(8, [GREEN, YELLOW])}${canton(84, 70, 5)}`,
  maranhao: `${stripes(9, [RED, WHITE, BLACK, WHITE])}<rect width="84" height="62" fill="${BLUE}"/>${star(42, 31, 18, WHITE)}`,
  minas_gerais: `<rect width="200" height="140" fill="${WHITE}"/><polygon points="100,34 134,96 66,96" fill="${RED}"/>`,
  mato_grosso_do_sul: `<polygon points="0,0 150,0 0,110" fill="${GREEN}"/><polygon points="150,0 200,0 200,140 0,140 0,110" fill="${BLUE}"/><polygon points="150,0 176,0 0,130 0,110" fill="${WHITE}"/>${star(150, 96, 18, YELLOW)}`,
  mato_grosso: `<rect width="200" height="140" fill="${BLUE}"/><polygon points="100,16 180,70 100,124 20,70" fill="${WHITE}"/><circle cx="100" cy="70" r="28" fill="${GREEN}"/>${star(100, 71, 20, YELLOW)}`,
  para: `<rect width="200" height="140" fill="${RED}"/><polygon points="0,14 0,52 200,126 200,88" fill="${WHITE}"/>${star(100, 70, 20, BLUE)}`,
  paraiba: `<rect width="67" height="140" fill="${RED}"/><rect x="67" width="133" height="140" fill="${BLACK}"/>`,
  pernambuco: `<rect width="200" height="92" fill="${SKY}"/><rect y="92" width="200" height="48" fill="${WHITE}"/><path d="M66 78 A34 34 0 0 1 134 78" fill="none" stroke="${GREEN}" stroke-width="5"/><path d="M72 78 A28 28 0 0 1 128 78" fill="none" stroke="${YELLOW}" stroke-width="5"/><path d="M78 78 A22 22 0 0 1 122 78" fill="none" stroke="${RED}" stroke-width="5"/>${star(100, 30, 14, YELLOW)}<rect x="96" y="100" width="8" height="34" fill="${RED}"/><rect x="86" y="110" width="28" height="8" fill="${RED}"/>`,
  piaui: `${stripes(7, [GREEN, YELLOW])}<rect width="84" height="60" fill="${BLUE}"/>${star(42, 30, 18, WHITE)}`,
  parana: `<rect width="200" height="140" fill="${GREEN}"/><polygon points="0,0 40,0 200,110 200,140 160,140 0,30" fill="${WHITE}"/><circle cx="100" cy="70" r="30" fill="${BLUE}"/><path d="M72 76 Q100 58 128 64" stroke="${WHITE}" stroke-width="6" fill="none"/>${star(90, 56, 6, WHITE)}${star(110, 86, 6, WHITE)}`,
  rio_de_janeiro: `<rect width="200" height="140" fill="${WHITE}"/><path d="M0 0 L200 140 M200 0 L0 140" stroke="${SKY}" stroke-width="28"/>${emblem(100, 70, 26, SKY, WHITE)}`,
  rio_grande_do_norte: `<rect width="200" height="70" fill="${GREEN}"/><rect y="70" width="200" height="70" fill="${WHITE}"/>${emblem(100, 70, 30, WHITE, GREEN)}`,
  rondonia: `<rect width="200" height="70" fill="${BLUE}"/><rect y="70" width="200" height="70" fill="${YELLOW}"/><polygon points="100,50 180,140 20,140" fill="${GREEN}"/>${star(100, 100, 18, WHITE)}`,
  roraima: `<polygon points="0,0 200,0 0,120" fill="${SKY}"/><polygon points="200,0 200,128 0,128 0,120" fill="${GREEN}"/><polygon points="180,0 200,0 12,128 0,128 0,120" fill="${WHITE}"/><rect y="128" width="200" height="12" fill="${RED}"/>${star(120, 40, 18, YELLOW)}`,
  rio_grande_do_sul: `<polygon points="0,0 130,0 0,100" fill="${GREEN}"/><polygon points="130,0 200,0 200,40 70,140 0,140 0,100" fill="${RED}"/><polygon points="200,40 200,140 70,140" fill="${YELLOW}"/>${emblem(100, 70, 26, WHITE, GREEN)}`,
  santa_catarina: `<rect width="200" height="140" fill="${RED}"/><rect y="47" width="200" height="46" fill="${WHITE}"/><polygon points="100,36 136,70 100,104 64,70" fill="${GREEN}"/>${star(100, 70, 14, WHITE)}`,
  sergipe: `${stripes(4, [GREEN, YELLOW])}${canton(84, 70, 5)}`,
  sao_paulo: `${stripes(13, [BLACK, WHITE])}<rect width="84" height="65" fill="${RED}"/><circle cx="42" cy="32" r="20" fill="${WHITE}"/><path d="M32 24 L50 22 L54 34 L44 44 L34 38 Z" fill="${BLUE}"/>`,
  tocantins: `<polygon points="0,0 120,0 0,110" fill="${BLUE}"/><polygon points="200,30 200,140 80,140" fill="${YELLOW}"/><polygon points="120,0 200,0 200,30 80,140 0,140 0,110" fill="${WHITE}"/><circle cx="100" cy="70" r="18" fill="${YELLOW}"/>`,
};

/** A disc on a two-tailed ribbon, with a star: one per level. */
function medal(metal: string, rim: string, ribbon: string): string {
  // Drawn on a 160 by 192 grid. The ribbon comes first so that the disc hides its lower ends.
  // Radii 58 and 46 leave a rim 12 wide. The star's centre is 2 below the disc's because a
  // five-pointed star reaches further up than down: at radius 30 it spans about 98 to 152, close
  // to even around 126.
  return `
    <polygon points="44,0 80,0 96,84 72,76 60,104" fill="${ribbon}"/>
    <polygon points="116,0 80,0 64,84 88,76 100,104" fill="${ribbon}" opacity="0.85"/>
    <circle cx="80" cy="126" r="58" fill="${rim}"/>
    <circle cx="80" cy="126" r="46" fill="${metal}"/>
    ${star(80, 128, 30, rim)}`;
}

/**
 * Each key becomes a file name. The ribbon is the same for all; the metal and the rim, which also
 * colours the star, tell the levels apart.
 */
const MEDALS: Record<string, string> = {
  medal_conectado: medal('#F4B478', '#B0662A', '#1351B4'),
  medal_integrador: medal('#D9D9D9', '#8C8C8C', '#1351B4'),
  medal_colaborativo: medal('#EFE881', '#C9A800', '#1351B4'),
  medal_multiplicador: medal('#BDE4EA', '#4F97A4', '#1351B4'),
};

/**
 * The dashed frame is inset by 6 so that its stroke is not cut at the edge. Outside the rounded
 * corners the picture stays transparent.
 */
const PLACEHOLDER = `
  <rect width="300" height="160" rx="12" fill="#E7EDF7"/>
  <rect x="6" y="6" width="288" height="148" rx="9" fill="none" stroke="#B7B7B7" stroke-width="3" stroke-dasharray="12 8"/>
  <circle cx="120" cy="80" r="30" fill="none" stroke="#1351B4" stroke-width="8"/>
  <circle cx="180" cy="80" r="30" fill="none" stroke="#1351B4" stroke-width="8"/>`;

/**
 * Every viewBox equals the picture's size, so one drawing unit is one pixel. The list comes to 32
 * files: 27 flags, 4 medals and the placeholder.
 */
const ARTWORK: Artwork[] = [
  ...Object.entries(FLAGS).map(([name, svg]) => ({
    file: `bandeiras/${name}.png`,
    width: 200,
    height: 140,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="140" viewBox="0 0 200 140">${svg}</svg>`,
  })),
  ...Object.entries(MEDALS).map(([name, svg]) => ({
    file: `medals/${name}.png`,
    width: 160,
    height: 192,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="192" viewBox="0 0 160 192">${svg}</svg>`,
  })),
  {
    file: 'partner-placeholder.png',
    width: 300,
    height: 160,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="160" viewBox="0 0 300 160">${PLACEHOLDER}</svg>`,
  },
];

/**
 * One browser serves all the pictures, drawn one after another. A failure stops the run, and the
 * files written before it stay in place.
 */
async function main(): Promise<void> {
  const browser = await launch();
  try {
    for (const artwork of ARTWORK) {
      // The viewport belongs to the context, so each picture gets a context of its own size. A
      // scale factor of 1 keeps a 200 by 140 flag at exactly 200 by 140 pixels.
      const context = await browser.newContext({
        viewport: { width: artwork.width, height: artwork.height },
        deviceScaleFactor: 1,
      });
      const tab = await context.newPage();
      // Without the reset, the body's default margin would shift the drawing and cut off its right
      // and bottom edges. The drawings hold no text, so there is no font to wait for.
      await tab.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${artwork.svg}</body></html>`,
      );
      // Leaves out the browser's white page, so what the drawing does not cover, such as the space
      // around a medal, is transparent.
      const png = await tab.screenshot({ omitBackground: true, type: 'png' });
      const path = join(root, 'assets/images', artwork.file);
      // Creates bandeiras and medals on a first run and does nothing when they exist; the write
      // below replaces an older picture.
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, png);
      console.log(`assets/images/${artwork.file} (${artwork.width} × ${artwork.height})`);
      await context.close();
    }
  } finally {
    // Runs after a failure too, so that no headless browser is left behind.
    await browser.close();
  }
}

// A non-zero exit code makes the npm command fail as well.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
