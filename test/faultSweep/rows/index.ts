// Every group of the fault sweep's rows, by name: a sweep test file runs a group (or its share of one),
// and the table test checks that together they reach every backend path.
import { runSweep, type Share, type SweepRow } from '../sweep';
import { accountRows } from './account';
import { discoveryRows } from './discovery';
import { orderingRows } from './ordering';
import { franchiseRows, startupRows } from './startup';

export const SWEEP_GROUPS = {
  account: accountRows,
  discovery: discoveryRows,
  ordering: orderingRows,
  startup: startupRows,
  franchise: franchiseRows,
} satisfies Record<string, SweepRow[]>;

export type SweepGroup = keyof typeof SWEEP_GROUPS;

/** Runs a group's rows, or the share of them that this test file takes, under every fault. */
export function runSweepGroup(group: SweepGroup, share?: Share): void {
  runSweep(SWEEP_GROUPS[group], share);
}
