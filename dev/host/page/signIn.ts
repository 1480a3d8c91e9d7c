/**
 * The panel's sign-in: the module's own login page, filled in with the seeded artisan's phone and password
 * and sent, as a user would. The module itself then logs in through the backend and stores its user, so
 * every page opened from the panel afterwards has one. What the main page asks next on a device that has
 * never been used (the operating city, the location) is left to the user, as after any login.
 */
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { SEED_ARTISANS } from '../../backend/seed/artisans.ts';
import type { LoggedCall } from './hostApi.ts';
import { PREFERENCES_CHANNEL } from './handlers/preferences.ts';

export const SEEDED_ARTISAN = SEED_ARTISANS[0];

const LOGIN_ROUTE = '/loginPage';
const MAIN_ROUTE = '/mainPage';
/** A login is two protected requests on loopback; the first page chunk may load slowly on a busy machine. */
const GIVE_UP_MS = 30_000;

export type SignInState = 'idle' | 'signingIn' | 'signedIn' | 'failed';

export interface SignInDeps {
  frame: HTMLIFrameElement;
  navigateTo(route: string): Promise<unknown>;
  currentRoute(): string;
  note(text: string): void;
  /** every call logged so far, the module's included */
  calls(): readonly LoggedCall[];
}

const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 100));

/** Polls until `find` gives something or the time is up. */
async function waitFor<T>(find: () => T | null | undefined, until: number): Promise<T | null> {
  for (;;) {
    const found = find();
    if (found) return found;
    if (Date.now() > until) return null;
    await nextFrame();
  }
}

/** Types into an input the way the keyboard does, so that the page's change handlers see it. */
function typeInto(input: HTMLInputElement, text: string): void {
  const view = input.ownerDocument.defaultView as (Window & typeof globalThis) | null;
  const setter = view && Object.getOwnPropertyDescriptor(view.HTMLInputElement.prototype, 'value')?.set;
  if (setter) setter.call(input, text);
  else input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

function loginPage(frame: HTMLIFrameElement): HTMLElement | null {
  const pages = frame.contentDocument?.querySelectorAll<HTMLElement>(`[data-route="${LOGIN_ROUTE}"]`);
  const page = pages?.[pages.length - 1];
  return page?.querySelector('input[type="password"]') ? page : null;
}

/** Signs in as the seeded artisan through the module's login page; the outcome is also noted in the log. */
export async function signInAsSeededArtisan(deps: SignInDeps): Promise<SignInState> {
  const until = Date.now() + GIVE_UP_MS;
  const { mobile, password } = SEEDED_ARTISAN;
  await deps.navigateTo(LOGIN_ROUTE);
  const page = await waitFor(() => loginPage(deps.frame), until);
  if (!page) {
    deps.note(`登录失败：登录页没有打开（${deps.currentRoute()}）`);
    return 'failed';
  }
  const phone = page.querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]');
  const secret = page.querySelector<HTMLInputElement>('input[type="password"]');
  const send = page.querySelector<HTMLElement>('[data-login-button="登录"] [role="button"]');
  if (!phone || !secret || !send) {
    deps.note('登录失败：登录页上找不到手机号、密码或登录按钮');
    return 'failed';
  }
  typeInto(phone, mobile);
  typeInto(secret, password);
  const answer = moduleAnswer(deps, deps.calls().length);
  send.click();
  const outcome = await waitFor(answer.outcome, until);
  if (outcome === 'signedIn') {
    deps.note(`已登录为种子工匠 ${mobile}`);
    return 'signedIn';
  }
  const toast = deps.frame.contentDocument?.querySelector('[data-kit-toast]')?.textContent;
  if (outcome === 'refused') deps.note(`登录失败：${toast || '登录被拒绝'}`);
  else deps.note(`登录失败：${answer.tokenStored() ? '登录后没有进入主页' : '登录页没有回答'}`);
  return 'failed';
}

/**
 * What the module made of the press, read from the module itself rather than from a toast, which may be an
 * earlier attempt's still fading out: its loading dialog shows while the login request runs; once that has
 * gone, the module has either stored the user's token through the host (and goes on to the main page) or
 * been refused.
 */
function moduleAnswer(deps: SignInDeps, since: number) {
  let busy = false;
  let answered = false;
  const tokenStored = () =>
    deps
      .calls()
      .slice(since)
      .some(
        (c) =>
          c.from === 'module' &&
          c.channel === PREFERENCES_CHANNEL &&
          c.method === 'set' &&
          (c.args as { key?: unknown } | null)?.key === PreferenceKeys.accessToken,
      );
  const outcome = (): 'signedIn' | 'refused' | null => {
    if (deps.currentRoute().split('?')[0] === MAIN_ROUTE) return 'signedIn';
    const loading = deps.frame.contentDocument?.querySelector('[data-kit-dialog="loading"]') != null;
    if (busy && !loading) answered = true;
    busy = loading;
    return answered && !tokenStored() ? 'refused' : null;
  };
  return { outcome, tokenStored };
}
