// Whether the stack transition that opened the screen has finished, so heavy content can wait for it.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { RootStackParamList } from '@/core/navigation/types';

function useOwnTransitionEnded(): boolean {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // The first screen of a stack opens without a transition.
  const [ended, setEnded] = useState(() => !navigation.canGoBack());
  // Unsubscribing on close drops a transition end that would come after it. Other navigators than a
  // stack (a lazily loaded tab page) may send the event without data.
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        const data = event.data as { closing?: boolean } | undefined;
        if (!data?.closing) setEnded(true);
      }),
    [navigation],
  );
  return ended;
}

const SeenByWrapper = createContext<boolean | null>(null);

/**
 * For a screen whose code arrives after it was opened: the wrapper, there from the start, watches the
 * transition, which may well have ended before the screen itself mounts.
 */
export function TransitionWatch({ children }: { children: ReactNode }) {
  const ended = useOwnTransitionEnded();
  return <SeenByWrapper.Provider value={ended}>{children}</SeenByWrapper.Provider>;
}

export function useTransitionEnded(): boolean {
  const seen = useContext(SeenByWrapper);
  const own = useOwnTransitionEnded();
  return seen ?? own;
}
