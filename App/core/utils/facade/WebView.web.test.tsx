/*
 * Renders the browser's WebView and collects the `src` of each iframe in the drawn tree, expecting
 * one for an http(s) address and none for other texts.
 */
import { render, screen } from '@testing-library/react-native';

import { WebView } from './WebView.web';

/**
 * The iframe carries no testID, so it is found by its element type.
 */
const iframeSources = () =>
  screen.UNSAFE_root.findAll((node) => node.type === 'iframe').map((frame) => frame.props.src);

describe('WebView on the web', () => {
  it('shows an http(s) page in an iframe', () => {
    render(<WebView source={{ uri: 'https://rastreio.example.com.br/p/123' }} testID="page" />);
    expect(iframeSources()).toEqual(['https://rastreio.example.com.br/p/123']);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', 'not a url'])(
    'shows nothing for %s',
    (uri) => {
      render(<WebView source={{ uri }} testID="page" />);
      expect(screen.getByTestId('page')).toBeOnTheScreen();
      expect(iframeSources()).toEqual([]);
    },
  );
});
