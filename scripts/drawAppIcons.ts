// Draws the phone's icon, adaptive icon, splash mark and notification icon into
// assets/images from the vector mark below, set in the app's own font, through
// headless chromium. Run it again after changing the mark: `npm run draw:icons`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch } from '../e2e/helpers';
import { palette } from '../src/theme/palette';

const root = join(__dirname, '..');
const font = readFileSync(
  join(root, 'node_modules/@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
).toString('base64');

/** The app's mark on a 1024 grid: "VO" over three lane stripes, as the in-app icon has it. */
function mark(ink: string, stripes: string): string {
  const stripe = (x: number) =>
    `<rect x="${x}" y="684" width="200" height="40" rx="20" fill="${stripes}"/>`;
  return `
    <text x="512" y="596" font-family="Mark" font-weight="700" font-size="420"
      text-anchor="middle" fill="${ink}" letter-spacing="-8">VO</text>
    ${[160, 412, 664].map(stripe).join('')}`;
}

/** The mark scaled about the centre of the grid. */
function scaled(scale: number, body: string): string {
  return `<g transform="translate(512 512) scale(${scale}) translate(-512 -512)">${body}</g>`;
}

type Artwork = { file: string; size: number; svg: string };

const brand = palette.secondaries[1];
const stripe = palette.PROJECTS;

const ARTWORK: Artwork[] = [
  // Full bleed and opaque: the stores refuse transparent icons and iOS rounds the corners itself.
  {
    file: 'icon.png',
    size: 1024,
    svg: `<rect width="1024" height="1024" fill="${brand}"/>${mark(palette.white, stripe)}`,
  },
  // Android lays the foreground over the brand colour and masks it: the mark stays
  // inside the central circle that every mask keeps.
  { file: 'adaptive-icon.png', size: 1024, svg: scaled(0.62, mark(palette.white, stripe)) },
  // The launch screen shows the icon's tile; Android 12 and later crop it to a circle
  // of two thirds of the picture, so the tile stays within it.
  {
    file: 'splash-icon.png',
    size: 1024,
    svg: scaled(
      0.46,
      `<rect width="1024" height="1024" rx="230" fill="${brand}"/>${mark(palette.white, stripe)}`,
    ),
  },
  // Android draws notification icons from their alpha alone: one colour on transparent.
  {
    file: 'notification-icon.png',
    size: 96,
    svg: scaled(1.05, mark(palette.white, palette.white)),
  },
];

function page({ size, svg }: Artwork): string {
  return `<!doctype html><html><head><style>
    @font-face { font-family: Mark; font-weight: 700; src: url(data:font/ttf;base64,${font}); }
    html, body { margin: 0; background: transparent; }
    svg { display: block; }
  </style></head><body>
    <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">${svg}</svg>
  </body></html>`;
}

async function main(): Promise<void> {
  const browser = await launch();
  try {
    for (const artwork of ARTWORK) {
      const context = await browser.newContext({
        viewport: { width: artwork.size, height: artwork.size },
        deviceScaleFactor: 1,
      });
      const tab = await context.newPage();
      await tab.setContent(page(artwork));
      await tab.evaluate(() => document.fonts.ready.then(() => undefined));
      const png = await tab.screenshot({ omitBackground: true, type: 'png' });
      writeFileSync(join(root, 'assets/images', artwork.file), png);
      console.log(`assets/images/${artwork.file} (${artwork.size} × ${artwork.size})`);
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
