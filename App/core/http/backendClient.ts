// What the two backend clients share: base URL, `vendor_id`, query encoding and the error screen on
// server failures.
import {
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { WBASE_URL, WVENDOR_ID } from '@/core/config/buildSettings';
import { NavigationActions } from '@/core/navigation/NavigationActions';

import type { ApiEnvelope, QueryParams } from './envelope';

/** The error screen's route; it is not a member of `Routes`. */
export const ERROR_SCREEN = 'Alert';

/** HTTP statuses after which the customer sees the error screen before the caller handles the failure. */
const SERVER_FAILURES: ReadonlySet<number> = new Set([500, 504]);

/**
 * The clients keep axios's call shape but default the reply body to the envelope, so that callers read
 * `data.status` and `data.message` typed instead of as `any`.
 */
export type BackendClient = Omit<AxiosInstance, 'get' | 'post'> & {
  get<T = ApiEnvelope>(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = ApiEnvelope, D = unknown>(
    path: string,
    body?: D,
    config?: AxiosRequestConfig<D>,
  ): Promise<AxiosResponse<T>>;
};

/**
 * Name and value URL-encoded; an absent (undefined or null) value leaves the parameter out, an empty
 * text is sent empty, numbers and booleans as their plain text.
 */
export function encodeQuery(params: QueryParams): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function addVendorId(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // The path may already hold a query of its own; axios then joins these parameters with "&".
  if (WVENDOR_ID !== undefined) {
    config.params = { ...(config.params as QueryParams | undefined), vendor_id: WVENDOR_ID };
  }
  return config;
}

// The screen the customer came back to from the error screen, until they move on from it. A screen
// that loads as it comes to the front would otherwise fail again at once and put the error screen back
// over itself, so that going back could never leave it while the server keeps failing.
let returnedTo: string | undefined;
let stopWatching: (() => void) | undefined;

function watchTheWayBack(): void {
  if (stopWatching) return;
  let onErrorScreen = true;
  stopWatching = NavigationActions.subscribe(() => {
    const route = NavigationActions.navigator?.getCurrentRoute();
    if (!route) return;
    if (route.name === ERROR_SCREEN) {
      onErrorScreen = true;
      returnedTo = undefined;
    } else if (onErrorScreen) {
      onErrorScreen = false;
      returnedTo = route.key;
    } else if (route.key !== returnedTo) {
      returnedTo = undefined;
      stopWatching?.();
      stopWatching = undefined;
    }
  });
}

function openErrorScreen(): void {
  try {
    const current = NavigationActions.navigator?.getCurrentRoute();
    // Start-up fires several requests at once: one error screen is enough.
    if (current?.name === ERROR_SCREEN) return;
    // Back from it, the screen's own failure handling is what the customer sees.
    if (returnedTo !== undefined && current?.key === returnedTo) return;
    NavigationActions.navigate(ERROR_SCREEN);
    watchTheWayBack();
  } catch {
    // The screen is a courtesy: the failure below still reaches the caller.
  }
}

function onFailure(failure: unknown): never {
  if (isAxiosError(failure) && failure.response && SERVER_FAILURES.has(failure.response.status)) {
    openErrorScreen();
  }
  throw failure;
}

export function createBackendClient(): AxiosInstance {
  const client = create({
    baseURL: WBASE_URL,
    // XMLHttpRequest on devices and the web; fetch where there is none (Node, the tests).
    adapter: ['xhr', 'fetch'],
    paramsSerializer: { serialize: (params) => encodeQuery(params as QueryParams) },
    // The backend keeps no cookie session, so there is no cookie token to send; looking for one (the
    // browser's cookie store answers later) would hold every request of a page served from the
    // backend's own origin.
    withXSRFToken: false,
  });
  // Synchronous, so that a request leaves when it is made, not a few promise steps later.
  client.interceptors.request.use(addVendorId, undefined, { synchronous: true });
  // First in the chain, so a reply that a later interceptor refuses never opens the error screen.
  client.interceptors.response.use(undefined, onFailure);
  return client;
}
