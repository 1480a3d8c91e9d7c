/*
 * Holds the display pieces shared by pages and sheets that show delivered goods: two text colours,
 * a label and value row, a white rounded card and the card of one goods line. LineCard is built on
 * Card and adds a fixed frame of name, spec, divider, delivered count and button. None of them
 * keeps state, so everything on screen follows from the props.
 */
import type { ReactElement, ReactNode } from 'react';
import type { WorkBillDeliveryRecordSkuBean } from '@/model/delivery/workBillDeliveryDetailBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { OutlineText30Button } from '@/widget/button/buttons';
import { quantityText } from './quantities';

export const DARK = 0xff232323;
export const GREY = 0xff969696;

/** A label and its value across one line, as the result page and the preview sheets show them. */
export function InfoRow(props: { label: string; value: string }): ReactElement {
  return (
    <div
      data-info-row={props.label}
      style={{ display: 'flex', justifyContent: 'space-between', gap: dp(12) }}
    >
      <span style={AppTextStyles.text04Regular(GREY)}>{props.label}</span>
      <span style={{ ...AppTextStyles.text04Regular(DARK), textAlign: 'right' }}>{props.value}</span>
    </div>
  );
}

/**
 * The marker and index only become data attributes and have no effect on the look. React leaves
 * out an attribute whose value is undefined.
 */
export function Card(props: { children: ReactNode; marker?: string; index?: number }): ReactElement {
  return (
    <div
      data-card={props.marker}
      data-card-index={props.index}
      style={{ background: cssColor(0xffffffff), borderRadius: dp(12), padding: dp(16) }}
    >
      {props.children}
    </div>
  );
}

/** One delivered goods line; the page adds what it does with the line beneath. */
export function LineCard(props: {
  line: WorkBillDeliveryRecordSkuBean;
  index: number;
  /**
   * Optional content between the spec and the divider, while children go below the count row.
   */
  head?: ReactNode;
  onViewComplete: () => void;
  children?: ReactNode;
}): ReactElement {
  const { line } = props;
  // A missing spec and an empty one are treated alike, so neither leaves a gap above the divider.
  const spec = line.specsVal ?? '';
  return (
    <Card marker="line" index={props.index}>
      <div style={AppTextStyles.text03Bold(DARK)}>{line.goodsName ?? ''}</div>
      {spec !== '' && <div style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(4) }}>{spec}</div>}
      {props.head}
      <div style={{ margin: `${dp(12)} 0` }}>{dividerHalf1}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span data-delivery-count="" style={AppTextStyles.text04Regular(DARK)}>
          {`工匠本次发货数量:${quantityText(line.deliveryCount)}`}
        </span>
        <OutlineText30Button text="查看完工图" onPressed={props.onViewComplete} />
      </div>
      {props.children}
    </Card>
  );
}
