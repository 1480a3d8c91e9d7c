import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp, scaledFactor } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import type { AppTextStyle } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { markHandled } from '@/widget/base/press';
import type { FocusNode } from './focusNode';
import { TextEditingController } from './textEditingController';
import { BARE_INPUT } from './bareInput';
import { inputLimit, usePhonePaste } from './phoneText';

export type KeyboardType = 'text' | 'phone' | 'number' | 'decimal' | 'email' | 'url';
export type TextInputAction = 'done' | 'go' | 'next' | 'search' | 'send';

export const inputModeOf = (
  k: KeyboardType | undefined,
): React.HTMLAttributes<HTMLInputElement>['inputMode'] =>
  k === 'phone'
    ? 'tel'
    : k === 'number'
      ? 'numeric'
      : k === 'decimal'
        ? 'decimal'
        : k === 'email'
          ? 'email'
          : k === 'url'
            ? 'url'
            : 'text';

export interface CleanTextFieldProps {
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  /** The keyboard's action key, with the field's text. */
  onSubmitted?: (text: string) => void;
  focusNode?: FocusNode;
  hintText?: string;
  /** For a `phone` field, the number of digits it keeps of what is typed, and holds at most of a paste. */
  maxLength?: number;
  /**
   * `phone` holds a number: what is typed goes through `phoneFieldText`, a paste through `pastedPhoneText`,
   * which refuses one that does not fit instead of cutting it.
   */
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  style?: AppTextStyle;
  hintStyle?: AppTextStyle;
  textAlign?: 'start' | 'center' | 'end' | 'left' | 'right';
  isDense?: boolean;
}

/** Binds the given controller, or one of its own that it disposes when it lets it go. */
function useBoundController(given: TextEditingController | undefined): TextEditingController {
  const own = useRef<TextEditingController | null>(null);
  if (!given && !own.current) own.current = new TextEditingController();
  useEffect(() => {
    if (given && own.current) {
      own.current.dispose();
      own.current = null;
    }
  }, [given]);
  useEffect(() => () => own.current?.dispose(), []);
  return given ?? own.current!;
}

let hintRule = 0;

const defaultHint = (): AppTextStyle => ({
  fontSize: dp(15),
  fontWeight: 400,
  color: cssColor(0xff969696),
  lineHeight: scaledFactor(1.46),
});

const CLEAR: CSSProperties = {
  width: '48px',
  height: '48px',
  flexShrink: 0,
  border: 'none',
  background: 'transparent',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  WebkitTapHighlightColor: 'transparent',
};
const HIDDEN_CLEAR: CSSProperties = { ...CLEAR, display: 'none' };
const DENSE_CLEAR: CSSProperties = { width: dp(20), height: dp(20), flexShrink: 0 };
const HIDDEN_DENSE_CLEAR: CSSProperties = { ...DENSE_CLEAR, display: 'none' };

/** A one-line input that expands to fill its row, with a clear button while it holds text. */
export function CleanTextField(props: CleanTextFieldProps): ReactElement {
  const controller = useBoundController(props.controller);
  const [text, setText] = useState(controller.text);
  const [hintClass] = useState(() => `kit-clean-input-${++hintRule}`);

  useEffect(() => {
    setText(controller.text);
    const sync = () => setText(controller.text);
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller]);

  const hasText = text.length > 0;
  const isPhone = props.keyboardType === 'phone';
  const limit = inputLimit(isPhone, props.maxLength);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const focusNode = props.focusNode;
  const bindInput = useCallback(
    (el: HTMLInputElement | null) => {
      inputRef.current = el;
      focusNode?.attach(el);
    },
    [focusNode],
  );
  usePhonePaste(inputRef, isPhone, props.maxLength, (value) => {
    controller.text = value;
    props.onChanged?.(value);
  });
  const style: CSSProperties = {
    fontSize: dp(16),
    fontWeight: 700,
    lineHeight: scaledFactor(1.0),
    ...props.style,
  };
  const input: CSSProperties = {
    ...style,
    ...BARE_INPUT,
    margin: 0,
    caretColor: cssColor(0xffff6400),
    textAlign: props.textAlign ?? 'start',
  };
  const clear = () => {
    controller.clear();
    props.onChanged?.('');
  };
  const icon = (
    <img
      src={assetUrl(AppImages.cleanTextField)}
      alt=""
      style={{ width: dp(20), height: dp(20), display: 'block' }}
    />
  );
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
      {
        <style>{`.${hintClass}::placeholder{${Object.entries(props.hintStyle ?? defaultHint())
          .map(([k, v]) => `${k.replace(/[A-Z]/g, (m) => '-' + m.toLowerCase())}:${v}`)
          .join(';')}}`}</style>
      }
      <input
        ref={bindInput}
        className={hintClass}
        type="text"
        value={text}
        placeholder={props.hintText}
        maxLength={limit.maxLength}
        inputMode={inputModeOf(props.keyboardType)}
        enterKeyHint={props.textInputAction}
        autoComplete="off"
        style={input}
        onChange={(e) => {
          const value = limit.read(e.target.value);
          controller.text = value;
          props.onChanged?.(value);
        }}
        onKeyDown={(e) => {
          // The Enter that ends an input-method composition only commits the composed text.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          props.onEditingComplete?.();
          props.onSubmitted?.(controller.text);
        }}
      />
      {/* Kept built while the field is empty, only not shown: the first keystroke then fetches and builds
          no picture, it only shows it. */}
      {props.isDense ? (
        <Click onTap={clear} label="清空输入" style={hasText ? DENSE_CLEAR : HIDDEN_DENSE_CLEAR}>
          {icon}
        </Click>
      ) : (
        <button
          type="button"
          aria-label="清空输入"
          onClick={(e) => {
            markHandled(e);
            clear();
          }}
          style={hasText ? CLEAR : HIDDEN_CLEAR}
        >
          {icon}
        </button>
      )}
    </div>
  );
}
