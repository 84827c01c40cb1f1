// The web build's shared chunk: the code that the lazily loaded screens share (forms, masks, dates, the
// tab view, order and shop code) and the first screen does not need. The export leaves its script out of
// the page and names it in a meta tag instead (scripts/webExport.ts), so that the first screen paints
// without it; it is fetched here once, when the browser is idle after the first screen, or at the latest
// when a lazily loaded module is first imported.
//
// A chunk's modules are only defined when its script runs; requiring one of them before the shared
// chunk is in would fail for good (the bundler's runtime keeps a module's first error), so every import()
// of the app goes through `afterSharedChunk`.

/** The meta tag that carries the shared chunk's address. */
export const SHARED_CHUNK_META = 'shared-chunk';

let loading: Promise<void> | undefined;
let idleScheduled = false;
const afterIdleLoad: (() => Promise<unknown>)[] = [];

function sharedChunkUrl(): string | null {
  if (typeof document === 'undefined') return null;
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`);
  return meta?.content || null;
}

function fetchScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading the shared chunk ${url} failed`));
    };
    document.head.appendChild(script);
  });
}

/** Resolves once the shared chunk has run (at once when the page names none); fetches it once. */
export function loadSharedChunk(): Promise<void> {
  if (!loading) {
    const url = sharedChunkUrl();
    // A failed fetch is not kept, so that the next import tries again.
    loading = url
      ? fetchScript(url).catch((error: unknown) => {
          loading = undefined;
          throw error;
        })
      : Promise.resolve();
  }
  return loading;
}

/** `load` (an import()) once the shared chunk is in. */
export function afterSharedChunk<T>(load: () => Promise<T>): Promise<T> {
  return loadSharedChunk().then(load);
}

const whenIdle = (task: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
};

/**
 * Work for the idle time after the shared chunk's idle fetch, each task in an idle moment of its own:
 * fetching what the screens a customer opens next from the first one need (their code, the font
 * weights the first screen does not draw).
 */
export function afterIdleSharedChunk(task: () => Promise<unknown>): void {
  afterIdleLoad.push(task);
}

/**
 * For the first screen, once it has drawn what it shows: fetches the shared chunk when the browser has
 * nothing else to do, so that the next screen opens without waiting for it.
 */
export function loadSharedChunkWhenIdle(): void {
  if (idleScheduled || loading) return;
  idleScheduled = true;
  whenIdle(() => {
    loadSharedChunk().then(
      () => afterIdleLoad.forEach((task) => whenIdle(() => void task().catch(() => undefined))),
      () => undefined,
    );
  });
}
