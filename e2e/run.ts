// Builds the web app against stand-in servers on free loopback ports, serves both,
// runs every browser test, then stops everything.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { E2E_REQUEST_TIMEOUT_MS, buildEnv, exportWeb, freePort, serveApp } from './env';

const root = join(__dirname, '..');
// Each developer may build into a folder of their own (E2E_OUT_DIR).
const outDir = join(root, process.env.E2E_OUT_DIR ?? 'dist-e2e');

async function main(): Promise<number> {
  // A reused build keeps the ports it was built for.
  const portsFile = join(outDir, 'ports.json');
  const reuse = Boolean(process.env.E2E_SKIP_BUILD) && existsSync(portsFile);
  const saved = reuse ? (JSON.parse(readFileSync(portsFile, 'utf8')) as number[]) : [];
  const apiPort = saved[0] ?? (await freePort());
  const webPort = saved[1] ?? (await freePort());
  const webOrigin = `http://127.0.0.1:${webPort}`;

  if (!reuse) {
    const status = exportWeb(
      outDir,
      buildEnv(apiPort, {
        EXPO_PUBLIC_TEST_BUILD: '1',
        // Short, so that the test of an unanswered request waits seconds, not half a minute.
        EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
      }),
    );
    if (status !== 0) return status;
    writeFileSync(portsFile, JSON.stringify([apiPort, webPort]));
  }

  const servers = await serveApp({
    apiPort,
    webPort,
    outDir,
    redirects: ['veltraovir://login', `${webOrigin}/login`],
  });

  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => join('e2e', f));

  const code = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      {
        cwd: root,
        env: { ...process.env, E2E_API: `http://127.0.0.1:${apiPort}`, E2E_WEB: webOrigin },
        stdio: 'inherit',
      },
    );
    child.on('exit', (status) => resolve(status ?? 1));
  });

  servers.close();
  return code;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
