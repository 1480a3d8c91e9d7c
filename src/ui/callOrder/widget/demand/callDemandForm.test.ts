/*
 * Exercises the questionnaire rules on small records built from plain JSON: which questions show,
 * which answers pass, what a tap changes, what is sent, and how drafts are saved, restored and
 * merged. Each test builds its own records, because the rules write answers into the records they
 * are given. Draft tests run the real draft store over in-memory files, so copying, deleting and
 * reading back pictures need no disk.
 */
import { describe, expect, it } from 'vitest';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import {
  CallDemandBean,
  CallDemandSpaceBean,
  type CallDemandSubjectBean,
} from '@/model/call/demand/callDemandBean';
import { MemoryFiles } from '@/platform/memoryFiles';
import { parseJson, stringifyJson } from '@/util/json';
import { CallDemandForm as F } from './callDemandForm';
import { DemandDraftFiles } from './demandDraftStore';

type S = CallDemandSubjectBean;
/**
 * Going through JSON text and `parseJson` gives real records, in which ids written as numbers read
 * back as strings; that is why expectations say '1' and not 1.
 */
const space = (json: unknown) => CallDemandSpaceBean.fromJson(parseJson(JSON.stringify(json)));
/**
 * A lone question is read by wrapping it in a space and taking it out again.
 */
const subject = (json: unknown): S => space({ baseSubjects: [json] }).baseSubjects![0];
const ids = (list: S[]) => list.map((s) => s.id);
/**
 * Only 1 counts as chosen; 0 and a missing flag both mean not chosen.
 */
const chosen = (s: S) => (s.subjectOptions ?? []).filter((o) => o.isChoice === 1).map((o) => o.id);

/** A required single choice whose first option leads to a question also listed at top level. */
const owned = () =>
  space({
    baseSubjects: [
      {
        id: 1,
        optionType: 1,
        isRequired: 1,
        subjectOptions: [
          { id: 11, isChoice: 0, relationalSubjects: [{ id: 2, optionType: 5 }] },
          { id: 12, isChoice: 0, relationalSubject: { id: 3, optionType: 5 } },
        ],
      },
      { id: 2, optionType: 5 },
      { id: 4, optionType: 5 },
    ],
    customSubjects: [{ id: 5, optionType: 6 }],
  });

describe('which questions show', () => {
  it('hides a question owned by an option until it is chosen, then shows it under its owner', () => {
    const s = owned();
    // Question 2 is listed at top level, yet option 11 leads to it, so it stays hidden until 11 is
    // chosen. Question 3 exists only under option 12.
    expect(ids(F.spaceVisible(s))).toEqual(['1', '4', '5']);
    // Id 2 appears twice because the one under option 11 and the top-level one are separate
    // objects, and `all` removes repeated objects, not repeated ids.
    expect(ids(F.all(s))).toEqual(['1', '2', '3', '2', '4', '5']);
    F.choose(s.baseSubjects![0], s.baseSubjects![0].subjectOptions![0]);
    expect(ids(F.spaceVisible(s))).toEqual(['1', '2', '4', '5']);
    // Moving the single choice from option 11 to 12 swaps question 2 for question 3 in the same
    // place, right after their owner.
    F.choose(s.baseSubjects![0], s.baseSubjects![0].subjectOptions![1]);
    expect(ids(F.spaceVisible(s))).toEqual(['1', '3', '4', '5']);
  });

  it('terminates on an option leading back to its own question', () => {
    const loop = subject({ id: 9, optionType: 2, subjectOptions: [{ id: 91, isChoice: 1, isDefault: 1 }] });
    // The same object under its own option: every walk must stop.
    loop.subjectOptions![0].relationalSubjects = [loop];
    // Builds a chain of 41 questions, ids 100 to 140, each under the chosen default option of the
    // one before, so it reaches depth 40 and passes the limit of 32.
    let deep = subject({ id: 100, optionType: 2, subjectOptions: [{ id: 1, isChoice: 1, isDefault: 1 }] });
    const top = deep;
    for (let i = 0; i < 40; i++) {
      const next = subject({
        id: 101 + i,
        optionType: 2,
        subjectOptions: [{ id: 1, isChoice: 1, isDefault: 1 }],
      });
      deep.subjectOptions![0].relationalSubjects = [next];
      deep = next;
    }
    // Owned by its own option, the question is no root: nothing shows, and nothing loops.
    expect(ids(F.visible([loop]))).toEqual([]);
    // `all` doesn't drop owned questions, so the looping one is still found, and found once
    // although it leads back to itself.
    expect(ids(F.all(CallDemandSpaceBean.create({ customSubjects: [loop] })))).toEqual(['9']);
    // Depths 0 … 32 are visited, 33 and below never.
    expect(F.visible([top]).length).toBe(33);
    expect(F.all(space({})).length).toBe(0);
    // The first tap lets the option go and clears the chain below; the second chooses it again and
    // restores the defaults level by level. The payload afterwards must again hold 33 questions,
    // which shows that both walks reach equally deep.
    F.choose(top, top.subjectOptions![0]);
    F.choose(top, top.subjectOptions![0]);
    // Clearing remembers no visited questions, so on this loop only the depth limit ends it.
    F.choose(loop, loop.subjectOptions![0]);
    expect(
      F.payload([CallDemandSpaceBean.create({ baseSubjects: [top] })])[0].spaceCollectItems,
    ).toHaveLength(33);
  });
});

