/*
 * Fakes the window size and checks `moderateScale` against worked numbers, on both sides of the
 * 350 design width, at the ends of `factor` and with the window on its side.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { moderateScale } from './moderateScale';

function screenOf(width: number, height: number) {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ScaledSize);
}

describe('moderateScale', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps sizes near the design size on a 375-wide phone, a little larger', () => {
    screenOf(375, 812);
    // 16 * 375 / 350 is 17.143; half of that 1.143 growth gives 16.571.
    expect(moderateScale(16)).toBeCloseTo(16.571, 3);
    expect(moderateScale(100)).toBeCloseTo(103.571, 3);
  });

  it('gives the design size at the design width and shrinks on a small phone', () => {
    screenOf(350, 700);
    expect(moderateScale(16)).toBe(16);
    screenOf(320, 568);
    expect(moderateScale(16)).toBeCloseTo(15.314, 3);
  });

  it('takes the full scale with factor 1 and none with factor 0', () => {
    screenOf(700, 1400);
    expect(moderateScale(10, 1)).toBe(20);
    expect(moderateScale(10, 0)).toBe(10);
  });

  it('scales by the shorter side, so a landscape or desktop window stays moderate', () => {
    // The height, 375, is the shorter side here, so the result equals the upright phone's.
    screenOf(812, 375);
    expect(moderateScale(16)).toBeCloseTo(16.571, 3);
  });
});
