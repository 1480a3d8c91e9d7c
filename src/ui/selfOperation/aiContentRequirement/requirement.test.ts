/*
 * Exercises the requirement form against a local test backend, from the pure number and column
 * helpers up to whole submissions with their request bodies. Helpers load a form, find factors and
 * questions by name through the controller's own display walk, and tap options as a user would.
 * Toasts and API error messages land in one shared array, which each test starts empty. Image
 * checks run on after the tap that started them, so a spy collects their promises and tests wait
 * for them where a late request would disturb a count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import {
  AI_CONTENT_PATHS,
  FRESH_RECORD_ID,
  PLAIN_TYPE_ID,
  REQUIREMENT_CHANCES,
  RICH_TYPE_ID,
  SPENT_TYPE_ID,
} from '../../../../dev/backend/fixtures/aiContent.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { INITIAL_ROUTE } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { AppLifecycleManager } from '@/event/appLifecycleManager';
import { NetState } from '@/enum/netState';
import { FileBean } from '@/model/base/fileBean';
import type { ContentFactorArtBean } from '@/model/praise/contentRequirementDetailArtBean';
import { SpaceSubjectBean, SpaceSubjectTextBean } from '@/model/praise/spaceSubjectBean';
import { toId } from '@/util/json';
import { AiContentRequirementController } from './controller';
import { keyOf } from './requirementKeys';
import { _subjectInputError, selectorColumnsOf, subjectInputPattern } from './subjectInput';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the controller imported statically also gets the
// recorder and its toasts arrive in the array read here.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const ALBUMS = AI_CONTENT_PATHS.albums;
/**
 * Counts requests by exact path, so a test can compare before and after a step.
 */
const sentTo = (path: string) => h.paths().filter((p) => p === path).length;

beforeEach(() => {
  appNavigator.replaceAll(INITIAL_ROUTE);
  // Emptied in place, because the recorder keeps pushing to this same array.
  toasts.length = 0;
  // Routes messages shown by API errors into the array as well; a refused submission is therefore
  // seen like a toast.
  installApiUi({ showToast: (m) => toasts.push(m) });
});
afterEach(() => appNavigator.replaceAll(INITIAL_ROUTE));

/**
 * The id goes in as text, as it would from a route, and the form is loaded when this returns.
 */
async function form(id: string | number): Promise<AiContentRequirementController> {
  const c = onItsRoute(new AiContentRequirementController({ params: { id: String(id) } }), {
    params: { id: String(id) },
  });
  await c.getData();
  return c;
}
const factor = (c: AiContentRequirementController, name: string): ContentFactorArtBean => {
  let found: ContentFactorArtBean | undefined;
  // The visitor returns nothing, so the walk runs to the end. Only factors in view are found:
  // '预算范围' throws until '现代简约' has been chosen.
  c._walkDisplayOrder((f) => {
    if (f.factorName === name) found = f;
  });
  if (!found) throw new Error(name);
  return found;
};
const choose = (c: AiContentRequirementController, factorName: string, optionName: string) => {
  const f = factor(c, factorName);
  // Goes through the tap handler, so each effective choice also starts an image check in the
  // background.
  c.onSelectOption(
    f,
    f.options!.find((o) => o.optionName === optionName)!,
  );
};
const shown = (c: AiContentRequirementController) => {
  const out: string[] = [];
  // Questions are indented by two spaces, which tells them from factors in the flat list.
  c._walkDisplayOrder(
    (f) => void out.push(f.factorName ?? ''),
    (_f, _o, s) => void out.push(`  ${s.collectName}`),
  );
  return out;
};
const subjectNamed = (c: AiContentRequirementController, name: string) => {
  let found: SpaceSubjectBean | undefined;
  c._walkDisplayOrder(undefined, (_f, _o, s) => {
    if (s.collectName === name) found = s;
  });
  if (!found) throw new Error(name);
  return found;
};
const cover = FileBean.create({ objectKey: 'ai/c.png', objectUrl: 'https://o/c.png', coverFlag: 1 });
/** Every image check a page starts, so that a test can wait for those still on their way. */
const checks: Promise<void>[] = [];
/**
 * Kept before the spy replaces it; calling the prototype's method inside the spy would call the
 * spy again.
 */
