/**
 * The blank placeholder is in the page itself. Evaluating React and the router takes longer than a frame on a
 * slow phone, so start-up is fetched and evaluated only after the placeholder's first frame. Named in the
 * page as preloads instead, the scripts' answers are taken in on the main thread before the page is even
 * parsed, and hold that frame up as much. A hidden page draws no frames, so it starts at once.
 *
 * Resolves once start-up runs; one whose code did not arrive is asked for again at the next call.
 */
function start(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (document.visibilityState === 'hidden') resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  })
    .then(() => import('./start.tsx'))
    .then(() => undefined);
}

// The built page starts through its own inline start, which asks again after a failure; the development
// server's page has none.
if (window.quarrixBoot) window.quarrixBoot.run(start);
else void start();
