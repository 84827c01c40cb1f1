// The keyboard's height in points while the screen that asks is shown: 0 while the keyboard is closed.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export function useKeyboardHeight(): [number] {
  // Outside a screen (a widget over the navigator) there is no focus to follow: it listens while mounted.
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (!shown) return undefined;
    const open = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const close = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      open.remove();
      close.remove();
      // A keyboard that closes while the screen is hidden goes unheard; start from closed on return.
      setHeight(0);
    };
  }, [shown]);

  return [height];
}
