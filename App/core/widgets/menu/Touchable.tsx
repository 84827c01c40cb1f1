// A plain touchable area with the platform's fading feedback.
import type { ComponentProps } from 'react';
import { TouchableOpacity } from 'react-native';

export type TouchableProps = ComponentProps<typeof TouchableOpacity>;

export function Touchable({ children, accessibilityRole, role, ...props }: TouchableProps) {
  // A touchable is pressed, so it is announced as a button unless the owner says otherwise.
  return (
    <TouchableOpacity
      role={role}
      // TouchableOpacity drops `role` before it reaches the native view, so the default goes here.
      accessibilityRole={accessibilityRole ?? (role === undefined ? 'button' : undefined)}
      {...props}
    >
      {children}
    </TouchableOpacity>
  );
}
