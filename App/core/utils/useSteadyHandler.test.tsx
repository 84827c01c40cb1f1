/*
 * Renders the hook with a factor of 2 and then 3, to show that a function kept from the first
 * render stays the same yet uses the newer factor.
 */
import { renderHook } from '@testing-library/react-native';

import { useSteadyHandler } from './useSteadyHandler';

describe('useSteadyHandler', () => {
  it('keeps one function across renders and runs the handler of the latest one', () => {
    const { result, rerender } = renderHook(
      ({ factor }: { factor: number }) => useSteadyHandler((n: number) => n * factor),
      { initialProps: { factor: 2 } },
    );
    const first = result.current;
    expect(first(5)).toBe(10);

    rerender({ factor: 3 });
    expect(result.current).toBe(first);
    // 5 * 3: the old reference reaches the new handler.
    expect(first(5)).toBe(15);
  });
});
