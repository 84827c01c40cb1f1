// The fault sweep's rows and their runner: every backend path the app calls, reached the way a customer
// reaches it, run under every fault of the table, with the checks every run shares.
import { ERROR_SCREEN } from '@/core/http/backendClient';
import { UNEXPECTED_ERROR_MESSAGE } from '@/core/http/errors';
import type { constants } from '@/core/config/endpoints';
import type { RootState } from '@/core/state/store';

import { devBackend, withDevBackend } from '../devBackend';
import {
  FAULTS,
  type FaultClass,
  type PayloadField,
  type PayloadKind,
  type SweepFault,
} from './faults';
import {
  currentRoute,
  endRunClock,
  go,
  settle,
  until,
  startRunClock,
  type SweepApp,
} from './sweepApp';
import type { Flash } from './flashRecorder';

type Table = typeof constants;

/** The endpoint table's request paths, by name. */
export type EndpointName = {
  [K in keyof Table]: Table[K] extends `/api/${string}` ? K : never;
}[keyof Table];

/** The Google Maps Platform paths, which go through neither backend client. */
export type GoogleName = 'GOOGLE_GEOCODING' | 'GOOGLE_PLACE_AUTOCOMPLETE' | 'GOOGLE_PLACE_DETAILS';

export type RowName = EndpointName | GoogleName;

/** The parts of what the customer had that a run checks were kept. */
export type Kept = 'customer' | 'addresses' | 'cards' | 'carts' | 'settings';

const KEPT: Record<Kept, (state: RootState) => unknown> = {
  customer: (state) => state.user.user,
  addresses: (state) => state.user.address,
  cards: (state) => [state.user.card, state.user.defaultCard],
  carts: (state) => [state.cart.carts, state.cart.activeCart],
  settings: (state) => state.settings,
};

/** What one run hands a row's steps. */
export type Run = {
  fault: SweepFault;
  /** The message the customer is told: the reply's own, or the app's fallback. */
  message: string;
};

export type SweepRow = {
  endpoint: RowName;
  /** The path as the stand-in logs it (without a query). */
  path: string;
  method: 'GET' | 'POST';
  /** Query parameters that tell this request from another on the same path (the legal pages). */
  query?: Record<string, string>;
  /** The screen or start-up step that calls it, in words. */
  caller: string;
  client: 'api' | 'httpClient' | 'google';
  payload: { field?: PayloadField; kind: PayloadKind };
  /** Starts the app where the request is one step away; nothing of this path may be pending after. */
  open(run: Run): Promise<SweepApp>;
  /** The step that sends the request (opening a screen, a press); none where starting the app does. */
  trigger?(app: SweepApp, run: Run): Promise<void> | void;
  /**
   * What the device held before the app started, where starting it sends the request (the start-up
   * steps): what the customer had is compared with it, not with the state after the start.
   */
  baseline?(): RootState;
  /**
   * Requests of the path that the trigger sends (1 unless told); 'distinct' where the screen asks again
   * as its inputs change (a new total), so that no two of them may be alike; at most so many where the
   * screen's own reactions ask again with the same inputs.
   */
  calls?: number | ((run: Run) => number) | 'distinct' | { atMost: number };
  /** While a slow reply is on its way: the screen shows it is waiting and can still be used. */
  waiting(app: SweepApp, run: Run): Promise<void> | void;
  /** A step the customer takes once the reply is handled, before its outcome is looked at. */
  after?(app: SweepApp, run: Run): Promise<void>;
  /** What the calling screen shows after the reply (or its absence), as its part says. */
  outcome(app: SweepApp, run: Run): Promise<void> | void;
  /** Parts of what the customer had that this run may change (a good reply's own changes). */
  changes?(run: Run): Kept[];
  /** The calling screen is closed before its reply is handled, so the crash check does not hold it. */
  leaves?(run: Run): boolean;
};

export const runOf = (fault: SweepFault): Run => ({
  fault,
  message: fault.message ?? UNEXPECTED_ERROR_MESSAGE,
});

/** The class a run's fault belongs to. */
export const classOf = (run: Run): FaultClass => run.fault.class;

const CRASH_SCREEN = 'crash.screen';

const snapshot = (state: RootState, parts: Kept[]) =>
  Object.fromEntries(parts.map((part) => [part, JSON.parse(JSON.stringify(KEPT[part](state)))]));

const ALL_KEPT = Object.keys(KEPT) as Kept[];

/** Makes `jest` fail the run on any error React or the app reports on the console. */
function watchConsole(): { errors: unknown[][]; restore(): void } {
  const errors: unknown[][] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
  return { errors, restore: () => spy.mockRestore() };
}

