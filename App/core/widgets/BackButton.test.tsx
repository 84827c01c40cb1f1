/*
 * Runs BackButton inside a real two-screen stack, so the canGoBack and goBack calls reach an
 * actual navigator. The first test pushes the second screen and returns from it; the other presses
 * Back with nothing beneath.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, View } from 'react-native';

import { ControlledButton } from './ControlledButton';
import { BackButton } from './BackButton';

type TestParamList = { First: undefined; Second: undefined };
const Stack = createStackNavigator<TestParamList>();

function First({ navigation }: { navigation: { navigate: (name: 'Second') => void } }) {
  return (
    <View>
      <Text>first page</Text>
      <BackButton />
      <ControlledButton aria-label="open" onPress={() => navigation.navigate('Second')} />
    </View>
  );
}

function Second() {
  return (
    <View>
      <Text>second page</Text>
      <BackButton />
    </View>
  );
}

function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('BackButton', () => {
  it('goes back one screen', () => {
    renderStack();
    // This press and the Back press below follow at once, yet both run: each ControlledButton
    // keeps its own record of its last press.
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('second page')).toBeTruthy();

    // The first screen can stay mounted under the second with its own Back button, so the last
    // match is the one on top.
    const backButtons = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(backButtons[backButtons.length - 1]);

    expect(screen.queryByText('second page')).toBeNull();
  });

  it('on the first screen closes the keyboard and stays', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const errors = jest.spyOn(console, 'error');
    renderStack();
    // The stack itself closes the keyboard on its own transitions; count only the press.
    dismiss.mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('first page')).toBeTruthy();
    // React Navigation logs a development error when goBack has nowhere to go; a silent console
    // shows that the canGoBack check held the call back.
    expect(errors).not.toHaveBeenCalled();
    dismiss.mockRestore();
    errors.mockRestore();
  });
});
