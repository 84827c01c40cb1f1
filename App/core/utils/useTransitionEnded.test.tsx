/*
 * Feeds the hook a fake navigation object whose history and transition events the test controls.
 * The starting value comes from `canGoBack`; after that only a transition end not marked as
 * closing turns it true.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useTransitionEnded } from './useTransitionEnded';

/** A screen's navigation object reduced to its history and its transition events. */
function fakeScreen({ canGoBack }: { canGoBack: boolean }) {
  // One set serves whatever event name is asked for, as the hook subscribes to `transitionEnd`
  // alone.
  const listeners = new Set<(event: { data?: { closing: boolean } }) => void>();
  const navigation = {
    canGoBack: () => canGoBack,
    addListener: (_event: string, listener: (event: { data?: { closing: boolean } }) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as NavigationProp<ParamListBase>;
  const transitionEnd = (data?: { closing: boolean }) =>
    act(() => listeners.forEach((listener) => listener({ data })));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
  );
  return { transitionEnd, wrapper };
}

describe('useTransitionEnded', () => {
  it('is ended at once on the first screen of a stack', () => {
    const { wrapper } = fakeScreen({ canGoBack: false });
    // No event is sent: with nothing to go back to, the initial state is already true.
    expect(renderHook(useTransitionEnded, { wrapper }).result.current).toBe(true);
  });

  it.each([
    ['the stack opening the screen', { closing: false }, true],
    ['the stack closing it', { closing: true }, false],
    // Tab navigators send the event without data.
    ['a tab navigator', undefined, true],
  ])('after a transition end from %s: %s', (_from, data, ended) => {
    const { transitionEnd, wrapper } = fakeScreen({ canGoBack: true });
    const { result } = renderHook(useTransitionEnded, { wrapper });
    // With a screen to go back to, the hook starts out waiting. There is no `TransitionWatch`
    // above it, so the value is the one it tracks itself.
    expect(result.current).toBe(false);
    transitionEnd(data);
    expect(result.current).toBe(ended);
  });
});
