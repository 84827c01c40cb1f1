// The app's main action button: the brand colour, its title or, while busy, a busy indicator.
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { DISABLED_GROUND, projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { strings } from '@/core/texts/strings';

import { raiseLightness } from './colorLightness';
import { ControlledButton, type ControlledButtonProps } from './ControlledButton';

export type LoadingButtonProps = ControlledButtonProps & { isLoading?: boolean };

const busyColor = raiseLightness(projectColors.primary, 0.2);

export function LoadingButton({
  isLoading = false,
  disabled,
  children,
  style,
  accessibilityLabel,
  accessibilityState,
  'aria-label': ariaLabel,
  ...props
}: LoadingButtonProps) {
  // Busy always blocks presses, whatever `disabled` the owner gives: a second tap while a request
  // runs would send it twice (a double order at the checkout). Not busy, the owner's value decides.
  const blocked = isLoading || Boolean(disabled);
  const label =
    ariaLabel ?? accessibilityLabel ?? (typeof children === 'string' ? children : undefined);

  return (
    <ControlledButton
      activeOpacity={1}
      {...props}
      disabled={blocked}
      aria-label={label}
      accessibilityState={{ ...accessibilityState, busy: isLoading, disabled: blocked }}
      // A button the owner has switched off says so at a glance; a busy one keeps its colour and spinner.
      style={[styles.button, style, blocked && !isLoading ? styles.disabled : null]}
    >
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={busyColor}
          aria-label={strings('accessibility.loading')}
          testID="loadingButton.busy"
        />
      ) : typeof children === 'string' || typeof children === 'number' ? (
        <Text style={styles.title}>{children}</Text>
      ) : (
        children
      )}
    </ControlledButton>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 60,
    borderRadius: 5,
    backgroundColor: projectColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: DISABLED_GROUND },
  title: {
    textAlign: 'center',
    color: projectColors.buttonTitle,
    fontFamily: fonts.type.emphasis,
    fontSize: 15,
  },
});
