/*
 * Renders the phones' WebView and reads the address that reached the element marked `page`. An
 * http(s) address must arrive unchanged, and anything else must leave a view that is on screen but
 * loads nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { WebView } from './WebView';

// The native web view is a plain view carrying its props under Jest.
const loadedAddress = () => screen.getByTestId('page').props.source?.uri;

describe('WebView on the phones', () => {
  it.each(['https://rastreio.example.com.br/p/123', 'http://127.0.0.1:8080/rastreio'])(
    'loads the page %s',
    (uri) => {
      render(<WebView source={{ uri }} testID="page" />);
      expect(loadedAddress()).toBe(uri);
    },
  );

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/com.zelvora.app/files/persist',
    'data:text/html,<script>1</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'not a url',
  ])('stays empty for %s', (uri) => {
    render(<WebView source={{ uri }} testID="page" />);
    expect(screen.getByTestId('page')).toBeOnTheScreen();
    // The fallback is a bare View given no `source`, so the optional chain in `loadedAddress` ends
    // in undefined.
    expect(loadedAddress()).toBeUndefined();
  });
});
