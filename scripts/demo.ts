// Builds the web app and serves it with the stand-in servers on loopback.
import { join } from 'node:path';
import { buildEnv, exportWeb, serveApp } from '../e2e/env';

const apiPort = Number(process.env.API_PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const outDir = join(__dirname, '..', 'dist');

async function main(): Promise<void> {
  const status = exportWeb(outDir, buildEnv(apiPort));
  // A failed export ends the process with its own status, before any server starts.
  if (status !== 0) process.exit(status);
  const origins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
  await serveApp({
    apiPort,
    webPort,
    outDir,
    redirects: ['veltraovir://login', ...origins.map((o) => `${o}/login`)],
  });
  console.log(
    `\nVeltra OVIR: open http://127.0.0.1:${webPort} (stand-in servers on port ${apiPort})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
