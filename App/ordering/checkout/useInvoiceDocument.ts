// The CPF or CNPJ that the invoice carries: the text in the dialog, its check and the accepted document.
import { useState } from 'react';

import { isValidDocument } from './checkoutRules';

export function useInvoiceDocument(closeModal: () => void) {
  const [documentShown, setDocumentShown] = useState('');
  const [documentText, setDocumentText] = useState('');
  const [documentDigits, setDocumentDigits] = useState('');
  // The digits of the document last accepted: what goes with the order, not what is being typed.
  const [acceptedDigits, setAcceptedDigits] = useState('');
  const [documentValid, setDocumentValid] = useState(true);

  const typeDocument = (masked: string) => {
    setDocumentText(masked);
    setDocumentDigits(masked.replace(/\D/g, ''));
  };

  const addDocument = () => {
    if (!isValidDocument(documentDigits)) {
      setDocumentValid(false);
      return;
    }
    setDocumentValid(true);
    setDocumentShown(documentText);
    setAcceptedDigits(documentDigits);
    closeModal();
  };

  const declineDocument = () => {
    setDocumentShown('');
    setDocumentText('');
    setDocumentDigits('');
    setAcceptedDigits('');
    setDocumentValid(true);
    closeModal();
  };

  return {
    documentShown,
    documentText,
    documentValid,
    acceptedDigits,
    typeDocument,
    addDocument,
    declineDocument,
  };
}
