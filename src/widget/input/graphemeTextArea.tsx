import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp, scaledFactor } from '@/res/dimens';
import { graphemeLength, limitGraphemes } from '@/util/format/graphemes';
import type { FocusNode } from './focusNode';
import type { TextEditingController } from './textEditingController';

/** Characters as the user sees them: an emoji of several code points counts once. */
export const graphemeCount = graphemeLength;

/** The text cut after `max` user-perceived characters. */
export const clipGraphemes = limitGraphemes;

export interface GraphemeTextAreaProps {
  controller: TextEditingController;
  maxLength: number;
  /** Visible lines; with `maxLines`, the lines it starts with. */
  lines: number;
  /** The field grows with its text up to this many lines, then scrolls. */
  maxLines?: number;
  hintText?: string;
  style?: CSSProperties;
  label?: string;
  /** The keyboard to show; the multi-line one when absent. */
  inputMode?: 'text' | 'url';
  /** What the limit counts: user-perceived characters (the default) or UTF-16 code units. */
  unit?: 'grapheme' | 'utf16';
  readOnly?: boolean;
  focusNode?: FocusNode;
  /** The committed text after every accepted edit. */
  onChanged?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
}

/** The text cut after `max` UTF-16 code units, never inside a surrogate pair. */
export function clipUtf16(text: string, max: number): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
}

/**
 * A borderless multi-line field whose limit counts user-perceived characters; input past the limit is
 * refused. While an input method composes, the text is left alone and checked once it is committed.
 */
export function GraphemeTextArea(props: GraphemeTextAreaProps): ReactElement {
  const { controller, maxLength } = props;
  const [text, setText] = useState(controller.text);
  const composing = useRef(false);
  useEffect(() => {
    setText(controller.text);
    const sync = () => setText(controller.text);
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller]);

  const commit = (value: string) => {
    const next =
      props.unit === 'utf16'
        ? clipUtf16(value, maxLength)
        : graphemeCount(value) > maxLength
          ? clipGraphemes(value, maxLength)
          : value;
    controller.text = next;
    setText(next);
    props.onChanged?.(next);
  };
  const fontSize = 15;
  const lineHeight = 1.5;
  const linesHeight = (n: number) => `calc(${dp(fontSize)} * ${scaledFactor(lineHeight)} * ${n})`;
  const grows = props.maxLines !== undefined && props.maxLines > props.lines;
  return (
    <textarea
      ref={props.focusNode ? (el) => props.focusNode?.attach(el) : undefined}
      readOnly={props.readOnly}
      onFocus={props.onFocusChange ? () => props.onFocusChange?.(true) : undefined}
      onBlur={props.onFocusChange ? () => props.onFocusChange?.(false) : undefined}
      aria-label={props.label ?? props.hintText}
      value={text}
      placeholder={props.hintText}
      rows={props.lines}
      inputMode={props.inputMode}
      spellCheck={props.inputMode === 'url' ? false : undefined}
      autoCapitalize={props.inputMode === 'url' ? 'off' : undefined}
      autoCorrect={props.inputMode === 'url' ? 'off' : undefined}
      onCompositionStart={() => (composing.current = true)}
      onCompositionEnd={(e) => {
        composing.current = false;
        commit(e.currentTarget.value);
      }}
      onChange={(e) => {
        if (composing.current) setText(e.target.value);
        else commit(e.target.value);
      }}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        ...(grows
          ? ({
              fieldSizing: 'content',
              minHeight: linesHeight(props.lines),
              maxHeight: linesHeight(props.maxLines!),
              overflowY: 'auto',
            } as CSSProperties)
          : { height: linesHeight(props.lines) }),
        border: 'none',
        outline: 'none',
        resize: 'none',
        background: 'transparent',
        padding: 0,
        margin: 0,
        fontSize: dp(fontSize),
        lineHeight: scaledFactor(lineHeight),
        color: cssColor(0xff232323),
        caretColor: cssColor(0xffff6400),
        fontFamily: 'inherit',
        ...props.style,
      }}
    />
  );
}