describe('answers and rules', () => {
  const number = (text: Record<string, unknown>) =>
    subject({ id: 7, optionType: 3, collectName: '面积', subjectText: text });

  // With the equals flag at 0 the limit itself is refused, so 0 fails against a minimum of 0; with
  // 1 it is allowed and only -1 fails. A limit that is no number, such as 'abc' or empty text, is
  // ignored, and choosing the default switches the range check off.
  it.each([
    [{ textValue: '12.5', validMin: '0', minEquals: 0 }, undefined],
    [{ textValue: '0', validMin: '0', minEquals: 0 }, '填写数值必须大于0,请重新填写'],
    [{ textValue: '0', validMin: '0', minEquals: 1 }, undefined],
    [{ textValue: '-1', validMin: '0', minEquals: 1 }, '填写数值不得少于0,请重新填写'],
    [{ textValue: '200', validMax: '200', maxEquals: 0 }, '填写数值必须小于200,请重新填写'],
    [{ textValue: '200.01', validMax: '200', maxEquals: 1 }, '填写数值不得超过200,请重新填写'],
    [{ textValue: '1.2.3' }, '请填写有效数值'],
    [{ textValue: '5', validMin: 'abc', validMax: '' }, undefined],
    [{ textValue: '', isSelectDefault: 1, validMin: '10' }, undefined],
  ])('range of %o', (text, message) => {
    expect(F.numberError(number(text))).toBe(message);
  });

  // These are the normal bounds, which lead to a warning and not an error. A value of 10 against a
  // minimum of 10 warns only when the equals flag isn't 1, and 150 passes the minimum but exceeds
  // the maximum of 120.
  it.each([
    [{ textValue: '5', normalMin: '10', normalMinEquals: 0 }, true],
    [{ textValue: '10', normalMin: '10', normalMinEquals: 1 }, false],
    [{ textValue: '10', normalMin: '10', normalMinEquals: 0 }, true],
    [{ textValue: '150', normalMin: '10', normalMax: '120', normalMaxEquals: 1 }, true],
    [{ textValue: '120', normalMin: '10', normalMax: '120', normalMaxEquals: 1 }, false],
    [{ textValue: '5', normalMin: '10', isSelectDefault: 1 }, false],
  ])('warning of %o', (text, warned) => {
    expect(F.warning(number(text))).toBe(warned);
  });

  it('answered and the first failed rule, by option type', () => {
    // Each row holds a question, whether it counts as answered, and its first error. Two pictures
    // out of a required three count as answered and still fail the count, while a minimum of 0 is
    // treated as 1. Type 7 with text but no picture is unanswered, and a type without rules, such
    // as 9, can't satisfy a required question.
    const cases: [unknown, boolean, string | undefined][] = [
      [
        { optionType: 1, isRequired: 1, collectName: '户型', subjectOptions: [{ id: 1 }] },
        false,
        '请填写户型',
      ],
      [{ optionType: 2, isRequired: 1, subjectOptions: [{ id: 1, isChoice: 1 }] }, true, undefined],
      [{ optionType: 3, isRequired: 1, subjectText: { isSelectDefault: 1, textValue: '' } }, true, undefined],
      [{ optionType: 3, isRequired: 1, subjectText: { textValue: '  ' } }, false, '请填写该项'],
      [{ optionType: 5, isRequired: 0, spaceSubjectTxtDto: { textValue: '' } }, false, undefined],
      [
        {
          optionType: 6,
          isRequired: 1,
          collectName: '现场照片',
          spaceSubjectPictureDto: {
            minUploadNumber: 3,
            pictureList: [{ objectUrl: 'a' }, { objectUrl: 'b' }],
          },
        },
        true,
        '现场照片至少上传3张图片',
      ],
      [
        {
          optionType: 6,
          isRequired: 1,
          spaceSubjectPictureDto: { minUploadNumber: 0, pictureList: [{ objectUrl: 'a' }] },
        },
        true,
        undefined,
      ],
      [
        {
          optionType: 7,
          isRequired: 1,
          collectName: '墙面',
          spaceSubjectTxtPictureDto: { textValue: '开裂' },
        },
        false,
        '请填写墙面',
      ],
      [{ optionType: 9, isRequired: 1 }, false, '请填写该项'],
    ];
    for (const [json, answered, error] of cases) {
      const s = subject(json);
      // Both results are compared at once with the question's JSON as the message, so a failure
      // names its row.
      expect([F.answered(s), F.error(s)], JSON.stringify(json)).toEqual([answered, error]);
    }
  });

  it('creates a missing answer part only for text and picture types', () => {
    const text = subject({ optionType: 7 });
    // The call on the left runs before the field on the right is read, so this passes only if the
    // new part was stored in the question and not just returned.
    expect(F.ensureMix(text)).toBe(text.spaceSubjectTxtPictureDto);
    expect(text.spaceSubjectTxtPictureDto!.pictureList).toEqual([]);
    expect(F.ensureMix(subject({ optionType: 1 }))).toBeUndefined();
  });
});

