/**
 * Resolves when the page next rests (within `timeoutMs` even if it never does): the time for work a later
 * tap would otherwise pay for. Without idle callbacks, the next task stands in.
 */
export function idle(timeoutMs = 5000): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
