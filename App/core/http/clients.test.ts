/*
 * Exercises the two backend clients against the development backend: a test sets the reply for a
 * path with `backend.fault`, sends requests through `httpClient` or `api`, then checks the settled
 * result, the calls to the mocked navigation or the requests the backend logged. Navigation is
 * replaced by one shared record, which the clients read for the current route and which the tests
 * move by hand to play the customer. The client module remembers between requests which screen the
 * customer came back to, so that memory outlives a test and has to be cleared before the next one
 * starts.
 */
import type { AxiosResponse } from 'axios';

import { NAMING_SETTINGS, ADDRESS_LIST, FETCH_TERMS_AND_CONDITIONS } from '@/core/config/endpoints';
import { isSuccess } from '@/core/utils/helpers';

import type { Fault } from '../../../dev-backend/types';
import { backendUrl, devBackend as backend } from '../../../test/devBackend';
import type { BackendClient } from './backendClient';
import { api } from './api';
import { AppError, ResponseError, UNEXPECTED_ERROR_MESSAGE } from './errors';
import { httpClient } from './httpClient';

// The navigation container as the clients see it: a current route, navigate, and the state reports.
const mockNavigation = {
  currentRoute: 'MainScreen',
  routeKey: 'MainScreen-1',
  navigate: jest.fn(),
  listeners: new Set<() => void>(),
  /** The customer is on this route (of this key) now. */
  show(name: string, key = `${name}-1`) {
    // Name and key change before the listeners run, because a listener asks for the current route
    // from inside its callback and would otherwise see the screen just left.
    mockNavigation.currentRoute = name;
    mockNavigation.routeKey = key;
    // A listener may unsubscribe itself during this loop, as the clients' watcher does once the
    // customer moves on; a Set allows deletion while it is being walked.
    mockNavigation.listeners.forEach((listener) => listener());
  },
};

// Jest lifts this call above the imports, so the factory can run before `mockNavigation` has its
// value. It therefore touches that record only inside functions and the getter, which run later.
// The `mock` prefix is what lets the factory refer to an outside variable at all.
jest.mock('@/core/navigation/NavigationActions', () => ({
  NavigationActions: {
    // The call is recorded first and the route changes second. When a test makes the inner mock
    // throw, the route stays where it was, as with a navigation that never happened.
    navigate: (name: string) => {
      mockNavigation.navigate(name);
      mockNavigation.show(name);
    },
    // The clients keep the returned function and call it to stop watching, so it has to remove
    // exactly the listener that was added.
    subscribe: (listener: () => void) => {
      mockNavigation.listeners.add(listener);
      return () => mockNavigation.listeners.delete(listener);
    },
    get navigator() {
      return {
        getCurrentRoute: () => ({
          name: mockNavigation.currentRoute,
          key: mockNavigation.routeKey,
        }),
      };
    },
  },
}));

beforeEach(async () => {
  await backend.reset();
  // Each test starts on a screen of its own, moved on from any error screen an earlier one opened and
  // from the screen it came back to.
  const name = expect.getState().currentTestName;
  // Two moves with different keys are needed. If the last test ended on the error screen, the
  // first move counts as coming back and its key is remembered; the second has another key, so the
  // memory is cleared and the watcher unsubscribes. With one move only, a failure in the new test
  // would count as happening on the screen returned to and open nothing.
  mockNavigation.show('MainScreen', `back from an earlier test: ${name}`);
  mockNavigation.show('MainScreen', `MainScreen: ${name}`);
  // Forgets the calls of earlier tests, since the checks below compare the whole call list or its
  // length.
  mockNavigation.navigate.mockClear();
});

/**
 * What a client does with a reply; the one key present tells the variants apart. An expected
 * record is matched as a subset of the body, an expected text must equal it.
 */
type Outcome =
  | { resolves: Record<string, unknown> | string }
  | { appError: { message: string; status: number } }
  | { httpFailure: number | 'no reply' };

/**
 * One backend behaviour and what each client makes of it. The two clients have separate outcomes
 * because `httpClient` rejects a reply whose body code is not 200 with an `AppError`, while `api`
 * hands the same reply to the caller. `alert` is shared, as both open the error screen under the
 * same conditions.
 */