describe('tapping an option', () => {
  // Three levels of questions: default option 11 leads to questions 2, 4 and 5, and default option
  // 21 of question 2 leads on to question 3. Options 12 and 13 are ordinary ones, and question 4
  // starts with an answer so that clearing can be seen.
  const nested = () =>
    subject({
      id: 1,
      optionType: 2,
      isRequired: 0,
      subjectOptions: [
        {
          id: 11,
          isDefault: 1,
          relationalSubjects: [
            {
              id: 2,
              optionType: 1,
              subjectOptions: [
                {
                  id: 21,
                  isDefault: 1,
                  relationalSubject: { id: 3, optionType: 2, subjectOptions: [{ id: 31, isDefault: 1 }] },
                },
                { id: 22 },
              ],
            },
            { id: 4, optionType: 3, subjectText: { textValue: '9', isSelectDefault: 0 } },
            {
              id: 5,
              optionType: 7,
              spaceSubjectTxtPictureDto: { textValue: 'x', pictureList: [{ objectUrl: 'p' }] },
            },
          ],
        },
        { id: 12 },
        { id: 13 },
      ],
    });

  it('a default option excludes the others and chooses defaults level by level; unchoosing clears every level', () => {
    const q = nested();
    const [def, a, b] = q.subjectOptions!;
    F.choose(q, a);
    F.choose(q, b);
    // Ordinary options of a multiple choice can be chosen together; only a default one excludes
    // the rest.
    expect(chosen(q)).toEqual(['12', '13']);
    F.choose(q, def);
    expect(chosen(q)).toEqual(['11']);
    const [second, num, mixed] = def.relationalSubjects!;
    // Choosing 11 also chose 21 and then 31, since each default option opens the next question and
    // its defaults.
    expect([chosen(second), chosen(second.subjectOptions![0].relationalSubject!)]).toEqual([['21'], ['31']]);
    // Choosing ordinary option 12 pushes out default option 11, and everything below 11 is
    // emptied, including the number 9 and the picture in question 5.
    F.choose(q, a);
    expect(chosen(q)).toEqual(['12']);
    expect([chosen(second), chosen(second.subjectOptions![0].relationalSubject!)]).toEqual([[], []]);
    expect([
      num.subjectText!.textValue,
      mixed.spaceSubjectTxtPictureDto!.textValue,
      mixed.spaceSubjectTxtPictureDto!.pictureList,
    ]).toEqual(['', '', []]);
  });

  it('single choice: the chosen option of a required question stays; of an optional one it is let go', () => {
    const make = (required: number) =>
      subject({
        optionType: 1,
        isRequired: required,
        subjectOptions: [
          {
            id: 1,
            isChoice: 1,
            relationalSubject: { id: 9, optionType: 5, spaceSubjectTxtDto: { textValue: '留' } },
          },
          { id: 2 },
        ],
      });
    const required = make(1);
    // Tapping the chosen option of a required question returns early, so the nested answer isn't
    // cleared either.
    F.choose(required, required.subjectOptions![0]);
    expect(chosen(required)).toEqual(['1']);
    expect(required.subjectOptions![0].relationalSubject!.spaceSubjectTxtDto!.textValue).toBe('留');
    const optional = make(0);
    // Here the same tap leaves nothing chosen, and the nested text goes with the option that led
    // to it.
    F.choose(optional, optional.subjectOptions![0]);
    expect(chosen(optional)).toEqual([]);
    expect(optional.subjectOptions![0].relationalSubject!.spaceSubjectTxtDto!.textValue).toBe('');
    F.choose(optional, optional.subjectOptions![1]);
    expect(chosen(optional)).toEqual(['2']);
  });
});

