/*
 * Starts the data and sign-on server from command-line options and, when `--web` names a folder, a
 * static server for the built app beside it. The web port also shapes the sign-on redirects, so
 * both servers must be given the same value.
 */
import { startServer } from './server';
import { startStaticServer } from './static';

// Usage: tsx devserver/index.ts [--port 4000] [--web dist --web-port 8081]
function arg(name: string, fallback?: string): string | undefined {
  // The value is the argument after the flag; the fallback applies only when the flag is absent.
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

async function main(): Promise<void> {
  const host = arg('host', '127.0.0.1')!;
  const port = Number(arg('port', '4000'));
  const web = arg('web');
  const webPort = Number(arg('web-port', '8081'));
  const webOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
  await startServer({
    host,
    port,
    clientId: process.env.FEDLOG_CLIENT_ID ?? 'veltra-ovir-app',
    allowedRedirects: ['veltraovir://login', ...webOrigins.map((o) => `${o}/login`)],
  });
  console.log(`stand-in servers on http://localhost:${port}`);
  if (web) {
    await startStaticServer(web, webPort, host);
    console.log(`app on http://localhost:${webPort}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
