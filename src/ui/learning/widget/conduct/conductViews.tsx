import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import { cssColor, type ColorValue } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { Filled48Button } from '@/widget/button/buttons';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import type { TextEditingController } from '@/widget/input/textEditingController';
import { PhotoGrid } from '@/widget/media';

export const DARK = 0xff232323;
export const GREY = 0xff969696;
export const ORANGE = 0xffff6400;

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

/** A card of a record list: bold title, its text lines, a hairline, the state and "去查看". */
export function RecordListCard(props: {
  title: string;
  lines: string[];
  status: string;
  statusColor: number;
  onTap: () => void;
  data: Record<string, string>;
  /** Lines cut to one with an ellipsis, by index. */
  oneLine?: number[];
}): ReactElement {
  const data = Object.fromEntries(Object.entries(props.data).map(([k, v]) => [`data-${k}`, v]));
  return (
    <Click onTap={props.onTap} label={props.title || '查看详情'}>
      <div
        {...data}
        style={{
          background: cssColor(0xffffffff),
          borderRadius: dp(12),
          padding: `${dp(16)} ${dp(16)} 0`,
          display: 'flex',
          flexDirection: 'column',
          gap: dp(8),
        }}
      >
        <div style={AppTextStyles.text02Bold(DARK)}>{props.title}</div>
        {props.lines.map((line, i) => (
          <div
            key={i}
            style={{
              ...AppTextStyles.text04Regular(GREY),
              ...(props.oneLine?.includes(i)
                ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
                : {}),
            }}
          >
            {line}
          </div>
        ))}
        {dividerHalf1}
        <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(4)} 0 ${dp(12)}` }}>
          <div data-status="" style={{ ...AppTextStyles.text04Medium(props.statusColor), flex: 1 }}>
            {props.status}
          </div>
          <div style={AppTextStyles.text04Regular(GREY)}>去查看</div>
          <img
            src={assetUrl('assets/images/icon_arrow_right.png')}
            alt=""
            style={{ width: dp(12), height: dp(12) }}
          />
        </div>
      </div>
    </Click>
  );
}

export { EvidencePhotoGrid } from '@/widget/media';
