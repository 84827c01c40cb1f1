import type { ReactNode } from 'react';

export type IfProps = { condition: unknown; children?: ReactNode };

/** Its children when `condition` counts as true, nothing otherwise (0 and '' show nothing). */
export function If({ condition, children }: IfProps) {
  return condition ? <>{children}</> : null;
}
