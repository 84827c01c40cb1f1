// `npm run export:web [-- --out dist]`: the web export, with the shared chunk's script taken out of the
// page. The export writes it into every page before the entry, although the first screen needs none of
// it; the page names it in a meta tag instead, and the app fetches it after the first screen
// (App/core/utils/sharedChunk.web.ts).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_META } from '../App/core/utils/sharedChunk.web';

const root = path.resolve(__dirname, '..');

const SHARED_SCRIPT = /<script\b[^>]*\bsrc="([^"<>]*\/__common-[^"<>/]*\.js)"[^>]*>\s*<\/script>/g;
const SCRIPT_SRC = /<script\b[^>]*\bsrc="([^"<>]*)"[^>]*>/g;

/**
 * The page without the shared chunk's script tag and with its address in the meta tag, and that
 * address; the page as it was, and null, when it loads no shared chunk.
 */
export function deferSharedChunk(html: string): { html: string; url: string | null } {
  const urls = [...html.matchAll(SHARED_SCRIPT)].map((match) => match[1]);
  if (urls.length === 0) return { html, url: null };
  if (new Set(urls).size > 1) throw new Error(`a page loads two shared chunks: ${urls.join(', ')}`);
  if (!html.includes('</head>')) throw new Error('a page without </head>');
  const url = urls[0];
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${url}" />`;
  const out = html.replace(SHARED_SCRIPT, '').replace('</head>', `${meta}</head>`);
  return { html: out, url };
}

function pagesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith('.html') && statSync(file).isFile());
}

/** Whether one of the page's own scripts knows the meta tag, that is, can fetch the chunk itself. */
function pageCanLoadIt(dist: string, html: string): boolean {
  return [...html.matchAll(SCRIPT_SRC)].some(({ 1: src }) => {
    const file = path.join(dist, src.replace(/^\/+/, ''));
    return existsSync(file) && readFileSync(file, 'utf8').includes(SHARED_CHUNK_META);
  });
}

/**
 * Takes the shared chunk's script out of every page of the export in `dist`, as long as the app in it
 * loads the chunk itself (an earlier checkout's app does not, and keeps its page). Gives the chunk's
 * address, or null when no page was changed.
 */
export function deferSharedChunkIn(dist: string): string | null {
  let deferred: string | null = null;
  for (const page of pagesUnder(dist)) {
    const original = readFileSync(page, 'utf8');
    const { html, url } = deferSharedChunk(original);
    if (!url) continue;
    if (!pageCanLoadIt(dist, html)) {
      console.warn(
        `${path.relative(dist, page)}: its app does not fetch ${url} itself; kept as is`,
      );
      continue;
    }
    writeFileSync(page, html);
    deferred = url;
  }
  return deferred;
}

/** `expo export --platform web` into `outDir`, then the shared chunk deferred. */
export function exportWeb(outDir: string, env: Record<string, string | undefined> = {}): void {
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const run = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env } },
  );
  if (run.status !== 0) throw new Error(`expo export --platform web failed (${run.status})`);
  const url = deferSharedChunkIn(outDir);
  console.log(url ? `Shared chunk deferred: ${url}` : 'No shared chunk to defer.');
}

if (require.main === module) {
  const index = process.argv.indexOf('--out');
  const outDir = path.resolve(index >= 0 ? process.argv[index + 1] : 'dist');
  try {
    exportWeb(outDir);
  } catch (error) {
    console.error(error);
    process.exit(1);
  }
}
