// Times the HTML sanitiser on hostile input: a megabyte of what a server should never
// send (scripts, frames, svg, handlers, unclosed tags, comments), and half of it, whose
// ratio shows whether the cost grows with the length or with its square.
import { sanitizeHtml } from '../src/components/HtmlContent/sanitizeHtml';

const MEGABYTE = 1024 * 1024;
const RUNS = 5;

const HOSTILE = [
  '<script>alert(1)</script>',
  '<SCRIPT src="//x"></SCRIPT>',
  '<svg><svg onload="alert(1)"></svg></svg>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<style>*{background:url(javascript:alert(1))}</style>',
  '<a href="java&#x09;script:alert(1)" onclick="alert(1)">x</a>',
  '<img src=x onerror=alert(1)>',
  '<!-- <script>alert(1)</script> -->',
  '<object data="x"></object><textarea><b>x</b></textarea>',
  '<p title="<script>">texto</p><<b',
].join('');

/** ASCII, so that its length in characters is its size in bytes. */
export function hostileHtml(bytes: number): string {
  return HOSTILE.repeat(Math.ceil(bytes / HOSTILE.length)).slice(0, bytes);
}

function medianMs(html: string): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    sanitizeHtml(html);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)];
}

/** The median time for 1 MB of hostile HTML, and its ratio to the time for half of it. */
export function benchSanitizer(): { megabyteMs: number; ratioToHalf: number } {
  // A first run compiles the sanitiser's hot paths; without it the half looks slower.
  sanitizeHtml(hostileHtml(MEGABYTE / 2));
  const half = medianMs(hostileHtml(MEGABYTE / 2));
  const megabyteMs = medianMs(hostileHtml(MEGABYTE));
  return { megabyteMs, ratioToHalf: half > 0 ? megabyteMs / half : 0 };
}

export function sanitizerLine(): string {
  const { megabyteMs, ratioToHalf } = benchSanitizer();
  return `HTML sanitiser, 1 MB of hostile HTML, median of ${RUNS}: ${megabyteMs.toFixed(0)} ms (${ratioToHalf.toFixed(1)}x the time for 512 KB)`;
}
