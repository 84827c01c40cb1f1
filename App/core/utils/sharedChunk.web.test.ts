/**
 * @jest-environment jsdom
 */
// The page's shared chunk: fetched once, waited for by every lazy import, fetched again after a failure.
const URL_PATH = '/_expo/static/js/web/__common-0123abcd.js';

/** A fresh copy of the loader (its state is per page) on a page that names `url`, if any. */
function pageWith(url: string | null): typeof import('./sharedChunk.web') {
  // The loader reads the tag at its first fetch, not at import, so the tag has to be in the head
  // before a test calls it. Resetting the modules drops the remembered promise, the scheduled flag
  // and the queue of the previous test.
  document.head.innerHTML = url ? `<meta name="shared-chunk" content="${url}" />` : '';
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy for each page
  return require('./sharedChunk.web');
}

/**
 * The loader removes its script on load and on error alike, so this lists just the fetches still
 * pending: an empty list means none is running.
 */
const scripts = () => [...document.head.querySelectorAll('script')];

/** Settles the one script the loader put in the page, as the browser would. */
function finish(outcome: 'load' | 'error') {
  // The tests fire the outcome by hand. The event must come while the script is still in the page,
  // so call this after the loader has been asked and before anything awaits its result.
  const [script] = scripts();
  expect(script).toBeDefined();
  script.dispatchEvent(new Event(outcome));
}

/**
 * A zero timer runs after the promise callbacks already queued, so chains of `then` and `catch`
 * have settled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.head.innerHTML = '';
});

it('imports at once on a page that names no shared chunk', async () => {
  const { afterSharedChunk } = pageWith(null);
  await expect(afterSharedChunk(() => Promise.resolve('screen'))).resolves.toBe('screen');
  expect(scripts()).toHaveLength(0);
});

it('fetches the chunk once and imports only after it ran', async () => {
  const { afterSharedChunk, loadSharedChunk } = pageWith(URL_PATH);
  const imported: string[] = [];
  // Both imports are asked for before the script settles, so the second gets the promise the first
  // one stored and adds no script.
  const first = afterSharedChunk(async () => imported.push('menu'));
  const second = afterSharedChunk(async () => imported.push('cart'));
  await flush();
  // The attribute keeps the path as written; the `src` property would give it resolved to a full
  // address.
  expect(scripts().map((s) => s.getAttribute('src'))).toEqual([URL_PATH]);
  expect(imported).toEqual([]);

  finish('load');
  await Promise.all([first, second]);
  // Callbacks waiting on one promise run in the order they were attached, hence menu before cart.
  expect(imported).toEqual(['menu', 'cart']);
  expect(scripts()).toHaveLength(0);

  // Already in: no second fetch.
  await loadSharedChunk();
  expect(scripts()).toHaveLength(0);
});

it('a failed fetch fails the import without running it, and the next import fetches again', async () => {
  const { afterSharedChunk } = pageWith(URL_PATH);
  const load = jest.fn(() => Promise.resolve('screen'));
  const failed = afterSharedChunk(load);
  finish('error');
  // The error handler clears the stored promise and throws on, so the rejection skips `load` and
  // reaches the caller.
  await expect(failed).rejects.toThrow(URL_PATH);
  expect(load).not.toHaveBeenCalled();
  expect(scripts()).toHaveLength(0);

  // Awaiting the rejection above let the stored promise be cleared, so this call starts a new
  // script, which is in the page by the time `finish` looks for it.
  const retried = afterSharedChunk(load);
  finish('load');
  await expect(retried).resolves.toBe('screen');
  expect(load).toHaveBeenCalledTimes(1);
});

describe('after the first screen', () => {
  let idle: jest.Mock;
  beforeEach(() => {
    idle = jest.fn();
    // The loader looks for `requestIdleCallback` each time it schedules, so a mock set here is
    // picked up. It only records the callbacks; a test runs them itself to play the idle moment.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = idle;
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('fetches the chunk when the browser is idle, once however often it is asked', async () => {
    const { loadSharedChunkWhenIdle, afterSharedChunk } = pageWith(URL_PATH);
    loadSharedChunkWhenIdle();
    loadSharedChunkWhenIdle();
    expect(idle).toHaveBeenCalledTimes(1);
    expect(scripts()).toHaveLength(0);

    // The first argument of the first call is the callback that starts the fetch.
    (idle.mock.calls[0][0] as () => void)();
    expect(scripts()).toHaveLength(1);
    // An import meanwhile waits for the same fetch.
    const imported = afterSharedChunk(() => Promise.resolve('screen'));
    expect(scripts()).toHaveLength(1);
    finish('load');
    await expect(imported).resolves.toBe('screen');
  });

  it('a failed idle fetch leaves the next import to fetch again', async () => {
    const { loadSharedChunkWhenIdle, afterSharedChunk } = pageWith(URL_PATH);
    loadSharedChunkWhenIdle();
    (idle.mock.calls[0][0] as () => void)();
    finish('error');
    // Lets the failure clear the stored promise first; an import asked for sooner would share the
    // rejected one.
    await flush();

    const imported = afterSharedChunk(() => Promise.resolve('screen'));
    finish('load');
    await expect(imported).resolves.toBe('screen');
  });

  it('then runs the work queued for after it, each task in an idle moment of its own', async () => {
    const { loadSharedChunkWhenIdle, afterIdleSharedChunk } = pageWith(URL_PATH);
    const done: string[] = [];
    afterIdleSharedChunk(async () => done.push('establishment'));
    afterIdleSharedChunk(() => Promise.reject(new Error('offline')));
    afterIdleSharedChunk(async () => done.push('product'));
    loadSharedChunkWhenIdle();
    (idle.mock.calls[0][0] as () => void)();
    await flush();
    expect(idle).toHaveBeenCalledTimes(1);

    finish('load');
    await flush();
    // One call for the fetch and one for each of the three queued tasks: 1 + 3 = 4.
    expect(idle).toHaveBeenCalledTimes(4);
    expect(done).toEqual([]);
    // A task that fails does not stop the others, nor reach the page as an unhandled rejection.
    idle.mock.calls.slice(1).forEach(([task]) => (task as () => void)());
    await flush();
    expect(done).toEqual(['establishment', 'product']);
  });

  it('runs none of that work when the idle fetch fails', async () => {
    const { loadSharedChunkWhenIdle, afterIdleSharedChunk } = pageWith(URL_PATH);
    const task = jest.fn(() => Promise.resolve());
    afterIdleSharedChunk(task);
    loadSharedChunkWhenIdle();
    (idle.mock.calls[0][0] as () => void)();
    finish('error');
    await flush();
    // The failure goes to the handler that does nothing, so the queue is never walked and the
    // count stays at the one call for the fetch.
    expect(idle).toHaveBeenCalledTimes(1);
    expect(task).not.toHaveBeenCalled();
  });
});
