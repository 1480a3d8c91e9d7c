/*
 * Shows a bottom sheet offering two ways to begin a quote and reports the choice as a boolean.
 * Each button closes the popup with its own value, and that value becomes the result of the
 * promise returned by `show`.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement } from 'react';
import { ButtonType } from '@/enum/buttonType';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Filled30Button } from '@/widget/button/buttons';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';

/**
 * Holds no state and knows nothing of the popup; what a tap means is decided entirely by the
 * `onTap` passed in.
 */
function Choice(props: { title: string; button: string; onTap: () => void }) {
  return (
    <div
      style={{
        background: '#ffffff',
        borderRadius: dp(12),
        padding: `${dp(20)} ${dp(16)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginTop: dp(12),
      }}
    >
      <span style={AppTextStyles.text02Bold(0xff232323)}>{props.title}</span>
      <Filled30Button text={props.button} type={ButtonType.primary} width={72} onPressed={props.onTap} />
    </div>
  );
}

/** How to start a quote quickly. */
export function QuickBillSheet(): ReactElement {
  // The type argument has to match the one in `show`, since the value given to `close` is what the
  // caller receives. Where there is no popup, the optional calls below do nothing.
  const popup = usePopup<boolean>();
  // Both buttons give a real answer, so a caller has to tell false from undefined; a plain
  // truthiness test would treat importing an order like dismissing the sheet.
  return (
    <div data-sheet="quickBill" style={{ padding: `0 ${dp(16)} ${dp(24)}` }}>
      <div style={AppTextStyles.text05Regular(0xff969696)}>
        你可以从个人模板快速开单, 或从历史呼叫单导入项目开单。选定模板后,
        可根据现场实际情况调整各空间的施工项目与数量
      </div>
      <Choice title="选择模板开单" button="去选择" onTap={() => popup?.close(true)} />
      <Choice title="导入历史呼叫单开单" button="去导入" onTap={() => popup?.close(false)} />
    </div>
  );
}

/** true: start from a template; false: import an earlier call order; undefined: dismissed. */
QuickBillSheet.show = (owner: PageRoute): Promise<boolean | undefined> =>
  showHeaderBottomSheet<boolean>(owner, <QuickBillSheet />, {
    title: '快捷开单',
    headerHeight: 64,
    bgColor: 0xfff5f5f5,
  });
