/*
 * Asks the two questions that can halt an action on the match result: whether to send a bill that
 * costs freight, and whether to change one line of a linked goods group. Each hands its answer
 * back as a promise and leaves the consequences to the controller, so nothing here sends or
 * changes anything. Leaving either one without a choice counts as not going on.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement } from 'react';
import type { CallMatchedGoodsBean } from '@/model/call/match/callMatchResultBean';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { MATCH_ACCENT } from '@/ui/billing/widget/matching/callMatchBrandBanner';

/**
 * Only send lets done carry on to the request. With edit the page closes and hands the opener an
 * edit answer; with cancel it stays open as it was.
 */
export enum CallMatchSendAction {
  send = 'send',
  edit = 'edit',
  cancel = 'cancel',
}

export const FREIGHT_WARNING =
  '该单尚未达免运条件, 若工地后期还需使用同类材料, 建议同本单一起开单要货, 以避免业主支付运费';

/** Asks before a bill that costs the owner freight goes out: send anyway, back to the bill, or nothing. */
export function showCallMatchSendDialog(owner: PageRoute): Promise<CallMatchSendAction> {
  // A promise keeps its first resolve and ignores later ones. The close handler can therefore
  // resolve every time: after a button it changes nothing, and without one it is what settles the
  // promise. If it were missing, done would wait forever and the controller would stay busy.
  return new Promise((resolve) => {
    showBaseMessageDialog(owner, '返回开单', FREIGHT_WARNING, {
      leftText: '继续发送',
      onLeftClick: () => resolve(CallMatchSendAction.send),
      onRightClick: () => resolve(CallMatchSendAction.edit),
      // Queued, so that a button's answer given in the same event is the one that counts.
      onClose: () => setTimeout(() => resolve(CallMatchSendAction.cancel), 0),
    });
  });
}

/**
 * Copes with a partly filled line: a missing name becomes empty text, and missing specs drop their
 * row, so no gap is left below the name.
 */
function GoodsRow({ line }: { line: CallMatchedGoodsBean }): ReactElement {
  const info = line.goodsInfo;
  // An absent or empty address gives BaseImage no image at all instead of a request for nothing.
  const url = info?.goodsImageDto?.objectUrl;
  return (
    <div style={{ display: 'flex', gap: dp(10), padding: `${dp(8)} 0` }}>
      <div style={{ width: dp(64), height: dp(64), borderRadius: dp(6), overflow: 'hidden', flexShrink: 0 }}>
        <BaseImage image={url ? NetworkImage(url) : undefined} width={64} height={64} fit="cover" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <span style={AppTextStyles.text04Bold(0xff232323)}>{info?.goodsName ?? ''}</span>
        {info?.specs && <span style={AppTextStyles.text06Regular(0xff969696)}>{info.specs}</span>}
      </div>
    </div>
  );
}

/**
 * Both buttons answer by closing the popup with a value, false to stop and true to go on, and that
 * value is what show waits for. The sheet changes no goods itself.
 */
function SameGroupSheet(props: {
  current: CallMatchedGoodsBean;
  others: CallMatchedGoodsBean[];
}): ReactElement {
  const popup = usePopup<boolean>();
  const heading = (text: string) => (
    <div style={{ marginTop: dp(8), ...AppTextStyles.text04Medium(0xff646464) }}>{text}</div>
  );
  return (
    <div data-same-group-sheet="" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div
        style={{
          padding: `${dp(8)} ${dp(16)}`,
          background: cssColor(0xfffff3ec),
          ...AppTextStyles.text05Regular(MATCH_ACCENT),
        }}
      >
        商品组内商品需要同一个品牌/规格/属性
      </div>
      <div style={{ padding: `0 ${dp(16)}`, overflowY: 'auto' }}>
        {heading('当前商品')}
        <GoodsRow line={props.current} />
        <div style={{ height: dp(8) }} />
        {heading('组内其他商品')}
        {props.others.map((line, i) => (
          <GoodsRow key={i} line={line} />
        ))}
      </div>
      <div style={{ display: 'flex', gap: dp(12), padding: `${dp(10)} ${dp(16)}` }}>
        <div style={{ flex: 1 }}>
          <OutlineText44Button
            text="取消"
            type={ButtonType.primary}
            width={Infinity}
            onPressed={() => popup?.close(false)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <Filled44Button
            text="继续更换"
            type={ButtonType.primary}
            width={Infinity}
            onPressed={() => popup?.close(true)}
          />
        </div>
      </div>
    </div>
  );
}

export const CallMatchSameGroupSheet = {
  /** True only when the artisan chose to go on changing a line of a linked goods group. */
  async show(
    owner: PageRoute,
    current: CallMatchedGoodsBean,
    others: CallMatchedGoodsBean[],
  ): Promise<boolean> {
    const answer = await showHeaderBottomSheet<boolean>(
      owner,
      <SameGroupSheet current={current} others={others} />,
      {
        title: '商品组内是否全部更换',
        minHeight: 0,
      },
    );
    // Compared with true so that a sheet closed without a button also reads as no; change then
    // stops before it opens the replacement page.
    return answer === true;
  },
};
