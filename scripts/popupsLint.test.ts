/*
 * Counts how often the rule popups/owned fires on small controller classes and functions, linted
 * as the text of one page controller. Each row gives a body and the number of messages expected;
 * the test puts shared declarations in front of the body and passes the whole to flagged. The rows
 * turn on where a popup is raised: directly in a method, after an await, in a callback, or through
 * something that names its owner.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });

/** The messages of the popup-owner rule for a page's text. */
async function flagged(code: string): Promise<number> {
  // The file need not match the snippet, but the path must stay that of a page controller, since
  // it selects the rules that apply.
  const [result] = await eslint.lintText(code, { filePath: 'src/ui/site/constructionDetails/controller.ts' });
  // Messages of other rules, and parse errors, which carry no rule id, are left out of the count.
  return result!.messages.filter((m) => m.ruleId === 'popups/owned').length;
}

describe('whose a popup is', () => {
  // The number counts calls, not rows or functions. In the row with every form after an await,
  // showSomeDialog, SomePicker.show, shareCase and the show of the awaited module make 4. In the
  // row about waiting within the call, f and g count because the await ends before the popup is
  // raised, while h awaits only inside the callback it hands over, so the result is 2.
  it.each([
    [
      'a controller method’s own popup, which the method raises for its page',
      'class C extends BaseController { m() { showSomeDialog(); SomeSheet.show(); } }',
      0,
    ],
    [
      'a controller’s popup in a field’s function, outside onPage',
      'class C extends BaseController { m = () => { SomeSheet.show(); }; }',
      1,
    ],
    [
      'a controller’s popup after an await, in every form',
      'class C extends BaseController { async m() { await work(); showSomeDialog(); SomePicker.show(); ArtisanShareUtils.shareCase(1); (await sheets.load()).SomeSheet.show(); } }',
      4,
    ],
    [
      'a controller’s popup after an await, handed its page',
      'class C extends BaseController { async m() { await work(); this.onPage(() => SomeSheet.show()); } }',
      0,
    ],
    [
      'a controller’s own timer, and the next popup a popup’s button opens',
      'class C extends BaseController { m() { this.setTimer(() => SomeSheet.show(), 1); SomePicker.show(() => OtherPicker.show()); } }',
      0,
    ],
    [
      'a controller’s popup in a promise’s callback or another callback',
      'class C extends BaseController { m() { void work().then(() => SomeSheet.show()); [1].forEach(() => SomeSheet.show()); } }',
      2,
    ],
    [
      'a controller’s popup in onPage',
      'class C extends BaseController { m() { this.onPage(() => showSomeDialog()); } }',
      0,
    ],
    [
      'a controller’s popup in an async onPage callback, after its await',
      'class C extends BaseController { m() { this.onPage(async () => { await work(); showSomeSheet(); }); } }',
      1,
    ],
    [
      'a kit step that may ask, in a controller’s method and in a field’s function',
      'class C extends BaseController { m() { void checkPermission([], ""); } f = () => void checkPermission([], ""); }',
      1,
    ],
    ['a plain class', 'class S { m() { showSomeDialog(); } }', 0],
    ['a function, before any await', 'async function f() { showSomeDialog(); await work(); }', 0],
    ['a function, after an await', 'async function f() { await work(); showSomeDialog(); }', 1],
    [
      'a popup that waits within its own call',
      'async function f() { (await sheets.load()).show(); } async function g() { showSomeDialog(await work()); } async function h() { SomeSheet.show(async () => await work()); }',
      2,
    ],
    [
      'after an await, for the owner taken before',
      'async function f(owner) { await work(); raiseFor(owner, () => showSomePicker()); }',
      0,
    ],
    [
      'after an await, with an owner option',
      'async function f(owner) { await work(); openPopup("sheet", { owner }); }',
      0,
    ],
    ['in a promise’s callback', 'function f() { void work().then(() => showSomePopup()); }', 1],
    [
      'once a tap module’s code is in, which runs for the step that asked',
      'function f() { void sheets.run((m) => m.showSomeSheet()); void sheets.run((m) => m.SomeSheet.show()); }',
      0,
    ],
    [
      'after an await in what a tap module runs',
      'function f() { void sheets.run(async (m) => { await work(); m.SomeSheet.show(); }); }',
      1,
    ],
    [
      'a popup object, a share shortcut and plain calls after an await',
      'async function f() { await work(); SomeSheet.show(); ArtisanShareUtils.shareCase(1); LoadingDialog.hideLoadingDialog(); WechatUtils.shareImage(); }',
      2,
    ],
    ['a tap’s handler', 'const onTap = () => showSomeDialog();', 0],
  ])('%s', async (_, body, count) => {
    // The declarations let a body use these names without imports, and they produce no code. The
    // closing export makes the text a module, so its names stay out of the global scope.
    const code = `declare const BaseController: any, sheets: any, SomeSheet: any, SomePicker: any, OtherPicker: any, ArtisanShareUtils: any, LoadingDialog: any, WechatUtils: any;\ndeclare function showSomeDialog(): void;\ndeclare function showSomeSheet(): void;\ndeclare function showSomePicker(): void;\ndeclare function showSomePopup(): void;\ndeclare function work(): Promise<void>;\ndeclare function raiseFor(o: unknown, f: () => unknown): void;\ndeclare function openPopup(k: string, o: object): void;\ndeclare function checkPermission(p: string[], r: string): Promise<boolean>;\n${body}\nexport {};\n`;
    expect(await flagged(code)).toBe(count);
  });
});
