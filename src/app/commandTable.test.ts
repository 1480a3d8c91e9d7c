// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../dev/backend/server.ts';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { opsHarness } from '@/widget/testing/opsHarness';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { setCmdDispatcher } from '@/config/router/cmdDispatcher';
import { fromHost } from '@/app/hostNavigator';
import { handleHostNavigation } from './hostNavigation';
import { registry } from '@/config/router/registry';
import { mainControllerKey, type MainFrameController } from '@/ui/main/nav';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';
import { waitFor } from '@/widget/testing/render';
import { showToast } from '@/widget/toast/toast';
import { CmdConstant } from '@/util/cmd/cmdConstant';
import { CmdExt } from '@/util/cmd/cmdExt';
import { CMDUtils } from '@/util/cmd/cmdUtils';
import { commandTable } from './commandTable';

// The stand-in's journal shows what a command sent before, or instead of, opening a page.
const h = opsHarness(startBackend);
/**
 * Router calls are answered with null whatever their method, so an awaited hand-over can finish.
 * The calls recorded here are what handedToHost reads back.
 */
const host = h.host.answer(ROUTER_CHANNEL, '*', () => null);

// The table has to be registered before the first CMDUtils.jumpToPage, which knows it only through
// the dispatcher. The tests for the host's side call commandTable directly with fromHost instead.
beforeAll(() => {
  setCmdDispatcher(commandTable);
});
// A single placeholder page is the starting stack of each test, so a name beyond it was opened by
// the command under test. It is also the page a host's bill command replaces instead of covering.
beforeEach(() => {
  appNavigator.replaceAll('/routePlaceholderPage');
});

/** A command as the backend sends it, numbers kept as their lexemes. */
const cmd = (json: string) => parseJson(json) as { c: string; arg: JsonObject | null };
/**
 * Route names from the bottom of the stack to the top, so the last one is the visible page.
 */
const names = () => appNavigator.stack.map((r) => r.name);
const topPage = () => appNavigator.topPage!;
/**
 * The arguments cross the channel as JSON text. They are parsed here so that the expectations
 * compare values and not the spelling of the text.
 */
const handedToHost = () =>
  host.callsTo(ROUTER_CHANNEL, 'toPageWithCMD').map((c) => JSON.parse(c.args as string) as unknown);
const toast = () => document.querySelector('[data-kit-toast]')?.textContent;

describe('CmdConstant', () => {
  // The set has to be as large as the list, which rules out a code entered twice. The three
  // positions pin the first entry, the last one and CMD_NULL, which is itself one of the 58.
  it('holds the 58 codes in their order and matches a code only exactly', () => {
    const { values } = CmdConstant;
    expect(values).toHaveLength(58);
    expect(new Set(values).size).toBe(58);
    expect([values.indexOf('B8019'), values.indexOf('CMD_NULL'), values.indexOf('B5005')]).toEqual([
      0, 19, 57,
    ]);
    expect(CmdConstant.fromString('B1039')).toBe('B1039');
    // Nothing is trimmed or changed in case before the comparison: a lower-case letter or one
    // blank on either side already makes the code CMD_NULL, just as an unlisted code or no code
    // does.
    for (const near of ['b1039', ' B1039', 'B1039 ', 'B5013', '', null, undefined])
      expect(CmdConstant.fromString(near)).toBe('CMD_NULL');
  });
});