type Case = {
  name: string;
  fault: Omit<Fault, 'path'>;
  httpClient: Outcome;
  api: Outcome;
  alert: boolean;
  /** What an API module built on `httpClient` would throw, when it throws. */
  responseError?: { message: string; status: number | undefined; exchangeFailed: boolean };
};

/**
 * The error screen depends on the HTTP status alone: 500 and 504 open it, while 404, 502, 503, a
 * dropped connection and a body code of 500 under HTTP 200 do not. A body without a usable code,
 * such as HTML or empty text, becomes an `AppError` with the fallback status 500, although the
 * HTTP status was 200.
 */
const cases: Case[] = [
  {
    name: 'httpcode "200" as text',
    fault: { bodyCode: '200', bodyStatus: 'success', message: 'ok', data: { a: 1 } },
    httpClient: { resolves: { httpcode: '200', data: { a: 1 } } },
    api: { resolves: { httpcode: '200' } },
    alert: false,
  },
  {
    name: 'body code 406 with a message',
    fault: { bodyCode: 406, message: 'Nenhum bônus' },
    httpClient: { appError: { message: 'Nenhum bônus', status: 406 } },
    api: { resolves: { httpcode: 406, message: 'Nenhum bônus' } },
    alert: false,
    responseError: { message: 'Nenhum bônus', status: 406, exchangeFailed: false },
  },
  {
    name: 'body code 500 without a message',
    fault: { bodyCode: 500 },
    httpClient: { appError: { message: UNEXPECTED_ERROR_MESSAGE, status: 500 } },
    api: { resolves: { httpcode: 500 } },
    alert: false,
    responseError: { message: UNEXPECTED_ERROR_MESSAGE, status: 500, exchangeFailed: false },
  },
  {
    name: 'a "failure" envelope with body code 200',
    fault: { bodyCode: 200, bodyStatus: 'failure', message: 'Recusado' },
    httpClient: { resolves: { status: 'failure', httpcode: 200 } },
    api: { resolves: { status: 'failure', message: 'Recusado' } },
    alert: false,
  },
  {
    name: 'a body that is not JSON',
    fault: { notJson: true },
    httpClient: { appError: { message: UNEXPECTED_ERROR_MESSAGE, status: 500 } },
    api: { resolves: '<html><body>Bad Gateway</body></html>' },
    alert: false,
    responseError: { message: UNEXPECTED_ERROR_MESSAGE, status: 500, exchangeFailed: false },
  },
  {
    name: 'an empty body',
    fault: { body: '' },
    httpClient: { appError: { message: UNEXPECTED_ERROR_MESSAGE, status: 500 } },
    api: { resolves: '' },
    alert: false,
  },
  {
    name: 'HTTP 404 with an envelope',
    fault: { status: 404, message: 'Página não encontrada' },
    httpClient: { httpFailure: 404 },
    api: { httpFailure: 404 },
    alert: false,
    responseError: { message: 'Página não encontrada', status: 404, exchangeFailed: true },
  },
  {
    name: 'HTTP 502 that is not JSON',
    fault: { status: 502, notJson: true },
    httpClient: { httpFailure: 502 },
    api: { httpFailure: 502 },
    alert: false,
    responseError: { message: UNEXPECTED_ERROR_MESSAGE, status: 502, exchangeFailed: true },
  },
  {
    name: 'HTTP 503',
    fault: { status: 503 },
    httpClient: { httpFailure: 503 },
    api: { httpFailure: 503 },
    alert: false,
  },
  {
    name: 'HTTP 500 without a message',
    fault: { status: 500 },
    httpClient: { httpFailure: 500 },
    api: { httpFailure: 500 },
    alert: true,
    responseError: { message: UNEXPECTED_ERROR_MESSAGE, status: 500, exchangeFailed: true },
  },
  {
    name: 'HTTP 504 with a message',
    fault: { status: 504, message: 'Tempo esgotado' },
    httpClient: { httpFailure: 504 },
    api: { httpFailure: 504 },
    alert: true,
    responseError: { message: 'Tempo esgotado', status: 504, exchangeFailed: true },
  },
  {
    name: 'no reply (dropped connection)',
    fault: { drop: true },
    httpClient: { httpFailure: 'no reply' },
    api: { httpFailure: 'no reply' },
    alert: false,
    responseError: { message: UNEXPECTED_ERROR_MESSAGE, status: undefined, exchangeFailed: true },
  },
];

