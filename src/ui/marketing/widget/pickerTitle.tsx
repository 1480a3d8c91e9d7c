import type { ReactElement } from 'react';
import { Click } from '@/extension/widgetExt';
import type { ColorValue } from '@/res/colors';
import { AppTextStyles } from '@/res/textStyles';
import './visitorRow.css';

interface TitleProps {
  text: string;
  color: ColorValue;
  /** Extra attributes of the text, for tests: name → value. */
  data?: Readonly<Record<string, string>>;
}

/** A bold group title followed by a small down arrow. */
export function PickerTitleContent(props: TitleProps): ReactElement {
  const data = Object.fromEntries(Object.entries(props.data ?? {}).map(([k, v]) => [`data-${k}`, v]));
  return (
    <>
      <span {...data} style={AppTextStyles.text03Bold(props.color)}>
        {props.text}
      </span>
      <span className="picker-arrow" />
    </>
  );
}

/** The group title as a tap target of its own that opens the group's picker. */
export function PickerTitle(props: TitleProps & { label: string; onTap: () => void }): ReactElement {
  return (
    <Click onTap={props.onTap} debounce={0} label={props.label} className="picker-tap">
      <PickerTitleContent text={props.text} color={props.color} data={props.data} />
    </Click>
  );
}
