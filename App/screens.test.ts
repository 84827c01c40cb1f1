import path from 'node:path';

import * as deviceTopTabs from './core/navigation/navigators/topTabGroups';
import * as webTopTabs from './core/navigation/navigators/topTabGroups.web';
import * as deviceIndex from './screens';
import * as webIndex from './screens.web';

// The web indexes hand each loader to `lazyScreen`; here it keeps the loader, to see what it loads.
type Loader = { load: () => Promise<Record<string, unknown>>; exportName: string };
jest.mock('@/core/navigation/lazyScreen', () => ({
  lazyScreen: (load: Loader['load'], exportName: string) =>
    Object.assign(() => undefined, { load, exportName }),
}));

type Getters = Record<string, () => unknown>;
type WebGetters = Record<string, (() => unknown) & Partial<Loader>>;

describe.each([
  ['screens index', deviceIndex, webIndex, './screens'],
  ['top-tab groups', deviceTopTabs, webTopTabs, './core/navigation/navigators'],
] as [string, Getters, WebGetters, string][])('the web %s', (_what, device, web, from) => {
  const names = Object.keys(device);

  it('names the same components as the device one', () => {
    expect(Object.keys(web).sort()).toEqual([...names].sort());
  });

  it.each(names)('loads %s as the device one gives it', (name) => {
    const component = device[name]();
    const getter = web[name];
    if (!getter.load || !getter.exportName) {
      // The first screens of each start are in the first bundle: the same component at once.
      expect(getter()).toBe(component);
      return;
    }
    // Jest runs no dynamic import: the loader's module is read from its own text.
    const [, specifier] = /import\(['"]([^'"]+)['"]\)/.exec(String(getter.load)) ?? [];
    const resolved = specifier.startsWith('.') ? path.join(__dirname, from, specifier) : specifier;
    const module = jest.requireActual<Record<string, unknown>>(resolved);
    expect(module[getter.exportName]).toBe(component);
  });
});
