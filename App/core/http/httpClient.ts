// The client of the API modules: a reply whose body code is not 200 fails as an `AppError`.
import type { AxiosResponse } from 'axios';

import { HTTP_CODE } from '@/core/config/codes';

import { createBackendClient, type BackendClient } from './backendClient';
import { AppError, bodyCodeOf } from './errors';

function checkBodyCode(reply: AxiosResponse): AxiosResponse {
  if (bodyCodeOf(reply.data) === HTTP_CODE.success) return reply;
  throw new AppError(reply.data);
}

const client = createBackendClient();
client.interceptors.response.use(checkBodyCode);

export const httpClient: BackendClient = client;
