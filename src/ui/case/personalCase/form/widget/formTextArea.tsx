/*
 * Keeps a textarea and a text controller in step in both directions. Typing updates a local copy
 * and then the controller, while changes made to the controller elsewhere come back through a
 * listener.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor } from '@/res/colors';
import type { TextEditingController } from '@/widget/input/textEditingController';

/**
 * A borderless field without length limit that grows with its text, never below `minLines`. While an
 * input method composes, the text reaches the controller only once it is committed.
 */
export function FormTextArea(props: {
  controller: TextEditingController;
  hint: string;
  minLines: number;
  textStyle: CSSProperties;
  name: string;
}) {
  const { controller } = props;
  const [text, setText] = useState(controller.text);
  // A ref, since the handlers need the current value and a change should not redraw.
  const composing = useRef(false);
  const ref = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // Catches text set between the first render and the subscription, or a replaced controller.
    setText(controller.text);
    const sync = () => setText(controller.text);
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Cleared first, because scrollHeight would otherwise not fall when text is deleted.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text]);
  return (
    <textarea
      ref={ref}
      data-form-field={props.name}
      aria-label={props.hint}
      value={text}
      placeholder={props.hint}
      rows={props.minLines}
      onCompositionStart={() => (composing.current = true)}
      onCompositionEnd={(e) => {
        // Writes the committed text itself, as the changes during composition were held back.
        composing.current = false;
        controller.text = e.currentTarget.value;
      }}
      onChange={(e) => {
        // Runs during composition too; the textarea is controlled and would otherwise drop the
        // input.
        setText(e.target.value);
        if (!composing.current) controller.text = e.target.value;
      }}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        border: 'none',
        outline: 'none',
        resize: 'none',
        overflow: 'hidden',
        background: 'transparent',
        padding: 0,
        margin: 0,
        fontFamily: 'inherit',
        caretColor: cssColor(0xffff7031),
        ...props.textStyle,
      }}
    />
  );
}
