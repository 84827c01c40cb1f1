// Work that must not hold up the first screen. On devices it runs at once (see afterFirstPaint.web.ts).
export function afterFirstPaint(task: () => void): void {
  task();
}
