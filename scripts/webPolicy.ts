// Writes the browser build's Content-Security-Policy into the exported index.html, built
// from the same EXPO_PUBLIC_ settings the bundle was built with:
//   EXPO_PUBLIC_...=... npx tsx scripts/webPolicy.ts dist
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Settings } from '../src/settings';

// The only host whose frames the app shows: the description's video player.
export const VIDEO_FRAME_ORIGIN = 'https://www.youtube.com';
const REFERRER_META = '<meta name="referrer" content="no-referrer" />';

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function origins(addresses: string[]): string[] {
  return [...new Set(addresses.map(originOf).filter((o): o is string => o !== null))];
}

/**
 * Scripts only from the app's own origin (the route screens' chunks are files beside
 * the main bundle); connections only to the configured servers; frames from the video
 * host and Blob URLs (PDF previews). Pictures from any https host, as well as from the
 * configured servers: server HTML and the sign-on answer's picture may point anywhere.
 * Inline styles stay: react-native-web writes them.
 */
export function contentSecurityPolicy(settings: typeof Settings = Settings): string {
  const servers = origins([
    settings.API_DATA_BASE_ADDRESS,
    settings.API_AUTH_BASE_ADDRESS,
    settings.REMOTE_CONFIG_ADDRESS,
    settings.JOURNEY_CERTIFICATE_ADDRESS,
  ]);
  const pictures = origins([
    settings.API_DATA_BASE_ADDRESS,
    settings.API_AUTH_BASE_ADDRESS,
    settings.WEB_PORTAL_BASE_ADDRESS,
  ]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['connect-src', ["'self'", ...servers]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...pictures]],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', [VIDEO_FRAME_ORIGIN, 'blob:']],
    ['object-src', ['blob:']],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The page with the policy (and the referrer rule) right after its charset. */
export function withWebPolicy(html: string, policy: string = contentSecurityPolicy()): string {
  const charset = /<meta charset="utf-8"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset="utf-8">');
  const cleaned = html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/gi, '');
  const metas = [
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`,
    ...(cleaned.includes('name="referrer"') ? [] : [REFERRER_META]),
  ];
  return cleaned.replace(charset[0], `${charset[0]}\n    ${metas.join('\n    ')}`);
}

export function writeWebPolicy(outDir: string): void {
  const file = join(outDir, 'index.html');
  writeFileSync(file, withWebPolicy(readFileSync(file, 'utf8')));
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx scripts/webPolicy.ts <export folder>');
    process.exit(1);
  }
  writeWebPolicy(outDir);
  console.log(`content security policy written to ${join(outDir, 'index.html')}`);
}
