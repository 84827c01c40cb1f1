/*
 * Renders the visual building blocks through the shared facade module, so a broken export or a
 * library that can't draw shows up here. A table of named elements feeds one common test, which
 * waits for a marked element to appear. RadioButton and FlashMessage get tests of their own,
 * because their behaviour goes beyond drawing: one reports its state and presses, the other
 * receives messages from a separate call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import {
  AnimationView,
  AntDesign,
  CachedImage,
  CheckBox,
  EvilIcons,
  Feather,
  FlashMessage,
  FontAwesome,
  FontAwesome5,
  HTML,
  LinearGradient,
  MaterialCommunityIcons,
  MaterialIcons,
  Modal,
  PlacesAutocomplete,
  Progress,
  RadioButton,
  showMessage,
  SkeletonPlaceholder,
  StarRating,
  TextInputMask,
  WebView,
} from '../LibraryFacade';

/**
 * Each row pairs a test name with the element to draw. The element carries the testID 'visual'
 * itself, on a child or on its inner input, and that is what the common test looks for. HTML has
 * no such mark and is found by its text. A new visual needs only a row here.
 */
const visuals: [string, ReactElement][] = [
  ['AntDesign', <AntDesign key="i" name="close" size={20} color="#000" testID="visual" />],
  ['EvilIcons', <EvilIcons key="i" name="location" size={20} testID="visual" />],
  ['Feather', <Feather key="i" name="search" size={20} testID="visual" />],
  ['FontAwesome', <FontAwesome key="i" name="user" size={20} testID="visual" />],
  ['FontAwesome5', <FontAwesome5 key="i" name="money-bill-wave" size={20} testID="visual" />],
  [
    'MaterialCommunityIcons',
    <MaterialCommunityIcons key="i" name="pin" size={20} testID="visual" />,
  ],
  ['MaterialIcons', <MaterialIcons key="i" name="keyboard-arrow-left" size={20} testID="visual" />],
  ['CheckBox', <CheckBox key="i" value onValueChange={() => {}} testID="visual" />],
  ['LinearGradient', <LinearGradient key="i" colors={['transparent', '#000']} testID="visual" />],
  [
    'Modal',
    <Modal key="i" isVisible>
      <Text testID="visual">dialog</Text>
    </Modal>,
  ],
  ['StarRating (read-only)', <StarRating key="i" rating={3.5} testID="visual" />],
  [
    'StarRating (selectable)',
    <StarRating key="i" rating={2} onChange={() => {}} testID="visual" />,
  ],
  ['HTML', <HTML key="i" source={{ html: '<p style="font-family: Arial">Termos de uso</p>' }} />],
  ['RadioButton', <RadioButton key="i" checked testID="visual" />],
  [
    'PlacesAutocomplete',
    <PlacesAutocomplete
      key="i"
      placeholder="Endereço"
      fetchSuggestions={async () => []}
      fetchDetails={async () => ({})}
      onPress={() => {}}
      textInputProps={{ testID: 'visual' }}
    />,
  ],
  ['TextInputMask', <TextInputMask key="i" type="cpf" testID="visual" />],
  ['WebView', <WebView key="i" source={{ uri: 'https://example.com.br/track' }} testID="visual" />],
  [
    'AnimationView',
    <AnimationView
      key="i"
      source={{ uri: 'https://example.com.br/a.json' }}
      width={80}
      height={80}
      testID="visual"
    />,
  ],
  [
    'CachedImage',
    <CachedImage
      key="i"
      source={{ uri: 'https://example.com.br/logo.png' }}
      accessibilityLabel="Pizzaria Bella Napoli"
      testID="visual"
    />,
  ],
  [
    'SkeletonPlaceholder',
    <SkeletonPlaceholder key="i">
      <SkeletonPlaceholder.Item width={100} height={20} testID="visual" />
    </SkeletonPlaceholder>,
  ],
  ['Progress', <Progress key="i" progress={0.4} testID="visual" />],
  ['Progress (indeterminate)', <Progress key="i" indeterminate testID="visual" />],
];

// Fake timers are set before each test and given back after it, so one row's animation can't run
// on into the next.
describe('every visual facility of the facade', () => {
  // Entry animations and font loads settle inside act, on fake time.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  // Only the timers already waiting are run. An animation that repeats, such as an indeterminate
  // progress bar, may schedule a new step each time, and running all timers might then never end.
  // Real timers return last, once the fake ones have been drained.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The find queries wait and look again, which suits elements that appear some time after the
  // first drawing.
  it.each(visuals)('%s renders', async (name, element) => {
    render(element);
    // Icons draw once their font has loaded; skeleton boxes are hidden from screen readers.
    if (name === 'HTML') expect(await screen.findByText('Termos de uso')).toBeOnTheScreen();
    else
      expect(
        await screen.findByTestId('visual', { includeHiddenElements: true }),
      ).toBeOnTheScreen();
  });

  // The press alone doesn't change the mark: checked comes from the owner, so the test rerenders
  // with the new value, as a screen would after updating its state.
  it('RadioButton is a radio with its checked state, and a press reaches its owner', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <RadioButton checked={false} onPress={onPress} accessibilityLabel="Dinheiro" />,
    );
    expect(screen.getByRole('radio', { name: 'Dinheiro', checked: false })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: 'Dinheiro' }));
    rerender(<RadioButton checked onPress={onPress} accessibilityLabel="Dinheiro" />);

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('radio', { name: 'Dinheiro', checked: true })).toBeOnTheScreen();
  });

  // With no onPress the mark is decoration inside a row that is itself the radio. A second radio
  // role would make screen readers announce the same choice twice.
  it('RadioButton without a press of its own only draws the choice: no second radio in its row', () => {
    render(<RadioButton checked accessibilityLabel="Dinheiro" testID="mark" />);
    expect(screen.queryByRole('radio')).toBeNull();
    // The query has to ask for hidden elements to find the mark. The matcher counts an element
    // hidden from screen readers as not visible, even though it is drawn.
    expect(screen.getByTestId('mark', { includeHiddenElements: true })).not.toBeVisible();
  });

  // The message reaches the host without props or a ref between them, so the host must be mounted
  // before showMessage is called.
  it('FlashMessage hosts a message that showMessage sends', async () => {
    render(<FlashMessage position="top" />);
    // The call comes from outside React's events, so act applies the host's update. The title is
    // awaited, and the description is then expected in the same drawing.
    act(() => showMessage({ message: 'Sucesso', description: 'Pedido enviado', type: 'success' }));
    expect(await screen.findByText('Sucesso')).toBeOnTheScreen();
    expect(screen.getByText('Pedido enviado')).toBeOnTheScreen();
  });
});
