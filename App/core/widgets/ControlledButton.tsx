// A touchable area that ignores presses coming within 500 ms of the previous one.
import { useRef } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';

/** The quiet time after any press, accepted or not. */
export const PRESS_GUARD_MS = 500;

export type ControlledButtonProps = TouchableOpacityProps;

type LastPress = { action: ControlledButtonProps['onPress']; at: number };

export function ControlledButton({
  onPress,
  activeOpacity = 0.7,
  role,
  accessibilityRole,
  children,
  ...props
}: ControlledButtonProps) {
  const lastPress = useRef<LastPress | null>(null);

  const handlePress = (event: GestureResponderEvent) => {
    const now = Date.now();
    const previous = lastPress.current;
    // Every press restarts the window, so a steady burst of taps runs only the first one. The window
    // belongs to the action held: a new `onPress` from the owner starts without one.
    lastPress.current = { action: onPress, at: now };
    if (previous && previous.action === onPress && now - previous.at < PRESS_GUARD_MS) return;
    onPress?.(event);
  };

  return (
    <TouchableOpacity
      // TouchableOpacity drops `role`; it only forwards `accessibilityRole`.
      accessibilityRole={accessibilityRole ?? (role === undefined ? 'button' : undefined)}
      role={role}
      activeOpacity={activeOpacity}
      onPress={handlePress}
      {...props}
    >
      {children}
    </TouchableOpacity>
  );
}
