/*
 * Shows one number question and writes each accepted edit straight into the record at
 * subject.subjectText, so that record holds the answer. Local state mirrors the text for the input
 * and keeps the outcome of the last range check, which runs on blur and when the page passes a new
 * form error. An error and a warning exclude each other, and switching the default on or off
 * clears both along with the text.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { CallDemandSubjectBean } from '@/model/call/demand/callDemandBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { CallDemandForm } from './callDemandForm';
import { acceptsNumberText } from './demandNumberInput';
import { BARE_INPUT } from '@/widget/input/bareInput';

const ERROR = 0xffff344e;
/**
 * Counts the decimal point as well as the digits: "123.45" uses six of the twenty.
 */
const MAX_LENGTH = 20;

/** The answer of a number question, checking its range when it loses focus. */
export function DemandNumberField(props: {
  subject: CallDemandSubjectBean;
  readOnly: boolean;
  onChanged: () => void;
  /**
   * Only its presence and its change matter here; the text shown comes from
   * CallDemandForm.numberError, not from this string.
   */
  formError?: string;
}): ReactElement {
  const popupOwner = usePopupOwner();
  const { subject, readOnly } = props;
  // The record must already exist: Question creates a missing one for optionType 3 before it
  // renders this field.
  const number = subject.subjectText!;
  // Computed once at mount, so a field that mounts with a form error shows its message at once.
  // The effect below would not do it, as its ref starts with that same error and sees no change.
  const [rangeError, setRangeError] = useState<string | undefined>(() =>
    props.formError ? CallDemandForm.numberError(subject) : undefined,
  );
  const [rangeWarning, setRangeWarning] = useState(() =>
    props.formError && !CallDemandForm.numberError(subject) ? CallDemandForm.warning(subject) : false,
  );
  // Seeded at mount only; a textValue changed elsewhere does not reach the input while this
  // instance stays mounted.
  const [text, setText] = useState(number.textValue ?? '');
  // isSelectDefault lives on the record, where React cannot see it change. With the text already
  // empty and no message showing, the other setters change nothing, so this counter is what forces
  // the render.
  const [, redraw] = useState(0);
  const validateRange = () => {
    // The error wins: a warning is only looked for when the number has none.
    const error = CallDemandForm.numberError(subject);
    setRangeError(error);
    setRangeWarning(error ? false : CallDemandForm.warning(subject));
  };
  // A failed check of the page sets a new form error: the field shows its own message at once.
  const lastError = useRef(props.formError);
  // Runs after every render, and the ref limits the check to a changed message. Once the error is
  // cleared the ref follows, so the same message coming back counts as new.
  useEffect(() => {
    if (props.formError && props.formError !== lastError.current) validateRange();
    lastError.current = props.formError;
  });

  const usingDefault = number.isSelectDefault === 1;
  const shownError = readOnly || usingDefault ? undefined : rangeError;
  const toggleDefault = () => {
    if (readOnly) return;
    dismissKeyboard();
    number.isSelectDefault = usingDefault ? 0 : 1;
    // The text is emptied in both directions, so switching the default off leaves a blank field,
    // not the number typed before.
    number.textValue = '';
    setText('');
    setRangeError(undefined);
    setRangeWarning(false);
    redraw((x) => x + 1);
    props.onChanged();
  };
  const explain = () => showBaseMessageDialog(popupOwner, '我知道了', number.optionDescription ?? '', {});

  return (
    <div data-number-field="">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(8),
          minHeight: dp(40),
          padding: `0 ${dp(12)}`,
          borderRadius: dp(8),
          background: cssColor(0xfff7f7f7),
        }}
      >
        {usingDefault ? (
          <span style={{ flex: 1, ...AppTextStyles.text03Regular(0xff969696) }}>已使用默认值</span>
        ) : (
          <input
            data-number-input=""
            value={text}
            placeholder="请填写数值"
            inputMode="decimal"
            readOnly={readOnly}
            aria-label={subject.collectName ?? '数值'}
            onChange={(e) => {
              const next = e.target.value;
              // Leaving without setText makes the controlled input keep its old value: with two
              // decimals allowed, typing a 5 after "12.34" still shows "12.34".
              if (next.length > MAX_LENGTH || !acceptsNumberText(number, next)) return;
              setText(next);
              number.textValue = next;
              // Emptying the field drops its message immediately; after other edits the old
              // message stays until the next check.
              if (next === '') {
                setRangeError(undefined);
                setRangeWarning(false);
              }
              props.onChanged();
            }}
            onBlur={() => {
              if (!readOnly) validateRange();
            }}
            style={{
              ...BARE_INPUT,
              ...AppTextStyles.text03Regular(shownError ? ERROR : 0xff232323),
            }}
          />
        )}
        {number.isHasDefault === 1 && (
          <>
            <Click
              onTap={toggleDefault}
              label="使用默认值"
              style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}
            >
              <span
                data-default-box={usingDefault ? 'on' : 'off'}
                style={{
                  width: dp(14),
                  height: dp(14),
                  boxSizing: 'border-box',
                  borderRadius: dp(3),
                  border: `1px solid ${cssColor(usingDefault ? 0xffff6400 : 0xffc8c8c8)}`,
                  background: usingDefault ? cssColor(0xffff6400) : 'transparent',
                  color: '#fff',
                  fontSize: dp(10),
                  lineHeight: dp(12),
                  textAlign: 'center',
                }}
              >
                {usingDefault ? '✓' : ''}
              </span>
              <span style={AppTextStyles.text05Regular(usingDefault ? 0xffff6400 : 0xff969696)}>
                使用默认值
              </span>
            </Click>
            {!!number.optionDescription && (
              <Click onTap={explain} label="默认值说明">
                <img
                  src={assetUrl('assets/images/icon_dynamic_help.png')}
                  alt=""
                  style={{ width: dp(14), height: dp(14), display: 'block' }}
                />
              </Click>
            )}
            {!!number.unitName && (
              <span style={{ width: '0.5px', height: dp(14), background: cssColor(0xffdddddd) }} />
            )}
          </>
        )}
        {!!number.unitName && <span style={AppTextStyles.text03Regular(0xff232323)}>{number.unitName}</span>}
      </div>
      {shownError ? (
        <div data-number-error="" style={{ ...AppTextStyles.text05Regular(ERROR), marginTop: dp(6) }}>
          {shownError}
        </div>
      ) : !readOnly && !usingDefault && rangeWarning ? (
        <div data-number-warning="" style={{ ...AppTextStyles.text05Regular(0xffff7031), marginTop: dp(6) }}>
          检测到当前数值可能存在异常，请仔细核对
        </div>
      ) : null}
    </div>
  );
}