describe('argument readers', () => {
  // Numbers stay as written: 12.0 can still be told from 12, and the twenty digits of "big"
  // survive although they exceed what a JavaScript number holds exactly.
  const arg = cmd(
    '{"c":"x","arg":{"int":12,"dbl":12.0,"frac":12.9,"neg":-3.7,"text":"12","blank":" 12","word":"x",' +
      '"flag":true,"nul":null,"obj":{},"big":12345678901234567890,' +
      '"workBillItemIds":[1,"2","x",3.7,null,false]}}',
  );
  // Each row gives the key, its text and its integer. Fractions are cut toward zero, so 12.9 gives
  // 12 and -3.7 gives -3. Text must be digits from its first character, so " 12" has no integer.
  // Booleans, null, objects and missing keys read as empty text and no integer.
  it.each<[string, string, string | null]>([
    ['int', '12', '12'],
    ['dbl', '12.0', '12'],
    ['frac', '12.9', '12'],
    ['neg', '-3.7', '-3'],
    ['text', '12', '12'],
    ['blank', ' 12', null],
    ['word', 'x', null],
    ['flag', '', null],
    ['nul', '', null],
    ['obj', '', null],
    ['missing', '', null],
    ['big', '12345678901234567890', '12345678901234567890'],
  ])('%s reads as text %j and as integer %j', (key, text, int) => {
    expect(CmdExt.vStr(arg, key)).toBe(text);
    expect(CmdExt.vInt(arg, key)).toBe(int);
  });

  it('reads the item id list element by element, and nothing but a list', () => {
    // An element that is no number becomes '0' instead of being dropped, so positions are kept:
    // "x", null and false turn into zeros, while 3.7 is cut to 3.
    expect(CmdExt.vIntList(arg)).toEqual(['1', '2', '0', '3', '0', '0']);
    // Comma-separated text is not split: without a real list the result is null, which differs
    // from an empty list.
    expect(CmdExt.vIntList(cmd('{"c":"x","arg":{"workBillItemIds":"1,2"}}'))).toBeNull();
    expect(CmdExt.vIntList(cmd('{"c":"x","arg":null}'))).toBeNull();
    expect(CmdExt.vStr(cmd('{"c":"x","arg":null}'), 'a')).toBe('');
  });
});

/** The error page a bill record command opens when it names no usable bill. */
const billMissing = (content: string) => ({
  title: '未获取到开单信息',
  content,
  imagePath: null,
  btnText: null,
  doAction: null,
});

