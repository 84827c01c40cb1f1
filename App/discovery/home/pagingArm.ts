// What arms the home's paging on the phones: the first fling, a scroll that goes on after the finger
// lifts. Slow drags to the end load nothing further until then.
import { useMemo } from 'react';
import type { ScrollViewProps } from 'react-native';

/** The same props for as long as `arm` stays the same. */
export function usePagingArm(
  arm: () => void,
): Pick<ScrollViewProps, 'onMomentumScrollBegin' | 'onTouchMove' | 'onTouchEnd'> {
  return useMemo(() => ({ onMomentumScrollBegin: arm }), [arm]);
}
