import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import { cssColor, type ColorValue } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Filled48Button } from '@/widget/button/buttons';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import type { TextEditingController } from '@/widget/input/textEditingController';
import { PhotoGrid } from '@/widget/media';
import { DARK, GREY } from './conductColors';

export { DARK, GREY, ORANGE } from './conductColors';

/** A white card of the conduct pages; `gap` stands above it. */
export function ConductCard(props: {
  children?: ReactNode;
  style?: CSSProperties;
  data?: string;
}): ReactElement {
  return (
    <div
      data-card={props.data}
      style={{
        background: cssColor(0xffffffff),
        borderRadius: dp(12),
        padding: dp(16),
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}

export const CardHeading = ({ text }: { text: string }) => (
  <div style={AppTextStyles.text02Bold(DARK)}>{text}</div>
);

/** Label at the left in grey, the value right-aligned in dark text, wrapping as it needs. */
export function InfoRow(props: { label: string; value: string; data?: string }): ReactElement {
  return (
    <div
      data-info-row={props.data ?? props.label}
      style={{ display: 'flex', alignItems: 'flex-start', gap: dp(20) }}
    >
      <div style={{ ...AppTextStyles.text04Regular(GREY), flexShrink: 0 }}>{props.label}</div>
      <div
        style={{
          ...AppTextStyles.text04Regular(DARK),
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          wordBreak: 'break-word',
        }}
      >
        {props.value}
      </div>
    </div>
  );
}

/** The status card of a detail: icon and title in one line, the text under them when there is one. */
export function StatusCard(props: { icon: string; title: string; text?: string | null }): ReactElement {
  return (
    <ConductCard data="status" style={{ gap: dp(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <img
          src={assetUrl(props.icon)}
          alt=""
          data-status-icon={props.icon}
          style={{ width: dp(24), height: dp(24) }}
        />
        <div style={AppTextStyles.title04(DARK)}>{props.title}</div>
      </div>
      {props.text ? <div style={AppTextStyles.text05Regular(GREY)}>{props.text}</div> : null}
    </ConductCard>
  );
}

/**
 * Every picture of a list, three a row, each opening the previewer; nothing for an empty list. Built anew
 * for a new list, since the grid reads its pictures once.
 */
export function ReadOnlyPhotos({ images }: { images?: readonly FileBean[] | null }): ReactElement | null {
  if (!images || images.length === 0) return null;
  return (
    <PhotoGrid
      key={images.map((f) => f.objectKey ?? f.objectUrl ?? '').join('|')}
      images={images}
      crossAxisCount={3}
      spacing={12}
      radius={8}
      showCount={images.length}
    />
  );
}

/** The white bar under a page's content holding one full-width primary button. */
export function BottomButtonBar(props: {
  text: string;
  enabled: boolean;
  onPressed: () => void;
  background?: ColorValue;
}): ReactElement {
  return (
    <div
      data-bottom-bar=""
      style={{
        flexShrink: 0,
        background: cssColor(props.background ?? 0xffffffff),
        padding: `${dp(8)} ${dp(16)}`,
      }}
    >
      <Filled48Button
        text={props.text}
        width={Infinity}
        enabled={props.enabled}
        onPressed={props.onPressed}
      />
    </div>
  );
}

/** A card of the violation pages. */
export function PunishSection({ children }: { children?: ReactNode }): ReactElement {
  return <ConductCard style={{ margin: `${dp(12)} ${dp(12)} 0` }}>{children}</ConductCard>;
}

/** Label and value aligned to the top; the value takes the remaining width and wraps. */
export function PunishInfoRow({ label, value }: { label: string; value: string }): ReactElement {
  return <InfoRow label={label} value={value} />;
}

/** "N/300" under a limited text field. */
export const LengthCounter = ({ count, max }: { count: number; max: number }) => (
  <div data-counter="" style={{ ...AppTextStyles.text05Regular(GREY), textAlign: 'right' }}>
    {`${count}/${max}`}
  </div>
);

/** A limited multi-line field with its "N/300" counter under it. */
export function CountedTextArea(props: {
  controller: TextEditingController;
  count: number;
  max: number;
  hint: string;
  label: string;
}): ReactElement {
  return (
    <>
      <GraphemeTextArea
        controller={props.controller}
        maxLength={props.max}
        lines={5}
        hintText={props.hint}
        label={props.label}
      />
      <LengthCounter count={props.count} max={props.max} />
    </>
  );
}

export { EvidencePhotoGrid } from '@/widget/media';