describe('jumpToPage', () => {
  // Rows that open a page although an id is odd or absent show which pages tolerate that: B8017
  // with 12.0 opens with an empty id, and B7003 without one uses 0. For B6001 an empty matchListId
  // and a null recordId count as not given, so billId 55 decides. A recordId of "0" is given but
  // unusable, so the error page opens and billId is not tried. With source 999 only billingOrderId
  // is read, and " 77 " is refused for its blanks.
  it.each<[string, string, unknown?]>([
    ['{"c":"B1002","arg":{"workBillId":"12"}}', '/constructionDetailsPage/12'],
    ['{"c":"B8017","arg":{"workBillId":12}}', '/waterCircuitDiagramPage?workBillId=12'],
    ['{"c":"B8017","arg":{"workBillId":12.0}}', '/waterCircuitDiagramPage?workBillId='],
    ['{"c":"B7003","arg":{}}', '/weeklyPlanPage/0'],
    ['{"c":"B5023","arg":{"id":"7"}}', '/lookWeeklyPlanPage/7'],
    ['{"c":"B8019","arg":{"workBillId":5}}', '/measureHouseDetailPage?workBillId=5'],
    ['{"c":"B1010","arg":{"orderId":"x"}}', '/houseConstructionPage'],
    ['{"c":"B1013","arg":{"id":55}}', '/siteMemoDetailsPage/55/0'],
    [
      '{"c":"B1017","arg":{"workBillId":"9001","workBillItemId":9201,"houseId":9101,"houseName":"名都"}}',
      '/workAcceptItemPage?workBillId=9001&workBillItemId=9201&houseId=9101&houseName=%E5%90%8D%E9%83%BD',
    ],
    [
      '{"c":"B8011","arg":{"houseId":"9101","workBillId":9001}}',
      '/CallArtisanRecordListPage/9101',
      { workBillId: '9001', serviceAddress: '' },
    ],
    ['{"c":"B5037","arg":{"caseId":9}}', '/serviceCaseDetailPage/9?manage=1'],
    ['{"c":"B9007","arg":{"taskUserId":4}}', '/examTaskDetailPage?taskUserId=4&examType=normal'],
    [
      '{"c":"B1039","arg":{"workBillId":3,"workBillItemIds":[1,"2"]}}',
      '/craftAcceptItemListPage/3',
      { workBillItemId: null, workBillItemIds: ['1', '2'], sptName: null, acceptStatus: null },
    ],
    [
      '{"c":"B6001","arg":{"matchListId":"","recordId":null,"billId":"55"}}',
      '/callBillingRecordDetailPage/55',
      { oldCall: false },
    ],
    [
      '{"c":"B6001","arg":{"matchListId":"","recordId":"0","billId":"55"}}',
      '/errorPage',
      billMissing('缺少开单清单编号'),
    ],
    [
      '{"c":"B6001","arg":{"source":"999","billingOrderId":"77","billId":"55"}}',
      '/callBillingRecordDetailPage/77',
      { oldCall: true },
    ],
    [
      '{"c":"B6001","arg":{"source":"999","billingOrderId":" 77 ","billId":"55"}}',
      '/errorPage',
      billMissing('缺少开单订单编号'),
    ],
    [
      '{"c":"B6001","arg":{"source":"999","billingOrderId":" 0 ","billId":"55"}}',
      '/errorPage',
      billMissing('缺少开单订单编号'),
    ],
    [
      '{"c":"B6001","arg":{"matchListId":"12.5","billId":"55"}}',
      '/errorPage',
      billMissing('缺少开单清单编号'),
    ],
    [
      '{"c":"B6001","arg":{"source":"999","billingOrderId":-5}}',
      '/errorPage',
      billMissing('缺少开单订单编号'),
    ],
    [
      '{"c":"B6001","arg":{"billId":1234567890123456789}}',
      '/callBillingRecordDetailPage/1234567890123456789',
      { oldCall: false },
    ],
    ['{"c":"B6001","arg":{"billId":"  "}}', '/errorPage', billMissing('缺少开单清单编号')],
    [
      '{"c":"B1015","arg":null}',
      '/errorPage',
      {
        title: '功能已停用',
        content: '此功能已下线，无法继续使用',
        imagePath: null,
        btnText: null,
        doAction: null,
      },
    ],
  ])('%s opens %s', async (json, route, args) => {
    // The promise is not awaited, since it ends only when the opened page closes. The route is
    // already on the stack when the call returns.
    CMDUtils.jumpToPage(topPage(), cmd(json));
    expect(topPage().name).toBe(route);
    // Writing the arguments out and parsing them again leaves plain data to compare. Rows without
    // a third entry do not check the arguments.
    if (args !== undefined) expect(parseJson(stringifyJson(topPage().arguments))).toEqual(args);
    expect(handedToHost()).toEqual([]);
  });

  // These ids are fractions, negatives, zeros, exponents, booleans, words or missing. The rows
  // with several ids matter most: B1039 with [1,"2","x",3.7] must not open on the two good items,
  // and B1017 with houseId "x9101" must not open on its valid bill and item.
  it.each([
    '{"c":"B1002","arg":{"workBillId":12.9}}',
    '{"c":"B1002","arg":{"workBillId":-5}}',
    '{"c":"B1002","arg":{"workBillId":"1e308"}}',
    '{"c":"B1002","arg":{"workBillId":true}}',
    '{"c":"B1002","arg":{"workBillId":"12a"}}',
    '{"c":"B1002","arg":null}',
    '{"c":"B8002","arg":{"stewardWorkBillId":""}}',
    '{"c":"B8028","arg":{"recordId":"abc"}}',
    '{"c":"B1021","arg":{}}',
    '{"c":"B1021","arg":{"grabOrderItemId":"abc"}}',
    '{"c":"B9007","arg":{"taskUserId":"0"}}',
    '{"c":"B1035","arg":{}}',
    '{"c":"B1035","arg":{"workBillId":"0"}}',
    '{"c":"B1039","arg":{"workBillId":3,"workBillItemIds":[1,"2","x",3.7]}}',
    '{"c":"B1039","arg":{"workBillId":3,"workBillItemId":"abc","workBillItemIds":[1]}}',
    '{"c":"B1017","arg":{"workBillId":"abc","workBillItemId":"9201"}}',
    '{"c":"B1017","arg":{"workBillId":9001,"workBillItemId":9201,"houseId":"x9101"}}',
    '{"c":"B7010","arg":{"workBillId":9001,"workBillItemId":0}}',
    '{"c":"B8011","arg":{"houseId":"9101","workBillId":"abc"}}',
    '{"c":"B8011","arg":{"houseId":"x9101","workBillId":"9001"}}',
    '{"c":"B8004","arg":{"houseId":"abc","workBillId":"9001"}}',
    '{"c":"B8005","arg":{"houseId":"9101","workBillId":"12.5"}}',
  ])('%s has an id it cannot use and opens and sends nothing', async (json) => {
    // Set once the command's promise resolves, which for a refused command happens without a page
    // having to close.
    let ended = false;
    void CMDUtils.jumpToPage(topPage(), cmd(json)).then(() => (ended = true));
    // A command that opens a page ends only when the page closes: a page or a request ends the wait as well.
    await vi.waitFor(() =>
      expect(ended || names().join() !== '/routePlaceholderPage' || h.paths().length > 0).toBe(true),
    );
    // The wait above also stops on a page or a request, so the three results are checked together:
    // the command ended, the stack is untouched and the backend was not called.
    expect([ended, names(), h.paths()]).toEqual([true, ['/routePlaceholderPage'], []]);
  });

  it('hands codes it does not know to the host, unchanged, and shows the upgrade page for the host’s own', async () => {
    const commands = [
      '{"c":"B5013","arg":{"a":1}}',
      '{"c":"b1002","arg":{"workBillId":1}}',
      '{"c":" B1002","arg":null}',
      '{"c":"CMD_NULL","arg":null}',
    ];
    // Awaiting works here because a hand-over ends with the host's answer, with no page left open.
    await Promise.all(commands.map((json) => CMDUtils.jumpToPage(topPage(), cmd(json))));
    // The original code text is passed on, not the CMD_NULL it was matched to: the blank in "
    // B1002" and the lower-case b arrive as sent.
    expect(handedToHost()).toEqual([
      { c: 'B5013', arg: { a: 1 } },
      { c: 'b1002', arg: { workBillId: 1 } },
      { c: ' B1002', arg: null },
      { c: 'CMD_NULL', arg: null },
    ]);
    expect(names()).toEqual(['/routePlaceholderPage']);

    // The same unknown code coming from the host is not sent back to where it came from. It opens
    // the error page that asks for an upgrade.
    commandTable.jumpToPage(fromHost, cmd('{"c":"B5013","arg":null}'));
    expect(topPage().arguments).toMatchObject({ title: '此功能需要升级版本' });
  });

  // The command travels as JSON inside the route text, after the prefix.
  it('runs the host’s "/cmdNative/" routes: a bill detail replaces the blank root route', async () => {
    await handleHostNavigation({
      method: 'navigateTo',
      arguments: { route: '/cmdNative/{"c":"B6001","arg":{"billId":"8"}}' },
    });
    expect(names()).toEqual(['/callBillingRecordDetailPage/8']);

    // The page on top is now a bill detail and no longer the placeholder, so the second command
    // adds a page where the first one replaced it.
    commandTable.jumpToPage(fromHost, cmd('{"c":"B6001","arg":{"billId":"9"}}'));
    expect(names()).toEqual(['/callBillingRecordDetailPage/8', '/callBillingRecordDetailPage/9']);
  });

  it('switches the main frame to its second tab, or leaves the tab to the host without a main frame', async () => {
    // No main frame controller is registered yet, so there is no tab to set and the command goes
    // to the host.
    await CMDUtils.jumpToPage(topPage(), cmd('{"c":"B5035","arg":null}'));
    expect(handedToHost()).toEqual([{ c: 'B5035', arg: null }]);

    appNavigator.replaceAll('/mainPage');
    const main: MainFrameController = { currentTab: 0, refresh: () => undefined };
    // From here on the table finds a main frame. The plain object is enough, as the table only
    // writes currentTab.
    registry.put(mainControllerKey, main, { scope: topPage().scope });
    appNavigator.push('/caseManagePage').catch(() => {});
    appNavigator.push('/personalPage').catch(() => {});
    CMDUtils.jumpToPage(topPage(), cmd('{"c":"B5035","arg":null}'));
    // Tabs count from zero, so 1 is the second. The raiser was the top page, so going back removes
    // both pages above the main one.
    expect([main.currentTab, names()]).toEqual([1, ['/mainPage']]);

    // A covered page's own command takes that page back, not the page the host pushed over it; the host's
    // notice takes everything back.
    appNavigator.push('/caseManagePage').catch(() => {});
    // The raiser is kept before another page covers it, because topPage would then name the
    // covering page.
    const raiser = topPage();
    appNavigator.push('/personalPage').catch(() => {});
    CMDUtils.jumpToPage(raiser, cmd('{"c":"B5035","arg":null}'));
    expect(names()).toEqual(['/mainPage', '/personalPage']);
    void commandTable.jumpToPage(fromHost, cmd('{"c":"B5035","arg":null}'));
    expect(names()).toEqual(['/mainPage']);
    // The controller is taken out again, or later tests would find a main frame that is gone.
    registry.delete(mainControllerKey);
  });

  it('opens from the page that raised it: waiting while it is covered, never once it has left', async () => {
    const raiser = topPage();
    void appNavigator.push('/caseManagePage');
    void CMDUtils.jumpToPage(raiser, cmd('{"c":"B5020","arg":null}'));
    // The raiser is covered, so the open is held back and the stack stays as it was until the pop.
    expect(names()).toEqual(['/routePlaceholderPage', '/caseManagePage']);
    appNavigator.pop();
    await vi.waitFor(() => expect(names()).toEqual(['/routePlaceholderPage', '/marketingHomePage']));

    void appNavigator.push('/caseManagePage');
    // The page is looked up by name because it is covered now and topPage would return the other
    // one.
    const left = appNavigator.stack.find((r) => r.name === '/marketingHomePage') as typeof raiser;
    // One raised while covered and one raised after it left: neither opens, over any page.
    void CMDUtils.jumpToPage(left, cmd('{"c":"B5015","arg":null}'));
    appNavigator.removeRoute(left);
    void CMDUtils.jumpToPage(left, cmd('{"c":"B5015","arg":null}'));
    // One turn of the microtask queue gives a wrongly started open the chance to show up.
    await Promise.resolve();
    // Besides the unchanged stack, no open may remain queued for the departed page.
    expect([names(), appNavigator.waitingOpens(left)]).toEqual([
      ['/routePlaceholderPage', '/caseManagePage'],
      0,
    ]);
    // Uncovering the stack is the moment a held open would run, so nothing may appear now.
    appNavigator.pop();
    expect(names()).toEqual(['/routePlaceholderPage']);
  });

  // The covering page itself becomes the opener, so nothing waits, unlike a command raised by the
  // placeholder underneath.
  it('from the host, opens from the page on top when it comes', async () => {
    void appNavigator.push('/caseManagePage');
    void commandTable.jumpToPage(fromHost, cmd('{"c":"B5020","arg":null}'));
    expect(names()).toEqual(['/routePlaceholderPage', '/caseManagePage', '/marketingHomePage']);
  });

  it('toasts an empty command and opens nothing', async () => {
    for (const empty of [null, undefined, { c: null, arg: null }, { c: '', arg: { workBillId: 1 } }]) {
      // A different toast is shown first, so that the text awaited below must come from this round
      // and not from the one before.
      showToast('-');
      await waitFor(() => toast() === '-');
      CMDUtils.jumpToPage(topPage(), empty as never);
      await waitFor(() => toast() === '空指令');
    }
    expect(names()).toEqual(['/routePlaceholderPage']);
    expect(handedToHost()).toEqual([]);
  });
});
