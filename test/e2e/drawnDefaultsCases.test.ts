/**
 * Pages of cases, panoramas, study and exams, complaints, insurance and notices, each drawing the members it
 * only shows with their default when the answer leaves them out or sends them null.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { startSignedIn } from './acceptRoad.ts';
import { launch } from './browser.ts';
import { CENTER, layer, openRoute, PAPER, poll, start, tap, toastText, topRoute } from './studyRoad.ts';
import { drawsDefault, type DefaultRow } from './drawnDefaultsRoad.ts';

/**
 * Filled in by beforeAll, later than the `rows` array is built, so the rows may use it only inside
 * their `start` functions.
 */
let browser: Browser;
beforeAll(async () => {
  // A single browser, with WebGL asked for, serves all the cases here; each one begins from it
  // through its row's `start`.
  browser = await launch({ webgl: true });
});
afterAll(async () => {
  // `browser` stays undefined when the launch throws, and closing must not hide that error behind
  // another one.
  await browser?.close();
});

type Json = Record<string, any>;

/**
 * The trailing slash belongs to the prefix, so operation names are appended without one.
 */
const CASE = '/v1/artisan/growth/serviceCase/ftServiceCaseArt/';
const COMPLAINT = '/v1/artisan/operation/complaint/ftUserComplaintArtisan/';
const INSURANCE = '/v1/artisan/worker/insurance/order/';
/**
 * Passed to `startSignedIn` for the water and circuit diagram; the other rows use `start` without
 * a user.
 */
const PLUMBER = { uid: '7101', realName: '李建国', mobile: '13800007101' };

/** The passed whole-house case with its tour, and the passed design case with its tags. */
const EXAM_TASK = '/examTaskDetailPage?taskUserId=7301&examType=normal';
/**
 * The ids must stay text. They lie beyond Number.MAX_SAFE_INTEGER (9007199254740991), and as
 * numbers both this one and the design case's would round to 3100000000000000000.
 */
const WHOLE_HOUSE = '/serviceCaseDetailPage/3100000000000000201?manage=1';
const DESIGN = '/serviceCaseDetailPage/3100000000000000211?manage=1';

/**
 * innerText gives the text as rendered, without what CSS hides, and takes it once without
 * retrying. Callers wait for the page to be drawn first.
 */
const text = (page: Locator) => page.evaluate((el: HTMLElement) => el.innerText);
/** None of the world's values of `key` in `records` is drawn. */
const noneDrawn = async (page: Locator, records: Json[], key: string) => {
  // Read once, before the loop. On a page not yet drawn each of the checks would pass, so callers
  // first wait for something that proves the answer arrived.
  const drawn = await text(page);
  // Empty or absent values are skipped, since any text contains the empty string and the check
  // would fail. The match is by substring: a value that also occurs inside another drawn text
  // counts as drawn. The second argument of `expect` puts the key and value into the failure
  // message.
  for (const r of records) if (r[key]) expect(drawn, `${key} ${r[key]}`).not.toContain(String(r[key]));
};
/**
 * The negative checks of the case rows rely on this wait; without it they could run against a page
 * still loading.
 */
const shown = (page: Locator) => page.locator('[data-service-case-detail="show"]').waitFor();
const card = (a: Json) => a.artisanCard;

/**
 * Fixes the start, the route and the `getCaseDetail` load for the case pages, leaving a row to say
 * what is dropped and what is drawn. The Omit type keeps a row from passing those shared fields,
 * which the spread at the end would otherwise let it override.
 */
const caseRow = (
  name: string,
  route: string,
  row: Omit<DefaultRow, 'name' | 'start' | 'route' | 'load'>,
) => ({
  name,
  start: (n: string) => start(browser, n),
  route,
  load: `${CASE}getCaseDetail`,
  ...row,
});

/**
 * `at` returns the records that lose `member`, and `member` may be one name or a list. `world`
 * still supplies the values the checks look for, which is how a row can tell that a name is not
 * drawn.
 */
