/*
 * Drives the hook with keyboard events sent through `DeviceEventEmitter` and, where focus matters,
 * with a fake navigation object passed in by context. Together they show that the height follows
 * the keyboard only while the screen is focused, and that listeners go with the component.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { useKeyboardHeight } from './useKeyboardHeight';

const opened = (height: number) =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } });
  });
const closed = () =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
  });

/** A screen's navigation object reduced to focus and its focus events. */
function fakeScreen() {
  // Kept by event name, so that emitting a blur reaches the blur listeners alone.
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      // The hook calls the returned function in its effect cleanup, so it has to unsubscribe.
      return () => set.delete(listener);
    },
  } as unknown as NavigationProp<ParamListBase>;
  const emit = (event: 'focus' | 'blur') =>
    act(() => {
      // Set before the listeners run, so that `isFocused` already agrees with the event they hear.
      focused = event === 'focus';
      listeners.get(event)?.forEach((listener) => listener());
    });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
  );
  return { emit, wrapper };
}

describe('useKeyboardHeight', () => {
  it('follows the keyboard: 0, the height when open, 0 when closed', () => {
    // With no wrapper the context is empty, and the hook counts as shown from the start.
    const { result } = renderHook(() => useKeyboardHeight());
    expect(result.current).toEqual([0]);
    opened(336);
    expect(result.current).toEqual([336]);
    closed();
    expect(result.current).toEqual([0]);
  });

  it('listens only while its screen is shown', () => {
    const screen = fakeScreen();
    const { result } = renderHook(() => useKeyboardHeight(), { wrapper: screen.wrapper });
    opened(300);
    expect(result.current).toEqual([300]);

    screen.emit('blur');
    // Blur runs the effect's cleanup, which sets 300 back to 0 though no hide event came.
    expect(result.current).toEqual([0]);
    opened(280);
    expect(result.current).toEqual([0]);

    screen.emit('focus');
    opened(250);
    expect(result.current).toEqual([250]);
  });

  it('stops listening when unmounted', () => {
    const { unmount } = renderHook(() => useKeyboardHeight());
    // Counted after mounting, so the hook's own listener is included and unmounting must lower it
    // by one.
    const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
    unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before - 1);
  });
});
