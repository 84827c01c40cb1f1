// Work that must not hold up the first screen: on the web it runs in a task of its own once the next
// frame has been painted, not in the task that draws the first screen.
export function afterFirstPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
