// `npm run bench`: the size figures of the app's bundles (a report, not a test that fails).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  WBASE_URL: process.env.WBASE_URL ?? 'http://127.0.0.1:8080',
};

function exportFor(platform: 'web' | 'android', outDir: string): void {
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    },
  );
  if (run.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
}

function filesUnder(dir: string, match: (file: string) => boolean): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile() && match(file));
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

const webDir = path.resolve('dist-bench-web');
const androidDir = path.resolve('dist-bench-android');
exportFor('web', webDir);
exportFor('android', androidDir);

const webJs = filesUnder(webDir, (f) => f.endsWith('.js'));
const webRaw = webJs.reduce((sum, f) => sum + statSync(f).size, 0);
const webGzip = webJs.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
const androidBundles = filesUnder(
  androidDir,
  (f) => /\.(hbc|js)$/.test(f) && f.includes(`${path.sep}android${path.sep}`),
);
const androidSize = androidBundles.reduce((sum, f) => sum + statSync(f).size, 0);

console.log(`web bundle: ${kb(webGzip)} gzip (${kb(webRaw)} raw, ${webJs.length} file(s))`);
console.log(
  `android bundle: ${kb(androidSize)} (${androidBundles.map((f) => path.basename(f)).join(', ')})`,
);
