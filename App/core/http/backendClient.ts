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

function openErrorScreen(): void {
  try {
    // Start-up fires several requests at once: one error screen is enough.
    if (NavigationActions.navigator?.getCurrentRoute()?.name === ERROR_SCREEN) return;
    NavigationActions.navigate(ERROR_SCREEN);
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
  });
  client.interceptors.request.use(addVendorId);
  // First in the chain, so a reply that a later interceptor refuses never opens the error screen.
  client.interceptors.response.use(undefined, onFailure);
  return client;
}
