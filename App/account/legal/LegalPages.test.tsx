/*
 * Runs the real legal tabs inside a root navigator against a development backend that can be told
 * to fail, delay or alter a reply. A test sets its fault first and then opens the group, because
 * the first page asks for its text as soon as it is mounted. The results are read from the drawn
 * text, the number of requests per page and the names of the root routes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NavigationActions } from '@/core/navigation/NavigationActions';
import { TermsAndPolicesTabs } from '@/core/navigation/navigators/TermsAndPolicesTabs';
import { Routes } from '@/core/navigation/Routes';
import { rootReducer } from '@/core/state/store';
import { configureStore } from '@reduxjs/toolkit';

import { withDevBackend } from '../../../test/devBackend';
import {
  focusedRootRoute,
  renderWithNavigation,
  type RootScreen,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { repliesLanded } from '../../../test/waits';

const devBackend = withDevBackend();
// Replies come from the backend in real time, so the clock is left real and the tests wait with
// findBy and waitFor.
withNavigation({ fakeTimers: false });

const PAGE_PATH = '/api/v3/site/get_page_content.html';
const TERMS = 'terms-and-conditions-app';
const PRIVACY = 'privacy-policy-app';

/** The group opened from the help menu (a stand-in), which stands over the tab shell. */
function openGroup() {
  renderWithNavigation(configureStore({ reducer: rootReducer }), {
    screens: [
      Routes.APP_TABS,
      Routes.HELP,
      { name: Routes.TERMS_AND_POLICES, component: TermsAndPolicesTabs as RootScreen['component'] },
      'Alert',
    ],
  });
  // One act per step, so that the help menu is on the stack before the group goes on top and going
  // back has a place to land.
  act(() => NavigationActions.navigate(Routes.HELP));
  act(() => NavigationActions.navigate(Routes.TERMS_AND_POLICES));
}

/**
 * Both pages share one path and differ only in the slug of the query, so the slug decides whose
 * request it was.
 */
const loads = async (slug: string) =>
  (await devBackend.requests(PAGE_PATH)).filter((request) => request.query.slug === slug).length;

/**
 * The layout a device reports once the screen is drawn. Until the tab view knows its width it draws only
 * the page in front, which would make every tab switch look like a new page.
 */
function layOut() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } };
  // Each node that listens for its layout gets the same 390 by 800, the tab view among them.
  screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function').forEach((node) =>
    fireEvent(node, 'layout', layout),
  );
}

const rootRoutes = () => NavigationActions.navigator?.getRootState()?.routes.map((r) => r.name);

describe('the legal pages', () => {
  it('load each page once, when its tab is first shown, and anew at the next opening', async () => {
    openGroup();
    expect(screen.getByTestId('legalPage.loading')).toBeOnTheScreen();
    await screen.findByText('Termos de Uso');
    // The page's own fonts give way to the app's.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/Georgia/);
    // The second tab has not been shown yet, so its page is not mounted and has asked for nothing.
    expect(await loads(PRIVACY)).toBe(0);

    layOut();
    fireEvent.press(screen.getByRole('tab', { name: 'PRIVACY POLICES' }));
    expect(await screen.findByText('Política de Privacidade')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'TERMS OF USE' }));
    // Returning to the first tab adds no request, since its page stayed mounted with its text.
    expect([await loads(TERMS), await loads(PRIVACY)]).toEqual([1, 1]);

    act(() => NavigationActions.goBack());
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.HELP));
    act(() => NavigationActions.navigate(Routes.TERMS_AND_POLICES));
    await screen.findByText('Termos de Uso');
    // Going back unmounted the group, so the terms load a second time; the privacy tab was not
    // opened again and stays at 1.
    expect([await loads(TERMS), await loads(PRIVACY)]).toEqual([2, 1]);
  });

  it('show a failure reply as the page it carries', async () => {
    // The page shows the reply's data without looking at its status, so the maintenance text
    // appears like any other page.
    await devBackend.fault({ path: PAGE_PATH, data: '<p>Página em manutenção</p>', times: 1 });
    openGroup();
    expect(await screen.findByText('Página em manutenção')).toBeOnTheScreen();
  });

  // A dropped connection leaves the page in front, so it goes back at once. A 500 puts 'Alert' on
  // top, so the page is not focused and stays in the stack, waiting for focus.
  it.each<[string, { drop?: boolean; status?: number }, string[]]>([
    ['a lost connection', { drop: true }, [Routes.APP_TABS, Routes.HELP]],
    // The error screen comes first; closing it returns to the help menu, not to a page loading for ever.
    [
      'a server failure',
      { status: 500 },
      [Routes.APP_TABS, Routes.HELP, Routes.TERMS_AND_POLICES, 'Alert'],
    ],
  ])('after %s take the customer back out of the group', async (_case, fault, routes) => {
    await devBackend.fault({ path: PAGE_PATH, times: 1, ...fault });
    openGroup();
    await waitFor(() => expect(rootRoutes()).toEqual(routes));
    if (routes.includes('Alert')) {
      // One step back here removes two routes: closing 'Alert' focuses the legal page, whose
      // waiting listener then goes back itself.
      act(() => NavigationActions.goBack());
      await waitFor(() => expect(rootRoutes()).toEqual([Routes.APP_TABS, Routes.HELP]));
    }
    expect(screen.queryByText('Termos de Uso')).toBeNull();
  });

  it('a failure landing after the group closed moves nothing', async () => {
    // The 300 ms delay lets the customer leave first, and the drop sends the late reply down the
    // failure path, the one that could navigate.
    await devBackend.fault({ path: PAGE_PATH, delayMs: 300, drop: true, times: 1 });
    openGroup();
    act(() => NavigationActions.goBack());
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.HELP));
    // Without this wait the check would run before the failure arrives and pass whatever the page
    // did.
    await repliesLanded();
    expect(rootRoutes()).toEqual([Routes.APP_TABS, Routes.HELP]);
  });

  it('draw no script and open only web links', async () => {
    // The mock must return a promise, because openLink calls catch on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await devBackend.fault({
      path: PAGE_PATH,
      bodyStatus: 'success',
      bodyCode: 200,
      data: [
        '<p>Leia os termos.</p><script>document.title = "roubado"</script>',
        '<p><a href="javascript:alert(1)">aceitar</a> <a href="intent://x">abrir app</a> ',
        '<a href="https://ajuda.example.com.br/termos">central de ajuda</a></p>',
      ].join(''),
      times: 1,
    });
    openGroup();
    await screen.findByText('Leia os termos.');
    // The script must not run, nor may its source be drawn as text.
    expect(screen.queryByText(/roubado/)).toBeNull();

    // Neither javascript: nor intent: matches the http or https pattern, so both presses end
    // without a call; the third link shows that presses do reach the handler.
    fireEvent.press(screen.getByText('aceitar'));
    fireEvent.press(screen.getByText('abrir app'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('central de ajuda'));
    expect(openURL).toHaveBeenCalledWith('https://ajuda.example.com.br/termos');
    openURL.mockRestore();
  });
});