/**
 * Test label, client, and the `Case` field holding that client's expected outcome.
 */
const clients: [string, BackendClient, keyof Pick<Case, 'httpClient' | 'api'>][] = [
  ['httpClient', httpClient, 'httpClient'],
  ['api', api, 'api'],
];

/**
 * Turns a rejection into a value, so that one test body can check both endings. Whichever of
 * `reply` and `failure` did not occur is undefined when destructured.
 */
async function settle(promise: Promise<AxiosResponse>) {
  try {
    return { reply: await promise };
  } catch (failure) {
    return { failure };
  }
}

describe.each(clients)('%s', (_label, client, column) => {
  it.each(cases)('$name', async (testCase) => {
    await backend.fault({ path: NAMING_SETTINGS, ...testCase.fault });
    const outcome = testCase[column];
    const { reply, failure } = await settle(client.get(NAMING_SETTINGS));

    if ('resolves' in outcome) {
      expect(failure).toBeUndefined();
      // The HTTP status is 200 even where the body says otherwise: body code 406 through `api`
      // still resolves with status 200 and leaves the 406 in the data.
      expect(reply?.status).toBe(200);
      if (typeof outcome.resolves === 'string') expect(reply?.data).toBe(outcome.resolves);
      else expect(reply?.data).toMatchObject(outcome.resolves);
    } else if ('appError' in outcome) {
      expect(failure).toBeInstanceOf(AppError);
      // The match is exact, so `response` must hold `data` and no HTTP status of its own.
      // `ResponseError` relies on that to tell a refused body from a failed exchange.
      expect((failure as AppError).response).toEqual({ data: outcome.appError });
    } else {
      // HTTP failures must come through as the library's own error, not wrapped, with `response`
      // present only when a reply arrived.
      expect(failure).not.toBeInstanceOf(AppError);
      const { response, message } = failure as { response?: { status: number }; message: string };
      expect(typeof message).toBe('string');
      if (outcome.httpFailure === 'no reply') expect(response).toBeUndefined();
      else expect(response?.status).toBe(outcome.httpFailure);
    }

    // Comparing the full call list checks the route name and that one failure opens the screen
    // once.
    if (testCase.alert) expect(mockNavigation.navigate.mock.calls).toEqual([['Alert']]);
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();

    // Limited to `httpClient`, because `api` resolves some of these cases and leaves no failure to
    // wrap. For body code 406 the `AppError` yields status 406 from `data.status`, and
    // `exchangeFailed` is false as its `response` has no numeric status.
    if (column === 'httpClient' && testCase.responseError) {
      const error = new ResponseError(failure);
      expect({
        message: error.message,
        status: error.status,
        exchangeFailed: error.exchangeFailed,
      }).toEqual(testCase.responseError);
    }
  });
});

