/*
 * Checks that a labelled picture is exposed to screen readers as an image, and that decorative or
 * unlabelled ones are hidden.
 */
import { render, screen } from '@testing-library/react-native';

import { CachedImage } from './CachedImage';

const uri = 'https://img.example/logo.png';

describe('CachedImage for screen readers', () => {
  it('names a picture by what it shows', () => {
    render(<CachedImage source={{ uri }} accessibilityLabel="Pizzaria Bella Napoli" />);
    expect(screen.getByRole('image', { name: 'Pizzaria Bella Napoli' })).toBeOnTheScreen();
  });

  it.each([
    ['marked decorative', { decorative: true } as const],
    ['with an empty label', { accessibilityLabel: '' }],
  ])('keeps a picture %s out of their reach', (_case, words) => {
    render(<CachedImage source={{ uri }} testID="picture" {...words} />);
    expect(screen.queryByRole('image')).toBeNull();
    // Found by test ID, which proves that the picture was rendered and is missing only from the
    // role query.
    expect(screen.getByTestId('picture').props).toMatchObject({ accessible: false });
  });
});
