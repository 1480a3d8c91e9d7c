/**
 * Resolves once the frame now being prepared has been painted: work started then stays out of the task
 * that changed the screen. Outside a browser (the unit tests) there are no frames, and the next task stands in.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}
