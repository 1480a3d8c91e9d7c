/*
 * Holds the shared look of the editor's sections: text colours, the titled card, the divider and
 * the picture box. Nothing here keeps state; the components draw what their props say and report
 * taps through callbacks. CaseEditSectionCard splits its props between the title bar and the body,
 * and PictureBox lays the caller's actions, built from OverlayAction, over the picture.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BaseImage } from '@/widget/image/baseImage';
import type { ImageSource } from '@/widget/image/imageSource';

/**
 * Colours are numbers with the alpha byte first: 0xffff6400 is alpha ff, red ff, green 64 and blue
 * 00. They go through cssColor or a text style before they reach CSS.
 */
export const ORANGE = 0xffff6400;
export const DARK = 0xff232323;
export const GREY = 0xff969696;

export interface CaseEditSectionTitleProps {
  title: string;
  /**
   * Replaces the default title style as a whole and is not merged with it, so it has to bring its
   * own font size.
   */
  titleStyle?: CSSProperties;
  subtitle?: string;
  /**
   * Small grey text below the title; an empty string counts as no tip.
   */
  tip?: string;
  /** 8, or 4 where a section asks for it. */
  tipGap?: number;
  /**
   * Sits at the right end of the title row and keeps its width, while the title takes the rest.
   */
  trailing?: ReactNode;
}

/** The title bar of an editor section: a light ground fading out to the right. */
export function CaseEditSectionTitle(props: CaseEditSectionTitleProps): ReactElement {
  // A tip makes the bar grow, so vertical padding is added; without one the minimum height of 56
  // centres the title by itself. The gradient below ends in its start colour at zero alpha (f3,
  // f6, fa is 243, 246, 250), so both ends must be changed together.
  const hasTip = !!props.tip;
  return (
    <div
      style={{
        minHeight: dp(56),
        boxSizing: 'border-box',
        padding: hasTip ? `${dp(16)} ${dp(16)}` : `0 ${dp(16)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        background: `linear-gradient(to right, ${cssColor(0xfff3f6fa)}, rgba(243, 246, 250, 0))`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <span
            data-section-title={props.title}
            style={props.titleStyle ?? { ...AppTextStyles.text02Bold(0xff333333), fontSize: dp(17) }}
          >
            {props.title}
          </span>
          {props.subtitle && (
            <span style={{ ...AppTextStyles.text04Regular(GREY), fontSize: dp(14) }}>{props.subtitle}</span>
          )}
        </div>
        {props.trailing}
      </div>
      {hasTip && (
        <div
          style={{ marginTop: dp(props.tipGap ?? 8), ...AppTextStyles.text05Regular(GREY), fontSize: dp(13) }}
        >
          {props.tip}
        </div>
      )}
    </div>
  );
}

/** The frame of every editor section but the header and the title. */
export function CaseEditSectionCard(
  props: CaseEditSectionTitleProps & { children: ReactNode; anchor?: string },
): ReactElement {
  // Takes out what belongs to the frame, so the remaining props are exactly those the title bar
  // accepts; a new title prop passes through with no change here.
  const { children, anchor, ...title } = props;
  // The anchor becomes the element's id, which lets other code find the section in the page;
  // without an anchor the element has no id.
  return (
    <div id={anchor} data-section={props.title} style={{ background: '#ffffff' }}>
      <CaseEditSectionTitle {...title} />
      <div style={{ padding: `0 ${dp(16)} ${dp(16)}` }}>{children}</div>
    </div>
  );
}

/** The grey bar between sections. */
export function SectionDivider(): ReactElement {
  return <div data-section-divider="" style={{ height: dp(8), background: cssColor(0xfff5f5f5) }} />;
}

/** A smaller heading inside a section body. */
export function SubHeading({ text }: { text: string }): ReactElement {
  return <div style={{ margin: `${dp(4)} 0 ${dp(12)}`, ...AppTextStyles.text03Bold(DARK) }}>{text}</div>;
}

/** A symbol over a bold white label, on a picture's dark veil. */
export function OverlayAction(props: { icon: string; label: string; onTap: () => void }): ReactElement {
  // Each action takes an equal share of the veil's row, so two get a half each and three a third
  // each.
  return (
    <Click
      onTap={props.onTap}
      label={props.label}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6) }}
    >
      <BaseImage image={{ kind: 'asset', path: props.icon }} width={40} height={40} />
      <span style={AppTextStyles.text04Bold(0xffffffff)}>{props.label}</span>
    </Click>
  );
}

/**
 * A 343:228 picture box: the add tile while empty, else the picture under a veil with its actions.
 */
export function PictureBox(props: {
  image: ImageSource | null;
  emptyLabel: string;
  /**
   * Used only while the box is empty; replacing a picture has to be offered among the actions.
   */
  onAdd: () => void;
  actions: ReactNode;
  data?: string;
}): ReactElement {
  // Both states share this frame, so the box keeps its size when a picture is added or removed.
  const box: CSSProperties = {
    position: 'relative',
    width: '100%',
    aspectRatio: '343 / 228',
    borderRadius: dp(8),
    overflow: 'hidden',
  };
  // The whole tile is the button. The marker span inside has display contents, so it creates no
  // box and does not disturb the centred column.
  if (!props.image)
    return (
      <Click
        onTap={props.onAdd}
        label={props.emptyLabel}
        style={{
          ...box,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: dp(8),
          background: cssColor(0xfff7f8fa),
        }}
      >
        <span data-picture-box={props.data ?? ''} data-empty="1" style={{ display: 'contents' }} />
        <BaseImage
          image={{ kind: 'asset', path: 'assets/images/icon_case_addcover.png' }}
          width={48}
          height={48}
        />
        <span style={AppTextStyles.text04Regular(GREY)}>{props.emptyLabel}</span>
      </Click>
    );
  // The veil comes after the picture and covers it completely, so it is painted on top and
  // receives the taps.
  return (
    <div data-picture-box={props.data ?? ''} data-empty="0" style={box}>
      <BaseImage
        image={props.image}
        fit="cover"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0, 0, 0, 0.5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.actions}
      </div>
    </div>
  );
}
