/*
 * Draws the visible questions as cards and writes the answers directly into the question objects,
 * then calls onChanged. Question picks the controls by optionType: options for 1 and 2, a number
 * field for 3, text for 5, pictures for 6 and both for 7. As the objects are changed in place,
 * React notices nothing by itself, so the caller has to render again on onChanged. Object identity
 * matters throughout: card keys, the error match and the restart of the picture grid all compare
 * references.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type {
  CallDemandExplainBean,
  CallDemandMixBean,
  CallDemandSubjectBean,
} from '@/model/call/demand/callDemandBean';
import { CallDemandNumberBean } from '@/model/call/demand/callDemandBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { OutlineText30Button } from '@/widget/button/buttons';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { TextEditingController } from '@/widget/input/textEditingController';
import { cameraAndAlbumImages, PhotoGrid, SelectPhotoGrid } from '@/widget/media';
import { CallDemandForm } from './callDemandForm';
import { DemandNumberField } from './demandNumberField';
import { subjectAnchor, type SubjectKeys } from './subjectKeys';

const GREEN = 0xff00c649;
const ORANGE = 0xffff9f0f;

export interface DemandSubjectFormProps {
  subjects: readonly CallDemandSubjectBean[];
  readOnly: boolean;
  onChanged: () => void;
  /**
   * Matched by reference, so it must be one of the objects in subjects; a copy with the same id
   * would mark no card.
   */
  errorSubject?: CallDemandSubjectBean;
  subjectKeys: SubjectKeys;
}

function Tag({ text, colour }: { text: string; colour: number }): ReactElement {
  return (
    <span
      data-tag={text}
      style={{
        ...AppTextStyles.text06Regular(colour),
        border: `0.5px solid ${cssColor(colour)}`,
        borderRadius: dp(6),
        padding: `0 ${dp(4)}`,
        marginRight: dp(6),
        flexShrink: 0,
      }}
    >
      {text}
    </span>
  );
}

/**
 * An entry may lack its content, description or pictures; an empty part is left out entirely, so
 * the flex gap leaves no blank space for it.
 */
