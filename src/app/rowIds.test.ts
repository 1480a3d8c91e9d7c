// @vitest-environment happy-dom
/**
 * A list row's id comes from a backend answer: a tap on a row whose id is unusable opens nothing and says
 * "数据异常"; a usable one opens the next page with its id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { jsonNumber, type Id } from '@/util/json';
import { openRow, rowIds } from '@/widget/base/rowId';
import { CraftAcceptItemListController } from '@/ui/accept/craftAcceptItemList/controller';
import { CallBillingRecordsController } from '@/ui/billing/records/controller';
import { CallArtisanRecordListController } from '@/ui/callOrder/callArtisan/recordList/controller';
import { CaseManageController } from '@/ui/case/manage/controller';
import { StudyTaskController } from '@/ui/learning/studyTask/controller';
import { ViolationPunishListController } from '@/ui/learning/violationPunish/list/controller';
import { GenerateRecordController } from '@/ui/selfOperation/generateRecord/controller';
import { BigStopWorkController } from '@/ui/site/bigStopWork/list/controller';
import { SiteMemoListController } from '@/ui/site/siteMemo/list/controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest hoists the mock below above the imports, so the controllers load the recorder in place of
 * the real toast module. This import reaches the same recorder, and so the very array their
 * messages land in.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

/**
 * Each entry fails in its own way: zero, a sign, letters, a fraction, a JSON number of 309 digits
 * when written out, and 26 digits, where a signed 64-bit integer ends at 19.
 */
const UNUSABLE: unknown[] = ['0', '-5', 'abc', '1.5', jsonNumber('1e308'), '12345678901234567890123456'];
/**
 * Above 2^53, so a path that turned the id into a plain number would hand on 1234567890123456800
 * and fail the last check of the table test.
 */
const VALID = '1234567890123456789';
const route = (params: Record<string, string> = {}) => ({ params, arguments: undefined }) as never;
const row = (json: Record<string, unknown>) => json as never;

beforeEach(() => {
  // Emptied in place: a new array would not be the one the recorder writes to.
  toasts.length = 0;
  // The navigator is shared by all the tests here, so each starts from a stack reset to the
  // placeholder.
  appNavigator.replaceAll('/routePlaceholderPage');
});

const top = () => appNavigator.topPage?.name;

describe('a row opened by its id', () => {
  // A table row is a label, the tap with the id put into the field that controller reads, and a
  // piece of the address a usable id must open.
  it.each<[string, (id: unknown) => unknown, string]>([
    [
      'a bill record',
      (id) => onItsRoute(new CallBillingRecordsController()).open(row({ id })),
      '/callBillingRecordDetailPage/',
    ],
    [
      'a managed case',
      (id) => onItsRoute(new CaseManageController()).openCase(row({ id }), false),
      '/caseDetailPage/',
    ],
    [
      'a study task',
      (id) => onItsRoute(new StudyTaskController()).openTask(row({ taskUserId: id })),
      '/studyTaskDetailPage?taskUserId=',
    ],
    [
      'a punishment record',
      (id) => onItsRoute(new ViolationPunishListController()).openDetail(row({ id })),
      '/violationPunishDetailPage/',
    ],
    [
      'a site memo',
      (id) =>
        onItsRoute(new SiteMemoListController(route({ houseId: '7' })), route({ houseId: '7' })).openDetail(
          row({ id, memoType: 0 }),
        ),
      '/siteMemoDetailsPage/',
    ],
    [
      'a stop-work plan',
      (id) =>
        onItsRoute(
          new BigStopWorkController(route({ workBillId: '7' })),
          route({ workBillId: '7' }),
        ).openDetail(row({ id })),
      '/bigStopWorkDetailPage/',
    ],
    [
      'a generated content',
      (id) => onItsRoute(new GenerateRecordController()).openRecord(row({ id })),
      '/aiContentCreatingPage',
    ],
    [
      'an acceptance node',
      (id) =>
        onItsRoute(
          new CraftAcceptItemListController(route({ workBillId: '7' })),
          route({ workBillId: '7' }),
        ).openNode(row({ workAcceptItemId: id })),
      '/craftAcceptDetailPage/',
    ],
    [
      'a call for an artisan',
      (id) =>
        onItsRoute(
          new CallArtisanRecordListController(route({ houseId: '7' })),
          route({ houseId: '7' }),
        ).openDetails(row({ callOrderId: id })),
      '/CallArtisanDetailsPage/',
    ],
  ])('%s with an unusable id opens nothing and says so', async (_, tap, opened) => {
    for (const id of UNUSABLE) {
      // Measured anew for each id, because the routes of earlier taps stay on the stack and it
      // grows by one per round.
      const depth = appNavigator.stack.length;
      await tap(id);
      // only the tapped page's own route came on top
      expect(appNavigator.stack.length).toBe(depth + 1);
      // Depth alone would miss a tap that replaced the top route instead of pushing one.
      expect(top()).not.toContain(opened);
    }
    // Exact equality: six unusable ids give six messages, so a tap that spoke twice or said
    // something else fails too.
    expect(toasts).toEqual(Array(UNUSABLE.length).fill('数据异常'));
    // Not awaited: the check below polls the top route, so it doesn't depend on when the tap's
    // promise settles.
    void tap(VALID);
    await vi.waitFor(() => expect(top()).toContain(opened));
    const page = appNavigator.topPage;
    // Some pages carry the id in their address and others in their arguments, so both are joined
    // before the search.
    expect(`${page?.name} ${JSON.stringify(page?.arguments ?? null)}`).toContain(VALID);
  });

  it('hands on several ids of one row only when all are usable, with one word when one is not', () => {
    const opened: Id[][] = [];
    expect(rowIds('7', VALID)).toEqual(['7', VALID]);
    expect(rowIds('7', '-5')).toBeNull();
    expect(rowIds(undefined, '7')).toBeNull();
    openRow('0', (id) => opened.push([id]));
    openRow(jsonNumber('8'), (id) => opened.push([id]));
    // Two refused calls of rowIds and the '0' row make three messages; the pair with one bad id
    // adds one, not two. The JSON number 8 arrives as the string '8'.
    expect([opened, toasts]).toEqual([[['8']], ['数据异常', '数据异常', '数据异常']]);
  });
});
