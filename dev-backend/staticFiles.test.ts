/*
 * Starts a backend over a temporary folder of small made-up files and checks the caching and
 * content type of each reply. Files whose names carry a content hash may be kept for good, while
 * the page and files under fixed names must be checked again. One server and folder serve all the
 * cases, as these only read.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevBackend, type DevBackend } from './server';

/**
 * A year without revalidation suits only names that change with their content; under a fixed name
 * a browser would keep the old file.
 */
const FOREVER = 'public, max-age=31536000, immutable';

describe('the web app files the stand-in serves', () => {
  let webRoot: string;
  let backend: DevBackend;

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'web-root-'));
    const files: Record<string, string> = {
      'index.html': '<!DOCTYPE html><div id="root"></div>',
      'fonts/Rubik-Regular.173fd62a37.woff2': 'wOF2',
      '_expo/static/js/web/index-89c65c7be860066ae58f84fb48eaa3df.js': 'app',
      'assets/App/Images/map.0dfb944a05400c8aeefe9798803d1c56.png': 'png',
      'favicon.ico': 'ico',
      'dotlottie-player.wasm': 'wasm',
    };
    for (const [name, text] of Object.entries(files)) {
      // Some names contain folders, which must exist before the write; `recursive` also accepts a
      // folder that is already there.
      mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
      writeFileSync(path.join(webRoot, name), text);
    }
    backend = await startDevBackend({ webRoot });
  });

  afterAll(async () => {
    // The server is closed first, so it is no longer serving the folder when that is deleted.
    await backend.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // '/RestaurantScreen' has no file in the folder, yet it must answer 200 with HTML, so that the
  // app can open on that address.
  it.each([
    ['a font named by its content', '/fonts/Rubik-Regular.173fd62a37.woff2', FOREVER, 'font/woff2'],
    [
      'a script chunk',
      '/_expo/static/js/web/index-89c65c7be860066ae58f84fb48eaa3df.js',
      FOREVER,
      'text/javascript',
    ],
    [
      'a picture',
      '/assets/App/Images/map.0dfb944a05400c8aeefe9798803d1c56.png',
      FOREVER,
      'image/png',
    ],
    ['the page', '/', 'no-cache', 'text/html'],
    ['an address the app routes itself', '/RestaurantScreen', 'no-cache', 'text/html'],
    ['a file under a fixed name', '/dotlottie-player.wasm', 'no-cache', 'application/wasm'],
    ['the icon', '/favicon.ico', 'no-cache', 'image/x-icon'],
  ])('%s: %s is cached as %s', async (_what, address, cacheControl, type) => {
    const reply = await fetch(`${backend.url}${address}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe(cacheControl);
    // `toContain` leaves room for a charset after the type.
    expect(reply.headers.get('content-type')).toContain(type);
    // Reads the body to its end so that no reply is left pending when the server closes.
    await reply.arrayBuffer();
  });
});
