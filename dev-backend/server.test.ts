import { devBackend, withDevBackend, backendUrl } from '../test/devBackend';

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
    const log = await devBackend.requests(NAMING);
    expect(log).toHaveLength(1);
    expect(log[0].query).toEqual({ vendor_id: '7' });
  });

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
    const again = await fetch(`${backendUrl()}${NAMING}`);
    expect((await again.json()).status).toBe('success');
  });

  it('sends a body that is not JSON, and drops a connection', async () => {
    await devBackend.fault({ path: NAMING, notJson: true, status: 502, times: 1 });
    const res = await fetch(`${backendUrl()}${NAMING}`);
    expect(res.status).toBe(502);
    await expect(res.clone().json()).rejects.toThrow();
    await devBackend.fault({ path: NAMING, drop: true, times: 1 });
    await expect(fetch(`${backendUrl()}${NAMING}`)).rejects.toThrow();
  });

  it('delays a reply', async () => {
    await devBackend.fault({ path: NAMING, delayMs: 150, bodyStatus: 'success', times: 1 });
    const start = Date.now();
    await fetch(`${backendUrl()}${NAMING}`);
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  it('delays the usual reply when the fault passes it through', async () => {
    await devBackend.fault({ path: NAMING, delayMs: 150, passThrough: true, times: 1 });
    const start = Date.now();
    const body = await (await fetch(`${backendUrl()}${NAMING}`)).json();
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
    expect(body).toMatchObject({ status: 'success', data: { establishment: expect.any(String) } });
  });
});