function Explanations({ explains }: { explains: readonly CallDemandExplainBean[] }): ReactElement {
  return (
    <div
      data-subject-explains=""
      style={{ padding: `0 ${dp(16)} ${dp(16)}`, display: 'flex', flexDirection: 'column', gap: dp(16) }}
    >
      {explains.map((e, i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: dp(8) }}>
          {!!e.content && <div style={AppTextStyles.text03Bold(0xff232323)}>{e.content}</div>}
          {!!e.description && <div style={AppTextStyles.text04Regular(0xff767676)}>{e.description}</div>}
          {!!e.pictures?.length && (
            <PhotoGrid
              images={e.pictures}
              crossAxisCount={3}
              spacing={8}
              radius={6}
              showCount={e.pictures.length}
            />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The sheet only informs and gives no answer, so its promise is deliberately not awaited.
 */
function explain(owner: PageRoute, explains: readonly CallDemandExplainBean[]): void {
  dismissKeyboard();
  void showHeaderBottomSheet(owner, <Explanations explains={explains} />, {
    title: '题目说明',
    minHeight: 200,
  });
}

function TextAnswer(props: {
  mix: CallDemandMixBean;
  readOnly: boolean;
  onChanged: () => void;
}): ReactElement {
  const { mix } = props;
  // Created once per mount, so the typed text and the listener's target survive the renders that
  // each edit causes.
  const [controller] = useState(() => new TextEditingController(mix.textValue ?? ''));
  const onChanged = props.onChanged;
  useEffect(() => {
    const sync = () => {
      // Skips notifications that leave the text as recorded, so onChanged fires for real edits
      // only. A missing textValue counts as empty and is not overwritten with "".
      if (controller.text === (mix.textValue ?? '')) return;
      mix.textValue = controller.text;
      onChanged();
    };
    controller.addListener(sync);
    // The effect runs again when the caller passes a new onChanged; without this removal the old
    // callback would stay subscribed and each edit would be handled twice.
    return () => controller.removeListener(sync);
  }, [controller, mix, onChanged]);
  // A missing, zero or negative limit becomes 100, while a limit of 30 stays 30.
  const max = (mix.maxTextNumber ?? 0) >= 1 ? mix.maxTextNumber! : 100;
  const box = {
    background: cssColor(0xfff7f7f7),
    borderRadius: dp(8),
    padding: dp(12),
    boxSizing: 'border-box' as const,
  };
  // This return has to come after the hooks above, so that their order stays the same if readOnly
  // changes between renders.
  if (props.readOnly)
    return (
      <div
        data-text-answer=""
        style={{
          ...box,
          minHeight: dp(72),
          whiteSpace: 'pre-wrap',
          ...AppTextStyles.text03Regular(0xff232323),
        }}
      >
        {mix.textValue ?? ''}
      </div>
    );
  return (
    <div data-text-answer="" style={box}>
      <GraphemeTextArea
        controller={controller}
        maxLength={max}
        lines={3}
        maxLines={6}
        hintText="请在此输入内容"
      />
    </div>
  );
}

function PictureAnswer(props: {
  subject: CallDemandSubjectBean;
  mix: CallDemandMixBean;
  readOnly: boolean;
  onChanged: () => void;
}): ReactElement {
  const { mix, readOnly } = props;
  // A missing or zero limit allows one picture.
  const max = (mix.maxUploadNumber ?? 0) >= 1 ? mix.maxUploadNumber! : 1;
  // Used for the hint only; this component does not stop the user from leaving fewer pictures. A
  // required question with a minimum of 2 and a maximum of 5 reads "图片必填，至少2张，最多5张".
  const min = mix.minUploadNumber ?? 0;
  const hint = `图片${props.subject.isRequired === 1 ? '必填' : '选填'}${min >= 1 ? `，至少${min}张` : ''}，最多${max}张`;
  const pictures = mix.pictureList ?? [];
  // The grid reads its list once: a list replaced from outside (an upload, a clearing) starts it again.
  const own = useRef(mix.pictureList);
  const generation = useRef(0);
  // Done while rendering, not in an effect, so the key below already carries the new number and
  // the old grid is never drawn with the replaced list.
  if (own.current !== mix.pictureList) {
    own.current = mix.pictureList;
    generation.current++;
  }
  return (
    <div data-picture-answer="" style={{ display: 'flex', flexDirection: 'column', gap: dp(8) }}>
      {readOnly ? (
        <PhotoGrid
          images={pictures}
          crossAxisCount={3}
          spacing={8}
          radius={6}
          showCount={Math.max(pictures.length, 1)}
        />
      ) : (
        <SelectPhotoGrid
          key={generation.current}
          images={pictures}
          crossAxisCount={3}
          maxCount={max}
          spacing={8}
          radius={6}
          deleteIcon="assets/images/icon_photo_delete.png"
          options={cameraAndAlbumImages}
          onChanged={(next) => {
            // Noting the grid's own list here makes the next render find both references equal.
            // Without it each added or deleted picture would look like an outside replacement and
            // remount the grid.
            own.current = next;
            mix.pictureList = next;
            props.onChanged();
          }}
        />
      )}
      <div data-picture-hint="" style={AppTextStyles.text05Regular(0xff969696)}>
        {hint}
      </div>
    </div>
  );
}

function Question(props: DemandSubjectFormProps & { subject: CallDemandSubjectBean }): ReactElement {
  const popupOwner = usePopupOwner();
  const { subject, readOnly, onChanged } = props;
  // Worked out from the current answer at each render, so the message follows the user's edits
  // while errorSubject stays the same.
  const error = subject === props.errorSubject && !readOnly ? CallDemandForm.error(subject) : undefined;
  // An answered number question keeps its dark name even with an error, because the field below
  // shows the message; other types turn red on any error.
  const redName = !!error && (subject.optionType !== 3 || !CallDemandForm.answered(subject));
  const options = subject.subjectOptions ?? [];
  // Marks a default that is in use but not yet confirmed. For options both flags must sit on the
  // same one: a default option that is not chosen does not count.
  const pending =
    subject.subjectText?.isSelectDefault === 1 || options.some((o) => o.isChoice === 1 && o.isDefault === 1);
  const type = subject.optionType;
  // For type 7 the text and the picture controls share this one object, each writing its own
  // fields.
  const mix = type === 5 || type === 6 || type === 7 ? CallDemandForm.ensureMix(subject) : undefined;
  // DemandNumberField reads subjectText without a check, so it must exist before that field
  // renders. An existing record, with its answer, is kept.
  if (type === 3) subject.subjectText ??= CallDemandNumberBean.create({});
  const anchor = subjectAnchor(props.subjectKeys, subject);
  return (
    <div
      ref={(el) => {
        // React passes null when the card unmounts, so the anchor does not hold on to a removed
        // element.
        anchor.current = el;
      }}
      data-subject={subject.id ?? ''}
      data-subject-error={error ? '' : undefined}
      style={{
        background: cssColor(0xffffffff),
        borderRadius: dp(10),
        padding: dp(16),
        marginBottom: dp(12),
        border: pending ? `0.5px solid ${cssColor(ORANGE)}` : '0.5px solid transparent',
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {subject.isRequired === 1 && <Tag text={type === 1 || type === 2 ? '必选' : '必填'} colour={GREEN} />}
        {pending && <Tag text="待确定" colour={ORANGE} />}
        <span
          data-subject-name=""
          style={{ flex: 1, ...AppTextStyles.text03Bold(redName ? 0xffff0000 : 0xff232323) }}
        >
          {subject.collectName ?? ''}
        </span>
        {!!subject.subjectExplains?.length && (
          <Click onTap={() => explain(popupOwner, subject.subjectExplains!)} label="题目说明">
            <img
              src={assetUrl('assets/images/icon_dynamic_help.png')}
              alt=""
              style={{ width: dp(16), height: dp(16), display: 'block' }}
            />
          </Click>
        )}
      </div>
      {(type === 1 || type === 2) && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12) }}>
          {options.map((option, i) => {
            const chosen = option.isChoice === 1;
            // An empty optionContent falls through to optionValue, and the result also serves as
            // the label of the tap area.
            const text = option.optionContent || option.optionValue || '';
            return (
              <div key={option.id ?? i} style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
                <Click
                  label={text}
                  onTap={() => {
                    // Read-only blocks the choice alone; the explanation button beside the option
                    // keeps working.
                    if (readOnly) return;
                    dismissKeyboard();
                    // The record has to change before onChanged runs, so that the caller sees the
                    // new choice.
                    CallDemandForm.choose(subject, option);
                    onChanged();
                  }}
                  style={{ flex: 1, display: 'flex', alignItems: 'center', gap: dp(8) }}
                >
                  <img
                    data-option-tick={chosen ? 'on' : 'off'}
                    src={assetUrl(
                      `assets/images/icon_resaon_checkbox_${type === 1 ? 'single' : 'multiple'}${chosen ? '' : '_no'}.png`,
                    )}
                    alt=""
                    style={{ width: dp(24), height: dp(24), flexShrink: 0 }}
                  />
                  <span style={AppTextStyles.text03Regular(0xff232323)}>{text}</span>
                  {option.isDefault === 1 && (
                    <span style={AppTextStyles.text05Regular(0xffff6400)}>待确认</span>
                  )}
                </Click>
                {!!option.optionDescription && (
                  <OutlineText30Button
                    text="说明"
                    padding={`0 ${dp(10)}`}
                    onPressed={() =>
                      showBaseMessageDialog(popupOwner, '我知道了', option.optionDescription, {})
                    }
                  />
                )}
              </div>
            );
          })}
        </div>
      )}
      {type === 3 && (
        <DemandNumberField subject={subject} readOnly={readOnly} onChanged={onChanged} formError={error} />
      )}
      {mix && (type === 5 || type === 7) && (
        <TextAnswer mix={mix} readOnly={readOnly} onChanged={onChanged} />
      )}
      {mix && (type === 6 || type === 7) && (
        <PictureAnswer subject={subject} mix={mix} readOnly={readOnly} onChanged={onChanged} />
      )}
    </div>
  );
}

/** The cards of the shown questions of a list, writing answers into the records. */
export function DemandSubjectForm(props: DemandSubjectFormProps): ReactElement {
  // The filter runs at each render, so the set of cards follows the records once the caller
  // renders again. The subject is passed after the spread props and gives each card its own
  // question.
  return (
    <div data-subject-form="" style={{ display: 'flex', flexDirection: 'column' }}>
      {CallDemandForm.visible(props.subjects).map((subject) => (
        <Question key={keyOf(subject)} {...props} subject={subject} />
      ))}
    </div>
  );
}

/**
 * Held weakly, so a question object that is no longer used can be collected along with its number.
 */
const keys = new WeakMap<CallDemandSubjectBean, number>();
/**
 * Shared by all forms of the module and never reset, so no two question objects get the same
 * number.
 */
let nextKey = 0;
/** One React identity per question object, so a different question never inherits another's inputs. */
function keyOf(subject: CallDemandSubjectBean): number {
  // Compared with undefined because the first key is 0, which a truthiness test would take for
  // missing. A first object gets 0 and a second 1; if the first is replaced by a reloaded copy,
  // that copy gets 2 and its card starts with fresh state.
  let k = keys.get(subject);
  if (k === undefined) keys.set(subject, (k = nextKey++));
  return k;
}
