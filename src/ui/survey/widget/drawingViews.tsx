/*
 * Supplies the shared building blocks of the job pages that deal with drawings: an approval stamp,
 * headings, text blocks, a bottom button, a page body and a grid of named pictures. The components
 * hold no state; they draw what their props say and report taps through callbacks. The page body
 * keeps its bottom slot outside the scroll area, which is where a bottom button stays visible
 * while the content moves. The grid names its tiles with the same one-line name component that is
 * exported for use elsewhere.
 */
import type { ReactElement, ReactNode } from 'react';
import { Click } from '@/extension/widgetExt';
import type { FileBean } from '@/model/base/fileBean';
import { AppColors, cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Filled48Button, OutlineText48Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';

const PASS = 'assets/images/img_accept_pass.png';
const FAIL = 'assets/images/img_accept_fail.png';

/** The node's approval stamp: "已通过" only when passed; touches go through it. */
export function ApprovalStamp({ passed, fixed }: { passed: boolean; fixed?: boolean }): ReactElement {
  // One text serves as the visible caption, the accessible name and the data attribute, so the
  // three cannot drift apart. The image has an empty alt because the wrapper already carries the
  // name.
  const label = passed ? '已通过' : '未通过';
  // With fixed set, the stamp is taken out of the flow and placed 16 from the right and bottom of
  // its nearest positioned ancestor, so the parent has to be positioned. Otherwise it takes up 88
  // of height in the flow, and the auto left margin pushes it to the right.
  return (
    <div
      data-stamp={label}
      role="img"
      aria-label={label}
      style={{
        ...(fixed
          ? { position: 'absolute', right: dp(16), bottom: dp(16) }
          : { position: 'relative', alignSelf: 'flex-end' }),
        width: dp(88),
        height: dp(88),
        margin: fixed ? 0 : `${dp(12)} ${dp(16)} 0 auto`,
        pointerEvents: 'none',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <img
        src={assetUrl(passed ? PASS : FAIL)}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <span
        style={{
          transform: 'rotate(-18deg)',
          ...AppTextStyles.text03Bold(passed ? 0xff12b886 : 0xfff04134),
          opacity: 0.85,
        }}
      >
        {label}
      </span>
    </div>
  );
}

export function Heading({ text }: { text: string }): ReactElement {
  // Brings its own side padding of 16, so it belongs directly in a full-width container.
  return (
    <div
      data-heading=""
      style={{ padding: `${dp(16)} ${dp(16)} ${dp(12)}`, ...AppTextStyles.text02Bold(AppColors.mainText) }}
    >
      {text}
    </div>
  );
}

export function SubHeading({ text }: { text: string }): ReactElement {
  // Has no side padding, unlike the larger heading, and relies on its container for the horizontal
  // inset.
  return (
    <div style={{ padding: `${dp(12)} 0 ${dp(10)}`, ...AppTextStyles.text03Bold(AppColors.mainText) }}>
      {text}
    </div>
  );
}

/** A remark shown as a paragraph. */
export function Paragraph({ text, data }: { text: string; data?: string }): ReactElement {
  // Line breaks typed in the remark are kept by pre-wrap, and break-all lets a long unbroken run
  // of characters wrap instead of overflowing.
  return (
    <div
      data-paragraph={data ?? ''}
      style={{
        padding: `${dp(12)} ${dp(16)}`,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-all',
        ...AppTextStyles.text04Regular(AppColors.mainText),
      }}
    >
      {text}
    </div>
  );
}

/** The full-width button at the bottom of a job page: primary, or secondary for the view pages. */
export function BottomAction(props: {
  text: string;
  onPressed: () => void;
  /**
   * Leaving it out means enabled; an explicit false is needed to turn the button off.
   */
  enabled?: boolean;
  /**
   * Selects the outlined button instead of the filled one; the text, width and callback are the
   * same for both.
   */
  secondary?: boolean;
}): ReactElement {
  // The capital letter matters: JSX treats a lowercase name as an HTML tag, so the chosen
  // component has to be held in a capitalized variable.
  const Button = props.secondary ? OutlineText48Button : Filled48Button;
  return (
    <div
      style={{
        flexShrink: 0,
        padding: `${dp(12)} ${dp(16)}`,
        background: cssColor(AppColors.white),
      }}
    >
      <Button
        text={props.text}
        width={Infinity}
        enabled={props.enabled ?? true}
        onPressed={props.onPressed}
      />
    </div>
  );
}

/** A page body: the scrolling content over its bottom action; touches stop while `frozen`. */
export function JobBody(props: { frozen?: boolean; children: ReactNode; bottom?: ReactNode }): ReactElement {
  // Freezing covers the bottom slot as well as the content, because pointer-events is inherited
  // from this outer element. The zero minHeight on both levels lets the flex children shrink below
  // their content, without which the inner area would grow instead of scrolling. Both levels are
  // positioned, so an absolutely placed child is measured from the one it sits in.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        pointerEvents: props.frozen ? 'none' : undefined,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>{props.children}</div>
      {props.bottom}
    </div>
  );
}

/** A drawing's name under its picture, on one line. */
export function DrawingName({ name, hint }: { name: string; hint?: string }): ReactElement {
  // Just '' counts as empty; a name of blanks is shown as it is. An empty name shows the hint in
  // the hint colour, or nothing when no hint was given.
  const empty = name === '';
  // The zero minWidth lets this flex item become narrower than its text, which the ellipsis needs
  // in order to appear.
  return (
    <span
      data-drawing-name=""
      style={{
        flex: 1,
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: 'center',
        ...AppTextStyles.text05Regular(empty && hint ? AppColors.hintText : AppColors.mainText),
      }}
    >
      {empty ? (hint ?? '') : name}
    </span>
  );
}

/** Read-only tiles of named drawings: three columns, a square picture over its name. */
export function NamedDrawingGrid(props: {
  images: readonly FileBean[];
  /**
   * Gets the tile's zero-based position in images, while the accessible label counts from 1:
   * tapping the first tile passes 0 and reads "预览图纸1".
   */
  onPreview: (index: number) => void;
}): ReactElement {
  // The column minimum of 0 stops a long name from widening its column. A tile is 3:4 with a
  // square picture on top, so at a width of 90 it is 120 high, leaving 30 for the gap of 6 and the
  // name. A file without an objectUrl gets a null image, with the default picture as placeholder.
  // Tiles are keyed by position, so files with equal names or no id cause no key clash.
  return (
    <div
      data-drawing-grid="view"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: dp(12),
        padding: `0 ${dp(16)}`,
      }}
    >
      {props.images.map((file, i) => (
        <div
          key={i}
          data-drawing-tile={String(i)}
          style={{ aspectRatio: '3 / 4', display: 'flex', flexDirection: 'column' }}
        >
          <Click
            onTap={() => props.onPreview(i)}
            label={`预览图纸${i + 1}`}
            style={{
              aspectRatio: '1',
              borderRadius: dp(6),
              overflow: 'hidden',
              background: cssColor(0xfff2f2f2),
            }}
          >
            <BaseImage
              image={file.objectUrl ? NetworkImage(file.objectUrl) : null}
              placeholder={AppImages.defaultImage}
              width={Infinity}
              height={Infinity}
              fit="cover"
            />
          </Click>
          <div style={{ display: 'flex', marginTop: dp(6) }}>
            <DrawingName name={file.objectName ?? ''} />
          </div>
        </div>
      ))}
    </div>
  );
}
