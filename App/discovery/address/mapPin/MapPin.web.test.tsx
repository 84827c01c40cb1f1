/*
 * Renders the web `MapPin`, presses its picture and checks what reaches `onDragEnd`. The events
 * differ in how they carry a position: touch coordinates, page coordinates with an element box, or
 * nothing usable. The first two must land on the same coordinate, and the last must not call the
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapPin } from './MapPin.web';

const REGION = { latitude: -23.5, longitude: -46.6, latitudeDelta: 0.01, longitudeDelta: 0.02 };

function renderMap() {
  const onDragEnd = jest.fn();
  render(
    <MapPin
      initialRegion={REGION}
      pin={REGION}
      title="Olá"
      description="Você está próximo deste ponto"
      onDragEnd={onDragEnd}
    />,
  );
  // No layout happens by itself under Jest. Until this event gives the frame 200 by 100, its size
  // is 0 by 0 and a press is dropped before `onDragEnd`.
  fireEvent(screen.getByTestId('mapPin.frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 100 } },
  });
  return onDragEnd;
}

/** The map's box in the page, as the browser reports it for the pressed element. */
const mapBox = { getBoundingClientRect: () => ({ left: 20, top: 300 }) };

describe('MapPin on the web', () => {
  it.each([
    ['a touch, by its place on the map', { nativeEvent: { locationX: 150, locationY: 25 } }],
    [
      'a click, by its place in the page against the map’s box',
      { nativeEvent: { clientX: 170, clientY: 325, detail: 1 }, currentTarget: mapBox },
    ],
  ])('drops the pin where %s falls', (_case, event) => {
    const onDragEnd = renderMap();
    fireEvent.press(screen.getByTestId('mapPin.map'), event);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    const [{ latitude, longitude }] = onDragEnd.mock.calls[0] as [typeof REGION];
    // A quarter of the way down and three quarters across the region.
    expect(latitude).toBeCloseTo(-23.5 + 0.0025, 10);
    // Both events land at x 150, since 170 - 20 = 150, so the offset is (150 / 200 - 0.5) * 0.02 =
    // 0.005.
    expect(longitude).toBeCloseTo(-46.6 + 0.005, 10);
  });

  it.each([
    ['a press that carries no position', { nativeEvent: {} }],
    [
      'a click from the keyboard',
      { nativeEvent: { clientX: 0, clientY: 0, detail: 0 }, currentTarget: mapBox },
    ],
  ])('leaves the pin where it is for %s', (_case, event) => {
    const onDragEnd = renderMap();
    fireEvent.press(screen.getByTestId('mapPin.map'), event);
    expect(onDragEnd).not.toHaveBeenCalled();
  });
});
