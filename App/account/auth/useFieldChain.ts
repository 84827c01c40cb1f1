// The return key of each form field moves the focus to the field that follows it on the screen.
import type { RefObject } from 'react';

import type { FormHandle } from '@/core/utils/facade/Form';

/** What a field spreads to hand the focus on: a "next" key that submits only its own line. */
export type ChainLink = {
  returnKeyType: 'next';
  submitBehavior: 'submit';
  onSubmitEditing: () => void;
};

/**
 * `order` lists the form's field names as they stand on the screen; `next(name)` gives the props
 * that move the focus from `name` to the field after it (the last field's key does nothing).
 */
export function useFieldChain<Name extends string>(
  form: RefObject<FormHandle | null>,
  order: readonly Name[],
): { next: (name: Name) => ChainLink } {
  const focusAfter = (name: Name) => {
    const following = order[order.indexOf(name) + 1];
    if (following !== undefined) form.current?.getFieldRef(following)?.focus();
  };
  return {
    next: (name) => ({
      returnKeyType: 'next',
      submitBehavior: 'submit',
      onSubmitEditing: () => focusAfter(name),
    }),
  };
}
