// What the benchmark reads in the browser: paint, layout shift and long tasks of one cold load, and the
// blocking of a press, in Chromium with its CPU slowed down and a phone's viewport.
import type { Browser, BrowserContext, Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;

export type LoadFigures = {
  /** From navigation start to the first screen's marker on screen, ms. */
  ready: number;
  fcp: number;
  lcp: number;
  cls: number;
  /** Blocking time (each long task's time past 50 ms) from first paint until the page settled, ms. */
  tbt: number;
  longestTask: number;
  /** Paths of the scripts requested before the first screen showed. */
  scriptsBeforeReady: string[];
  scriptsAll: string[];
};

export type PressFigures = { shown: number; longestTask: number; blocking: number };

type Probe = {
  lcp: number;
  shifts: { value: number; startTime: number }[];
  tasks: { startTime: number; duration: number }[];
  marks: Record<string, number>;
};

// Page-side code goes in as text: the TypeScript runner adds helpers to compiled functions that do not
// exist in the page.

/** Starts watching `selector` (with an optional text) and records when it first shows, under `name`. */
const WATCH = `(name, selector, text) => {
  const probe = window.__bench;
  const check = () => {
    if (probe.marks[name] !== undefined) return;
    for (const el of document.querySelectorAll(selector)) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && (!text || (el.textContent || '').includes(text))) {
        probe.marks[name] = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}`;

/** Observers installed before the page's own scripts run; `ready` is timed from the start. */
function probeScript(ready: { selector: string; text?: string }): string {
  return `(() => {
  const probe = { lcp: 0, shifts: [], tasks: [], marks: {} };
  window.__bench = probe;
  window.__benchWatch = ${WATCH};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (!entry.hadRecentInput) probe.shifts.push({ value: entry.value, startTime: entry.startTime });
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.tasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__benchWatch('ready', ${JSON.stringify(ready.selector)}, ${JSON.stringify(ready.text ?? '')});
})();`;
}

/** Largest session window of layout shifts (1 s gap, 5 s cap), as the browsers' CLS. */
export function cumulativeLayoutShift(shifts: { value: number; startTime: number }[]): number {
  let best = 0;
  let current = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const s of [...shifts].sort((a, b) => a.startTime - b.startTime)) {
    if (s.startTime - last > 1000 || s.startTime - windowStart > 5000) {
      current = 0;
      windowStart = s.startTime;
    }
    current += s.value;
    last = s.startTime;
    best = Math.max(best, current);
  }
  return best;
}

const blockingOf = (tasks: { duration: number }[]) =>
  tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);

export async function newPhone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
}

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function probe(page: Page): Promise<Probe> {
  const value = (await page.evaluate('window.__bench')) as Probe | undefined;
  if (!value) throw new Error('the page lost its probe');
  return value;
}

async function waitForMark(page: Page, name: string, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    `window.__bench && window.__bench.marks[${JSON.stringify(name)}]`,
    undefined,
    {
      timeout: timeoutMs,
      polling: 100,
    },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * One cold load of `url` in a fresh phone context: until `ready` shows, then `settleMs` more so that
 * late work (fonts, pictures, the next page of a list) is counted too.
 */
export async function measureLoad(
  browser: Browser,
  url: string,
  ready: { selector: string; text?: string },
  options: { storage?: string; settleMs?: number; then?: (page: Page) => Promise<void> } = {},
): Promise<LoadFigures> {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    if (options.storage) {
      await page.addInitScript({
        content: `localStorage.setItem('root', ${JSON.stringify(options.storage)});`,
      });
    }
    await page.addInitScript({ content: probeScript(ready) });
    await slowDown(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    const readyAt = await waitForMark(page, 'ready', 120_000);
    await page.waitForTimeout(options.settleMs ?? 5000);
    const p = await probe(page);
    const timing = (await page.evaluate(`({
      fcp: (performance.getEntriesByName('first-contentful-paint')[0] || { startTime: 0 }).startTime,
      scripts: performance.getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script')
        .map((e) => ({ path: new URL(e.name).pathname, startTime: e.startTime })),
    })`)) as { fcp: number; scripts: { path: string; startTime: number }[] };
    const afterPaint = p.tasks.filter((t) => t.startTime + t.duration > timing.fcp);
    const figures: LoadFigures = {
      ready: readyAt,
      fcp: timing.fcp,
      lcp: p.lcp,
      cls: cumulativeLayoutShift(p.shifts),
      tbt: blockingOf(afterPaint),
      longestTask: Math.max(0, ...p.tasks.map((t) => t.duration)),
      scriptsBeforeReady: timing.scripts.filter((s) => s.startTime < readyAt).map((s) => s.path),
      scriptsAll: timing.scripts.map((s) => s.path),
    };
    if (options.then) await options.then(page);
    return figures;
  } finally {
    await context.close();
  }
}

/**
 * Presses what `press` finds and times until `shown` appears (0 when nothing is awaited), with the
 * long tasks from the press until `windowMs` after it.
 */
export async function measurePress(
  page: Page,
  press: (page: Page) => Promise<void>,
  shown: { selector: string; text?: string } | null,
  windowMs: number,
): Promise<PressFigures> {
  const mark = `press-${Date.now()}`;
  const start = (await page.evaluate(`(() => {
    const probe = window.__bench;
    probe.tasks = [];
    window.__pressAt = 0;
    addEventListener('pointerdown', (e) => { window.__pressAt = window.__pressAt || e.timeStamp; },
      { capture: true, once: true });
    ${shown ? `window.__benchWatch(${JSON.stringify(mark)}, ${JSON.stringify(shown.selector)}, ${JSON.stringify(shown.text ?? '')});` : ''}
    return performance.now();
  })()`)) as number;
  await press(page);
  const shownAt = shown ? await waitForMark(page, mark, 60_000) : 0;
  await page.waitForTimeout(windowMs);
  const { pressAt, tasks } = (await page.evaluate(
    '({ pressAt: window.__pressAt, tasks: window.__bench.tasks })',
  )) as { pressAt: number; tasks: Probe['tasks'] };
  const from = pressAt || start;
  const inWindow = tasks.filter((t) => t.startTime + t.duration >= from);
  return {
    shown: shown ? shownAt - from : 0,
    longestTask: Math.max(0, ...inWindow.map((t) => t.duration)),
    blocking: blockingOf(inWindow),
  };
}
