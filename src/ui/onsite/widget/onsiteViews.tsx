import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import type { DefaultController } from '@/widget/base/defaultController';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button } from '@/widget/button/buttons';

export const DARK = 0xff232323;
export const GREY = 0xff969696;
export const ORANGE = 0xffff6400;
export const GREEN = 0xff12b886;
export const RED = 0xfff03e3e;

/** A small picture of the kit, by its asset name. */
export function Icon({ name, size = 16 }: { name: string; size?: number }): ReactElement {
  return (
    <img
      src={assetUrl(`assets/images/${name}.png`)}
      alt=""
      style={{ width: dp(size), height: dp(size), flexShrink: 0, display: 'block' }}
    />
  );
}

/** The square tick box of a pickable row. */
export function TickBox({ on, size = 20 }: { on: boolean; size?: number }): ReactElement {
  return (
    <span data-tick={on ? 'on' : 'off'} style={{ flexShrink: 0 }}>
      <Icon name={on ? 'icon_checkbox_selected' : 'icon_checkbox_default'} size={size} />
    </span>
  );
}

/** "达标" in green for a pass, "不达标" in red for anything else. */
export function ResultText({ result, style }: { result: number | null | undefined; style?: 'small' }) {
  const pass = result === 1;
  const text = style === 'small' ? AppTextStyles.text05Regular : AppTextStyles.text04Regular;
  return <span style={text(pass ? GREEN : RED)}>{pass ? '达标' : '不达标'}</span>;
}

/** The one full-width button of a picker page's bottom bar, drawn inactive while nothing is picked. */
export function ConfirmBar(props: { text: string; enabled: boolean; onPressed: () => void }): ReactElement {
  return (
    <div style={{ flexShrink: 0, padding: `${dp(8)} ${dp(16)}`, background: cssColor(0xffffffff) }}>
      <Filled44Button
        text={props.text}
        type={ButtonType.primary}
        width={Infinity}
        enabled={props.enabled}
        onPressed={props.enabled ? props.onPressed : null}
      />
    </div>
  );
}

/** The check-point photo label by result. */
export const photoLabel = (result: number | null | undefined) =>
  result === 1 ? '工艺达标照片' : '工艺不达标照片';

/** Text on one line, cut with an ellipsis, taking the row's free width. */
export function OneLine({ children, style }: { children: ReactNode; style: CSSProperties }): ReactElement {
  return (
    <span
      style={{
        flex: 1,
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...style,
      }}
    >
      {children}
    </span>
  );
}

/** White cards stacked under each other with a gap, as the record pages list them. */
export function CardColumn({ children }: { children: ReactNode }): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: dp(10),
        padding: `${dp(10)} ${dp(12)} ${dp(16)}`,
      }}
    >
      {children}
    </div>
  );
}

/** The scrolling body of a page whose content waits for one load. */
export function ScrollingLoadView(props: {
  controller: DefaultController;
  onLoad: () => void;
  emptyWidget?: ReactNode;
  children: ReactNode;
}): ReactElement {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <DefaultView
        controller={props.controller}
        autoLoad
        onLoad={props.onLoad}
        emptyWidget={props.emptyWidget}
      >
        {props.children}
      </DefaultView>
    </div>
  );
}
