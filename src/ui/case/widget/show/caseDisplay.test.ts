/*
 * Pins down the display rules for cases with small hand-made beans: which scenes and links
 * qualify, how text lines are composed, how photos pair up and how indices map. Each test builds
 * its own data and compares plain results, so none depends on rendering or on another test. Object
 * identity is checked as well where the rule promises the same tour back.
 */
import { describe, expect, it } from 'vitest';
import { FileBean } from '@/model/base/fileBean';
import { ServiceCaseArtisanCardBean, ServiceCaseSpaceBean } from '@/model/case/caseEditPrefillBean';
import { EvaluateInfoBean, evaluateContentText, evaluateTagText } from '@/model/homepage/evaluateInfoBean';
import { PanoTour } from '@/model/pano/panoTour';
import {
  artisanStatsLine,
  availableTour,
  buildEvaluateArtisanLabel,
  caseFactsLine,
  compareEntriesOf,
  flowCardColor,
  flowOrdinal,
  isValidVrLink,
  locateInGroups,
  ringIndex,
} from './caseDisplay';

/**
 * An empty string stands for a picture without an uploaded address.
 */
const url = (u: string) => FileBean.create({ objectUrl: u });

describe('case display rules', () => {
  it('keeps only the scenes that can be shown, the same tour when all can', () => {
    // This bean has no address but does carry a local file, so scene 'c' must survive the cut
    // while 'b' drops out.
    const local = FileBean.create({ objectUrl: '' });
    (local as { localFile: unknown }).localFile = { file: new Blob() };
    const scenes = [
      { sceneId: 'a', sceneImage: url('https://x/a.png') },
      { sceneId: 'b', sceneImage: FileBean.create({ objectUrl: '' }) },
      { sceneId: 'c', sceneImage: local },
    ];
    const tour = PanoTour.create({ tourId: 't', startSceneId: 'a', scenes: scenes as never });
    const cut = availableTour(tour)!;
    expect(cut).not.toBe(tour);
    expect(cut.scenes!.map((s) => s.sceneId)).toEqual(['a', 'c']);
    expect(cut.tourId).toBe('t');
    const whole = PanoTour.create({ tourId: 't', scenes: [scenes[0]] as never });
    // `toBe` compares identity: an equal copy would fail here.
    expect(availableTour(whole)).toBe(whole);
    expect(availableTour(PanoTour.create({ scenes: [scenes[1]] as never }))).toBeNull();
    expect(availableTour(null)).toBeNull();
  });

  it.each([
    ['https://vr.example.com/t/1', true],
    ['  http://vr.example.com  ', true],
    ['javascript:alert(1)', false],
    ['ftp://vr.example.com/x', false],
    ['https://vr.example.com/a b', false],
    ['https://vr.example.com\\a', false],
    ['https:///nohost', false],
    ['', false],
  ])('VR link %j valid: %s', (link, ok) => {
    expect(isValidVrLink(link)).toBe(ok);
  });

  it('writes the facts and statistics lines', () => {
    // The area gets two decimals, and absent parts leave no stray separator.
    expect(caseFactsLine('三室两厅', 89.5, null)).toBe('三室两厅  |  89.50㎡');
    expect(caseFactsLine(null, 100, ['现代简约'])).toBe('100.00㎡  |  现代简约');
    expect(caseFactsLine(null, null, null)).toBe('');
    const card = (x: object) => ServiceCaseArtisanCardBean.create(x as never);
    expect(
      artisanStatsLine(
        card({
          workExperience: 5,
          workSiteStat: { type: 2, count: 3 },
          reputationStat: { type: 4, count: 12 },
        }),
      ),
    ).toBe('5年从业经验，3个个人案例，获得12条好评');
    // Zero years adds nothing and type 9 matches no wording, so the line is empty.
    expect(artisanStatsLine(card({ workExperience: 0, workSiteStat: { type: 9, count: 3 } }))).toBe('');
  });

  it('cleans evaluation texts and labels the artisan', () => {
    // Hash tags are stripped from the front only; the next case keeps its trailing one.
    expect(evaluateContentText('#材料# #工期# 师傅很认真')).toBe('师傅很认真');
    expect(evaluateContentText('很好#推荐#')).toBe('很好#推荐#');
    expect(evaluateContentText(null)).toBe('');
    expect(evaluateTagText(['准时', '干净'])).toBe('#准时# #干净#');
    const e = (x: object) => EvaluateInfoBean.create(x as never);
    expect(buildEvaluateArtisanLabel(e({ spt: { name: ' 工长 ' }, artisanInfo: { realName: '张三' } }))).toBe(
      '服务工长·张三',
    );
    // A blank real name trims to nothing, so the nickname is used.
    expect(
      buildEvaluateArtisanLabel(
        e({ spt: { name: '设计' }, artisanInfo: { realName: ' ', nickname: '小李' } }),
      ),
    ).toBe('服务设计师·小李');
    expect(buildEvaluateArtisanLabel(e({}))).toBe('服务工匠');
  });

  it('pairs before and after photos by group, first of each kind winning', () => {
    const p = (id: number, type: number | null, groupNo: number | null, u = `https://x/${id}.png`) => ({
      id: String(id),
      photoType: type,
      groupNo,
      image: url(u),
    });
    // Photo 4 has no group and takes its index 3 as key, which sorts before group 5. In group 5,
    // photo 2 claims the before side, so photo 3 is dropped. Photo 5 has an unpaired type and
    // photo 6 no address, so group 1 never appears.
    const space = ServiceCaseSpaceBean.create({
      spaceName: '厨房',
      photos: [p(1, 2, 5), p(2, 1, 5), p(3, 1, 5), p(4, 1, null), p(5, 0, 1), p(6, 2, 1, '')],
    } as never);
    const entries = compareEntriesOf(space);
    expect(entries.map((x) => [x.before?.id ?? null, x.after?.id ?? null])).toEqual([
      ['4', null],
      ['2', '1'],
    ]);
  });

  it('rings pages, locates gallery indices and colours the flow', () => {
    // For -1 the ring gives ((-1 % 3) + 3) % 3 = 2, the last page.
    expect([ringIndex(1500, 3), ringIndex(1499, 3), ringIndex(-1, 3)]).toEqual([0, 2, 2]);
    // Group 0 holds indices 0 to 2, so index 3 is the first place of group 1; index 9 lies past
    // both groups and falls back to 0/0.
    expect(locateInGroups([3, 2], 3)).toEqual([1, 0]);
    expect(locateInGroups([3, 2], 9)).toEqual([0, 0]);
    expect([0, 1, 2, 3, 4, 5, 6].map(flowCardColor)).toEqual([
      0xff8f7f6a, 0xff828b6b, 0xffa88b64, 0xff828b6b, 0xff8f7f6a, 0xffa88b64, 0xff828b6b,
    ]);
    expect([flowOrdinal(0), flowOrdinal(11)]).toEqual(['01', '12']);
  });
});
