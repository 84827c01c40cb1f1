// Runs a load whenever the load function changes, and tells whether the value shown answers it.
import { useEffect, useState } from 'react';

type Settled<T> = { load?: () => Promise<T>; value: T; failed: boolean };

/**
 * `load` should be memoised on its inputs: a new one starts a new load. Until it settles, `loading` is
 * true and `failed` false; a failure keeps the last value. A reply to a load that has been replaced is
 * dropped, so a slow answer to an older text or address never overwrites a newer one.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  initial: T,
): { value: T; loading: boolean; failed: boolean } {
  const [settled, setSettled] = useState<Settled<T>>({ value: initial, failed: false });

  useEffect(() => {
    let current = true;
    load().then(
      (value) => {
        if (current) setSettled({ load, value, failed: false });
      },
      () => {
        if (current) setSettled((last) => ({ load, value: last.value, failed: true }));
      },
    );
    return () => {
      current = false;
    };
  }, [load]);

  const loading = settled.load !== load;
  return { value: settled.value, loading, failed: !loading && settled.failed };
}