describe('the request form', () => {
  it('follows the shown order, skips repeated and missing ids, and writes each type its keys', () => {
    // Each entry covers one way into or out of the request: an option without an id, an unanswered
    // number, a number set to its default, a second question with id 1, a question without an id,
    // and type 4, which has no request form.
    const s = space({
      id: 40,
      name: '主卧',
      baseSubjects: [
        { id: 1, optionType: 1, subjectOptions: [{ id: 11, isChoice: 1 }, { isChoice: 1 }, { id: 12 }] },
        { id: 2, optionType: 3, subjectText: { textValue: '' } },
        { id: 3, optionType: 3, subjectText: { textValue: '', isSelectDefault: 1 } },
        { id: 1, optionType: 5 },
        { optionType: 5, spaceSubjectTxtDto: { textValue: '无id' } },
        { id: 5, optionType: 5 },
        {
          id: 6,
          optionType: 6,
          spaceSubjectPictureDto: { pictureList: [{ objectUrl: 'https://x/a.jpg', objectKey: 'a' }] },
        },
        { id: 7, optionType: 7 },
        { id: 8, optionType: 4 },
      ],
      customSubjects: [{ id: 9, optionType: 2, subjectOptions: [{ id: 91 }] }],
    });
    const [form] = F.payload([s]);
    // Reading the written text back checks the ids as they are sent: the space id is the number 40
    // again, although records hold ids as strings.
    const items = JSON.parse(stringifyJson(form));
    expect(items.spaceId).toBe(40);
    expect(items.spaceName).toBe('主卧');
    // Question 2 drops out as an unanswered number, but 3 stays because its default is chosen.
    // Questions 5, 7 and 9 are sent although they are unanswered.
    expect(items.spaceCollectItems.map((i: { spaceSubjectId: number }) => i.spaceSubjectId)).toEqual([
      1, 3, 5, 6, 7, 9,
    ]);
    const [choice, number, text, pictures, mixed, none] = items.spaceCollectItems;
    expect(choice.choiceOptionIds).toEqual([11]);
    expect([number.textValue, number.isSelectDefault]).toEqual(['', 1]);
    // Missing text is sent as null, so the key is present even without an answer.
    expect(text).toEqual({ spaceSubjectId: 5, text: null });
    expect(pictures.pictures[0].objectUrl).toBe('https://x/a.jpg');
    expect(mixed.pictureTxt).toEqual({ text: null, pictures: [] });
    expect(none.choiceOptionIds).toEqual([]);
  });
});

