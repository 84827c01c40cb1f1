// The back arrow of headers and header-less screens.
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { strings } from '@/core/texts/strings';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';

import { ControlledButton, type ControlledButtonProps } from './ControlledButton';

// The press always goes back; there is no other action to give it.
export type BackButtonProps = Omit<ControlledButtonProps, 'onPress'> & {
  color?: string;
  name?: ComponentProps<typeof MaterialIcons>['name'];
};

export function BackButton({
  color = projectColors.primary,
  name = 'keyboard-arrow-left',
  ...props
}: BackButtonProps) {
  const navigation = useNavigation();

  // Stable, so that the 500 ms window of the button is not restarted by every render.
  const handlePress = useCallback(() => {
    Keyboard.dismiss();
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <ControlledButton aria-label={strings('accessibility.back')} {...props} onPress={handlePress}>
      <MaterialIcons name={name} size={35} color={color} />
    </ControlledButton>
  );
}
