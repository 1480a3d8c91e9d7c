import type { ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { DARK, GREY } from './conductColors';

// Apart from the other conduct views: a record list opens with this card alone, without the form fields and
// photo grids the detail and submit pages bring.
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
