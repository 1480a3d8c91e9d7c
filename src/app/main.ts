/**
 * The blank placeholder is in the page itself. Evaluating React and the router takes longer than a frame on a
 * slow phone, so start-up is fetched and evaluated only after the placeholder's first frame. Named in the
 * page as preloads instead, the scripts' answers are taken in on the main thread before the page is even
 * parsed, and hold that frame up as much. A hidden page draws no frames, so it starts at once.
 */
const start = () => void import('./start.tsx');
if (document.visibilityState === 'hidden') start();
else requestAnimationFrame(() => setTimeout(start, 0));