describe('the error screen', () => {
  it('is not stacked again while it is already on top', async () => {
    await backend.fault({ path: NAMING_SETTINGS, status: 500 });
    // All three are under way before any fails. The first failure navigates, which puts the mock
    // on `Alert` at once, and the other two find that route on top and open nothing.
    const results = await Promise.allSettled([
      api.get(NAMING_SETTINGS),
      httpClient.get(NAMING_SETTINGS),
      api.get(NAMING_SETTINGS),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);

    // Assigned without telling the listeners: the check for a screen already on top reads only the
    // current route's name.
    mockNavigation.currentRoute = 'Alert';
    await expect(api.get(NAMING_SETTINGS)).rejects.toMatchObject({ response: { status: 500 } });
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('is not put back over the screen the customer came back to, until they move on', async () => {
    await backend.fault({ path: NAMING_SETTINGS, status: 504 });
    // Taken before the request, since opening the error screen replaces the current key.
    const from = mockNavigation.routeKey;
    await expect(api.get(NAMING_SETTINGS)).rejects.toBeTruthy();
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);

    // Back on the screen that asked, which loads again as it comes to the front and fails again.
    mockNavigation.show('MainScreen', from);
    await expect(api.get(NAMING_SETTINGS)).rejects.toMatchObject({ response: { status: 504 } });
    await expect(httpClient.get(NAMING_SETTINGS)).rejects.toBeTruthy();
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);

    // Another screen, and back again: each failure there opens it again.
    mockNavigation.show('Profile');
    await expect(api.get(NAMING_SETTINGS)).rejects.toBeTruthy();
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(2);
    // The customer comes back to a screen other than the one that failed. The first screen shown
    // after the error screen is the one remembered, so the failure here stays quiet and the count
    // remains 2.
    mockNavigation.show('MainScreen', from);
    await expect(api.get(NAMING_SETTINGS)).rejects.toBeTruthy();
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(2);
    // Reporting the same key again changes nothing, as it equals the remembered one. The move to
    // `Profile` ends the quiet period, and the next failure makes the third call.
    mockNavigation.show('MainScreen', from);
    mockNavigation.show('Profile');
    await expect(api.get(NAMING_SETTINGS)).rejects.toBeTruthy();
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(3);
  });

  it('lets a failure of the navigation itself not hide the HTTP failure', async () => {
    await backend.fault({ path: NAMING_SETTINGS, status: 500, message: 'Erro interno' });
    // Throws for one call only. The client swallows this error while opening the screen and then
    // rethrows the HTTP failure, so the caller must see status 500 and the server's text.
    mockNavigation.navigate.mockImplementationOnce(() => {
      throw new Error('navigator not ready');
    });
    await expect(api.get(NAMING_SETTINGS)).rejects.toMatchObject({
      response: { status: 500, data: { message: 'Erro interno' } },
    });
  });
});

describe('request encoding', () => {
  // Despite its name, `fault` here sets up a good reply; body code 200 keeps `httpClient` from
  // refusing it.
  const answer = (path: string) =>
    backend.fault({ path, bodyCode: 200, bodyStatus: 'success', message: 'ok' });

  it('sends the base URL and path as they stand, with no vendor_id when none is configured', async () => {
    await answer(NAMING_SETTINGS);
    await httpClient.get(NAMING_SETTINGS);
    const [request] = await backend.requests(NAMING_SETTINGS);
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({});
  });

  it('leaves out absent parameters and sends empty, numeric and boolean ones as text', async () => {
    await answer(NAMING_SETTINGS);
    await api.get(NAMING_SETTINGS, {
      params: {
        absent: undefined,
        nothing: null,
        empty: '',
        page: 1,
        open: true,
        lat: -23.55,
        q: 'pão & café = 100%',
      },
    });
    const [request] = await backend.requests(NAMING_SETTINGS);
    // Undefined and null are gone, while the empty text remains. The `&`, `=` and `%` inside `q`
    // travel as `%26`, `%3D` and `%25`; left raw, they would split or garble the parameter.
    expect(request.query).toEqual({
      empty: '',
      page: '1',
      open: 'true',
      lat: '-23.55',
      q: 'pão & café = 100%',
    });
  });

  it('posts a record as JSON without its absent fields', async () => {
    await answer(NAMING_SETTINGS);
    await api.post(NAMING_SETTINGS, { customer_key: 'k1', note: '', missing: undefined, n: 0 });
    const [request] = await backend.requests(NAMING_SETTINGS);
    expect(request.method).toBe('POST');
    expect(request.contentType).toContain('application/json');
    // JSON drops a field whose value is undefined but keeps empty text and 0, so `missing` never
    // reaches the backend.
    expect(request.body).toEqual({ customer_key: 'k1', note: '', n: 0 });
  });

  it('posts a form as multipart, with the header the caller gives', async () => {
    await answer(NAMING_SETTINGS);
    const form = new FormData();
    form.append('subject', 'Pedido atrasado');
    await api.post(NAMING_SETTINGS, form, { headers: { 'Content-Type': 'multipart/form-data' } });
    const [request] = await backend.requests(NAMING_SETTINGS);
    // The caller's header names no boundary, yet the one that arrives must, or the parts of the
    // form could not be separated.
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toEqual({ subject: 'Pedido atrasado' });
  });
});

describe('vendor_id', () => {
  // Loads fresh copies of both clients with the given vendor id. The settings are bound when the
  // modules load, so the clients imported at the top cannot be switched afterwards.
  function clientsWithVendor(vendorId: string | undefined): {
    api: BackendClient;
    http: BackendClient;
  } {
    let loaded: { api: BackendClient; http: BackendClient } | undefined;
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not lifted to the top, so it can use `vendorId`. It
      // replaces the whole settings module, which is why the base URL has to be supplied too.
      jest.doMock('@/core/config/buildSettings', () => ({
        WBASE_URL: backendUrl(),
        WVENDOR_ID: vendorId,
      }));
      loaded = {
        api: jest.requireActual<typeof import('./api')>('./api').api,
        http: jest.requireActual<typeof import('./httpClient')>('./httpClient').httpClient,
      };
    });
    // Later loads get the real settings again; the clients already loaded keep the values they
    // were given.
    jest.dontMock('@/core/config/buildSettings');
    // `isolateModules` runs its callback before returning, so the value is set by now; the
    // compiler cannot follow an assignment made inside a callback.
    return loaded!;
  }

  const answer = (path: string) =>
    backend.fault({ path, bodyCode: 200, bodyStatus: 'success', message: 'ok' });

  it('is left out of every request when no vendor id is configured', async () => {
    const { api: plain, http } = clientsWithVendor(undefined);
    await answer(ADDRESS_LIST);
    await plain.get(`${ADDRESS_LIST}?customer_key=abc`);
    await http.post(ADDRESS_LIST, { a: 1 });
    const requests = await backend.requests(ADDRESS_LIST);
    // The parameter must be missing altogether, not sent as empty text or as "undefined".
    expect(requests.map((r) => r.query)).toEqual([{ customer_key: 'abc' }, {}]);
  });

  // Each row gives a label, the path to request, the path under which the backend logs it, and the
  // query the path itself contributes. Replies and logged requests are looked up by the path
  // without its query, hence the split.
  it.each([
    [
      'a path with a query of the caller',
      `${ADDRESS_LIST}?customer_key=abc`,
      ADDRESS_LIST,
      { customer_key: 'abc' },
    ],
    [
      'a path with a fixed query',
      FETCH_TERMS_AND_CONDITIONS,
      FETCH_TERMS_AND_CONDITIONS.split('?')[0],
      { slug: 'terms-and-conditions-app' },
    ],
    ['a bare path', NAMING_SETTINGS, NAMING_SETTINGS, {}],
  ])('joins the configured one to %s', async (_name, path, logged, query) => {
    const { api: vendorApi, http } = clientsWithVendor('42');
    await answer(logged);
    await vendorApi.get(path);
    await http.get(path, { params: { page: 2 } });
    await vendorApi.post(path, { a: 1 });
    const requests = await backend.requests(logged);
    // The caller's parameters and the vendor id are merged, then appended to whatever query the
    // path holds: the second request of the first row ends in
    // `?customer_key=abc&page=2&vendor_id=42`. The POST carries the id in its query as well, not
    // in its body.
    expect(requests.map((r) => r.query)).toEqual([
      { ...query, vendor_id: '42' },
      { ...query, page: '2', vendor_id: '42' },
      { ...query, vendor_id: '42' },
    ]);
  });
});

describe('a "failure" envelope through api', () => {
  it('reaches the caller, whose isSuccess turns it into the server message', async () => {
    await backend.fault({
      path: NAMING_SETTINGS,
      bodyCode: 200,
      bodyStatus: 'failure',
      message: 'Cupom inválido',
    });
    // Resolves although the envelope says "failure", since `api` does not judge the body; the
    // caller has to pass it to `isSuccess`.
    const reply = await api.get(NAMING_SETTINGS);
    // Given an error object, `toThrow` compares the message only, not the class.
    expect(() => isSuccess(reply.data)).toThrow(new Error('Cupom inválido'));
  });
});