async function runRow(row: SweepRow, fault: SweepFault): Promise<void> {
  const run = runOf(fault);
  const consoleWatch = watchConsole();
  startRunClock();
  let app: SweepApp | undefined;
  try {
    const setFault = async () => {
      await devBackend.clearRequests();
      await devBackend.fault({
        path: row.path,
        method: row.method,
        query: row.query,
        ...fault.fault(row.payload.field ?? 'data', row.payload.kind),
      });
    };
    let opened: SweepApp;
    let before: RootState;
    if (row.trigger) {
      opened = await row.open(run);
      app = opened;
      before = opened.store.getState();
      // Inside act: a reply landing meanwhile updates the screens as it would between two taps.
      await opened.ui.act(setFault);
      await row.trigger(opened, run);
    } else {
      await setFault();
      opened = await row.open(run);
      app = opened;
      before = row.baseline?.() ?? opened.store.getState();
    }
    const sent = async () =>
      (await devBackend.requests(row.path)).filter(
        (request) =>
          request.method === row.method &&
          Object.entries(row.query ?? {}).every(([name, value]) => request.query[name] === value),
      );
    await until(opened, async () => expect((await sent()).length).toBeGreaterThan(0));

    if (fault.name === 'slow') {
      await row.waiting(opened, run);
      expect(opened.ui.screen.queryByTestId(CRASH_SCREEN)).toBeNull();
    } else if (fault.class === 'server' && row.client !== 'google') {
      await until(opened, () => expect(opened.routesSeen).toContain(ERROR_SCREEN));
      // The customer goes back from it to the screen that asked, which handles the failure too, and
      // is not sent back to it by what that screen does on coming to the front.
      if (currentRoute(opened) === ERROR_SCREEN) {
        await go(opened, () => opened.navigation.goBack());
        await settle(opened);
        expect(currentRoute(opened)).not.toBe(ERROR_SCREEN);
      }
    }
    await settle(opened);
    await row.after?.(opened, run);
    await until(opened, () => row.outcome(opened, run));
    await settle(opened);

    // No crash screen, unless the screen had gone before its reply was handled.
    if (!row.leaves?.(run)) expect(opened.ui.screen.queryByTestId(CRASH_SCREEN)).toBeNull();
    // The error screen for a server failure of a backend path, and for nothing else.
    if (fault.class !== 'server' || row.client === 'google') {
      expect(opened.routesSeen).not.toContain(ERROR_SCREEN);
    }
    // The app sent the request as often as the step asks, never again on its own.
    const requests = await opened.ui.act(sent);
    if (typeof row.calls === 'object') {
      expect(requests.length).toBeLessThanOrEqual(row.calls.atMost);
    } else if (row.calls === 'distinct') {
      const contents = requests.map((request) => JSON.stringify([request.query, request.body]));
      expect(new Set(contents).size).toBe(contents.length);
    } else {
      const calls = typeof row.calls === 'function' ? row.calls(run) : (row.calls ?? 1);
      expect(requests).toHaveLength(calls);
    }

    // Nothing the customer had is lost, in the store and in the persisted record.
    const changing = row.changes?.(run) ?? [];
    const kept = ALL_KEPT.filter((part) => !changing.includes(part));
    const after = opened.store.getState();
    expect(snapshot(after, kept)).toEqual(snapshot(before, kept));
    const persisted = await opened.ui.act(() => opened.persisted());
    expect(persisted?.user).toEqual(JSON.parse(JSON.stringify(after.user)));
    expect(persisted?.settings).toEqual(JSON.parse(JSON.stringify(after.settings)));

    expect(consoleWatch.errors).toEqual([]);
  } finally {
    app?.unmount();
    endRunClock();
    consoleWatch.restore();
  }
}

/** One of `of` test files that share a group's rows, so that Jest's workers run them side by side. */
export type Share = { part: number; of: number };

/** The rows of `rows` that the share runs: every `of`-th, from the `part`-th on. */
export const rowsOfShare = <T,>(rows: readonly T[], { part, of }: Share): T[] =>
  rows.filter((_row, index) => index % of === part - 1);

/**
 * Runs every row of `rows` (of the share, when given) under every fault, one test per pair, grouped
 * by row.
 */
export function runSweep(rows: readonly SweepRow[], share: Share = { part: 1, of: 1 }): void {
  const backend = withDevBackend();
  beforeEach(() => backend.clearFaults());
  const shared = rowsOfShare(rows, share);
  describe.each(shared.map((row) => [`${row.endpoint} (${row.caller})`, row] as const))(
    '%s',
    (_title, row) => {
      it.each(FAULTS.map((fault) => [fault.title, fault] as const))(
        'under %s',
        (_name, fault) => runRow(row, fault),
        30_000,
      );
    },
  );
}

/** A flash message with these fields was shown during the run. */
export function expectFlash(app: SweepApp, flash: Partial<Flash>): void {
  expect(app.flashes).toContainEqual(expect.objectContaining(flash));
}

/** No flash message was shown during the run. */
export function expectNoFlash(app: SweepApp): void {
  expect(app.flashes).toEqual([]);
}

/** The route in front, however deep, is `name`. */
export function expectRoute(app: SweepApp, name: string): void {
  expect(currentRoute(app)).toBe(name);
}
