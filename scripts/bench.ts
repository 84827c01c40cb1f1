// `npm run bench`: how fast the web app paints and how big both bundles are, side by side with a bare
// app on the same stack built by this script, as ratios. It prints figures; it never fails on a time.
//
//   npm run bench [-- --runs 7 --port 8160 --keep --app DIR]
//
// A single load on these machines moves by a third either way, so the default is the median of seven.
//
// --app measures the app of another checkout (an earlier commit, say) against the same bare app.
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { OutletRecord } from '../dev-backend/model';
import { startDevBackend, type DevBackend } from '../dev-backend/server';
import { writeBareApp } from './bench/bareApp';
import { deferSharedChunkIn } from './webExport';
import {
  CPU_SLOWDOWN,
  measureLoad,
  measurePress,
  type LoadFigures,
  type PressFigures,
} from './bench/measure';
import {
  BIG_MENU_SHOP,
  benchOutlets,
  HOME_SIZE,
  ITEMS_PER_CATEGORY,
  MENU_CATEGORIES,
  storedGuest,
} from './bench/world';

/**
 * Returns the word after `--name`, so `--runs 5` gives '5'. A flag that is absent or comes last
 * gives undefined, which lets the `??` defaults below apply.
 */
function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const root = path.resolve(__dirname, '..');
/**
 * A relative --app is taken from the working directory; without the flag this checkout is
 * measured.
 */
const appRoot = path.resolve(arg('app') ?? root);
const runs = Number(arg('runs') ?? 7);
/**
 * The run takes two ports in a row: this one for the app and the next for the bare app, so 8160
 * also needs 8161.
 */
const basePort = Number(arg('port') ?? process.env.BENCH_PORT ?? 8160);
const keep = process.argv.includes('--keep');

/**
 * `command -v` prints nothing for a name that is not installed, and spawnSync does not throw on a
 * failing exit, so an empty output just moves on to the next name.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH.');
}

/**
 * Both apps are exported by the Expo CLI of this checkout; only the working directory decides
 * which project is built. `--clear` keeps an earlier bundler cache out of the result, and entries
 * of `env` win over the inherited environment.
 */
function exportApp(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string> = {},
): void {
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const run = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
    },
  );
  // The status is null when the process was killed or never started, so comparing with 0 catches
  // those cases too.
  if (run.status !== 0)
    throw new Error(`expo export --platform ${platform} in ${projectDir} failed`);
}

/**
 * A folder that does not exist counts as empty. The recursive listing also returns directories,
 * which isFile drops before `match` sees them.
 */
function filesUnder(dir: string, match: (file: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile() && match(file));
}

const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

type WebSizes = { all: number; files: number; gzipOf: (urlPath: string) => number };

/**
 * Keys each script's compressed size by its path as a URL, so `dist/_expo/a.js` is found as
 * `/_expo/a.js`. That lets the script paths noted during a page load be turned into bytes.
 */
function webSizes(dist: string): WebSizes {
  const js = filesUnder(path.join(dist, '_expo'), (f) => f.endsWith('.js'));
  const sizes = new Map(js.map((f) => [`/${path.relative(dist, f)}`, gzipSize(f)]));
  return {
    all: [...sizes.values()].reduce((a, b) => a + b, 0),
    files: sizes.size,
    // A path that is not among the exported scripts adds nothing to a sum.
    gzipOf: (urlPath) => sizes.get(urlPath) ?? 0,
  };
}

type AndroidSize = { bundleGzip: number; bundleRaw: number; assets: number; assetCount: number };

/**
 * Bundles are measured both compressed and raw, assets only as they lie on disk.
 */
