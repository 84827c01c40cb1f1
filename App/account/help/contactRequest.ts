// Sends the contact form to the backend as one multipart request.
import type { AxiosResponse } from 'axios';

import { CONTACT_US } from '@/core/config/endpoints';
import { api } from '@/core/http/api';
import type { ApiEnvelope } from '@/core/http/envelope';
import { isSuccess } from '@/core/utils/helpers';

import { CONTACT_FIELDS, type ContactFieldName } from './contactForm';
import { appendUpload, type PickedDocument } from './documentPicker';

export type ContactMessage = Record<ContactFieldName, string> & {
  /** Sent only when a file is chosen. */
  attachment: PickedDocument | null;
  vendor_id: string;
};

/** The parts in the backend's order: the five fields, the file when one is chosen, the vendor id. */
export function contactForm(contact: ContactMessage): FormData {
  const form = new FormData();
  for (const name of CONTACT_FIELDS) form.append(name, contact[name]);
  if (contact.attachment && contact.attachment.name !== '') {
    appendUpload(form, 'file_name', contact.attachment);
  }
  form.append('vendor_id', contact.vendor_id);
  return form;
}

/** Resolves with the backend's message; a reply other than "success" fails with its message. */
export async function sendContactMessage(contact: ContactMessage): Promise<string> {
  const form = contactForm(contact);
  const reply: AxiosResponse<ApiEnvelope> = await api.post(CONTACT_US, form, {
    // Each platform's networking adds the boundary itself.
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  isSuccess(reply.data);
  return reply.data.message;
}
