// How long tests wait, and on which clock: CI shares its cores with other jobs, so a wait that holds on
// an idle machine must also hold when every step takes a few times longer.
import { act } from '@testing-library/react-native/pure';

/** The limit of every wait in the tests: waitFor and findBy (set in the Jest setup) and the loops below. */
export const WAIT_LIMIT_MS = 5_000;

// Taken before any test can fake the clock: a limit must run out on real time even while a test moves
// a fake one.
const realNow = Date.now.bind(Date);
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realSetImmediate = globalThis.setImmediate;

/** Milliseconds on the real clock, also while the test runs on fake timers. */
export const wallClock = (): number => realNow();

/** One turn of the real event loop: replies from the dev backend get their chance to land. */
export const nextTurn = (): Promise<void> =>
  new Promise((resolve) => {
    realSetImmediate(resolve);
  });

/**
 * Retries `check` until it passes, turning the real event loop in between (the dev backend answering)
 * without moving a fake clock; after `limit` ms of real time it fails with the check's own error. For
 * tests on fake timers, where waitFor would move the clock instead of waiting for the replies.
 */
export async function eventually(
  check: () => unknown | Promise<unknown>,
  limit = WAIT_LIMIT_MS,
): Promise<void> {
  const deadline = wallClock() + limit;
  for (;;) {
    try {
      await check();
      return;
    } catch (failure) {
      if (wallClock() > deadline) throw failure;
    }
    await act(nextTurn);
  }
}

/**
 * Waits, inside act, until every request on its way has been answered and its reply handled: in place
 * of a guess at how long a reply takes, for a check that nothing changed once it has landed.
 */
export const repliesLanded = (): Promise<void> => act(() => requestsAnswered());

type InFlight = Set<Promise<unknown>>;
const inFlight = (): InFlight | undefined =>
  (globalThis as { __requestsInFlight?: InFlight }).__requestsInFlight;

/** How many requests of this test file are on their way now (control requests included). */
export const requestsOnTheirWay = (): number => inFlight()?.size ?? 0;

/**
 * Waits until no request of this test file is on its way (a reply that sends the next request, such
 * as a reload after a deletion, is waited for too), at most `limit` ms; then fails, so that a request
 * left hanging never reaches the dev backend after the next test has reset it.
 */
export async function requestsAnswered(limit = WAIT_LIMIT_MS): Promise<void> {
  const pending = inFlight();
  if (!pending) return;
  const deadline = wallClock() + limit;
  for (;;) {
    await nextTurn();
    if (pending.size === 0) return;
    const left = deadline - wallClock();
    if (left <= 0) {
      throw new Error(`${pending.size} request(s) still unanswered after ${limit} ms`);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      Promise.allSettled([...pending]),
      new Promise((resolve) => {
        timer = realSetTimeout(resolve, left);
      }),
    ]);
    realClearTimeout(timer);
  }
}