function androidSize(dist: string): AndroidSize {
  const bundles = filesUnder(path.join(dist, '_expo'), (f) => /\.(hbc|js)$/.test(f));
  const assets = filesUnder(path.join(dist, 'assets'), () => true);
  return {
    bundleGzip: bundles.reduce((sum, f) => sum + gzipSize(f), 0),
    bundleRaw: bundles.reduce((sum, f) => sum + statSync(f).size, 0),
    assets: assets.reduce((sum, f) => sum + statSync(f).size, 0),
    assetCount: assets.length,
  };
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count gives the mean of the middle
 * two: 4, 1, 3, 2 gives 2.5. An empty list gives NaN, so at least one run is needed.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const sec = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
/**
 * A bare figure of 0 gives a dash instead of dividing by zero.
 */
const ratio = (app: number, bare: number) => (bare > 0 ? `${(app / bare).toFixed(2)}x` : '-');

/**
 * Column widths follow the first row's cells, so every row needs at least as many cells as the
 * header. Labels are padded on the right and figures on the left, which lines the figures up.
 */
function table(rows: string[][]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  return rows
    .map((r) =>
      r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('   '),
    )
    .join('\n');
}

/**
 * Resets before reading, so the template outlet comes from the backend's starting state and not
 * from the world left by the previous run. An open shop is preferred as template; the first outlet
 * is the fallback.
 */
async function seedWorld(backend: DevBackend): Promise<void> {
  await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
  const state = (await (await fetch(`${backend.url}/__control/state`)).json()) as {
    outlets: OutletRecord[];
  };
  const template = state.outlets.find((o) => o.shop_status === 'open') ?? state.outlets[0];
  const seeded = await fetch(`${backend.url}/__control/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ outlets: benchOutlets(template), homePageSize: HOME_SIZE }),
  });
  if (!seeded.ok) throw new Error('the stand-in refused the benchmark world');
}

type AppRun = { home: LoadFigures; menuOpen: PressFigures; tabPress: PressFigures };

/**
 * A finger's tap on the middle of what `target` finds. The test tool's own click would run its checks
 * of the pointer's target inside the page, in the very task that is measured.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  // The box is measured from the viewport's corner, as the touchscreen's coordinates are, so the
  // target must already be on screen. A box at x 20 with width 100 is tapped at x 70.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * One full pass over the app: a fresh world, the home load, then the two presses on the same page.
 * The tab press depends on the menu that the first press opened.
 */
async function runApp(browser: Browser, backend: DevBackend): Promise<AppRun> {
  await seedWorld(backend);
  let menuOpen: PressFigures | undefined;
  let tabPress: PressFigures | undefined;
  const firstItem = 'Item 1.1';
  const home = await measureLoad(
    browser,
    backend.url,
    { selector: '[data-testid="restaurantItem.card"]' },
    {
      storage: storedGuest(),
      // Fills the two outer variables as a side effect; the check after measureLoad turns a pass
      // that skipped this step into an error.
      then: async (page: Page) => {
        menuOpen = await measurePress(
          page,
          (p) => tap(p, p.getByText(BIG_MENU_SHOP, { exact: true }).first()),
          { selector: '[data-testid="restaurant.menu"]', text: firstItem },
          2000,
        );
        // The tab is beyond the screen's edge: the bar is swiped to it before the press.
        const farTab = page.getByTestId('tabCategories.tab.10');
        // Scrolling and the one-second pause come before the measurement, so that the work of
        // bringing the tab into view is not counted as part of the press.
        await farTab.scrollIntoViewIfNeeded();
        await page.waitForTimeout(1000);
        tabPress = await measurePress(page, (p) => tap(p, farTab), null, 2000);
        // The press must have moved the menu to the tab's category.
        await page.getByRole('heading', { name: 'Categoria 11', exact: true }).first().waitFor();
      },
    },
  );
  if (!menuOpen || !tabPress) throw new Error('the menu was not measured');
  return { home, menuOpen, tabPress };
}

/**
 * Works in three stages: export both apps for both platforms, load them in turn in one browser,
 * then reduce the runs to medians and print the table. The Android exports are only weighed, never
 * run.
 */
async function main(): Promise<void> {
  const appWeb = path.join(appRoot, 'dist-bench-web');
  const appAndroid = path.join(appRoot, 'dist-bench-android');
  const bareDir = writeBareApp(root);
  const bareWeb = path.join(bareDir, 'dist-web');
  const bareAndroid = path.join(bareDir, 'dist-android');
  // Passed into the web export as the backend's address, so the server started later must listen
  // on this same port.
  const appOrigin = `http://127.0.0.1:${basePort}`;

  console.log(`Building (app and bare app, web and Android; the bare app in ${bareDir}) ...`);
  exportApp(appRoot, 'web', appWeb, {
    WBASE_URL: appOrigin,
    WMAPS_BASE_URL: appOrigin,
    WMAPS_APIKEY: 'dev-backend-key',
  });
  // As `npm run export:web` ships it: the shared chunk left out of the page.
  deferSharedChunkIn(appWeb);
  exportApp(bareDir, 'web', bareWeb);
  exportApp(appRoot, 'android', appAndroid, { WBASE_URL: process.env.WBASE_URL ?? appOrigin });
  exportApp(bareDir, 'android', bareAndroid);

  const app = await startDevBackend({ port: basePort, webRoot: appWeb });
  // The bare app gets its own server and port, which also gives it a separate origin in the
  // browser.
  const bare = await startDevBackend({ port: basePort + 1, webRoot: bareWeb });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const appRuns: AppRun[] = [];
  const bareRuns: LoadFigures[] = [];
  try {
    // The two apps take turns within each run, so a slow spell of the machine weighs on both and
    // disturbs the ratios less than two separate blocks would.
    for (let i = 0; i < runs; i += 1) {
      console.log(`Run ${i + 1} of ${runs} ...`);
      bareRuns.push(await measureLoad(browser, bare.url, { selector: '[data-testid="card"]' }));
      appRuns.push(await runApp(browser, app));
    }
  } finally {
    // Runs after a failed measurement as well, so neither the browser nor the servers outlive the
    // loop.
    await browser.close();
    await app.close();
    await bare.close();
  }

  const appSizes = webSizes(appWeb);
  const bareSizes = webSizes(bareWeb);
  // A script may be listed more than once in a load; the Set makes it count once.
  const beforeReady = (figures: LoadFigures, sizes: WebSizes) =>
    [...new Set(figures.scriptsBeforeReady)].reduce((sum, p) => sum + sizes.gzipOf(p), 0);
  // Takes the median of each figure separately, so two rows of the table may come from different
  // runs.
  const m = (pick: (f: LoadFigures) => number, list: LoadFigures[]) => median(list.map(pick));
  const homes = appRuns.map((r) => r.home);

  const firstJsApp = m((f) => beforeReady(f, appSizes), homes);
  const firstJsBare = m((f) => beforeReady(f, bareSizes), bareRuns);
  const rows: string[][] = [
    ['', 'bare app', 'this app', 'ratio'],
    [
      'JS before the first screen (gzip)',
      kib(firstJsBare),
      kib(firstJsApp),
      ratio(firstJsApp, firstJsBare),
    ],
    [
      `all JS (gzip; files)`,
      `${kib(bareSizes.all)}; ${bareSizes.files}`,
      `${kib(appSizes.all)}; ${appSizes.files}`,
      ratio(appSizes.all, bareSizes.all),
    ],
  ];
  // These figures are in milliseconds, which `sec` turns into seconds. The bare app's value is
  // printed first, to match the header.
  for (const [label, pick, format] of [
    ['first screen shown', (f: LoadFigures) => f.ready, sec],
    ['first contentful paint', (f: LoadFigures) => f.fcp, sec],
    ['largest contentful paint', (f: LoadFigures) => f.lcp, sec],
    ['total blocking time', (f: LoadFigures) => f.tbt, sec],
    ['longest task', (f: LoadFigures) => f.longestTask, sec],
  ] as const) {
    const a = m(pick, homes);
    const b = m(pick, bareRuns);
    rows.push([`home: ${label}`, format(b), format(a), ratio(a, b)]);
  }
  // Layout shift is a score without a unit, so it is printed as a plain number, and its ratio is
  // left blank.
  rows.push([
    'home: layout shift (CLS)',
    m((f) => f.cls, bareRuns).toFixed(3),
    m((f) => f.cls, homes).toFixed(3),
    '',
  ]);
  // The bare app is measured on its home load only, so the menu rows leave its column and the
  // ratio empty.
  const menu = (pick: (r: AppRun) => number) => sec(median(appRuns.map(pick)));
  rows.push(['menu: time to show', '', menu((r) => r.menuOpen.shown), '']);
  rows.push(['menu: longest task on opening', '', menu((r) => r.menuOpen.longestTask), '']);
  rows.push(['menu: blocking time on opening', '', menu((r) => r.menuOpen.blocking), '']);
  rows.push(['menu: category tab press, blocking', '', menu((r) => r.tabPress.blocking), '']);
  rows.push([
    'menu: category tab press, longest task',
    '',
    menu((r) => r.tabPress.longestTask),
    '',
  ]);

  const aa = androidSize(appAndroid);
  const ba = androidSize(bareAndroid);
  // Adds the compressed bundle to the uncompressed assets; the raw bundle size takes no part.
  const androidTotal = (s: AndroidSize) => s.bundleGzip + s.assets;
  rows.push([
    'Android: Hermes bundle (gzip)',
    mb(ba.bundleGzip),
    mb(aa.bundleGzip),
    ratio(aa.bundleGzip, ba.bundleGzip),
  ]);
  rows.push([
    'Android: assets (files)',
    `${mb(ba.assets)} (${ba.assetCount})`,
    `${mb(aa.assets)} (${aa.assetCount})`,
    ratio(aa.assets, ba.assets),
  ]);
  rows.push([
    'Android: bundle with assets',
    mb(androidTotal(ba)),
    mb(androidTotal(aa)),
    ratio(androidTotal(aa), androidTotal(ba)),
  ]);

  console.log('');
  console.log(
    `Chromium, ${CPU_SLOWDOWN}x CPU slowdown, 390x844 phone viewport, medians of ${runs}; home feed of ` +
      `${HOME_SIZE} establishments, menu of ${MENU_CATEGORIES * ITEMS_PER_CATEGORY} items ` +
      `(${MENU_CATEGORIES} categories of ${ITEMS_PER_CATEGORY}).`,
  );
  console.log(table(rows));
  // The script lists come from a single run, picked by its place in the order and not by its
  // speed: with seven runs it is index 3, the fourth.
  const first = homes[Math.floor(homes.length / 2)];
  console.log(
    `\nScripts before the first screen: ${[...new Set(first.scriptsBeforeReady)].join(', ')}`,
  );
  // What the whole pass loaded, less what was there before the home screen was ready: the scripts
  // fetched for the rest of home and for the menu.
  const later = [...new Set(first.scriptsAll)].filter((s) => !first.scriptsBeforeReady.includes(s));
  console.log(`Scripts after it (home and menu): ${later.length ? later.join(', ') : 'none'}`);

  if (!keep) {
    rmSync(bareDir, { recursive: true, force: true });
  } else {
    console.log(`\nKept: ${appWeb}, ${appAndroid}, ${bareDir}`);
  }
}

// Any failed build, seeding or measurement ends up here and gives a non-zero exit code.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
