/*
 * Checks that the typography tables agree with one another: families named by styles have a file
 * to load, and the size scale keeps its ends.
 */
import { fontAssets, fonts } from './fonts';

describe('fonts', () => {
  it('loads a font file for every family that a text style names', () => {
    const families = Object.values(fonts.fontStyles).map((style) => style.fontFamily);
    for (const family of new Set([...families, ...Object.values(fonts.type)])) {
      // The array form takes the family name as a single key instead of parsing it as a property
      // path.
      expect(fontAssets).toHaveProperty([family]);
    }
  });

  it('runs the size scale from h1 (16) down to tiny (9), with input the size of h4', () => {
    const sizes = Object.values(fonts.size);
    // Pins `h1` as the largest size, so a larger entry added elsewhere in the scale fails here.
    expect(Math.max(...sizes)).toBe(fonts.size.h1);
    expect(fonts.size.h1).toBe(16);
    expect(Math.min(...sizes)).toBe(fonts.size.tiny);
    expect(fonts.size.tiny).toBe(9);
    expect(fonts.size.input).toBe(fonts.size.h4);
  });

  it.each(['h3', 'h5'] as const)(
    'leaves the colour of the %s style to the text around it',
    (key) => {
      expect(fonts.fontStyles[key]).not.toHaveProperty('color');
    },
  );
});
