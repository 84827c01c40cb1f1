// Whether the stack transition that opened the screen has finished, so heavy content can wait for it.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '@/core/navigation/types';

export function useTransitionEnded(): boolean {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // The first screen of a stack opens without a transition.
  const [ended, setEnded] = useState(() => !navigation.canGoBack());
  // Unsubscribing on close drops a transition end that would come after it.
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) setEnded(true);
      }),
    [navigation],
  );
  return ended;
}
