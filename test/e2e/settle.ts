// The waits are in browser.ts with the rest of the browser kit; this path stays for tests that import it.
export {
  atRest,
  backKeyTaken,
  frames,
  installPageClock,
  nextAnswers,
  pastPressGuard,
  withoutStartupNotices,
} from './browser.ts';
