/**
 * Resolves once the frame now being prepared has been painted: work started then stays out of the task
 * that changed the screen. Outside a browser (the unit tests) there are no frames, and the next task stands in;
 * so it does in a hidden page, which paints no frames until it is shown again.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const painting =
      typeof requestAnimationFrame === 'function' &&
      (typeof document === 'undefined' || document.visibilityState !== 'hidden');
    if (painting) requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}
