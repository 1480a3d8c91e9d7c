/*
 * Holds the pieces the home page sections share: text colours, the title row, the hairline
 * divider, the icon image and the single-line text style.
 */
import type { ReactElement } from 'react';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';

export const DARK = 0xff232323;
export const GREY = 0xff767676;
export const ORANGE = 0xffff7031;

/** The title of a card section with an optional action at its right. */
export function _sectionTitleRow(props: {
  title: string;
  /**
   * When this is missing or empty the right side is left out, and onTap is then never used.
   */
  actionText?: string;
  onTap?: () => void;
}): ReactElement {
  return (
    <div
      data-section-title={props.title}
      style={{ display: 'flex', alignItems: 'center', margin: `${dp(20)} ${dp(16)} 0` }}
    >
      <span style={{ flex: 1, ...AppTextStyles.text02Bold(DARK) }}>{props.title}</span>
      {props.actionText ? (
        <Click onTap={props.onTap}>
          <span
            data-section-action={props.actionText}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: dp(2),
              ...AppTextStyles.text05Regular(GREY),
            }}
          >
            {props.actionText}
            <img
              src={assetUrl('assets/images/icon_arrow_right_12.png')}
              alt=""
              style={{ width: dp(12), height: dp(12), display: 'block' }}
            />
          </span>
        </Click>
      ) : null}
    </div>
  );
}

export function _sectionDivider(): ReactElement {
  return <div style={{ margin: `${dp(20)} ${dp(16)} 0`, height: '0.5px', background: '#ebebeb' }} />;
}

/** A small symbol of the app's own artwork. */
export function Symbol({ name, size = 16 }: { name: string; size?: number }): ReactElement {
  // The name is completed to a PNG path under assets/images, so callers pass it without folder or
  // extension. Importing this component hides JavaScript's built-in Symbol in that module.
  return (
    <img
      src={assetUrl(`assets/images/${name}.png`)}
      alt=""
      style={{ width: dp(size), height: dp(size), display: 'block', flexShrink: 0 }}
    />
  );
}

/**
 * The ellipsis needs a bounded width, so inside a flex row the text or its container usually also
 * needs minWidth 0.
 */
export const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
