import { usePage } from '@/config/router/routeContext';
import type { ReactElement, ReactNode } from 'react';
import type { ToolBean } from '@/model/home/toolBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { CMDUtils } from '@/util/cmd/cmdUtils';
import { Click } from '@/extension/widgetExt';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';

/** One cell of a tool grid: four to a row inside a grid inset of 4 on either side. */
export const TOOL_CELL_WIDTH = 'calc((100vw - ' + dp(32) + ' - ' + dp(8) + ') / 4)';

/** The red mark straddling the icon's top-right corner, its bottom-left corner square. */
function CornerMark({ text }: { text: string }): ReactElement {
  return (
    <div
      data-corner-mark=""
      style={{
        position: 'absolute',
        left: '100%',
        top: 0,
        transform: 'translate(-50%, -50%)',
        background: cssColor(0xffff3c4a),
        border: `1px solid ${cssColor(0xffffffff)}`,
        borderRadius: `${dp(9)} ${dp(9)} ${dp(9)} 0`,
        padding: `0 ${dp(5)}`,
        whiteSpace: 'nowrap',
        ...AppTextStyles.text08Bold(0xffffffff),
      }}
    >
      {text}
    </div>
  );
}

export function ToolCellFrame(props: {
  icon: ReactNode;
  name: string;
  cornerMark?: string | null;
  onTap: () => void;
}): ReactElement {
  return (
    <Click
      onTap={props.onTap}
      label={props.name}
      style={{
        width: TOOL_CELL_WIDTH,
        paddingTop: dp(8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'relative', width: dp(40), height: dp(40) }}>
        {props.icon}
        {props.cornerMark ? <CornerMark text={props.cornerMark} /> : null}
      </div>
      <div
        data-tool-name=""
        style={{
          ...AppTextStyles.text04Regular(0xff232323),
          marginTop: dp(4),
          textAlign: 'center',
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {props.name}
      </div>
    </Click>
  );
}

/** A tool: its icon (the default picture when it has none or fails) and a tap that runs its command. */
export function ToolCell({ tool }: { tool: ToolBean }): ReactElement {
  const page = usePage();
  return (
    <ToolCellFrame
      icon={<BaseImage image={NetworkImage(tool.toolIcon?.objectUrl)} width={40} height={40} fit="cover" />}
      name={tool.toolName ?? ''}
      cornerMark={tool.cornerMark}
      onTap={() => CMDUtils.jumpToPage(page, tool.cmdParamDto)}
    />
  );
}

/** The grid of cells, wrapping onto rows 16 apart. */
export function ToolGrid({ children }: { children: ReactNode }): ReactElement {
  return (
    <div
      data-tool-grid=""
      style={{ display: 'flex', flexWrap: 'wrap', rowGap: dp(16), padding: `0 ${dp(4)}` }}
    >
      {children}
    </div>
  );
}
