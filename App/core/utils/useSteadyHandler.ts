// A handler whose identity never changes, for props of components that are drawn again only when their
// props change: it always runs what the latest render gave it.
import { useCallback, useLayoutEffect, useRef } from 'react';

export function useSteadyHandler<Args extends unknown[], Result>(
  handler: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(handler);
  // Swapped in after each commit, so that a render that is thrown away never leaves its handler behind.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
