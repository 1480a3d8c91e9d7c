/*
 * Draws a form whose questions depend on the answers already given, followed by two image
 * sections, with a generate button in a bar below the scroller. FactorSections walks the loaded
 * factors through their chosen options into one flat list, and SectionList turns its entries into
 * FactorSection and SubjectSection elements. The answers live in the controller: taps and accepted
 * edits go there, and MobX re-renders the observers that read what changed. The `_build` helpers
 * are plain functions called during an observer's render, so whatever they read is tracked for
 * that observer.
 */
import { observer } from 'mobx-react-lite';
import {
  useDeferredValue,
  useEffect,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type {
  ContentFactorArtBean,
  ContentFactorOptionArtBean,
} from '@/model/praise/contentRequirementDetailArtBean';
import type { SpaceSubjectBean } from '@/model/praise/spaceSubjectBean';
import { cssColor } from '@/res/colors';
import { styleClass } from '@/res/styleClass';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { SelectNetPhotoGrid } from '@/widget/media/selectNetPhotoGrid';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { AiContentRequirementController } from './controller';
import { factorKey, keyOf, subjectKey } from './requirementKeys';
import { NO_HOUSE_TEXT } from './widget/houseSheet';
import { BARE_INPUT } from '@/widget/input/bareInput';

/**
 * Pairs the controller class with its factory; the page component names the same class as its
 * controllerType.
 */
export const controller: ControllerSpec<AiContentRequirementController> = {
  key: AiContentRequirementController,
  create: (route) => new AiContentRequirementController(route),
};

type C = AiContentRequirementController;
const ORANGE = 0xffff6400;
const LIGHT_ORANGE = 0xfffff0e6;
const INPUT_GREY = 0xfff7f7f7;
const WARNING = 0xffff4d6a;
const MAIN = 0xff232323;
const GAP = 24;

/**
 * The clamp works only with the box display, the vertical orientation and the hidden overflow
 * together. The word break lets a long unbroken string wrap instead of running out of the box.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-word',
};

/**
 * Without a warning the border is transparent rather than absent, so turning the warning on does
 * not shift the content by a pixel.
 */
function _inputBoxDecoration(warning: boolean): CSSProperties {
  return {
    minHeight: dp(48),
    boxSizing: 'border-box',
    background: cssColor(INPUT_GREY),
    borderRadius: dp(8),
    border: `1px solid ${warning ? cssColor(WARNING) : 'transparent'}`,
    padding: `${dp(12)} ${dp(16)}`,
    display: 'flex',
    alignItems: 'center',
    gap: dp(8),
  };
}

/**
 * The classes used here are declared further down. That works because the function runs only
 * during rendering, when the whole module has been evaluated.
 */
function _buildSectionHeader(title: string, required: boolean): ReactElement {
  return (
    <div className={sectionHeaderRow}>
      <span
        data-section-tag={required ? 'required' : 'optional'}
        className={required ? requiredTag : optionalTag}
      >
        {required ? '必填' : '选填'}
      </span>
      <span className={sectionTitle}>{title}</span>
    </div>
  );
}

// The form's repeated boxes are classes: a section it reveals styles its boxes from rules already worked out.
// The header's own margin spaces the body, so a section's answers sit in it without a wrapper of their own.
const sectionHeaderRow = styleClass({
  display: 'flex',
  alignItems: 'center',
  gap: dp(6),
  marginBottom: dp(12),
});
const tagBox: CSSProperties = { borderRadius: dp(4), padding: `${dp(1)} ${dp(4)}`, flexShrink: 0 };
const requiredTag = styleClass({
  ...AppTextStyles.text07Regular(ORANGE),
  background: cssColor(LIGHT_ORANGE),
  ...tagBox,
});
const optionalTag = styleClass({
  ...AppTextStyles.text07Regular(0xff3d7bff),
  background: cssColor(0xffe8f0ff),
  ...tagBox,
});
const sectionTitle = styleClass(AppTextStyles.text02Bold(MAIN));
const sectionBox = styleClass({ padding: `0 ${dp(20)}`, marginTop: dp(GAP) });

/** `anchor`: whether this is the section key's first place on screen, the one scrolled to. */
function _buildSection(
  c: C,
  key: string | null,
  title: string,
  required: boolean,
  body: ReactNode,
  anchor = false,
): ReactElement {
  // Only a key's first place gets the ref, so a repeat further down cannot replace the element
  // that scrolling aims at. A section without a key has no anchor and is marked by its title
  // instead.
  return (
    <div
      ref={key !== null && anchor ? c.sectionKeyOf(key).attach : undefined}
      data-section={key ?? title}
      className={sectionBox}
    >
      {_buildSectionHeader(title, required)}
      {body}
    </div>
  );
}

/**
 * The zero minimum keeps both columns equal: with a plain 1fr, a long label that may not wrap
 * would widen its own column.
 */
const optionGrid = styleClass({
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: dp(12),
});
const optionTile = (on: boolean): CSSProperties => ({
  aspectRatio: '161.5 / 44',
  boxSizing: 'border-box',
  borderRadius: dp(8),
  background: cssColor(on ? LIGHT_ORANGE : INPUT_GREY),
  border: `1px solid ${on ? cssColor(ORANGE) : 'transparent'}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: `0 ${dp(8)}`,
});
const oneLine: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
const optionTileOn = styleClass(optionTile(true));
const optionTileOff = styleClass(optionTile(false));
const optionLabelOn = styleClass({ ...AppTextStyles.text04Bold(ORANGE), ...oneLine });
const optionLabelOff = styleClass({ ...AppTextStyles.text04Regular(0xff464646), ...oneLine });

/**
 * `chosen` is asked during the calling section's render, which is how that section comes to
 * observe its own selection set. Tiles are keyed by position because O promises no id.
 */
function _buildOptionGrid<O>(
  options: readonly O[],
  label: (o: O) => string,
  chosen: (o: O) => boolean,
  onTap: (o: O) => void,
): ReactElement {
  return (
    <div className={optionGrid}>
      {options.map((o, i) => {
        const on = chosen(o);
        return (
          <Click
            key={i}
            onTap={() => onTap(o)}
            label={label(o)}
            className={on ? optionTileOn : optionTileOff}
          >
            <span
              data-option={label(o)}
              data-chosen={on ? '1' : '0'}
              className={on ? optionLabelOn : optionLabelOff}
            >
              {label(o)}
            </span>
          </Click>
        );
      })}
    </div>
  );
}

const choiceBoxOk = styleClass(_inputBoxDecoration(false));
const choiceBoxWarning = styleClass(_inputBoxDecoration(true));
const choiceText = styleClass({ flex: 1, minWidth: 0, ...AppTextStyles.text04Regular(MAIN), ...twoLines });
const choiceHint = styleClass({
  flex: 1,
  minWidth: 0,
  ...AppTextStyles.text04Regular(0xffb4b4b4),
  ...twoLines,
});
const choiceArrow = styleClass(AppTextStyles.text03Regular(0xff969696));

/**
 * Takes finished strings, so the observing parent does the tracked reads. An empty text shows the
 * grey hint in place of a value.
 */
function ChoiceBox(props: {
  text: string;
  warning: boolean;
  onTap: () => void;
  label: string;
}): ReactElement {
  return (
    <Click onTap={props.onTap} label={props.label} className={props.warning ? choiceBoxWarning : choiceBoxOk}>
      <span data-choice-box={props.label} className={props.text ? choiceText : choiceHint}>
        {props.text || '请选择'}
      </span>
      <span className={choiceArrow}>›</span>
    </Click>
  );
}

const numericInput: CSSProperties = {
  ...AppTextStyles.text04Regular(MAIN),
  ...BARE_INPUT,
  caretColor: cssColor(ORANGE),
};
const numericUnit = styleClass(AppTextStyles.text04Regular(MAIN));

/** Every edit must leave a text that matches the pattern; anything else is refused as typed. */
const NumericEntry = observer(function NumericEntry({ c, subject }: { c: C; subject: SpaceSubjectBean }) {
  const id = keyOf(subject.id);
  const entry = c.inputControllerOf(id);
  // The entry reports changes through listeners, so its text is mirrored in state. setText is
  // called only from the listener below, which also brings in changes made to the entry from
  // elsewhere.
  const [text, setText] = useState(entry.text);
  useEffect(() => {
    const sync = () => setText(entry.text);
    entry.addListener(sync);
    // Removal needs the very function that was added, hence the shared `sync` constant. If the
    // subject gets another entry, the effect leaves the old one and joins the new.
    return () => entry.removeListener(sync);
  }, [entry]);
  // Without a setting only whole numbers can be typed. With 2, "12.34" is accepted and "12.345"
  // refused.
  const decimals = subject.subjectText?.decimalNumber ?? 0;
  const pattern = c.subjectInputPattern(decimals);
  // The two lookups use different keys: missingSections goes by the prefixed section key,
  // subjectErrors by the bare id. Mixing them up would silently find nothing.
  const warning = c.missingSections.has(subjectKey(subject)) || c.subjectErrors.has(id);
  return (
    <div className={warning ? choiceBoxWarning : choiceBoxOk}>
      <input
        data-numeric={subject.collectName ?? ''}
        type="text"
        value={text}
        placeholder="请填写"
        maxLength={12}
        inputMode={decimals >= 1 ? 'decimal' : 'numeric'}
        autoComplete="off"
        onChange={(e) => {
          const next = e.target.value;
          // The whole resulting text is tested, so pasting and deleting in the middle obey the
          // same rule as typing. An empty field, "-" and, where decimals are allowed, "3." pass,
          // or a number could not be typed step by step.
          if ([...next].length > 12 || !pattern.test(next)) {
            // Puts the last accepted text back into the field; the entry and its error stay as
            // they were.
            e.target.value = text;
            return;
          }
          entry.text = next;
          // An accepted edit drops the old error, since that message was about the previous text.
          c.clearSubjectError(id);
        }}
        style={numericInput}
      />
      {subject.subjectText?.unitName ? (
        <span className={numericUnit}>{subject.subjectText.unitName}</span>
      ) : null}
    </div>
  );
});

function _buildSubjectBody(c: C, subject: SpaceSubjectBean): ReactNode {
  const id = keyOf(subject.id);
  switch (subject.optionType) {
    case 1:
    case 2: {
      // A subject without a set yet simply has no option chosen. Both option types share this
      // grid, so what a tap does to the set is left to the controller.
      const set = c.subjectSelections.get(id);
      return _buildOptionGrid(
        subject.subjectOptions ?? [],
        (o) => o.optionContent ?? o.optionValue ?? '',
        (o) => !!set?.has(keyOf(o.id)),
        (o) => c.onSelectSubjectOption(subject, o),
      );
    }
    case 3:
      return <NumericEntry c={c} subject={subject} />;
    case 4:
      return (
        <ChoiceBox
          label={subject.collectName ?? ''}
          text={c.selectorDisplayText(subject)}
          warning={c.missingSections.has(subjectKey(subject))}
          onTap={() => void c.onTapSelectorSubject(subject)}
        />
      );
    default:
      // Any other type still gets its section header, with an empty body under it.
      return null;
  }
}

const subjectError = styleClass({ ...AppTextStyles.text06Regular(0xfff53f3f), marginTop: dp(6) });

interface SectionProps<T> {
  c: C;
  of: T;
  anchor: boolean;
}

// Each section observes only its own answers, so one tap re-renders the one section it changed.
const SubjectSection = observer(function SubjectSection({
  c,
  of: subject,
  anchor,
}: SectionProps<SpaceSubjectBean>) {
  const error = c.subjectErrors.get(keyOf(subject.id));
  const body = (
    <>
      {_buildSubjectBody(c, subject)}
      {error ? (
        <div data-subject-error="" className={subjectError}>
          {error}
        </div>
      ) : null}
    </>
  );
  return _buildSection(
    c,
    subjectKey(subject),
    subject.collectName ?? '',
    subject.isRequired === 1,
    body,
    anchor,
  );
});

const FactorSection = observer(function FactorSection({
  c,
  of: factor,
  anchor,
}: SectionProps<ContentFactorArtBean>) {
  const required = factor.isRequired === 1;
  if (factor.factorType === 20) {
    // The no-house choice wins over a selected house. With neither, the text is empty and the box
    // shows its hint.
    const house = c.noHouseChosen ? NO_HOUSE_TEXT : (c.selectedHouse?.address ?? '');
    return _buildSection(
      c,
      factorKey(factor),
      factor.factorName ?? '',
      required,
      <ChoiceBox
        label={factor.factorName ?? ''}
        text={house}
        warning={c.missingSections.has(factorKey(factor))}
        onTap={() => void c.onTapWidgetFactor(factor)}
      />,
      anchor,
    );
  }
  const set = c.factorSelections.get(keyOf(factor.id));
  // The title tells the user how many options may be picked: selectMode 20 adds the
  // multiple-choice suffix, any other value or none the single-choice one.
  return _buildSection(
    c,
    factorKey(factor),
    `${factor.factorName ?? ''}${factor.selectMode === 20 ? ' (多选)' : ' (单选)'}`,
    required,
    _buildOptionGrid<ContentFactorOptionArtBean>(
      factor.options ?? [],
      (o) => o.optionName ?? '',
      (o) => !!set?.has(keyOf(o.id)),
      (o) => c.onSelectOption(factor, o),
    ),
    anchor,
  );
});

/**
 * Which of `factor` and `subject` is present tells the two kinds apart. The key is the numbered
 * React key, not the section key used for anchors and missing answers.
 */
type SectionEntry =
  | { key: string; anchor: boolean; factor: ContentFactorArtBean }
  | { key: string; anchor: boolean; subject: SpaceSubjectBean };

/**
 * The sections in the form's display order, with one seen set of questions for the whole screen. Keyed by
 * section, so sections that come and go leave the others' elements alone.
 */
const FactorSections = observer(function FactorSections({ c }: { c: C }) {
  const out: SectionEntry[] = [];
  const seen = new Set<string>();
  const places = new Map<string, number>();
  /** The React key of a section key's next place, and whether it is the first. */
  const place = (key: string): [string, boolean] => {
    // Counts how often the section key has come up in this render: the first "subject_7" becomes
    // "subject_7#0" and is the anchor, a second becomes "subject_7#1" and is not. React needs the
    // number because sibling keys must be unique.
    const n = places.get(key) ?? 0;
    places.set(key, n + 1);
    return [`${key}#${n}`, n === 0];
  };
  // Goes depth first, which sets the order on screen: the factor, then for each chosen option its
  // subjects, followed by its related factor with everything below that. Options not chosen add
  // nothing, so unchoosing one drops its whole branch from the list.
  const _appendFactorSections = (factor: ContentFactorArtBean) => {
    const [key, anchor] = place(factorKey(factor));
    out.push({ key, anchor, factor });
    for (const option of c.chosenOptionsOf(factor)) {
      c.walkExpandedSubjects(
        option.subjects ?? [],
        (subject) => {
          const [key, anchor] = place(subjectKey(subject));
          out.push({ key, anchor, subject });
        },
        seen,
      );
      // The recursion ends at an option without a related factor, or at a factor with no chosen
      // options.
      if (option.relateFactor) _appendFactorSections(option.relateFactor);
    }
  };
  (c.detail?.factors ?? []).forEach(_appendFactorSections);
  return <SectionList c={c} sections={out} />;
});

