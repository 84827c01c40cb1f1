// What arms the home's paging in the browser, which sends no momentum events: the first scroll the
// person makes, a turn of the wheel or a finger lifted after a drag (a plain tap is no scroll).
import { useMemo, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';

type ArmProps = Pick<ScrollViewProps, 'onMomentumScrollBegin' | 'onTouchMove' | 'onTouchEnd'>;

/** The same props for as long as `arm` stays the same. */
export function usePagingArm(arm: () => void): ArmProps {
  const dragged = useRef(false);
  // react-native-web hands `onWheel` to the scrolling element; the native types do not list it.
  return useMemo((): ArmProps & { onWheel: () => void } => {
    return {
      onWheel: arm,
      onTouchMove: () => {
        dragged.current = true;
      },
      onTouchEnd: () => {
        if (dragged.current) arm();
        dragged.current = false;
      },
      onMomentumScrollBegin: arm,
    };
  }, [arm]);
}
