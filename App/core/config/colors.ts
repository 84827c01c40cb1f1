// The brand colours by role, and the few fixed colours every brand's screens share.
export const projectColors = {
  primary: '#51b98f',
  activeTintColor: '#333',
  inactiveTintColor: 'gray',
  buttonTitle: '#fff',
  error: '#c53030',
  borderSeparatorColor: '#9098b1',
  borderColor: '#9098B1',
} as const;

export type ProjectColor = keyof typeof projectColors;

/** Placeholder text of every field: an empty field must not look filled. */
export const PLACEHOLDER_COLOR = '#666380';

/**
 * Grey text (second lines, details, unselected captions). Readable at 4.5:1 on white and on the light
 * grounds the screens use (#eee, #f2f2f2, #f5f5f5).
 */
export const MUTED_TEXT = '#6b6b6b';

/** The pale ground of a control that takes no presses. */
export const DISABLED_GROUND = '#d9d9d9';