// A tap paints its own answer at once; the sections it reveals or drops follow in a render of their own,
// which mounting a few new sections on a slow phone would otherwise hold the tap's feedback behind.
function SectionList({ c, sections }: { c: C; sections: SectionEntry[] }): ReactElement {
  // The first render after a tap still gets the old list, so a dropped section stays a moment
  // longer; React then renders again with the new one. The hook sits in this component so that the
  // second render does not repeat the walk. Entries are new objects each time, but the sections
  // receive the same beans and keys, so observer's memo skips those that did not change.
  const shown = useDeferredValue(sections);
  return (
    <>
      {shown.map((s) =>
        'factor' in s ? (
          <FactorSection key={s.key} anchor={s.anchor} c={c} of={s.factor} />
        ) : (
          <SubjectSection key={s.key} anchor={s.anchor} c={c} of={s.subject} />
        ),
      )}
    </>
  );
}

const formBox: CSSProperties = { paddingBottom: dp(24) };
const formTitle: CSSProperties = { ...AppTextStyles.title04(MAIN), padding: `${dp(16)} ${dp(20)} 0` };

const Form = observer(function Form({ c }: { c: C }) {
  return (
    <div style={formBox}>
      <div data-requirement-title="" style={formTitle}>
        {c.detail?.requirementName ?? ''}
      </div>
      <FactorSections c={c} />
      <CoverSections c={c} />
    </div>
  );
});

