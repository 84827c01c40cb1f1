/*
 * Checks the props that the web picture puts on the browser's img element: loading hints, alt
 * text, fit and load events. Each case renders the component with a remote address and reads the
 * img's props back through picture(), so nothing is fetched and no layout takes place. The last
 * case covers an empty address, where the box is drawn without an img.
 */
import { render, screen } from '@testing-library/react-native';

import { CachedImage, type CachedImageProps } from './CachedImage.web';

/**
 * The usual queries look for native elements, so the img is found by walking the whole tree for
 * its element type.
 */
const pictures = () => screen.UNSAFE_root.findAll((node) => node.type === 'img');
const picture = () => {
  const [only] = pictures();
  return only.props as Record<string, unknown>;
};

describe('CachedImage on the web', () => {
  // Only the listed props are compared: the 'low priority' row says nothing about loading. In the
  // default row the normal priority comes out as 'auto'.
  it.each<[string, Pick<CachedImageProps, 'priority' | 'loading'>, Record<string, unknown>]>([
    ['by default', {}, { loading: 'lazy', fetchPriority: 'auto' }],
    [
      'high priority, eager',
      { priority: 'high', loading: 'eager' },
      { loading: 'eager', fetchPriority: 'high' },
    ],
    ['low priority', { priority: 'low' }, { fetchPriority: 'low' }],
  ])('asks the browser for the picture %s', (_c, props, expected) => {
    render(<CachedImage source={{ uri: 'https://img.example/a.png' }} decorative {...props} />);
    expect(picture()).toMatchObject({ src: 'https://img.example/a.png', ...expected });
  });

  it.each<[string, { accessibilityLabel: string } | { decorative: true }, string]>([
    ['says what it shows', { accessibilityLabel: 'Pizzaria do Zé' }, 'Pizzaria do Zé'],
    ['is marked decorative by an empty alt text', { decorative: true }, ''],
    ['with an empty label is decorative too', { accessibilityLabel: '' }, ''],
  ])('a picture %s', (_c, words, alt) => {
    render(<CachedImage source={{ uri: 'https://img.example/a.png' }} {...words} />);
    expect(picture().alt).toBe(alt);
  });

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)('fits the picture by %s', (resizeMode, objectFit) => {
    render(
      <CachedImage
        source={{ uri: 'https://img.example/a.png' }}
        decorative
        resizeMode={resizeMode}
      />,
    );
    expect(picture().style).toMatchObject({ objectFit });
  });

  // No browser loads anything here, so the test calls the handler itself. Both events lead to
  // onLoadEnd, so a failed picture also ends the wait.
  it.each(['onLoad', 'onError'])('reports the end of loading on %s', (event) => {
    const onLoadEnd = jest.fn();
    render(
      <CachedImage
        source={{ uri: 'https://img.example/a.png' }}
        decorative
        onLoadEnd={onLoadEnd}
      />,
    );
    expect(onLoadEnd).not.toHaveBeenCalled();
    (picture()[event] as () => void)();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // With no img there is no load event, so onLoadEnd has to come from the effect that runs after
  // drawing.
  it('without an address draws no picture and has nothing to wait for', () => {
    const onLoadEnd = jest.fn();
    render(<CachedImage source={{ uri: '' }} decorative onLoadEnd={onLoadEnd} testID="picture" />);
    expect(pictures()).toHaveLength(0);
    expect(screen.getByTestId('picture')).toBeOnTheScreen();
    expect(onLoadEnd).toHaveBeenCalled();
  });
});
