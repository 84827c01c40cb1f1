// A submitted form field as text, for the account forms.

/** A submitted field's value as text; a field never typed in gives the empty text. */
export const fieldText = (value: unknown): string => (typeof value === 'string' ? value : '');
