/*
 * Checks that loading the web player module sets the WASM address, and that the file served there
 * matches the installed package.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DOTLOTTIE_WASM_URL } from './AnimationPlayer.web';

jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));

const root = path.resolve(__dirname, '../../../..');

describe('The animation player on the web', () => {
  it('points the dotLottie player at the WASM file the app serves, the same as the installed one', () => {
    const { setWasmUrl } = jest.requireMock<{ setWasmUrl: jest.Mock }>(
      '@lottiefiles/dotlottie-react',
    );
    expect(setWasmUrl).toHaveBeenCalledWith(DOTLOTTIE_WASM_URL);
    // Compared byte for byte, so updating the package without copying its WASM file into `public`
    // fails here.
    const served = readFileSync(path.join(root, 'public', DOTLOTTIE_WASM_URL));
    const installed = readFileSync(
      path.join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
    );
    expect(served.equals(installed)).toBe(true);
  });
});
