let demoNext = false;

/** The next artisan case list shows placeholder cases instead of asking the backend; used once. */
export function showArtisanCaseDemoOnce(): void {
  demoNext = true;
}

/** Whether this list is the demo one; clears the switch. */
export function takeArtisanCaseDemo(): boolean {
  const on = demoNext;
  demoNext = false;
  return on;
}