/**
 * These sections pass no key, so they cannot be scrolled to through a section anchor. The setters
 * are handed over as bare functions and must therefore work without their receiver.
 */
const CoverSections = observer(function CoverSections({ c }: { c: C }) {
  return (
    <>
      {_buildSection(
        c,
        null,
        '上传封面图',
        true,
        <SelectNetPhotoGrid
          images={c.coverImages}
          maxCount={1}
          spacing={12}
          radius={8}
          onAdd={() => void c.onAddImages(1)}
          onChanged={c.setCoverImages}
        />,
      )}
      {_buildSection(
        c,
        null,
        '上传详情图',
        false,
        <SelectNetPhotoGrid
          images={c.detailImages}
          maxCount={3}
          spacing={12}
          radius={8}
          onAdd={() => void c.onAddImages(0)}
          onChanged={c.setDetailImages}
        />,
      )}
    </>
  );
});

/**
 * An observer of its own, so a change in the number of chances redraws the bar and not the form.
 */
const BottomBar = observer(function BottomBar({ c }: { c: C }) {
  return (
    <div style={{ background: '#fff', flexShrink: 0 }}>
      <div
        data-chances=""
        style={{
          ...AppTextStyles.text06Regular(ORANGE),
          background: cssColor(LIGHT_ORANGE),
          textAlign: 'center',
          padding: `${dp(6)} ${dp(16)}`,
        }}
      >
        今日共有{c.totalChances}次生成机会, 当前还剩{c.remainingChances}次
      </div>
      <div style={{ padding: `${dp(12)} ${dp(16)}` }}>
        <Filled48Button text="立即生成" width={Infinity} onPressed={() => void c.onGenerate()} />
      </div>
    </div>
  );
});

/**
 * The zero minimum heights let the flex children shrink below their content, so the form scrolls
 * inside its box and the bar stays at the bottom. This component is not an observer: state that
 * changes has to be read in its children.
 */
function RequirementBody({ c }: { c: C }): ReactElement {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div ref={c.scrollController.attach} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KeyboardInsetPadding offset={112}>
          <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
            <Form c={c} />
          </DefaultView>
        </KeyboardInsetPadding>
      </div>
      <BottomBar c={c} />
    </div>
  );
}

export default function AiContentRequirementPage(): ReactElement {
  return (
    <BasePage
      controllerType={AiContentRequirementController}
      buildContent={(c) => <RequirementBody c={c} />}
    />
  );
}
