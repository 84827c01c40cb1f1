// The brand colours by role.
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