const check = AiContentRequirementController.prototype._validateSelectedFactorImages;
// Spying on the prototype works because this is a method and not an arrow field. The function form
// is needed to receive the controller as this.
vi.spyOn(AiContentRequirementController.prototype, '_validateSelectedFactorImages').mockImplementation(
  function (this: AiContentRequirementController, ...args) {
    const running = check.apply(this, args);
    checks.push(running);
    return running;
  },
);
/** Waits until every image check started so far has had its answers, so none arrives in a later count. */
async function quiet(): Promise<void> {
  // splice(0) empties the list while its batch is awaited, and the loop then takes up checks
  // started in the meantime. allSettled lets a failed check pass without failing the test here.
  while (checks.length > 0) await Promise.allSettled(checks.splice(0));
}

describe('numeric entries', () => {
  // The default range excludes 0 and includes 100, with two decimals allowed; each case changes
  // only what it is about.
  const settings = (more: Partial<SpaceSubjectTextBean>) =>
    SpaceSubjectTextBean.create({
      decimalNumber: 2,
      validMin: '0',
      minEquals: 0,
      validMax: '100',
      maxEquals: 1,
      ...more,
    });
  // The rows also pin which complaint wins. '1e3' is refused as not whole while '0x1F' is no
  // number at all, and 13 characters break the limit of 12 before the range is looked at. A
  // missing upper bound leaves a gap in the message, a lower bound of 'abc' is ignored, and
  // without settings '7' passes.
  it.each([
    ['12.345', settings({}), '请输入最多2位小数的数值'],
    ['1.5', settings({ decimalNumber: 0 }), '请输入整数'],
    ['-', settings({}), '请输入有效数值'],
    ['0x1F', settings({ decimalNumber: 0 }), '请输入有效数值'],
    ['1e3', settings({ decimalNumber: 0 }), '请输入整数'],
    ['１２', settings({}), '请输入有效数值'],
    ['1234567890123', settings({}), '最多填写12个字符'],
    ['0', settings({}), '数值超出范围，请输入0~100内的数值'],
    ['0', settings({ minEquals: 1 }), null],
    ['100', settings({}), null],
    ['100.01', settings({}), '数值超出范围，请输入0~100内的数值'],
    ['-1', settings({ validMax: undefined }), '数值超出范围，请输入0~内的数值'],
    [' 12.5 ', settings({ validMin: 'abc' }), null],
    ['7', undefined, null],
  ])('%j', (text, s, message) => {
    expect(_subjectInputError(text, s)).toBe(message);
  });

  it('the keystroke pattern allows a sign and only the decimals given', () => {
    const two = subjectInputPattern(2);
    // Unfinished entries such as '-', '12.' and the empty text must pass, or the user could not
    // type on to a full number.
    expect(['-', '-1', '12.', '12.34', ''].every((t) => two.test(t))).toBe(true);
    expect(['12.345', '1e3', '12abc', '１２', '+1'].some((t) => two.test(t))).toBe(false);
    expect(subjectInputPattern(0).test('1.')).toBe(false);
    // A request for 40 decimals is capped at 12.
    expect(subjectInputPattern(40).source).toContain('{0,12}');
  });
});

