/*
 * Tests the selectable stars at two levels: the arithmetic from touch position to rating, then the
 * rendered picker driven by layout, touch and accessibility events. `picker` must send the layout
 * event before any touch, because the component measures its width from it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { StarRatingStars, starsAt } from './StarRatingStars';

// Five 30-point slots: a 20-point star with 5 points either side.
const WIDTH = 150;

describe('the star picker', () => {
  it.each<[string, number, number]>([
    ['the middle of the third star', 75, 3],
    ['the right edge of the third star', 89, 3],
    ['the left part of the third star', 62, 2.5],
    ['the middle of the first star', 15, 1],
    ['the very left of the row', 0, 0.5],
    ['the middle of the last star', 135, 5],
    ['past the row', 400, 5],
  ])('a touch on %s gives %p', (_where, x, stars) => {
    // At 62 of 150 the position is 2.07 stars; 0.07 is under a third, so it picks 2.5. At 400 the
    // touch is clamped just inside the row and picks 5.
    expect(starsAt(x, WIDTH)).toBe(stars);
  });

  const picker = (rating: number, onChange: jest.Mock) => {
    render(
      <StarRatingStars
        rating={rating}
        onChange={onChange}
        accessibilityLabel="Entrega"
        testID="picker"
      />,
    );
    const target = screen.getByTestId('picker');
    // Until a layout arrives the stored width is 0 and `starsAt` answers 0 for every touch.
    fireEvent(
      within(target).getByTestId('starRating.stars', { includeHiddenElements: true }),
      'layout',
      { nativeEvent: { layout: { width: WIDTH, height: 30 } } },
    );
    return target;
  };

  it('reports the whole star a tap in its middle picks, also from a half of it', () => {
    const onChange = jest.fn();
    fireEvent(picker(2.5, onChange), 'responderStart', { nativeEvent: { locationX: 75 } });
    expect(onChange).toHaveBeenCalledWith(3);
  });

  it('is one adjustable control, named and valued, that screen readers step by halves', () => {
    const onChange = jest.fn();
    const target = picker(3, onChange);
    expect(screen.getByRole('adjustable', { name: 'Entrega' })).toBe(target);
    expect(target.props.accessibilityValue).toMatchObject({
      now: 6,
      max: 10,
      text: '3,0 of 5 stars',
    });
    fireEvent(target, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(target, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The mock never feeds a new rating back, so both steps start from 3: the decrement gives 2.5,
    // not 3.
    expect(onChange.mock.calls).toEqual([[3.5], [2.5]]);
  });
});
