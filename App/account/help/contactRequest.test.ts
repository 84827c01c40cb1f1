/*
 * Checks which parts, in which order, the contact form becomes on a phone. The message goes
 * through the real contactForm while React Native's own FormData stands in for the global one, and
 * the resulting parts are compared whole with expected records. Nothing is sent: the check ends at
 * the parts list.
 */
import { contactForm, type ContactMessage } from './contactRequest';

// On a phone the picker hands over the file's address, not the file: React Native's form carries it
// as an address record, which the platform's networking reads from disk into the part.
type DevicePart = { fieldName: string; headers: Record<string, string> } & (
  { string: string } | { uri: string; name?: string; type?: string }
);

const contact = (attachment: ContactMessage['attachment']): ContactMessage => ({
  contact_name: 'Ana',
  contact_email: 'ana.souza@example.com',
  contact_phone: '11987654321',
  subject: 'Suporte ao pedido: 812',
  message: 'Restaurante - Bar Central',
  attachment,
  vendor_id: '7',
});

/**
 * The shape React Native's form gives a text part: the value under "string" and a disposition
 * header naming the field.
 */
const text = (fieldName: string, value: string): DevicePart => ({
  fieldName,
  string: value,
  headers: { 'content-disposition': `form-data; name="${fieldName}"` },
});

type DeviceForm = { getParts(): DevicePart[] };
/**
 * A standard FormData has no getParts and would turn the address record into the text "[object
 * Object]", so the real React Native class is needed here.
 */
const DeviceFormData = jest.requireActual<{ default: new () => DeviceForm }>(
  'react-native/Libraries/Network/FormData',
).default;

/** The parts that React Native's networking builds the request body from. */
function deviceParts(message: ContactMessage): DevicePart[] {
  // contactForm looks FormData up when it is called, so the global has to be swapped around the
  // call; the finally block puts it back even when the call throws, or later code would get the
  // wrong class.
  const nodeFormData = globalThis.FormData;
  globalThis.FormData = DeviceFormData as unknown as typeof FormData;
  try {
    return (contactForm(message) as unknown as DeviceForm).getParts();
  } finally {
    globalThis.FormData = nodeFormData;
  }
}

/**
 * Listed in the order of CONTACT_FIELDS: toEqual compares arrays by position, so these also pin
 * the order of the parts.
 */
const FIELDS = [
  text('contact_name', 'Ana'),
  text('contact_email', 'ana.souza@example.com'),
  text('contact_phone', '11987654321'),
  text('subject', 'Suporte ao pedido: 812'),
  text('message', 'Restaurante - Bar Central'),
];

describe('the contact form as a phone sends it', () => {
  it('carries the picked file by its address, name and type between the fields and the vendor id', () => {
    const parts = deviceParts(
      contact({
        uri: 'file:///data/cache/DocumentPicker/comprovante_pagamento.pdf',
        mimeType: 'application/pdf',
        name: 'comprovante_pagamento.pdf',
        extension: 'pdf',
      }),
    );
    expect(parts).toEqual([
      ...FIELDS,
      {
        fieldName: 'file_name',
        uri: 'file:///data/cache/DocumentPicker/comprovante_pagamento.pdf',
        name: 'comprovante_pagamento.pdf',
        type: 'application/pdf',
        headers: {
          'content-disposition':
            'form-data; name="file_name"; filename="comprovante_pagamento.pdf"',
          'content-type': 'application/pdf',
        },
      },
      text('vendor_id', '7'),
    ]);
  });

  it('leaves the type to the platform when the picker gave none', () => {
    // The five gaps skip the text fields; the sixth part is the file.
    const [, , , , , file] = deviceParts(
      contact({ uri: 'file:///cache/foto', name: 'foto', extension: 'foto' }),
    );
    // Without a mimeType the record gets no type, and so no content-type header: an extra header
    // here would fail the comparison.
    expect(file).toEqual({
      fieldName: 'file_name',
      uri: 'file:///cache/foto',
      name: 'foto',
      headers: { 'content-disposition': 'form-data; name="file_name"; filename="foto"' },
    });
  });

  it('has exactly six parts without a file', () => {
    // Five fields and the vendor id make six; a null attachment must not leave an empty file part
    // behind.
    expect(deviceParts(contact(null))).toEqual([...FIELDS, text('vendor_id', '7')]);
  });
});
