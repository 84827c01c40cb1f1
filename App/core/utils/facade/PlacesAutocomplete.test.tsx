/*
 * Tests the address search field against mocked lookups and a fake clock. Typed text starts a
 * delayed request for suggestions, the suggestions appear as buttons, and pressing one fetches its
 * details before both reach onPress. setup() mounts the field with a lookup chosen by the test and
 * returns the input, the mocks and the handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  PlacesAutocomplete,
  type PlacesAutocompleteHandle,
  type PlaceSuggestion,
} from './PlacesAutocomplete';

const suggestion = (place_id: string, main_text: string): PlaceSuggestion => ({
  place_id,
  types: ['route'],
  structured_formatting: { main_text, secondary_text: 'São Paulo - SP, Brasil' },
});

/**
 * Gives a promise together with its resolve function, so a test decides when a reply arrives and
 * can let it come after a later one.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(fetchSuggestions: (text: string) => Promise<PlaceSuggestion[]>) {
  const fetchDetails = jest.fn(async (placeId: string) => ({ place_id: placeId }));
  const onPress = jest.fn();
  const handle = createRef<PlacesAutocompleteHandle>();
  render(
    <PlacesAutocomplete
      ref={handle}
      placeholder="Endereço"
      fetchSuggestions={fetchSuggestions}
      fetchDetails={fetchDetails}
      onPress={onPress}
    />,
  );
  // The input is found by 'Endereço', so the placeholder must also serve as its accessible label.
  return { field: screen.getByLabelText('Endereço'), fetchDetails, onPress, handle };
}

describe('PlacesAutocomplete', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks from the second character on, once per 500 ms pause in typing', async () => {
    const fetchSuggestions = jest.fn(async () => [suggestion('p1', 'Avenida Paulista')]);
    const { field } = setup(fetchSuggestions);

    // One character stays below the minimum, so even twice the pause brings no request.
    fireEvent.changeText(field, 'A');
    act(() => jest.advanceTimersByTime(1000));
    expect(fetchSuggestions).not.toHaveBeenCalled();

    fireEvent.changeText(field, 'Av');
    // The second change comes after 300 ms and restarts the wait. At 499 ms more, 799 in total,
    // nothing has been asked; the next millisecond completes the 500.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(field, 'Av P');
    act(() => jest.advanceTimersByTime(499));
    expect(fetchSuggestions).not.toHaveBeenCalled();
    // The async act also lets the resolved promise run, so the suggestion is drawn before the
    // checks.
    await act(async () => jest.advanceTimersByTime(1));

    expect(fetchSuggestions).toHaveBeenCalledTimes(1);
    expect(fetchSuggestions).toHaveBeenCalledWith('Av P');
    expect(screen.getByRole('button', { name: 'Avenida Paulista' })).toBeOnTheScreen();
  });

  it('drops a slow reply to an older text', async () => {
    const slow = deferred<PlaceSuggestion[]>();
    const fetchSuggestions = jest
      .fn<Promise<PlaceSuggestion[]>, [string]>()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([suggestion('p2', 'Rua Augusta')]);
    const { field } = setup(fetchSuggestions);

    fireEvent.changeText(field, 'Ru');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.changeText(field, 'Rua Au');
    await act(async () => jest.advanceTimersByTime(500));
    // The reply to 'Ru' arrives last, after 'Rua Au' has been answered. Showing replies in order
    // of arrival would replace the newer list with the older one.
    await act(async () => slow.resolve([suggestion('p1', 'Rua Antiga')]));

    expect(screen.getByRole('button', { name: 'Rua Augusta' })).toBeOnTheScreen();
    expect(screen.queryByText('Rua Antiga')).toBeNull();
  });

  it('hands a pick on with its details, and the handle empties the field', async () => {
    const picked = suggestion('p1', 'Avenida Paulista');
    const { field, fetchDetails, onPress, handle } = setup(async () => [picked]);
    fireEvent.changeText(field, 'Av Paulista');
    await act(async () => jest.advanceTimersByTime(500));

    fireEvent.press(screen.getByRole('button', { name: 'Avenida Paulista' }));
    // The empty act gives the details promise time to settle, because onPress is called only with
    // its result.
    await act(async () => {});

    expect(fetchDetails).toHaveBeenCalledWith('p1');
    expect(onPress).toHaveBeenCalledWith(picked, { place_id: 'p1' });

    // Clearing must remove the list as well as the text, or old suggestions would stay below an
    // empty field.
    act(() => handle.current!.clear());
    expect(field).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Avenida Paulista' })).toBeNull();
  });
});
