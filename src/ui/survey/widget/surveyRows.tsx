/*
 * Provides the rows that survey forms are built from: one that opens a choice, one for typing, one
 * for reading, and a notice band. The two form rows share a base style and label, so they line up
 * when stacked, while the read-only row has its own layout for values of several lines. Values
 * come in through props or a text controller, and nothing is stored here.
 */
import type { ReactElement, ReactNode } from 'react';
import { Click } from '@/extension/widgetExt';
import { AppColors, cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { CleanTextField, type KeyboardType } from '@/widget/input/cleanTextField';
import type { TextEditingController } from '@/widget/input/textEditingController';

export const ARROW = 'assets/images/icon_arrow_right.png';
const LINE = `${dp(0.5)} solid ${cssColor(AppColors.hairline)}`;

/**
 * Shared by the choice and input rows, so a change here affects both. The const assertion keeps
 * values such as 'border-box' as literal types, which React's style typing requires; as plain
 * strings they would be rejected.
 */
const rowBase = {
  display: 'flex',
  alignItems: 'center',
  minHeight: dp(52),
  padding: `0 ${dp(16)}`,
  borderBottom: LINE,
  boxSizing: 'border-box',
} as const;

/**
 * The label never shrinks, so a long value has to give way and not the label.
 */
function Label({ text }: { text: string }): ReactElement {
  return <div style={{ flexShrink: 0, ...AppTextStyles.text03Regular(AppColors.mainText) }}>{text}</div>;
}

/** A row that opens a choice: its value right-aligned ("请选择" in grey while empty) and an arrow. */
export function ChoiceRow(props: {
  label: string;
  value: string;
  /**
   * Optional; it is passed to the row's click wrapper as it is, undefined included.
   */
  onTap?: () => void;
  placeholder?: string;
  /**
   * Shown unless this is exactly false, so leaving it out keeps the arrow.
   */
  arrow?: boolean;
}): ReactElement {
  // Just '' is treated as unset. A value of "0" is displayed as a real value in the main text
  // colour.
  const empty = props.value === '';
  return (
    <Click onTap={props.onTap} label={props.label} style={rowBase}>
      <Label text={props.label} />
      <div
        data-row-value={props.label}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          marginLeft: dp(12),
          ...AppTextStyles.text03Regular(empty ? AppColors.hintText : AppColors.mainText),
        }}
      >
        {empty ? (props.placeholder ?? '请选择') : props.value}
      </div>
      {props.arrow === false ? null : (
        <img src={assetUrl(ARROW)} alt="" style={{ width: dp(12), height: dp(12), marginLeft: dp(8) }} />
      )}
    </Click>
  );
}

/** A row with a right-aligned one-line input and whatever follows it (a unit). */
export function InputRow(props: {
  label: string;
  /**
   * Owned by the caller, which reads the typed text from it; the row has no change callback of its
   * own.
   */
  controller: TextEditingController;
  hint: string;
  maxLength: number;
  keyboardType: KeyboardType;
  /**
   * Placed after the field inside the same flex box, so the input gets the width that is left
   * beside it.
   */
  trailing?: ReactNode;
}): ReactElement {
  return (
    <div data-input-row={props.label} style={rowBase}>
      <Label text={props.label} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', marginLeft: dp(12) }}>
        <CleanTextField
          controller={props.controller}
          hintText={props.hint}
          maxLength={props.maxLength}
          keyboardType={props.keyboardType}
          textAlign="right"
          style={{ ...AppTextStyles.text03Regular(AppColors.mainText) }}
          isDense
        />
        {props.trailing}
      </div>
    </div>
  );
}

/** A read-only row: grey label 110 wide, then the value (right-aligned or after the label). */
export function InfoRow(props: { label: string; value: string; align: 'right' | 'left' }): ReactElement {
  // The label's 110 is a minimum that includes its right padding of 8, so about 102 remain for
  // text before a longer label widens the column. Items align to the top, which keeps the label
  // level with the first line of a wrapping value, and break-all wraps long values without spaces.
  // The align prop moves the value's text and leaves the label where it is.
  return (
    <div
      data-info-row={props.label}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        minHeight: dp(44),
        padding: `${dp(12)} ${dp(16)}`,
        borderBottom: LINE,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          minWidth: dp(110),
          flexShrink: 0,
          paddingRight: dp(8),
          boxSizing: 'border-box',
          ...AppTextStyles.text03Regular(AppColors.hintText),
        }}
      >
        {props.label}
      </div>
      <div
        data-row-value={props.label}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: props.align,
          wordBreak: 'break-all',
          ...AppTextStyles.text03Regular(AppColors.mainText),
        }}
      >
        {props.value}
      </div>
    </div>
  );
}

/** The white notice band above a form. */
export function NoticeBanner({ text }: { text: string }): ReactElement {
  return (
    <div
      data-notice=""
      style={{
        background: cssColor(AppColors.white),
        padding: `${dp(10)} ${dp(16)}`,
        ...AppTextStyles.text05Regular(0xffff6400),
      }}
    >
      {text}
    </div>
  );
}
