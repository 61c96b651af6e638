import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { startServer } from '../devserver/server';
import { startStaticServer } from '../devserver/static';
import { exportWarnings } from '../scripts/exportWarnings';

const ROOT = join(__dirname, '..');
export const CLIENT_ID = 'veltra-ovir-app';
/** The time limit of every request in the browser tests' build. */
export const E2E_REQUEST_TIMEOUT_MS = 5000;

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** The build settings that point the web app at the stand-in servers on `apiPort`. */
export function buildEnv(
  apiPort: number,
  extra: Record<string, string> = {},
): Record<string, string> {
  const api = `http://127.0.0.1:${apiPort}`;
  return {
    EXPO_PUBLIC_API_DATA_BASE_ADDRESS: `${api}/veltra/api/v1`,
    EXPO_PUBLIC_API_AUTH_BASE_ADDRESS: `${api}/veltra/auth/v1`,
    EXPO_PUBLIC_WEB_PORTAL_BASE_ADDRESS: `${api}/veltra`,
    EXPO_PUBLIC_FEDLOG_AUTHORIZE_ADDRESS: `${api}/fedlog/authorize`,
    EXPO_PUBLIC_FEDLOG_LOGOUT_ADDRESS: `${api}/fedlog/logout`,
    EXPO_PUBLIC_FEDLOG_CLIENT_ID: CLIENT_ID,
    EXPO_PUBLIC_REMOTE_CONFIG_ADDRESS: `${api}/remote-config`,
    EXPO_PUBLIC_JOURNEY_CERTIFICATE_ADDRESS: `${api}/portal/api/v1/journey/downloadCertificate/`,
    ...extra,
  };
}

/**
 * Exports the web app into `outDir` with the given settings, then writes the page's
 * content security policy from the same settings; gives the exit status. `quiet` shows
 * the export's output only when it fails or warns, and a warning fails it too.
 */
export function exportWeb(outDir: string, env: Record<string, string>, quiet = false): number {
  const options = {
    cwd: ROOT,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: quiet ? ('pipe' as const) : ('inherit' as const),
    encoding: 'utf8' as const,
    maxBuffer: 64 * 1024 * 1024,
  };
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], options);
  if (quiet) {
    const warnings = exportWarnings(build.stdout ?? '', build.stderr ?? '');
    if (build.status !== 0) {
      process.stderr.write(`${build.stdout ?? ''}${build.stderr ?? ''}`);
    } else if (warnings.length) {
      process.stderr.write(`the web export warned:\n${warnings.join('\n')}\n`);
      return 1;
    }
  }
  if (build.status !== 0) return build.status ?? 1;
  const policy = spawnSync(
    process.execPath,
    ['--import', 'tsx', join('scripts', 'webPolicy.ts'), outDir],
    options,
  );
  if (quiet && policy.status !== 0) {
    process.stderr.write(`${policy.stdout ?? ''}${policy.stderr ?? ''}`);
  }
  return policy.status ?? 1;
}

/** Serves the stand-in servers and the exported app on loopback. */
export async function serveApp(options: {
  apiPort: number;
  webPort: number;
  outDir: string;
  redirects: string[];
}): Promise<{ close(): void }> {
  const api = await startServer({
    host: '127.0.0.1',
    port: options.apiPort,
    clientId: CLIENT_ID,
    allowedRedirects: options.redirects,
  });
  const web = await startStaticServer(options.outDir, options.webPort, '127.0.0.1');
  return {
    close() {
      api.close();
      web.close();
    },
  };
}
