/*
 * Checks the help area: the contact form, which arrives as a multipart message and may carry a
 * file, and the texts of the legal pages. Contact messages are sent with `postForm` and then read
 * back from the backend's state, as the reply alone does not show what was kept.
 */
import { backendUrl, withDevBackend } from '../test/devBackend';
import type { Envelope } from './envelope';
import type { ContactMessage } from './routes/help';
import { get } from './testApi';

const CONTACT = '/api/v3/site/contact.html';

const FIELDS = {
  contact_name: 'Ana',
  contact_email: 'ana.souza@example.com',
  contact_phone: '11987654321',
  subject: 'Suporte ao pedido: 812',
  message: 'Restaurante - Bar Central',
};

/**
 * Parts are given as a list and not an object, so a test controls their order. No content type is
 * set on the request: `fetch` writes it for a `FormData` body, including the boundary the server
 * needs to split the parts.
 */
async function postForm(parts: [string, string | Blob, string?][]): Promise<Envelope> {
  const form = new FormData();
  for (const [name, value, filename] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  const res = await fetch(`${backendUrl()}${CONTACT}?vendor_id=7`, { method: 'POST', body: form });
  // The HTTP status is 200 for refused messages as well; the outcome stands in the envelope's
  // `status` and `httpcode`.
  expect(res.status).toBe(200);
  return (await res.json()) as Envelope;
}

const messages = async (backend: ReturnType<typeof withDevBackend>) =>
  ((await backend.state()) as { contactMessages: ContactMessage[] }).contactMessages;

describe('help area', () => {
  const backend = withDevBackend();

  it('keeps a multipart contact message with its parts in order and the attached file', async () => {
    const pdf = new Blob(['%PDF-1.4 comprovante'], { type: 'application/pdf' });
    const reply = await postForm([
      ...Object.entries(FIELDS),
      ['file_name', pdf, 'comprovante.pdf'],
      ['vendor_id', '12'],
    ]);

    expect(reply).toMatchObject({ status: 'success', httpcode: 200 });
    // The address says vendor 7 and the form says 12, and the form's value is the one kept. Of the
    // file, the name, type and size are stored.
    expect(await messages(backend)).toEqual([
      {
        ...FIELDS,
        vendor_id: '12',
        file_name: { filename: 'comprovante.pdf', type: 'application/pdf', size: pdf.size },
        parts: [...Object.keys(FIELDS), 'file_name', 'vendor_id'],
      },
    ]);
  });

  it.each([
    ['an empty subject', { ...FIELDS, subject: '' }],
    ['no message part', { ...FIELDS, message: undefined }],
  ])('refuses a contact message with %s and keeps nothing', async (_case, fields) => {
    // Drops an undefined field altogether, so that "no message part" tests a missing part and not
    // an empty one.
    const parts = Object.entries(fields).filter(
      (entry): entry is [string, string] => entry[1] !== undefined,
    );
    expect(await postForm([...parts, ['vendor_id', '']])).toMatchObject({
      status: 'failure',
      httpcode: 400,
    });
    expect(await messages(backend)).toEqual([]);
  });

  it.each([
    ['terms-and-conditions-app', 'Termos de Uso'],
    ['privacy-policy-app', 'Política de Privacidade'],
  ])('serves the page %s as HTML text', async (slug, heading) => {
    const reply = await get('/site/get_page_content.html', { slug });
    expect(reply.status).toBe('success');
    expect(reply.data).toEqual(expect.stringContaining(heading));
  });

  it('refuses an unknown page', async () => {
    expect(await get('/site/get_page_content.html', { slug: 'sobre' })).toMatchObject({
      status: 'failure',
      httpcode: 404,
    });
  });
});
