/*
 * Checks the removal of the shared chunk's script at two levels: on a page held as a string, and
 * on a temporary export folder with real files. In the folder, the chunk stays the same and the
 * entry script's text varies, since that text decides whether the page is rewritten.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deferSharedChunk, deferSharedChunkIn } from './webExport';

const JS = '/_expo/static/js/web';
/**
 * The `/__common-` before the file name is what the script pattern matches; the hash can be
 * anything without quotes, angle brackets or slashes.
 */
const COMMON = `${JS}/__common-30d2058a.js`;

// The page as the web export writes it, trimmed to what matters here.
const page = (scripts: string[]) => `<!doctype html>
<html lang="en">
  <head>
    <title>Zelvora</title>
  <link rel="icon" href="/favicon.ico" /></head>
  <body>
    <div id="root"></div>
  ${scripts.map((src) => `<script src="${src}" defer></script>`).join('')}
</body>
</html>
`;

describe('the page without the shared chunk', () => {
  it('drops its script, keeps the others in order and names it in the head', () => {
    const runtime = `${JS}/__expo-metro-runtime-ed4c.js`;
    const entry = `${JS}/index-44eb.js`;
    const { html, url } = deferSharedChunk(page([runtime, COMMON, entry]));

    expect(url).toBe(COMMON);
    // Looks for the tag, not the bare address, which stays in the page as the meta tag's content.
    expect(html).not.toContain(`<script src="${COMMON}"`);
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([runtime, entry]);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(`<meta name="shared-chunk" content="${COMMON}" />`);
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page([`${JS}/index-44eb.js`]);
    expect(deferSharedChunk(html)).toEqual({ html, url: null });
  });
});

describe('an export folder', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'webExport-'));
    mkdirSync(path.join(dist, JS), { recursive: true });
    writeFileSync(path.join(dist, COMMON), '__d(function(){},1,[]);');
  });
  afterEach(() => {
    rmSync(dist, { recursive: true, force: true });
    jest.restoreAllMocks();
  });

  // Call it before `index()` or `deferSharedChunkIn`: the setup writes no page, and a folder
  // without one gives null.
  const withEntry = (code: string) => {
    writeFileSync(path.join(dist, JS, 'index-1.js'), code);
    writeFileSync(path.join(dist, 'index.html'), page([COMMON, `${JS}/index-1.js`]));
  };
  const index = () => readFileSync(path.join(dist, 'index.html'), 'utf8');

  it('is changed when its app fetches the chunk itself', () => {
    // The code is searched as text and never run; containing the meta tag's name is enough.
    withEntry('document.querySelector(\'meta[name="shared-chunk"]\');__r(0);');
    expect(deferSharedChunkIn(dist)).toBe(COMMON);
    expect(index()).not.toContain(`<script src="${COMMON}"`);
  });

  it('is kept when its app would never fetch the chunk (an earlier build)', () => {
    withEntry('__r(0);');
    const before = index();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(deferSharedChunkIn(dist)).toBeNull();
    expect(index()).toBe(before);
  });
});