describe('columns', () => {
  // Each tuple is one column: lower bound, upper bound and an optional unit.
  const columnSubject = (...bounds: [string | undefined, string | undefined, string?][]) =>
    SpaceSubjectBean.create({
      id: toId('9'),
      optionType: 4,
      subjectSelectors: bounds.map(([validMin, validMax, unitName]) => ({ validMin, validMax, unitName })),
    });
  it('spans the whole numbers of each range, bounds cut toward zero, a reversed range empty', () => {
    // '1.9' is cut to 1, a missing lower bound counts as 0, 5 to 1 gives nothing, and '-1.5' with
    // the unreadable 'x' runs from -1 to 0.
    expect(
      selectorColumnsOf(columnSubject(['1.9', '3'], [undefined, '1'], ['5', '1'], ['-1.5', 'x'])),
    ).toEqual([['1', '2', '3'], ['0', '1'], [], ['-1', '0']]);
  });

  it('shows stored values with their units, and an empty column toasts', async () => {
    // No form is loaded: both methods work from the question passed in and the stored values
    // alone.
    const c = onItsRoute(new AiContentRequirementController({ params: {} }), { params: {} });
    const s = columnSubject(['1', '33', '层'], ['2', '4']);
    c.selectorValues.set('9', ['12', '3']);
    expect(c.selectorDisplayText(s)).toBe('12层 3');
    // The range 5 to 1 has no values, so the call ends with the toast before any sheet is opened.
    await c.onTapSelectorSubject(columnSubject(['5', '1', '米']));
    expect(toasts).toEqual(['暂无可选数据']);
  });
});

