/*
 * Draws the steward bill page: the promised duration, one card for each fee line, and a bottom bar
 * with the fee and the send button. The three parts are separate observers reading one controller,
 * so each redraws by itself when the bill, the duration or busy changes. Taps go to the
 * controller's editDuration, send and house methods, and the results come back through that
 * observable state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button } from '@/widget/button/buttons';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import { CallStewardBillController } from './controller';

export const controller: ControllerSpec<CallStewardBillController> = {
  key: CallStewardBillController,
  // The action in the bar calls house() on this very controller, so the instance has to exist
  // before its actions can be built.
  create: (route) => {
    const c = new CallStewardBillController(route);
    c.actions = [
      <Click
        key="house"
        onTap={() => void c.house()}
        label="调整房屋类型"
        style={{ ...AppTextStyles.text04Regular(0xff232323), padding: `0 ${dp(12)}` }}
      >
        调整房屋类型
      </Click>,
    ];
    return c;
  },
};

const DARK = 0xff232323;
const GREY = 0xff969696;
const ORANGE = 0xffff6400;
/**
 * Cards have a margin of 12 at the top and sides but 0 below, so the gap between two cards comes
 * from the lower one. The scroll area adds the 12 under the last card.
 */
const card = { background: '#fff', borderRadius: dp(8), margin: `${dp(12)} ${dp(12)} 0`, padding: dp(16) };

/**
 * A duration below 1 counts as not filled in and shows the grey prompt; 15 shows 15天 in the dark
 * colour.
 */
const DurationRow = observer(function DurationRow({ c }: { c: CallStewardBillController }) {
  return (
    <Click
      onTap={() => void c.editDuration()}
      label="承诺工期"
      style={{ ...card, display: 'flex', alignItems: 'center' }}
    >
      <span style={{ flex: 1, ...AppTextStyles.text03Bold(DARK) }}>承诺工期</span>
      <span data-duration="" style={AppTextStyles.text04Regular(c.duration < 1 ? GREY : DARK)}>
        {c.duration < 1 ? '去填写' : `${c.duration}天`}
      </span>
      <img
        alt=""
        src={assetUrl('assets/images/icon_arrow_right2.png')}
        style={{ width: dp(16), height: dp(16) }}
      />
    </Click>
  );
});

const Lines = observer(function Lines({ c }: { c: CallStewardBillController }) {
  // No bill, or a bill without its fee bill, gives an empty list and so no cards. In each card
  // goodsName comes first, and virtualGoodsName is used only when it is null or undefined.
  const lines = c.bill?.feeBillBuyResultDataDto?.goodsList ?? [];
  return (
    <>
      {lines.map((line, i) => (
        <div key={i} data-fee-line={i} style={card}>
          <div style={AppTextStyles.text03Bold(DARK)}>{line.goodsName ?? line.virtualGoodsName ?? ''}</div>
          <div style={{ marginTop: dp(8), ...AppTextStyles.text04Bold(ORANGE) }}>
            总价 ¥{quoteMoney(line.totalMoney)}
          </div>
        </div>
      ))}
    </>
  );
});

/**
 * stewardFee is worked out from the observable bill, so the amount follows a reload. A total of
 * 130000 fen with a service share of 10000 gives 120000. The button is disabled while a send is
 * running.
 */
const BottomBar = observer(function BottomBar({ c }: { c: CallStewardBillController }) {
  return (
    <div
      style={{
        background: '#fff',
        padding: `${dp(8)} ${dp(16)}`,
        display: 'flex',
        alignItems: 'center',
        borderTop: `1px solid ${cssColor(0xffeeeeee)}`,
      }}
    >
      <div style={{ flex: 1 }}>
        <div data-steward-fee="" style={AppTextStyles.title04(ORANGE)}>
          ¥{quoteMoney(c.stewardFee)}
        </div>
        <div style={AppTextStyles.text05Regular(GREY)}>当前人工清单工长费用</div>
      </div>
      <Filled44Button
        text="发送至业主"
        width={140}
        stadium
        enabled={!c.busy}
        onPressed={() => void c.send()}
      />
    </div>
  );
});

/** The steward fee lines of a labour bill and their sending to the owner. */
export default function CallStewardBillPage({ route }: PageProps): ReactElement {
  // The bar comes after the scrolling box in the column, so the fee and the button stay in view
  // however many lines there are.
  return (
    <BasePage<CallStewardBillController>
      route={route}
      controllerType={CallStewardBillController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <div
            data-page="CallStewardBillPage"
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(12) }}>
              <DurationRow c={c} />
              <Lines c={c} />
            </div>
            <BottomBar c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
