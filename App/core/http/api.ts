// The client of the store's user operations and the screens: every 2xx reply goes back unchanged, a
// "failure" envelope included; the callers test the envelope themselves.
import { createBackendClient, type BackendClient } from './backendClient';

export const api: BackendClient = createBackendClient();
