// Develops in the browser against the stand-in servers: starts them, then Expo's
// development server for the web with live reload, its settings pointing at them.
//   npm run dev        API_PORT (4000) and WEB_PORT (8081) change the ports;
//                      TEST_BUILD=1 makes it a test build (the test pages and hooks).
import { spawn } from 'node:child_process';
import { startServer } from '../devserver/server';
import { CLIENT_ID, buildEnv } from '../e2e/env';

const apiPort = Number(process.env.API_PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const testBuild = process.env.TEST_BUILD === '1';

async function main(): Promise<void> {
  const origins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
  await startServer({
    host: '127.0.0.1',
    port: apiPort,
    clientId: CLIENT_ID,
    allowedRedirects: ['veltraovir://login', ...origins.map((o) => `${o}/login`)],
    testBuild,
  });
  console.log(`stand-in servers on http://127.0.0.1:${apiPort}`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...buildEnv(apiPort, testBuild ? { EXPO_PUBLIC_TEST_BUILD: '1' } : {}),
      EXPO_NO_TELEMETRY: '1',
    },
  });
  expo.on('exit', (code) => process.exit(code ?? 0));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => expo.kill(signal));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
