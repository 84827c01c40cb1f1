/*
 * Exercises the server's own machinery rather than the routes: faults queued through the control
 * interface, the request log and its masking, and delayed replies. A test usually queues a fault
 * for one path, calls that path with fetch and looks at what arrives. The tests that count log
 * entries or take them by position need a log that is empty when they start.
 */
import { devBackend, withDevBackend, backendUrl } from '../test/devBackend';
import { MASKED } from './server';

const NAMING = '/api/v3/site/get_naming_settings.html';

describe('dev backend', () => {
  withDevBackend();

  it('answers a settings path with the envelope and logs the request', async () => {
    const res = await fetch(`${backendUrl()}${NAMING}?vendor_id=7`);
    const body = await res.json();
    expect(body).toMatchObject({
      status: 'success',
      httpcode: 200,
      data: { establishment: expect.any(String) },
    });
    // Query values are logged as text, so the 7 comes back as '7'.
    const log = await devBackend.requests(NAMING);
    expect(log).toHaveLength(1);
    expect(log[0].query).toEqual({ vendor_id: '7' });
  });

  // Without a bodyCode the envelope repeats the HTTP status, as the first case shows with 504 in
  // both places. The second sends the code as text and expects it to arrive as text, not turned
  // into a number.
  it.each([
    [
      'HTTP status with a body code',
      { status: 504, message: 'Gateway' },
      504,
      { httpcode: 504, message: 'Gateway' },
    ],
    [
      'text body code on a good status',
      { bodyCode: '200', bodyStatus: 'success' as const },
      200,
      { httpcode: '200', status: 'success' },
    ],
  ])('applies a fault: %s', async (_name, fault, status, body) => {
    await devBackend.fault({ path: NAMING, ...fault, times: 1 });
    const res = await fetch(`${backendUrl()}${NAMING}`);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(body);
    // With times: 1 the fault is removed as it is used, so the second request reaches the route
    // and gets its normal reply.
    const again = await fetch(`${backendUrl()}${NAMING}`);
    expect((await again.json()).status).toBe('success');
  });

  it('sends a body that is not JSON, and drops a connection', async () => {
    await devBackend.fault({ path: NAMING, notJson: true, status: 502, times: 1 });
    const res = await fetch(`${backendUrl()}${NAMING}`);
    expect(res.status).toBe(502);
    await expect(res.clone().json()).rejects.toThrow();
    await devBackend.fault({ path: NAMING, drop: true, times: 1 });
    // A drop destroys the socket before any status is written, so fetch itself rejects and there
    // is no response to inspect.
    await expect(fetch(`${backendUrl()}${NAMING}`)).rejects.toThrow();
  });

  // The alterations are applied in a fixed order: set is written over the route's body first, then
  // the omit names are deleted. The HTTP status stays the route's own 200 unless the fault names
  // another.
  it("changes the path's own reply: fields written over it or taken out, late, the route run as usual", async () => {
    await devBackend.fault({
      path: NAMING,
      alter: { set: { httpcode: '200', extra: 1 }, omit: ['data'] },
      times: 1,
    });
    const res = await fetch(`${backendUrl()}${NAMING}`);
    expect(res.status).toBe(200);
    const body = await res.json();
    // toEqual, not toMatchObject, because the point is also that data is gone; a partial match
    // would not notice it.
    expect(body).toEqual({
      status: 'success',
      message: expect.any(String),
      httpcode: '200',
      extra: 1,
    });

    // An empty alter still counts as one, so the route runs and its body is sent unchanged while
    // the delay and the status of the fault apply.
    await devBackend.fault({ path: NAMING, alter: {}, delayMs: 150, status: 503, times: 1 });
    // Late and with another status, but the path's own body.
    const start = Date.now();
    const late = await fetch(`${backendUrl()}${NAMING}`);
    // Asks for 140 ms on a delay of 150, which leaves room for small differences between the timer
    // and the clock.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
    expect(late.status).toBe(503);
    expect(await late.json()).toMatchObject({
      status: 'success',
      data: { establishment: expect.any(String) },
    });
  });

  // The fault's query needs to be contained in the request's, not equal to it: the extra vendor_id
  // does not prevent the match, while another slug does. This fault has no times, so it is not
  // used up by a request.
  it('keeps a fault for the requests whose query holds its parameters', async () => {
    const PAGE = '/api/v3/site/get_page_content.html';
    await devBackend.fault({ path: PAGE, query: { slug: 'privacy-policy-app' }, status: 503 });
    const terms = await fetch(`${backendUrl()}${PAGE}?slug=terms-and-conditions-app`);
    const privacy = await fetch(`${backendUrl()}${PAGE}?slug=privacy-policy-app&vendor_id=7`);
    expect([terms.status, privacy.status]).toEqual([200, 503]);
  });

  describe('the request log', () => {
    const LOGIN = '/api/v3/user/login.html';
    const SAVE_CARD = '/api/v3/user/save_card.html';
    const post = (path: string, body: object, query = '') =>
      fetch(`${backendUrl()}${path}${query}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The number passes the Luhn check, but the log tests do not depend on the card being saved: a
    // request is logged before its route runs, whatever the route answers.
    const card = {
      CustomerCard: {
        complete_number: '4111111111111111',
        expiration_month: '12',
        expiration_year: '39',
        holder: 'Ana Souza',
        security_code: '123',
      },
      customer_key: 'k1',
    };

    // Any field with "password" in its name is masked, which covers new_password and
    // customer_password_confirm. The card fields sit one level down in CustomerCard, so this also
    // shows that masking goes into nested objects.
    it('masks passwords, card numbers and security codes, in bodies and queries', async () => {
      await post(
        LOGIN,
        { customer_email: 'ana@example.com', customer_password: 'senha123', new_password: 'x' },
        '?customer_password_confirm=senha123',
      );
      await post(SAVE_CARD, card);

      // Entries are in order of arrival, and the two posts were awaited one after the other, so
      // the login comes first.
      const [login, saved] = await devBackend.requests();
      expect(login.body).toEqual({
        customer_email: 'ana@example.com',
        customer_password: MASKED,
        new_password: MASKED,
      });
      expect(login.query).toEqual({ customer_password_confirm: MASKED });
      expect(saved.body).toEqual({
        CustomerCard: { ...card.CustomerCard, complete_number: MASKED, security_code: MASKED },
        customer_key: 'k1',
      });
      // Searches the whole serialised entry, so a card number or code left in some other field
      // would be found too.
      expect(JSON.stringify(await devBackend.requests(SAVE_CARD))).not.toMatch(/4111|"123"/);
    });

    // Masking happens when the log is read, not when it is written, which is why the full body can
    // still be had with unmasked. An empty password is shown as empty so a test can tell that none
    // was sent.
    it('hands them back in clear when asked, and leaves an empty one as sent', async () => {
      await post(LOGIN, { customer_email: 'ana@example.com', customer_password: '' });
      await post(SAVE_CARD, card);

      const [login] = await devBackend.requests(LOGIN);
      expect(login.body).toEqual({ customer_email: 'ana@example.com', customer_password: '' });
      const [saved] = await devBackend.requests(SAVE_CARD, { unmasked: true });
      expect(saved.body).toEqual(card);
    });
  });

  // Here the fault supplies the whole reply and the route does not run; bodyStatus is given
  // because a fault's envelope otherwise says "failure".
  it('delays a reply', async () => {
    await devBackend.fault({ path: NAMING, delayMs: 150, bodyStatus: 'success', times: 1 });
    const start = Date.now();
    await fetch(`${backendUrl()}${NAMING}`);
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  // passThrough keeps the delay but lets the route answer, so the body must hold the real
  // settings, unlike the made-up reply of the test above.
  it('delays the usual reply when the fault passes it through', async () => {
    await devBackend.fault({ path: NAMING, delayMs: 150, passThrough: true, times: 1 });
    const start = Date.now();
    const body = await (await fetch(`${backendUrl()}${NAMING}`)).json();
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
    expect(body).toMatchObject({ status: 'success', data: { establishment: expect.any(String) } });
  });
});
