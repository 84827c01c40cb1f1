// Navigation from outside the screens (banners, list rows, HTTP clients, flows that end elsewhere),
// through the one navigation container reference.
import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppParamList, AppRouteName, RootRouteName, RootStackParamList } from './types';

export type TopLevelNavigator = NavigationContainerRef<ReactNavigation.RootParamList>;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The root stack's state at a change (routes with their nested states); none before it has one. */
export type NavigationStateListener = (state: AnyState | undefined) => void;

type ParamsArg<List, Name extends keyof List> = undefined extends List[Name]
  ? [params?: List[Name]]
  : [params: List[Name]];

let navigator: TopLevelNavigator | null = null;
let detachForwarder: (() => void) | undefined;
const stateListeners = new Set<NavigationStateListener>();

function setTopLevelNavigator(container: TopLevelNavigator | null): void {
  if (container === navigator) return;
  detachForwarder?.();
  detachForwarder = undefined;
  navigator = container;
  // Subscribers are kept here, not on the container, so a banner that subscribed before the
  // container handed over its reference (or before a remount) still gets every report.
  if (container) {
    detachForwarder = container.addListener('state', (event) => {
      const state = event.data.state;
      stateListeners.forEach((listener) => listener(state));
    });
  }
}

function subscribe(listener: NavigationStateListener): () => void {
  stateListeners.add(listener);
  return () => {
    stateListeners.delete(listener);
  };
}

function readyNavigator(): TopLevelNavigator | null {
  return navigator && navigator.isReady() ? navigator : null;
}

function registers(state: AnyState | undefined, name: string): boolean {
  return state?.routeNames?.includes(name) ?? false;
}

// A partial state without an index focuses its last route, as a rehydrated stack does.
const focusedRoute = (state: AnyState) => state.routes[state.index ?? state.routes.length - 1];

/** The navigators on the focused path, root first. */
function focusedPath(root: NavigationState): AnyState[] {
  const path: AnyState[] = [];
  let state: AnyState | undefined = root;
  while (state) {
    path.push(state);
    state = focusedRoute(state)?.state;
  }
  return path;
}

/**
 * Route names from `state` down to a mounted navigator that registers `name`, latest routes first,
 * as the older navigation did when no focused navigator knew the name.
 */
function findNestedChain(state: AnyState, name: string, skipKey?: string): string[] | undefined {
  for (let i = state.routes.length - 1; i >= 0; i--) {
    const route = state.routes[i];
    const child = route.state;
    if (!child || route.key === skipKey) continue;
    if (registers(child, name)) return [route.name];
    const deeper = findNestedChain(child, name);
    if (deeper) return [route.name, ...deeper];
  }
  return undefined;
}

type NestedParams = { screen: string; params?: object; pop: true; merge?: boolean };

function nestParams(chain: string[], name: string, params: object | undefined): NestedParams {
  let nested: NestedParams = { screen: name, params, pop: true, merge: params === undefined };
  for (let i = chain.length - 1; i >= 1; i--)
    nested = { screen: chain[i], params: nested, pop: true };
  return nested;
}

/**
 * Shows the route `name`. The innermost focused navigator that registers the name handles it; a
 * stack that already holds the route returns to its last entry (dropping the routes above it), which
 * keeps its params unless new ones are given. A name only a mounted, unfocused navigator registers
 * is reached through its parents. A name no navigator registers changes nothing.
 */
function navigate<Name extends AppRouteName>(
  name: Name,
  ...[params]: ParamsArg<AppParamList, Name>
): void {
  const nav = readyNavigator();
  const root = nav?.getRootState();
  if (!nav || !root) return;
  const routeParams = params as object | undefined;

  const path = focusedPath(root);
  if (path.some((state) => registers(state, name))) {
    nav.dispatch(
      CommonActions.navigate(name, routeParams, { pop: true, merge: routeParams === undefined }),
    );
    return;
  }

  for (let i = path.length - 1; i >= 0; i--) {
    const owner = path[i];
    // The focused branch below this navigator was searched already, one level down.
    const focusedKey = i < path.length - 1 ? focusedRoute(owner)?.key : undefined;
    const chain = findNestedChain(owner, name, focusedKey);
    if (!chain || owner.key === undefined) continue;
    nav.dispatch({
      ...CommonActions.navigate(chain[0], nestParams(chain, name, routeParams), { pop: true }),
      target: owner.key,
    });
    return;
  }
}

/** Goes back one step from the focused route; nothing when no navigator can go back. */
function goBack(): void {
  const nav = readyNavigator();
  if (nav?.canGoBack()) nav.goBack();
}

/** Puts `name` in place of the focused route of the innermost focused stack that registers it. */
function replace<Name extends AppRouteName>(
  name: Name,
  ...[params]: ParamsArg<AppParamList, Name>
): void {
  const nav = readyNavigator();
  const root = nav?.getRootState();
  if (!nav || !root) return;
  const stack = focusedPath(root)
    .reverse()
    .find((state) => state.type === 'stack' && registers(state, name));
  if (!stack?.key) return;
  nav.dispatch({ ...StackActions.replace(name, params as object | undefined), target: stack.key });
}

/** Replaces the whole history of the root stack by the one route `name`, focused. */
function resetRouteToTop<Name extends RootRouteName>(
  name: Name,
  ...[params]: ParamsArg<RootStackParamList, Name>
): void {
  readyNavigator()?.resetRoot({
    index: 0,
    routes: [{ name, params: params as object | undefined }],
  });
}

export const NavigationActions = {
  setTopLevelNavigator,
  navigate,
  goBack,
  replace,
  resetRouteToTop,
  subscribe,
  /** The navigation container last handed over; read it at use, it is empty until then. */
  get navigator(): TopLevelNavigator | null {
    return navigator;
  },
};

export { setTopLevelNavigator, navigate, goBack, replace, resetRouteToTop, subscribe };
