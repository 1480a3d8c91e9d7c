/*
 * Shows a bottom sheet in which a template's name and introduction are edited together. The typed
 * texts live in two text controllers that are created once from the props, while React state holds
 * only the introduction's length for the counter. On confirm, confirmTemplateTitle either refuses
 * with a message, which is toasted while the sheet stays open, or gives the trimmed title, with
 * which the popup is closed. Callers open it through show and must handle undefined as well as a
 * title.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { useEffect, useState, type ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Filled48Button } from '@/widget/button/buttons';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { CleanTextField } from '@/widget/input/cleanTextField';
import { CountedRemarkBox } from '@/widget/input/countedRemarkBox';
import { graphemeCount } from '@/widget/input/graphemeTextArea';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showToast } from '@/widget/toast/toast';

/**
 * Feeds both the input's limit and the number in its hint, so the two change together.
 */
export const TEMPLATE_NAME_MAX = 20;
export const TEMPLATE_INTRODUCE_MAX = 100;

export interface TemplateTitle {
  name: string;
  introduce: string;
}

/**
 * With requiredName the field is marked from the start; duplicateName is the one name that confirm
 * refuses, and null turns that check off.
 */
export interface TemplateTitleSheetProps {
  name: string;
  introduce: string;
  requiredName: boolean;
  duplicateName: string | null;
}

const DARK = 0xff232323;
const RED = 0xfff53f3f;

/** What the confirm button does with the typed texts: a refusal to toast, or the trimmed result. */
export function confirmTemplateTitle(
  name: string,
  introduce: string,
  duplicateName: string | null,
): { refusal: string } | { title: TemplateTitle } {
  // Trimming comes before both checks, so a name of three spaces is refused as empty and ' A '
  // counts as a duplicate of 'A'.
  const trimmed = name.trim();
  if (trimmed === '') return { refusal: '请填写模板名称' };
  if (duplicateName !== null && trimmed === duplicateName)
    return { refusal: '模板名称与现有模板名称重复,请修改模板名称' };
  // Only the name is required; an introduction of blanks becomes ''.
  return { title: { name: trimmed, introduce: introduce.trim() } };
}

/** The template's name and introduction, edited together. */
export function TemplateTitleSheet(props: TemplateTitleSheetProps): ReactElement {
  const popup = usePopup<TemplateTitle>();
  const [name] = useState(() => new TextEditingController(props.name));
  const [introduce] = useState(() => new TextEditingController(props.introduce));
  // Seeded from the props because the listener below only reports later changes.
  const [count, setCount] = useState(() => graphemeCount(props.introduce));
  useEffect(() => {
    const sync = () => setCount(graphemeCount(introduce.text));
    introduce.addListener(sync);
    // The listener is taken off before its controller is disposed.
    return () => {
      introduce.removeListener(sync);
      name.dispose();
      introduce.dispose();
    };
  }, [name, introduce]);
  // Depends on the props alone, so the red border and the note stay while the user types. When
  // both reasons apply, the note about the duplicate is the one shown.
  const nameError = props.requiredName || props.duplicateName !== null;
  const confirm = () => {
    const outcome = confirmTemplateTitle(name.text, introduce.text, props.duplicateName);
    if ('refusal' in outcome) showToast(outcome.refusal);
    else popup?.close(outcome.title);
  };
  return (
    <div data-sheet="templateTitle" style={{ padding: `0 ${dp(16)} ${dp(16)}` }}>
      <div style={{ ...AppTextStyles.text03Bold(DARK), margin: `${dp(8)} 0 ${dp(10)}` }}>模板名称</div>
      <div
        data-name-field=""
        data-error={nameError ? '' : undefined}
        style={{
          height: dp(44),
          boxSizing: 'border-box',
          padding: `0 ${dp(12)}`,
          borderRadius: dp(8),
          background: cssColor(0xfff7f7f7),
          border: `0.5px solid ${nameError ? cssColor(0xfffba3a3) : 'transparent'}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <CleanTextField
          controller={name}
          hintText={`请输入模板名称(${TEMPLATE_NAME_MAX}个字以内)`}
          maxLength={TEMPLATE_NAME_MAX}
          style={AppTextStyles.text04Regular(DARK)}
        />
      </div>
      {nameError && (
        <div data-name-note="" style={{ ...AppTextStyles.text06Regular(RED), marginTop: dp(6) }}>
          {props.duplicateName !== null
            ? '* 当前模板名称与现有模板名称已重复, 请重新编辑一个不同的名称'
            : '* 如需保存为新模板, 请为新模板编辑一个不同的名称'}
        </div>
      )}
      <div style={{ ...AppTextStyles.text03Bold(DARK), margin: `${dp(20)} 0 ${dp(10)}` }}>模板说明</div>
      <CountedRemarkBox
        controller={introduce}
        maxLength={TEMPLATE_INTRODUCE_MAX}
        count={count}
        hintText="如需备注说明, 请在此输入内容"
        height={136}
        lines={4}
      />
      <div style={{ marginTop: dp(24), display: 'flex' }}>
        <Filled48Button text="确认" width={Infinity} onPressed={confirm} />
      </div>
    </div>
  );
}

TemplateTitleSheet.show = (
  owner: PageRoute,
  props: TemplateTitleSheetProps,
): Promise<TemplateTitle | undefined> =>
  showHeaderBottomSheet<TemplateTitle>(owner, <TemplateTitleSheet {...props} />, { title: '编辑模板名称' });
