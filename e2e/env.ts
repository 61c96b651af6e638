import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { extname, join } from 'node:path';
import { startServer } from '../devserver/server';
import { startStaticServer } from '../devserver/static';
import { exportWarnings } from '../scripts/exportWarnings';
import { BUILD_API_ORIGIN } from './buildSettings';

const ROOT = join(__dirname, '..');
export const CLIENT_ID = 'veltra-ovir-app';
export { BUILD_API_ORIGIN, E2E_REQUEST_TIMEOUT_MS, TEST_BUILD_SETTINGS } from './buildSettings';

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

/**
 * `count` distinct free loopback ports: all held open at once while they are picked, so
 * that no two of them (of shards starting side by side) can be the same.
 */
export async function freePorts(count: number): Promise<number[]> {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<ReturnType<typeof createServer>>((resolve, reject) => {
          const server = createServer();
          server.once('error', reject);
          server.listen(0, '127.0.0.1', () => resolve(server));
        }),
    ),
  );
  const ports = servers.map((server) => {
    const address = server.address();
    return typeof address === 'object' && address ? address.port : 0;
  });
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

/** The build settings that point the web app at the stand-in servers on `apiPort`. */
export function buildEnv(
  apiPort: number,
  extra: Record<string, string> = {},
): Record<string, string> {
  return buildEnvFor(`http://127.0.0.1:${apiPort}`, extra);
}

/** The build settings that point the web app at the stand-in servers at `api`. */
export function buildEnvFor(
  api: string,
  extra: Record<string, string> = {},
): Record<string, string> {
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

// Text the export writes the server addresses into; pictures and fonts are copied as they are.
const TEXT_FILES = new Set(['.html', '.js', '.json', '.css', '.map']);

/**
 * Copies the browser tests' build from `build` to `to`, with every address of
 * `BUILD_API_ORIGIN` (in the scripts and in the page's policy) turned into `apiOrigin`.
 * Fails when the build holds no such address, since the copy would then reach nothing.
 */
export function pointBuildAt(build: string, to: string, apiOrigin: string): void {
  rmSync(to, { recursive: true, force: true });
  let replaced = 0;
  const copy = (from: string, into: string) => {
    mkdirSync(into, { recursive: true });
    for (const entry of readdirSync(from, { withFileTypes: true })) {
      const source = join(from, entry.name);
      const target = join(into, entry.name);
      if (entry.isDirectory()) copy(source, target);
      else if (!TEXT_FILES.has(extname(entry.name))) cpSync(source, target);
      else {
        const parts = readFileSync(source, 'utf8').split(BUILD_API_ORIGIN);
        replaced += parts.length - 1;
        writeFileSync(target, parts.join(apiOrigin));
      }
    }
  };
  copy(build, to);
  if (replaced === 0) throw new Error(`${build} holds no address of ${BUILD_API_ORIGIN}`);
}

/** Runs `command` without holding the process up; gives its status and all it printed. */
export function runGathered(
  command: string,
  args: string[],
  options: { cwd?: string; env?: NodeJS.ProcessEnv } = {},
): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: options.cwd ?? ROOT,
      env: options.env ?? process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error) => chunks.push(Buffer.from(`${String(error)}\n`)));
    child.on('close', (status) =>
      resolve({ code: status ?? 1, output: Buffer.concat(chunks).toString('utf8') }),
    );
  });
}

/** As `exportWeb`, without holding the process up: gives the status and everything printed. */
export async function exportWebGathered(
  outDir: string,
  env: Record<string, string>,
): Promise<{ code: number; output: string }> {
  const options = {
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  };
  const build = await runGathered(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir],
    options,
  );
  if (build.code !== 0) return build;
  const policy = await runGathered(
    process.execPath,
    ['--import', 'tsx', join('scripts', 'webPolicy.ts'), outDir],
    options,
  );
  return { code: policy.code, output: build.output + policy.output };
}

/** Serves the stand-in servers and the exported app on loopback. */
export async function serveApp(options: {
  apiPort: number;
  webPort: number;
  outDir: string;
  redirects: string[];
  /** Serving the browser tests' build: the stand-in servers add its sign-in. */
  testBuild?: boolean;
}): Promise<{ close(): void }> {
  const api = await startServer({
    host: '127.0.0.1',
    port: options.apiPort,
    clientId: CLIENT_ID,
    allowedRedirects: options.redirects,
    testBuild: options.testBuild,
  });
  const web = await startStaticServer(options.outDir, options.webPort, '127.0.0.1');
  return {
    close() {
      api.close();
      web.close();
    },
  };
}
