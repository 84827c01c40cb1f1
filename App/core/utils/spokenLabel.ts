// The name of a control that holds several lines of text: its lines in the order they are drawn, so
// that what a screen reader says starts with what the customer sees first and contains all of it.
export function spokenLabel(...lines: (string | number | false | null | undefined)[]): string {
  return lines
    .filter(
      (line): line is string | number => line !== false && line !== null && line !== undefined,
    )
    .map((line) => String(line).trim())
    .filter((line) => line !== '')
    .join(', ');
}
