// What arms the home's paging on the phones: the first fling, a scroll that goes on after the finger
// lifts. Slow drags to the end load nothing further until then.
import type { ScrollViewProps } from 'react-native';

export function usePagingArm(
  arm: () => void,
): Pick<ScrollViewProps, 'onMomentumScrollBegin' | 'onTouchMove' | 'onTouchEnd'> {
  return { onMomentumScrollBegin: arm };
}