describe('the requirement form', () => {
  it('an id it cannot use asks nothing and says the page parameters are wrong', async () => {
    const c = await form('abc');
    expect(c.requirementId).toBeNull();
    expect([
      c.defaultController.netState,
      c.defaultController.errorText,
      c.defaultController.retryable,
    ]).toEqual([NetState.errorShowRefresh, '页面参数错误', false]);
    // getData stops at the null id, so no request leaves the page.
    expect(h.paths()).toEqual([]);
  });

  it('walks factors, their chosen options’ questions and related factors in order, each question once', async () => {
    const c = await form(RICH_TYPE_ID);
    expect([c.totalChances, c.remainingChances]).toEqual([REQUIREMENT_CHANCES, REQUIREMENT_CHANCES]);
    expect(shown(c)).toEqual(['装修风格', '施工亮点', '服务工地']);
    choose(c, '装修风格', '现代简约');
    c.onSelectSubjectOption(subjectNamed(c, '户型'), { id: toId('2021') });
    choose(c, '预算范围', '10万以内');
    choose(c, '施工亮点', '水电改造');
    choose(c, '施工亮点', '防水工程');
    expect(shown(c)).toEqual([
      '装修风格',
      '  房屋面积',
      '  户型',
      '  是否有儿童房',
      '  改造空间',
      '  楼层与层高',
      '预算范围',
      '施工周期',
      '施工亮点',
      '  质保年限',
      '服务工地',
    ]);
    // Unchosen, the option's questions and related factors go; chosen again, the answers come back.
    choose(c, '装修风格', '奶油风');
    expect(shown(c)).toEqual([
      '装修风格',
      '  户型',
      '  是否有儿童房',
      '  门窗尺寸',
      '施工亮点',
      '  质保年限',
      '服务工地',
    ]);
    choose(c, '装修风格', '现代简约');
    expect(shown(c)).toContain('施工周期');
    // A chosen option of a single-choice factor changes nothing; one of a multiple-choice factor goes.
    const before = c.imageCheckSeq;
    // The sequence number rises synchronously within a tap, so it shows at once whether a tap
    // started a check, with no waiting for the request.
    choose(c, '装修风格', '现代简约');
    expect(c.imageCheckSeq).toBe(before);
    choose(c, '施工亮点', '防水工程');
    // '防水工程' was chosen earlier, so this tap removed it and '1021' alone remains.
    expect([...c.factorSelections.get('102')!]).toEqual(['1021']);
    expect(c.imageCheckSeq).toBe(before + 1);
    await quiet();
  });

  it('checks images only once the required option factor is chosen, with the ids that filter', async () => {
    const c = await form(RICH_TYPE_ID);
    await quiet();
    const before = sentTo(ALBUMS);
    choose(c, '施工亮点', '收纳设计');
    // This direct call makes the check started by choose stale, so awaiting it is enough. The
    // count stays the same because the required '装修风格' is still open.
    await c._validateSelectedFactorImages('102', '1023');
    expect(sentTo(ALBUMS)).toBe(before);
    choose(c, '装修风格', '现代简约');
    await c._validateSelectedFactorImages('101', '1011');
    // Only 1011 is sent although 1023 is chosen too, since that factor does not filter images. The
    // ids are text in the controller and numbers in the request body.
    expect(h.body(ALBUMS)).toEqual({ optionIds: [1011] });
    expect(c.selectedOptionIds(0)).toEqual(['1011']);
  });

  it('submits in the order of its rules, then sends the answers in display order', async () => {
    const c = await form(RICH_TYPE_ID);
    // Clears earlier toasts and returns the first one of this attempt, so each expectation below
    // names the rule that stopped it.
    const generate = async () => {
      toasts.length = 0;
      await c.onGenerate();
      return toasts[0];
    };
    expect(await generate()).toBe('请选择装修风格');
    choose(c, '装修风格', '现代简约');
    expect(await generate()).toBe('请选择户型');
    c.onSelectSubjectOption(subjectNamed(c, '户型'), { id: toId('2022') });
    // The required column is reported before the required number shown above it.
    expect(await generate()).toBe('请选择楼层与层高');
    expect(c.missingSections.has('subject_204')).toBe(true);
    // Written straight into the map, in place of a pick in the sheet.
    c.selectorValues.set('204', ['12', '3']);
    expect(await generate()).toBe('请选择服务工地');
    // Sets the draft as the no-house row would; confirming turns it into the answer.
    c.pendingNoHouse = true;
    expect(c.onConfirmHouse(factor(c, '服务工地'))).toBe(true);
    expect(await generate()).toBe('请填写房屋面积');
    // 0 is the excluded lower bound, so the entry is present but out of range.
    c.inputControllerOf('201').text = '0';
    // A wrong number comes before the missing cover.
    expect(await generate()).toBe('填写的数值有误，请重新填写');
    expect(c.subjectErrors.get('201')).toBe('数值超出范围，请输入0~100内的数值');
    c.inputControllerOf('201').text = ' 89.5 ';
    expect(await generate()).toBe('请上传封面图');
    expect(c.subjectErrors.size).toBe(0);
    c.coverImages = [cover];
    // A cover is already set, yet this choice applies without the confirmation dialog, as 1021 in
    // the body shows.
    choose(c, '施工亮点', '水电改造');
    expect(await generate()).toBe('已提交');
    // The typed number arrives trimmed, the columns as bare values in their order, and the house
    // as null. Questions left unanswered have no item.
    expect(h.body(AI_CONTENT_PATHS.submit)).toEqual({
      requirementId: RICH_TYPE_ID,
      houseId: null,
      factorSelects: [
        { factorId: 101, optionIds: [1011] },
        { factorId: 102, optionIds: [1021] },
      ],
      demandSubitemInstanceContent: {
        cityCode: '310100',
        spaceCollectItems: [
          {
            spaceSubjectId: 201,
            choiceOptionIds: null,
            textValue: '89.5',
            selectorValues: null,
            isSelectDefault: null,
          },
          {
            spaceSubjectId: 202,
            choiceOptionIds: [2022],
            textValue: null,
            selectorValues: null,
            isSelectDefault: null,
          },
          {
            spaceSubjectId: 204,
            choiceOptionIds: null,
            textValue: null,
            selectorValues: ['12', '3'],
            isSelectDefault: null,
          },
        ],
      },
      templateId: '',
      coverImage: {
        objectKey: 'ai/c.png',
        objectUrl: 'https://o/c.png',
        objectName: null,
        objectMd5: null,
        type: null,
      },
      images: [],
    });
    // onGenerate does not wait for the navigation it starts, hence the poll.
    await expect.poll(() => appNavigator.topPage?.name).toBe('/aiContentCreatingPage');
    const args = appNavigator.topPage!.arguments as {
      id: string;
      requestNo: string;
      onRegenerate: () => Promise<unknown>;
    };
    expect(args.id).toBe(FRESH_RECORD_ID);
    expect(args.requestNo).toMatch(/^CG/);
    // The repeat sends the captured request again; the stand-in lowers the chances each time.
    await args.onRegenerate();
    expect(sentTo(AI_CONTENT_PATHS.submit)).toBe(2);
    // A newly loaded form reads the chances from the backend, where both submissions have been
    // counted.
    expect((await form(RICH_TYPE_ID)).remainingChances).toBe(REQUIREMENT_CHANCES - 2);
  });

  it('a form without factors sends neither choices nor answers; without chances it refuses; a refusal keeps it', async () => {
    const plain = await form(PLAIN_TYPE_ID);
    expect(shown(plain)).toEqual([]);
    plain.coverImages = [cover];
    // Fails the next submission only; the one after it goes through with the same form.
    h.fail(AI_CONTENT_PATHS.submit, '10100009', '服务繁忙，请稍后再试');
    await plain.onGenerate();
    expect(toasts).toEqual(['服务繁忙，请稍后再试']);
    expect(plain.coverImages).toEqual([cover]);
    await plain.onGenerate();
    const body = h.body(AI_CONTENT_PATHS.submit) as Record<string, unknown>;
    // The empty factor choices and the undefined answers do not appear as keys, while the missing
    // house is sent as null.
    expect(Object.keys(body)).toEqual(['requirementId', 'houseId', 'templateId', 'coverImage', 'images']);
    expect([body.houseId, body.templateId, body.images]).toEqual([null, '', []]);

    toasts.length = 0;
    const spent = await form(SPENT_TYPE_ID);
    spent.coverImages = [cover];
    await spent.onGenerate();
    expect(toasts).toEqual(['今日生成次数已用完，请明天再来']);
    expect(keyOf(undefined)).toBe('0');
  });

  // Each case changes the situation right after a check has started; the check must then end
  // without opening its dialog.
  it.each([
    ['a newer choice', (c: AiContentRequirementController) => choose(c, '装修风格', '现代简约')],
    ['the page closing', (c: AiContentRequirementController) => c.onClose()],
    [
      'another page on top',
      () => {
        void appNavigator.push('/aiContentSamplePage');
        // Set by hand so that the check sees another top route than the one it noted at its start.
        AppLifecycleManager.instance.topRoute = appNavigator.topPage?.view;
      },
    ],
  ])('an image check answered after %s changes nothing', async (_, meanwhile) => {
    const c = await form(RICH_TYPE_ID);
    AppLifecycleManager.instance.topRoute = appNavigator.topPage?.view;
    const layers = appNavigator.stack.length;
    await quiet();
    // Holds the album answer back, so that a check that gets as far as asking is still waiting
    // after the change.
    h.backend.state.hooks.setDelay(ALBUMS, 400);
    // Puts in the option that has no usable images directly, so no tap starts a check of its own.
    c.factorSelections.set('101', new Set(['9999']));
    const check = c._validateSelectedFactorImages('101', '9999');
    meanwhile(c);
    await check;
    await quiet();
    // Only the page pushed meanwhile came, and a closed page took only itself away.
    const moved = { 'another page on top': 1, 'the page closing': -1 }[_] ?? 0;
    // An image dialog would add a layer, so comparing the stack depth shows that none was opened.
    expect(appNavigator.stack.length - layers).toBe(moved);
  });

  it('without usable images the dialog opens; answered, it makes every check before it stale', async () => {
    const c = await form(RICH_TYPE_ID);
    AppLifecycleManager.instance.topRoute = appNavigator.topPage?.view;
    const layers = appNavigator.stack.length;
    choose(c, '装修风格', '新中式');
    // The dialog comes only after the paint, the idle wait and the answer, so the test polls for
    // the extra layer.
    await expect.poll(() => appNavigator.stack.length).toBe(layers + 1);
    // The option without images stays chosen while the dialog is open; only its reselect button
    // removes it.
    expect([...c.factorSelections.get('101')!]).toEqual(['9999']);
  });
});