describe('copies, drafts and merging', () => {
  // Makes a picture that has no URL yet, only a file. The fourth byte is the length of the name, 8
  // for 'kept.png', which the round trip below compares.
  const local = (name: string) => {
    const f = FileBean.create({ objectName: name });
    f.localFile = new LocalImageFile({
      file: new File([new Uint8Array([1, 2, 3, name.length])], name, { type: 'image/png' }),
    });
    return f;
  };
  // The one base space, with a choice, a picture and a number question; `extra` can replace any of
  // its keys.
  const base = (extra: Record<string, unknown> = {}) => ({
    id: 1,
    isBaseSpace: 1,
    baseSubjects: [
      { id: 10, optionType: 1, subjectOptions: [{ id: 101 }, { id: 102 }] },
      { id: 11, optionType: 6, spaceSubjectPictureDto: { pictureList: [] } },
      { id: 12, optionType: 3, subjectText: { textValue: '' } },
    ],
    ...extra,
  });
  // Has no `isBaseSpace` flag, which is what makes merging treat it as a house space.
  const house = (id: number, name: string) => ({
    id,
    name,
    spaceTypeName: '卧室',
    baseSubjects: [{ id: 20, optionType: 5 }],
  });

  it('a copy keeps local pictures attached and shares no record', () => {
    const s = space(base());
    const picture = local('a.png');
    s.baseSubjects![1].spaceSubjectPictureDto!.pictureList = [picture];
    const copy = F.cloneSpace(s);
    // The very same picture object is expected, because its file can't pass through JSON.
    expect(copy.baseSubjects![1].spaceSubjectPictureDto!.pictureList![0]).toBe(picture);
    copy.baseSubjects![0].subjectOptions![0].isChoice = 1;
    expect(s.baseSubjects![0].subjectOptions![0].isChoice).toBeUndefined();
  });

  it('a draft round trip keeps copied local pictures and drops those whose file is gone', async () => {
    const files = new MemoryFiles();
    const store = await DemandDraftFiles.of('call_demand_u1_0_6601', files);
    const demand = CallDemandBean.fromJson(
      parseJson(JSON.stringify({ id: 5, revision: 4, collectResultInstances: [base(), house(2, '')] })),
    );
    const [b] = demand.collectResultInstances!;
    b.baseSubjects![1].spaceSubjectPictureDto!.pictureList = [
      FileBean.create({ objectUrl: 'https://x/up.jpg' }),
      local('kept.png'),
      local('gone.png'),
    ];
    const doc = await F.draft(demand, store);
    const paths = Object.values(doc.localPictures as Record<string, string>);
    // A key is space index, question id and picture index. The uploaded picture at index 0 gets no
    // entry, yet it still counts, so the local ones are 1 and 2.
    expect(Object.keys(doc.localPictures as object)).toEqual(['0/11/1', '0/11/2']);
    // A second draft of the same pictures copies nothing again.
    expect(Object.values((await F.draft(demand, store)).localPictures as object)).toEqual(paths);
    // Deletes the kept copy of 'gone.png', so its recorded path leads nowhere on restoring.
    await files.delete(paths[1]);
    const back = await F.restore(parseJson(stringifyJson(doc)), store);
    const list = back.collectResultInstances![0].baseSubjects![1].spaceSubjectPictureDto!.pictureList!;
    expect(list.map((p) => [p.objectUrl ?? p.objectName, p.localFile !== undefined])).toEqual([
      ['https://x/up.jpg', false],
      ['kept.png', true],
    ]);
    expect(new Uint8Array(await list[1].localFile!.file!.arrayBuffer())).toEqual(
      new Uint8Array([1, 2, 3, 8]),
    );
    expect(back.revision).toBe(4);
    // A path outside the draft's folder is never read.
    await files.mkdir('other');
    await files.write('other/x.png', 'x');
    // The only recorded path now lies outside the draft's folder, so neither local picture gets a
    // file and just the uploaded one remains.
    const foreign = { ...doc, localPictures: { '0/11/2': 'other/x.png' } };
    const again = await F.restore(parseJson(stringifyJson(foreign)), store);
    expect(
      again.collectResultInstances![0].baseSubjects![1].spaceSubjectPictureDto!.pictureList,
    ).toHaveLength(1);
    // The first case is passed as a bare string, since parsing it would throw before `restore`
    // ran. The others are valid JSON of the wrong shape.
    for (const bad of ['not json', '{"data": 3}', '{"data": {"collectResultInstances": 3}}'])
      await expect(F.restore(bad === 'not json' ? bad : parseJson(bad), store)).rejects.toThrow();
  });

  it('merges the draft base answers and house spaces onto the server questionnaire', () => {
    const server = CallDemandBean.fromJson(
      parseJson(
        JSON.stringify({
          id: 5,
          revision: 6,
          collectResultInstances: [base(), house(2, '次卧'), house(3, '客卧')],
        }),
      ),
    );
    // Kept so that the end of the test can tell a copy of this space from the space itself.
    const serverHouse = server.collectResultInstances![1];
    const draftBase = base();
    // Option 999 doesn't exist on the server, so its choice must vanish, while 102 carries over.
    draftBase.baseSubjects[0].subjectOptions = [
      { id: 102, isChoice: 1 } as never,
      { id: 999, isChoice: 1 } as never,
    ];
    (draftBase.baseSubjects[2] as { subjectText: unknown }).subjectText = {
      textValue: '88',
      isSelectDefault: 0,
    };
    // The owned twin of a top-level question carries the answer; the unanswered top-level copy must not win.
    draftBase.baseSubjects[0].subjectOptions[0] = {
      id: 102,
      isChoice: 1,
      relationalSubjects: [
        {
          id: 11,
          optionType: 6,
          spaceSubjectPictureDto: { pictureList: [{ objectUrl: 'https://x/k.jpg' }] },
        },
      ],
    } as never;
    const edited = {
      ...house(2, '儿童房'),
      baseSubjects: [{ id: 20, optionType: 5, spaceSubjectTxtDto: { textValue: '木地板' } }],
    };
    const draft = CallDemandBean.fromJson(
      parseJson(
        JSON.stringify({ revision: 6, collectResultInstances: [draftBase, edited, house(77, '阳台')] }),
      ),
    );
    const merged = F.mergeDraft(server, draft);
    const [b, h2, h77] = merged.collectResultInstances!;
    // Three spaces remain: the base, 2 and 77. House 3 is on the server but not in the draft, so
    // it is left out; the id comes from the server, as the draft has none.
    expect([merged.id, merged.revision, merged.collectResultInstances!.length]).toEqual(['5', 6, 3]);
    expect([chosen(b.baseSubjects![0]), b.baseSubjects![2].subjectText!.textValue]).toEqual([['102'], '88']);
    expect(b.baseSubjects![1].spaceSubjectPictureDto!.pictureList!.map((p) => p.objectUrl)).toEqual([
      'https://x/k.jpg',
    ]);
    // Name and text come from the draft, and the result is a new object, so the server's own house
    // space wasn't used directly.
    expect([h2.name, h2.baseSubjects![0].spaceSubjectTxtDto!.textValue, h2 === serverHouse]).toEqual([
      '儿童房',
      '木地板',
      false,
    ]);
    // A space the server doesn't know is taken from the draft as it is.
    expect(h77.name).toBe('阳台');
  });
});
