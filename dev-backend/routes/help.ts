// The help area: the contact form (multipart, kept in `contactMessages`) and the legal pages by slug.
import { fail, ok } from '../envelope';
import { legalPages } from '../fixtures/legalPages';
import type { RouteTable } from './common';
import { field } from './common';

/** A file part as the server's multipart reading keeps it. */
export type ReceivedFile = { filename: string; type: string; size: number };

/** One message of the contact form, as received. */
export type ContactMessage = {
  contact_name: string;
  contact_email: string;
  contact_phone: string;
  subject: string;
  message: string;
  vendor_id: string;
  /** The attachment, when one came. */
  file_name?: ReceivedFile;
  /** The names of the parts in the order they came. */
  parts: string[];
};

const REQUIRED = ['contact_name', 'contact_email', 'contact_phone', 'subject', 'message'] as const;

const isReceivedFile = (value: unknown): value is ReceivedFile =>
  typeof value === 'object' && value !== null && 'filename' in value && 'size' in value;

export const helpRoutes: RouteTable = {
  'POST /api/v3/site/contact.html': (req, state) => {
    if (REQUIRED.some((name) => typeof req.body[name] !== 'string' || field(req, name) === ''))
      return fail('Preencha todos os campos obrigatórios.', 400);
    const file = req.body.file_name;
    state.contactMessages.push({
      contact_name: field(req, 'contact_name'),
      contact_email: field(req, 'contact_email'),
      contact_phone: field(req, 'contact_phone'),
      subject: field(req, 'subject'),
      message: field(req, 'message'),
      // The body's own field; `vendor_id` of the query belongs to the build.
      vendor_id: typeof req.body.vendor_id === 'string' ? req.body.vendor_id : '',
      ...(isReceivedFile(file) ? { file_name: file } : {}),
      parts: Object.keys(req.body),
    });
    return ok([], 'Mensagem enviada! Em breve entraremos em contato.');
  },
  'GET /api/v3/site/get_page_content.html': (req) => {
    const page = legalPages[field(req, 'slug')];
    return page === undefined ? fail('Página não encontrada.', 404, '') : ok(page);
  },
};
