// The brand's build-time settings, as app.config.ts wrote them into `extra`.
import Constants from 'expo-constants';

type Extra = Record<string, unknown>;

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** A setting that is not set (or set to an empty text) is absent. */
function optional(name: string): string | undefined {
  const value = extra[name];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function required(name: string): string {
  const value = optional(name);
  if (value === undefined) {
    // Without a backend nothing works; say so at once instead of failing on the first request.
    throw new Error(
      `${name} is missing from the build settings: set it in the environment when building the app (see app.config.ts).`,
    );
  }
  return value;
}

export const WBASE_URL: string = required('WBASE_URL');
export const WVENDOR_ID: string | undefined = optional('WVENDOR_ID');
export const WGCM_SENDER_ID: string | undefined = optional('WGCM_SENDER_ID');
/** The advertising identifier that sign-in sends when the device gives none. */
export const DEFAULT_ADID: string | undefined = optional('WDEFAULT_ADID');
/** The Google Maps Platform key. */
export const APIKEY: string | undefined = optional('WMAPS_APIKEY');
/** Where the Google web services are reached; tests and local runs point it at the stand-in. */
export const MAPS_BASE_URL: string = optional('WMAPS_BASE_URL') ?? 'https://maps.googleapis.com';
