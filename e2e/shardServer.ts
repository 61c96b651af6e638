// One shard's stand-in servers and app host, in a process of their own: the stand-in
// servers keep their records in module state, so shards cannot share a process.
//   tsx e2e/shardServer.ts <api port> <web port> <build folder>
// Tells its parent "ready" once both listen.
import { serveApp } from './env';

async function main(): Promise<void> {
  const [apiPort, webPort, outDir] = process.argv.slice(2);
  const webOrigin = `http://127.0.0.1:${webPort}`;
  await serveApp({
    apiPort: Number(apiPort),
    webPort: Number(webPort),
    outDir,
    redirects: ['veltraovir://login', `${webOrigin}/login`],
    testBuild: true,
  });
  process.send?.('ready');
  // Gone with the run that started it.
  process.on('disconnect', () => process.exit(0));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
