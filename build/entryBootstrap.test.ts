// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootstrap, HANDED_BACK } from './entryBootstrap.ts';

const WORDS = { failed: '页面加载失败，请检查网络后重试', reload: '重新加载' };
/**
 * The real page is read, so a change to its boot markup reaches these tests.
 */
const page = readFileSync(join(import.meta.dirname, '../index.html'), 'utf8');

/** The module's page as it comes, its root and its own words, before any script of the module has run. */
function openPage(): void {
  // The dot matches no line break, so the root and its words must stand on one line of index.html;
  // otherwise the match is null and this throws.
  document.body.innerHTML = /<div id="root">.*<\/div>/.exec(page)![0];
}

const shownWords = () =>
  [...document.querySelectorAll<HTMLElement>('[data-boot-waiting], [data-boot-missing], [data-boot-failed]')]
    .filter((el) => !el.hidden)
    .map((el) => el.textContent);

afterEach(() => {
  // `bootstrap` returns at once where `quarrixBoot` exists, so a leftover would turn the next
  // test's call into a no-op.
  delete window.quarrixBoot;
  delete window.quarrixBootStart;
});

describe("the page's own start", () => {
  it("leaves none of the page's words for a start that has not run once it runs", async () => {
    openPage();
    expect(shownWords()).toEqual([]);
    expect(document.querySelectorAll('[data-boot-waiting], [data-boot-missing]')).toHaveLength(2);
    let started!: () => void;
    const ran = new Promise<void>((resolve) => (started = resolve));
    // Resolves `ran` at the moment the start is called, which happens only after the asynchronous
    // import.
    window.quarrixBootStart = () => (started(), Promise.resolve());
    // The empty `data:` module imports without a server and hands over no start, so the one set
    // above is used.
    bootstrap('data:text/javascript,', WORDS, 'router', HANDED_BACK);
    expect(document.querySelectorAll('[data-boot-waiting], [data-boot-missing]')).toHaveLength(0);
    await ran;
    expect(shownWords()).toEqual([]);
  });

  it('says the start failed only once it has', async () => {
    openPage();
    const told = vi.spyOn(console, 'error').mockImplementation(() => {});
    let failed!: () => void;
    const fails = new Promise<void>((resolve) => (failed = resolve));
    window.quarrixBootStart = () => (failed(), Promise.reject(new Error('start-up chunk refused')));
    bootstrap('data:text/javascript,', WORDS, 'router', HANDED_BACK);
    expect(shownWords()).toEqual([]);
    await fails;
    // `fails` resolves before the rejection is handled, so the notice is polled for; its text is
    // the message and the button's label run together.
    await vi.waitFor(() => expect(shownWords()).toEqual([WORDS.failed + WORDS.reload]));
    expect(told).toHaveBeenCalledWith('start-up failed', expect.any(Error));
    told.mockRestore();
  });
});
