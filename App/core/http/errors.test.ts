/*
 * Checks how reply bodies and failures of many shapes become the message, status and
 * `exchangeFailed` flag that callers read. No request is sent: bodies and failures are built by
 * hand, with `isSuccess` producing the refused envelopes. Three tables follow the order in which
 * the code builds on itself: a body into an `AppError`, a failure into a `ResponseError`, and a
 * failure into the text for the customer.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { isSuccess } from '@/core/utils/helpers';

import { AppError, failureMessage, ResponseError, UNEXPECTED_ERROR_MESSAGE } from './errors';

describe('AppError', () => {
  // Each row holds a label, the body and the expected `data`. Message and status fall back
  // independently: `httpcode` 407 without a message keeps 407, and "Falhou" with the code "abc"
  // keeps its text and gets 500, because "abc" converts to NaN and is discarded. A list counts as
  // no envelope, even with a valid one inside.
  it.each<[string, unknown, { message: string; status: number }]>([
    [
      'a message and a body code',
      { message: 'Sem bônus', httpcode: 406 },
      { message: 'Sem bônus', status: 406 },
    ],
    [
      'a body code as text',
      { message: 'Recusado', httpcode: '428' },
      { message: 'Recusado', status: 428 },
    ],
    // The body code stays the status when the message falls back.
    ['no message', { httpcode: 407 }, { message: UNEXPECTED_ERROR_MESSAGE, status: 407 }],
    [
      'an empty message',
      { message: '', httpcode: 406 },
      { message: UNEXPECTED_ERROR_MESSAGE, status: 406 },
    ],
    [
      'a message that is not text',
      { message: 42, httpcode: '407' },
      { message: UNEXPECTED_ERROR_MESSAGE, status: 407 },
    ],
    [
      'neither message nor body code',
      { status: 'failure' },
      { message: UNEXPECTED_ERROR_MESSAGE, status: 500 },
    ],
    // A status the callers can compare, rather than NaN.
    ['a message without a body code', { message: 'Falhou' }, { message: 'Falhou', status: 500 }],
    [
      'a body code that is no number',
      { message: 'Falhou', httpcode: 'abc' },
      { message: 'Falhou', status: 500 },
    ],
    [
      'a list',
      [{ message: 'x', httpcode: 406 }],
      { message: UNEXPECTED_ERROR_MESSAGE, status: 500 },
    ],
    ['a text body', '<html>', { message: UNEXPECTED_ERROR_MESSAGE, status: 500 }],
    ['no body', undefined, { message: UNEXPECTED_ERROR_MESSAGE, status: 500 }],
  ])('from a body with %s', (_name, body, data) => {
    const error = new AppError(body);
    expect(error.response).toEqual({ data });
    expect(error).toBeInstanceOf(Error);
    // The two classes are siblings, so an `instanceof` test for one must not accept the other.
    expect(error).not.toBeInstanceOf(ResponseError);
  });
});

describe('ResponseError', () => {
  // Each row holds a label, the failure, then the expected message, status and `exchangeFailed`.
  // Plain objects can stand for HTTP failures because the constructor looks at the shape; for a
  // missing reply, axios's check needs just the `isAxiosError` flag. The body code wins over the
  // HTTP status: HTTP 400 with body code "407" gives 407.
  it.each<[string, unknown, string, number | undefined, boolean]>([
    ['an AppError', new AppError({ message: 'Sem bônus', httpcode: 406 }), 'Sem bônus', 406, false],
    [
      'an AppError without a message',
      new AppError({ httpcode: 407 }),
      UNEXPECTED_ERROR_MESSAGE,
      407,
      false,
    ],
    [
      'an HTTP failure with an envelope',
      {
        message: 'Request failed with status code 407',
        response: { status: 407, data: { message: 'Fora da área de entrega', httpcode: 407 } },
      },
      'Fora da área de entrega',
      407,
      true,
    ],
    [
      'an HTTP failure whose body code is text',
      { response: { status: 400, data: { message: 'x', httpcode: '407' } } },
      'x',
      407,
      true,
    ],
    [
      'an HTTP failure without an envelope',
      { response: { status: 502, data: '<html>' } },
      UNEXPECTED_ERROR_MESSAGE,
      502,
      true,
    ],
    [
      'an envelope with an empty message',
      { response: { status: 500, data: { message: '' } } },
      UNEXPECTED_ERROR_MESSAGE,
      500,
      true,
    ],
    [
      'a failure without a reply',
      { isAxiosError: true, message: 'Network Error' },
      UNEXPECTED_ERROR_MESSAGE,
      undefined,
      true,
    ],
    [
      'a slip on the way to the result',
      new TypeError("Cannot read properties of undefined (reading 'naming')"),
      UNEXPECTED_ERROR_MESSAGE,
      undefined,
      false,
    ],
    ['nothing', undefined, UNEXPECTED_ERROR_MESSAGE, undefined, false],
  ])('from %s', (_name, failure, message, status, exchangeFailed) => {
    const error = new ResponseError(failure);
    expect(error.message).toBe(message);
    // Stays undefined when there was no reply, so callers cannot mistake a lost connection or a
    // coding slip for a status from the server.
    expect(error.status).toBe(status);
    expect(error.exchangeFailed).toBe(exchangeFailed);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(AppError);
  });
});

describe('failureMessage', () => {
  // A subclass on purpose: `failureMessage` shows the text of a plain `Error`, recognised by its
  // exact prototype, and of a `ResponseError`. An instance of this class is neither, so its
  // technical text must give way to the fallback.
  class NativeModuleError extends Error {}

  /** The HTTP library's failure for a reply of `status` with `body`, or for no reply at all. */
  const httpFailure = (status?: number, body?: unknown) => {
    const config = { headers: new AxiosHeaders() };
    if (status === undefined) {
      return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    const response = { status, statusText: '', headers: {}, config, data: body } as AxiosResponse;
    // The error code is the same for all statuses, 500 included; `failureMessage` does not read
    // it.
    return new AxiosError(
      `Request failed with status code ${status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  // Returns the error that `isSuccess` really throws, so the table follows that function's
  // behaviour rather than a copy of it.
  const refusal = (body: { status?: string; message?: unknown }) => {
    try {
      isSuccess(body);
    } catch (failure) {
      return failure;
    }
    // Reached only if `isSuccess` accepted the body. The table is built while the tests are being
    // collected, so this stops the run there instead of passing undefined on as a failure, which
    // would also yield the fallback text.
    throw new Error('the envelope passed');
  };

  // The server's message wins whatever the HTTP status, as with 422. Without one, the library's
  // "Network Error", the runtime's `TypeError` text and a thrown string all give the fallback.
  it.each<[string, unknown, string]>([
    [
      'an HTTP 4xx whose body carries the message',
      httpFailure(422, { status: 'failure', httpcode: 422, message: 'Senha atual incorreta.' }),
      'Senha atual incorreta.',
    ],
    [
      'an HTTP 5xx without a message',
      httpFailure(500, { status: 'failure' }),
      UNEXPECTED_ERROR_MESSAGE,
    ],
    [
      'an HTTP failure whose body is not JSON',
      httpFailure(502, '<html>'),
      UNEXPECTED_ERROR_MESSAGE,
    ],
    ['no reply at all', httpFailure(), UNEXPECTED_ERROR_MESSAGE],
    [
      'a refused envelope',
      refusal({ status: 'failure', message: 'Cartão recusado.' }),
      'Cartão recusado.',
    ],
    [
      'a refused envelope without a message',
      refusal({ status: 'failure' }),
      UNEXPECTED_ERROR_MESSAGE,
    ],
    ['an AppError', new AppError({ message: 'Sem bônus', httpcode: 406 }), 'Sem bônus'],
    ['a ResponseError', new ResponseError(httpFailure()), UNEXPECTED_ERROR_MESSAGE],
    [
      'a slip of the code',
      new TypeError('Cannot read properties of null'),
      UNEXPECTED_ERROR_MESSAGE,
    ],
    [
      'a native module failure',
      new NativeModuleError("Calling the 'setValueWithKeyAsync' function has failed"),
      UNEXPECTED_ERROR_MESSAGE,
    ],
    ['something that is no error', 'falhou', UNEXPECTED_ERROR_MESSAGE],
  ])('gives the text to show for %s', (_name, failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });
});
