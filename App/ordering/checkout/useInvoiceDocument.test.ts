/*
 * Runs the invoice document hook through typing, accepting, refusing and declining. The tests keep
 * two things apart: the text being typed, and the document accepted last, which changes only on a
 * successful add or on declining. The number of calls to the closeModal mock tells whether the
 * dialog stayed open.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInvoiceDocument } from './useInvoiceDocument';

function renderDocument() {
  const closeModal = jest.fn();
  const hook = renderHook(() => useInvoiceDocument(closeModal));
  const type = (masked: string) => act(() => hook.result.current.typeDocument(masked));
  // Typing and adding need separate act calls: addDocument checks the digits of its own render, so
  // it must be read after the typed text is rendered.
  const add = () => act(() => hook.result.current.addDocument());
  return { hook, closeModal, type, add };
}

describe('the invoice document', () => {
  it.each([
    ['a valid CPF', '529.982.247-25', '52998224725'],
    ['a valid CNPJ', '11.222.333/0001-81', '11222333000181'],
  ])('takes %s, shows it as typed and sends its digits', (_case, masked, digits) => {
    const { hook, closeModal, type, add } = renderDocument();
    type(masked);
    add();
    expect(hook.result.current).toMatchObject({
      documentShown: masked,
      acceptedDigits: digits,
      documentValid: true,
    });
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['wrong check digits', '529.982.247-24'],
    ['nothing typed', ''],
  ])('refuses %s and stays open, keeping the document accepted before', (_case, masked) => {
    const { hook, closeModal, type, add } = renderDocument();
    // An accepted CPF comes first, so there is something for the refusal to keep.
    type('529.982.247-25');
    add();
    type(masked);
    add();
    expect(hook.result.current).toMatchObject({
      documentShown: '529.982.247-25',
      acceptedDigits: '52998224725',
      documentValid: false,
    });
    // This one call comes from the first, accepted add; the refusal adds none.
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('"No, thanks." clears the document and its error', () => {
    const { hook, closeModal, type, add } = renderDocument();
    // A refused document first, so there is an error to clear.
    type('529.982.247-24');
    add();
    act(() => hook.result.current.declineDocument());
    expect(hook.result.current).toMatchObject({
      documentShown: '',
      documentText: '',
      acceptedDigits: '',
      documentValid: true,
    });
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
