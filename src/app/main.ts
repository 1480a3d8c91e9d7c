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

/**
 * The page's own start did not arrive with the page: it is asked for again, now and whenever the network
 * comes back until it runs, and takes this start over. Its tag carries the page's nonce, if any.
 */
function askForBoot(address: string, nonce: string): void {
  window.quarrixBootStart = start;
  const again = () => {
    if (window.quarrixBoot) return;
    const script = document.createElement('script');
    script.nonce = nonce;
    script.src = address;
    script.onerror = () => {
      script.remove();
      // Only now is the start known not to have arrived: the page's own words say so.
      document.querySelector('[data-boot-waiting]')?.remove();
      document.querySelector<HTMLElement>('[data-boot-missing]')?.removeAttribute('hidden');
      addEventListener('online', again, { once: true });
    };
    document.head.append(script);
  };
  again();
}

// The built page starts through its own start, which asks again after a failure; the development server's
// page has none.
const own = document.querySelector<HTMLScriptElement>('script[type="module"][data-boot]');
if (window.quarrixBoot) window.quarrixBoot.run(start);
else if (own?.dataset.boot) askForBoot(new URL(own.dataset.boot, document.baseURI).href, own.nonce ?? '');
else void start();
