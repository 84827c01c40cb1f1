import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { If } from './If';

describe('If', () => {
  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    [false, false],
    [1, true],
    ['yes', true],
    [true, true],
  ])('with condition %p shows its children: %p', (condition, shown) => {
    render(
      <If condition={condition}>
        <Text>inside</Text>
      </If>,
    );
    expect(screen.queryByText('inside') !== null).toBe(shown);
    // A falsy number or text must not leak into the tree as a bare value.
    expect(screen.toJSON()).toEqual(shown ? expect.anything() : null);
  });
});
