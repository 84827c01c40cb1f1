// Starts the dev backend: `tsx dev-backend/main.ts [--port 8080] [--host 127.0.0.1] [--web dist] [--quiet]`.
import path from 'node:path';

import { startDevBackend } from './server';

/**
 * Takes the token that follows `--name`, so `--port 9000` gives '9000'. An absent flag, or one
 * that ends the command line, gives undefined and lets the caller's default apply.
 */
function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const web = arg('web');
  const backend = await startDevBackend({
    port: Number(arg('port') ?? process.env.PORT ?? 8080),
    host: arg('host') ?? '127.0.0.1',
    webRoot: web ? path.resolve(web) : undefined,
  });
  console.log(`dev-backend listening on ${backend.url}`);
  if (!process.argv.includes('--quiet') && web) console.log(`Open ${backend.url} in a browser.`);
  // Both signals share this path, and the process exits only once `close()` has resolved.
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
