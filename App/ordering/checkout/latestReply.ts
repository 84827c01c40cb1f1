// Requests of one kind overlap (the checkout's reactions often start two or three at once) and answer
// in any order: each request takes a ticket, and only the reply to the latest ticket is applied.
import { useState } from 'react';

export type LatestReply = {
  /** A ticket for a request about to be sent; it makes every earlier ticket stale. */
  next: () => number;
  /** Whether a reply to `ticket` may still be applied. */
  isLatest: (ticket: number) => boolean;
  /** Makes every ticket handed out so far stale, as when what they asked for no longer applies. */
  supersede: () => void;
};

export function createLatestReply(): LatestReply {
  let latest = 0;
  return {
    next: () => ++latest,
    isLatest: (ticket) => ticket === latest,
    supersede: () => {
      latest += 1;
    },
  };
}

/** One ticket counter per kind of request, for the life of the screen. */
export function useLatestReply(): LatestReply {
  const [gate] = useState(createLatestReply);
  return gate;
}

/**
 * Runs a reaction's requests once the render that asked for them is committed, so that their busy
 * flags never re-render the screen from inside the effect.
 */
export const afterCommit = (run: () => void) => {
  void Promise.resolve().then(run);
};
