// `npm run demo [-- --port 8080] [--order-step 60]`: builds the web app against the dev backend and
// serves both on one origin. With `--demo-world` (as `npm run demo` passes it) the fixture customers
// have their orders and placed orders move on through their statuses, one every `--order-step`
// seconds; without it (the browser tests) the stand-in is the tests' own, whose orders stay put.
import path from 'node:path';

import { startDevBackend } from '../dev-backend/server';
import { exportWeb } from './webExport';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(arg('port') ?? process.env.PORT ?? 8080);
  const host = '127.0.0.1';
  const origin = `http://${host}:${port}`;
  const outDir = path.resolve(arg('out') ?? 'dist');

  if (!process.argv.includes('--no-build')) {
    console.log(`Building the web app for ${origin} ...`);
    exportWeb(outDir, {
      WBASE_URL: origin,
      // The stand-in also answers the Google calls; it wants a key, any key.
      WMAPS_BASE_URL: origin,
      WMAPS_APIKEY: process.env.WMAPS_APIKEY ?? 'dev-backend-key',
    });
  }

  const demoWorld = process.argv.includes('--demo-world');
  const stepSeconds = Number(arg('order-step') ?? 60);
  if (!(stepSeconds > 0))
    throw new Error(`--order-step wants a number of seconds, got ${arg('order-step')}`);
  const backend = await startDevBackend({
    port,
    host,
    webRoot: outDir,
    demo: demoWorld ? { orderStepMs: stepSeconds * 1000 } : undefined,
  });
  console.log(`dev-backend listening on ${backend.url}`);
  if (demoWorld)
    console.log(
      `Placed orders move one status on every ${stepSeconds} s. The state lives in memory: restarting, or POST ${backend.url}/__control/reset, starts it anew.`,
    );
  console.log(`Zelvora demo: open ${backend.url} in a browser (Ctrl+C stops it).`);
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
