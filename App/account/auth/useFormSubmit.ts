// The submit steps every account form shares: one submission at a time (the return key ignores the
// button's busy state), messages cleared and the keyboard closed, all fields checked at once, then the
// screen's own sending, which marks the form busy when it starts and releases it when it may go again.
import { useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import type { FormData, FormHandle } from '@/core/utils/facade/Form';

import { validateForm } from './validateForm';

type Schema = Parameters<typeof validateForm>[0];

export interface SubmitControl {
  /** Shows the busy state; from here the form stays blocked until `release`. */
  start(): void;
  /** Clears the busy state and lets the form be sent again. */
  release(): void;
}

export function useFormSubmit(
  form: RefObject<FormHandle | null>,
  schema: Schema,
  send: (data: FormData, control: SubmitControl) => Promise<void> | void,
): { busy: boolean; release: () => void; submit: (data: FormData) => Promise<void> } {
  const submitting = useRef(false);
  const [busy, setBusy] = useState(false);

  const release = () => {
    submitting.current = false;
    setBusy(false);
  };

  const submit = async (data: FormData) => {
    if (submitting.current) return;
    submitting.current = true;
    form.current?.setErrors({});
    Keyboard.dismiss();

    const errors = await validateForm(schema, data);
    if (errors) {
      form.current?.setErrors(errors);
      submitting.current = false;
      return;
    }
    let started = false;
    await send(data, {
      start: () => {
        started = true;
        setBusy(true);
      },
      release,
    });
    // Stopped before sending anything (a question asked first): the form may be sent again.
    if (!started) submitting.current = false;
  };

  return { busy, release, submit };
}