const rows: DefaultRow[] = [
  caseRow("a design case's tags without their names, kinds and catalogue ids", DESIGN, {
    at: (a) => a.tags,
    member: ['tagName', 'tagType', 'tagId'],
    // The facts pattern needs three bars on one line, so "a | b | c" passes and "a | b | c | d"
    // fails: tags without names must add no further parts.
    drawn: async (page, _road, world) => {
      await shown(page);
      // The facts line shows the house alone.
      expect(await page.locator('[data-case-facts]').textContent()).not.toMatch(/\|.*\|.*\|/);
      await noneDrawn(page, world.tags, 'tagName');
    },
  }),
  caseRow("a case's artisan card without the artisan's name", WHOLE_HOUSE, {
    at: (a) => [card(a)],
    member: 'artisanName',
    drawn: async (page, _road, world) => {
      await shown(page);
      const bar = page.locator('[data-artisan-bar]');
      // The anchor and the line break together demand that the first line be the role label alone,
      // with no name before or after it.
      expect(await bar.innerText()).toMatch(/^工长\n/);
      // Looks at the bar only; the same name elsewhere on the page does not matter here.
      await noneDrawn(bar, [card(world)], 'artisanName');
    },
  }),
  ...(['type', 'count'] as const).map((member) =>
    caseRow(`a case's artisan statistics without their ${member}`, WHOLE_HOUSE, {
      // Both statistics lose the member in the same case, so no phrase built from either may
      // remain.
      at: (a) => [card(a).workSiteStat, card(a).reputationStat],
      member,
      drawn: async (page, _road, world) => {
        await shown(page);
        const bar = await page.locator('[data-artisan-bar]').innerText();
        // The years come from `workExperience`, which stays in the answer; finding them proves the
        // bar was drawn before the four statistic phrases are checked to be absent.
        expect(bar).toContain(`${card(world).workExperience}年从业经验`);
        expect(bar).not.toMatch(/个已完工工地|个个人案例|枚勋章|条好评/);
      },
    }),
  ),
  caseRow("a case's scenes without their names", WHOLE_HOUSE, {
    at: (a) => a.scenes,
    member: 'sceneName',
    drawn: async (page, _road, world) => {
      await shown(page);
      await noneDrawn(page.locator('[data-case-header]'), world.scenes, 'sceneName');
      // The title is still in the header, so the missing scene names are not just the result of an
      // empty header.
      expect(await page.locator('[data-case-header]').innerText()).toContain(world.title);
    },
  }),
  caseRow("a case's spaces without their names", WHOLE_HOUSE, {
    at: (a) => a.spaces,
    member: 'spaceName',
    drawn: async (page) => {
      await shown(page);
      // The corner labels are read in the photo carousel, so the page is switched to its pictures
      // first.
      await tap(page.locator('[data-mode="图片"]'));
      await page.locator('[data-photo-carousel]').waitFor();
      // The label must exist and be empty: with no label at all, textContent would wait for one
      // and time out.
      expect(await page.locator('[data-corner-label]').first().textContent()).toBe('');
    },
  }),
  caseRow("a case's service flow without its nodes' titles", WHOLE_HOUSE, {
    at: (a) => a.processNodes,
    member: 'title',
    drawn: async (page, _road, world) => {
      await shown(page);
      // A node without a title still gets its card, so the count must equal the number of nodes.
      await poll(() => page.locator('[data-flow-card]').count()).toBe(world.processNodes.length);
      const cards = (await page.locator('[data-flow-card]').allInnerTexts()).join('\n');
      // There is no guard for empty titles here, unlike in `noneDrawn`: each node in the world
      // needs a non-empty title.
      for (const node of world.processNodes) expect(cards).not.toContain(node.title);
      expect(cards).toContain(world.processNodes[0].overview);
    },
  }),
  caseRow("a case's tour without its scenes", WHOLE_HOUSE, {
    at: (a) => [a.panorama],
    member: 'scenes',
    // No scene to show: the completion photos alone.
    drawn: async (page) => {
      await shown(page);
      expect(await page.locator('[data-completion-media]').getAttribute('data-completion-media')).toBe(
        'photos',
      );
      // With no scenes there is nothing to switch between, so the mode buttons are gone as well.
      expect(await page.locator('[data-mode]').count()).toBe(0);
    },
  }),
  {
    name: "a water and circuit diagram's tour without its scenes",
    start: (name) => startSignedIn(browser, name, PLUMBER),
    route: '/waterCircuitDiagramPage?workBillId=9001',
    load: '/v1/artisan/order/send/getWaterDiagram',
    at: (a) => [a.panoTour],
    member: 'scenes',
    drawn: async (page, _road, world) => {
      // The photos come from `imageList`, apart from the tour, so all of them must appear even
      // though the tour has no scenes.
      await poll(() => page.locator('[data-grid-photo]').count()).toBe(world.imageList.length);
    },
  },
  {
    name: "the study centre's tasks without their names",
    start: (name) => start(browser, name),
    route: '/studyCenterPage',
    load: `${CENTER}queryCenterTaskByArtisanId`,
    // The answer holds study and exam tasks in two lists; both are joined so that each task loses
    // its name.
    at: (a) => [...a.studyTaskList, ...a.esamTaskList],
    member: 'name',
    drawn: async (page, _road, world) => {
      // The page shows at most three tasks of each kind: five study tasks and two exam tasks give
      // 3 + 2 = 5.
      const shownTasks = world.studyTaskList.slice(0, 3).length + world.esamTaskList.slice(0, 3).length;
      await poll(() => page.locator('[data-center-task]').count()).toBe(shownTasks);
      // A set holding only the empty string means that each row is blank. With no rows the set
      // would be empty and the check would fail, and allTextContents does not wait, hence the
      // count poll before it.
      expect(new Set(await page.locator('[data-center-task]').allTextContents())).toEqual(new Set(['']));
    },
  },
  ...(
    [
      ['study', '/studyTaskPage', 'queryStudyTaskByStateAndArtisanId'],
      ['exam', '/examTaskPage', 'queryExamTaskByStateAndArtisanId'],
    ] as const
  ).map(([kind, route, load]): DefaultRow & { readsAtAction: true } => ({
    name: `the ${kind} task list without the tasks' names`,
    start: (name) => start(browser, name),
    route,
    // Its tabs load as they are shown: the page is there once its first tab drew its tasks or its failure.
    readsAtAction: true,
    open: async (road) => {
      await openRoute(road, route);
      // Either a task row or the failure notice ends the wait, so a failed load does not run into
      // the poll's timeout. An answer with no tasks would match neither, so the list needs at
      // least one.
      await poll(() =>
        layer(road, route)
          .locator('[data-task-list="1"] [data-task-row], [data-empty-status="fail"]')
          .count(),
      ).toBeGreaterThan(0);
    },
    load: `${CENTER}${load}`,
    at: (a) => a.list,
    member: 'name',
    drawn: async (page, _road, world) => {
      // Limited to the first tab's list, the one `open` waited for, so rows of other tabs cannot
      // upset the count.
      const names = page.locator('[data-task-list="1"] [data-task-row]');
      await poll(() => names.count()).toBe(world.list.length);
      expect(new Set(await names.allTextContents())).toEqual(new Set(['']));
    },
  })),
  {
    name: "a study task's courses without their names",
    start: (name) => start(browser, name),
    route: '/studyTaskDetailPage?taskUserId=6101',
    load: `${CENTER}getStudyTaskByTaskId`,
    // Each entry of `courses` holds the course itself in a field again called `courses`, and that
    // inner record has the name.
    at: (a) => a.courses.map((c: Json) => c.courses),
    member: 'name',
    drawn: async (page, _road, world) => {
      await poll(() => page.locator('[data-course-row]').count()).toBe(world.courses.length);
      await noneDrawn(
        page,
        world.courses.map((c: Json) => c.courses),
        'name',
      );
      // Only the courses lose their names here; the task's own name must stay.
      expect(await text(page)).toContain(world.name);
    },
  },
  {
    name: 'a study task without its name',
    start: (name) => start(browser, name),
    route: '/studyTaskDetailPage?taskUserId=6101',
    load: `${CENTER}getStudyTaskByTaskId`,
    at: (a) => [a],
    member: 'name',
    drawn: async (page, _road, world) => {
      // The course rows show that the answer was drawn; the absence of the task's name means
      // something only after that.
      await poll(() => page.locator('[data-course-row]').count()).toBe(world.courses.length);
      expect(await text(page)).not.toContain(world.name);
    },
  },
  ...(
    [
      ['its name', (a: Json) => [a], 'name'],
      ["its attempt's paper", (a: Json) => [a.userPaperRecord], 'userPaperId'],
    ] as const
  ).map(([what, at, member]): DefaultRow => ({
    name: `an exam task without ${what}`,
    start: (name) => start(browser, name),
    route: EXAM_TASK,
    load: `${CENTER}getExamTaskByTaskId`,
    at,
    member,
    drawn: async (page, road, world) => {
      await page.getByRole('button', { name: '开始考试' }).waitFor();
      const drawn = await text(page);
      // Two cases share this check: without its name the task must not show it, while without the
      // paper id the name must still be there.
      if (what === 'its name') expect(drawn).not.toContain(world.name);
      else expect(drawn).toContain(world.name);
      if (member === 'userPaperId') {
        // The score row opens nothing.
        await tap(page.locator('[data-score]'));
        await poll(() => page.locator('[data-score]').count()).toBe(1);
        // The route still equals the one the case opened, query included, so the tap led nowhere.
        expect(await topRoute(road)).toBe(EXAM_TASK);
      }
    },
  })),
  {
    name: "an exam paper's questions without their texts",
    start: (name) => start(browser, name),
    route: '/examAnswerPage?userPaperId=880101&taskUserId=7301&examType=normal',
    load: `${PAPER}queryUserPager`,
    at: (a) => a.questionList,
    member: 'question',
    drawn: async (page, _road, world) => {
      // A question without its text keeps its card, so the cards must match the questions in
      // number.
      await poll(() => page.locator('[data-question-card]').count()).toBe(world.questionList.length);
      await noneDrawn(page, world.questionList, 'question');
    },
  },
  {
    name: "an exam's attempts without their papers",
    start: (name) => start(browser, name),
    route: '/examResultHistoryPage?taskUserId=7301',
    load: `${PAPER}queryUserPaperRecord`,
    at: (a) => a.list,
    member: 'userPaperId',
    // The attempt's result page still opens, with no paper to ask for.
    drawn: async (page, road, world) => {
      await poll(() => page.locator('[data-history-card]').count()).toBe(world.list.length);
      await tap(page.locator('[data-history-card]').first().getByText('查看试卷', { exact: true }));
      // Matches the start of the route only, leaving its query open. The history page itself
      // cannot satisfy it, as "/examResultHistoryPage" already differs after "/examResult".
      await poll(() => topRoute(road)).toMatch(/^\/examResultPage/);
    },
  },
  {
    name: 'the full-artisan application without its rule text',
    start: (name) => start(browser, name),
    route: '/joinFullArtisanPage',
    load: '/v1/artisan/fullArtisan/ftFullArtisanArt/getFullArtisanInfo',
    at: (a) => [a.applyConfig],
    member: 'ruleText',
    drawn: async (page, _road, world) => {
      await page.locator('[data-apply-view]').waitFor();
      // The config is a single record, so it is wrapped in a list for `noneDrawn`.
      await noneDrawn(page, [world.applyConfig], 'ruleText');
    },
  },
  {
    name: 'the complaint form without its types’ names',
    start: (name) => start(browser, name),
    route: '/complaintsFeedbackPage',
    load: `${COMPLAINT}queryTypeList`,
    at: (a) => a.list,
    member: 'typeName',
    drawn: async (page, _road, world) => {
      // One chip per type has to be there before the texts are gathered, because evaluateAll takes
      // whatever exists at that moment.
      await poll(() => page.locator('[data-type-chip]').count()).toBe(world.list.length);
      expect(
        new Set(await page.locator('[data-type-chip]').evaluateAll((els) => els.map((e) => e.textContent))),
      ).toEqual(new Set(['']));
    },
  },
  {
    name: 'the complaint form’s sites without their addresses',
    start: (name) => start(browser, name),
    route: '/complaintsFeedbackPage',
    // The sites are asked for at the site row's tap.
    open: async (road) => {
      await openRoute(road, '/complaintsFeedbackPage');
      const page = layer(road, '/complaintsFeedbackPage');
      await tap(page.locator('[data-type-chip="工匠服务投诉"]'));
      await tap(page.locator('[data-selection-row="house"]'));
      // The sheet means the sites arrived, a toast that something was reported instead; either
      // ends the wait. Both are looked up in the whole frame, not in the page's layer.
      await poll(() => road.frame.locator('[data-pick-sheet], [data-kit-toast]').count()).toBeGreaterThan(0);
    },
    load: `${COMPLAINT}queryHouseByArtisanId`,
    at: (a) => a.list,
    member: 'address',
    // Its sheet opens with one row a site.
    drawn: async (_page, road, world) => {
      // The sheet is searched for in the frame, which is why the page passed in goes unused.
      const sheet = road.frame.locator('[data-pick-sheet]');
      await sheet.waitFor();
      await noneDrawn(sheet, world.list, 'address');
      expect(await sheet.getByRole('button', { name: '确认选择' }).count()).toBe(1);
    },
  },
  {
    name: 'the insurance products without their names',
    start: (name) => start(browser, name),
    route: '/insurancePurchasePage',
    load: `${INSURANCE}getInsurancePayConfig`,
    at: (a) => a.assureGoodsList,
    member: 'name',
    drawn: async (page, _road, world) => {
      await page.getByRole('button', { name: '申请安全保障' }).waitFor();
      // Each product has one detail link, so counting the links counts the products without
      // needing their names.
      await poll(() => page.getByText('查看详情 ›').count()).toBe(world.assureGoodsList.length);
      await noneDrawn(page, world.assureGoodsList, 'name');
    },
  },
  {
    name: 'the insurance purchase without its products',
    start: (name) => start(browser, name),
    route: '/insurancePurchasePage',
    load: `${INSURANCE}getInsurancePayConfig`,
    // Here the whole list is dropped from the answer, not a field of each product.
    at: (a) => [a],
    member: 'assureGoodsList',
    // The card keeps its title; the application says there is nothing to choose.
    drawn: async (page, road) => {
      await page.getByText('选择保障类型', { exact: true }).waitFor();
      expect(await page.getByText('查看详情 ›').count()).toBe(0);
      await tap(page.getByRole('button', { name: '申请安全保障' }));
      await poll(() => toastText(road)).toContain('请选择保障类型');
    },
  },
  {
    name: 'the platform notices, one without its name',
    start: (name) => start(browser, name),
    route: '/platformNoticePage',
    load: '/v1/artisan/base/announcement/queryArtisanAnnouncementList',
    // Only the first notice loses its name, so the second can show that the list was drawn. The
    // world needs at least two notices for this.
    at: (a) => [a.list[0]],
    member: 'name',
    drawn: async (page, _road, world) => {
      await poll(() => text(page)).toContain(world.list[1].name);
      await noneDrawn(page, [world.list[0]], 'name');
    },
  },
];

describe('a member a case, study, complaint, insurance or notice page only draws, left out or sent null', () => {
  // Each pair becomes one test: the name fills `%s`, the row goes to `drawsDefault`, and a case
  // may take up to 120 seconds.
  it.each(rows.map((row) => [row.name, row] as const))(
    '%s: the page reads it and draws the default',
    async (_, row) => drawsDefault(row),
    120_000,
  );
});
