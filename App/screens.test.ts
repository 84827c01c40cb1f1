import * as deviceIndex from './screens';
import * as webIndex from './screens.web';

// The web index hands each loader to `lazyScreen`; here it keeps the loader, to see what it loads.
type Loader = { load: () => Promise<Record<string, unknown>>; exportName: string };
jest.mock('@/core/navigation/lazyScreen', () => ({
  lazyScreen: (load: Loader['load'], exportName: string) =>
    Object.assign(() => undefined, { load, exportName }),
}));

const deviceScreens: Record<string, () => unknown> = deviceIndex;
const webScreens: Record<string, (() => unknown) & Partial<Loader>> = webIndex;
const names = Object.keys(deviceScreens);

describe('the web screens index', () => {
  it('names the same screens as the device index', () => {
    expect(Object.keys(webScreens).sort()).toEqual([...names].sort());
  });

  it.each(names)('loads %s as the device index gives it', (name) => {
    const device = deviceScreens[name]();
    const web = webScreens[name];
    if (!web.load || !web.exportName) {
      // The first screens of each start are in the first bundle: the same component at once.
      expect(web()).toBe(device);
      return;
    }
    // Jest runs no dynamic import: the loader's module is read from its own text.
    const [, specifier] = /import\(['"]([^'"]+)['"]\)/.exec(String(web.load)) ?? [];
    const module = jest.requireActual<Record<string, unknown>>(specifier);
    expect(module[web.exportName]).toBe(device);
  });
});
