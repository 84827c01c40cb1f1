// Lets a test follow an animation on the fake clock.

/**
 * Jest has no native animation module: animations asked to run natively run in JavaScript instead,
 * on the fake clock. Call it at file level; it holds for the whole file.
 */
export function runAnimationsInJavaScript(): void {
  jest
    .spyOn(
      jest.requireActual<{ default: { shouldUseNativeDriver: (config: unknown) => boolean } }>(
        'react-native/src/private/animated/NativeAnimatedHelper',
      ).default,
      'shouldUseNativeDriver',
    )
    .mockReturnValue(false);
}
