// Builds the web app and serves it with the stand-in servers on loopback.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { startServer } from '../devserver/server';
import { startStaticServer } from '../devserver/static';
import { buildEnv } from '../e2e/env';

const root = join(__dirname, '..');
const apiPort = Number(process.env.API_PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const outDir = join(root, 'dist');

async function main(): Promise<void> {
  const env = {
    ...process.env,
    ...buildEnv(apiPort),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const origins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
  await startServer({
    host: '127.0.0.1',
    port: apiPort,
    clientId: 'veltra-ovir-app',
    allowedRedirects: ['veltraovir://login', ...origins.map((o) => `${o}/login`)],
  });
  await startStaticServer(outDir, webPort, '127.0.0.1');
  console.log(
    `\nVeltra OVIR: open http://127.0.0.1:${webPort} (stand-in servers on port ${apiPort})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
