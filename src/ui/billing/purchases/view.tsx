/*
 * Draws one card for each order that the controller has loaded, with its number, pay time, amounts
 * or store, and goods. The page builds its controller through the exported spec and lets
 * DefaultView start the load; Content then observes the purchases and passes the controller down
 * to the cards. Taps travel the other way: a goods row calls openGoods and a store tile calls
 * callStore. Rows whose data lacks a usable id or phone number are still drawn, but get no tap
 * handler.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { isPositiveId } from '@/config/router/routeNames';
import { Click } from '@/extension/widgetExt';
import type {
  CallBillPurchaseBean,
  CallBillPurchaseItemBean,
} from '@/model/call/billing/callBillPurchaseBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { quoteMoney, quoteNumber } from '@/model/call/quote/quoteFormat';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { CallBillingPurchasesController } from './controller';

/**
 * BasePage is given the same class as controllerType, so this key and that property have to change
 * together.
 */
export const controller: ControllerSpec<CallBillingPurchasesController> = {
  key: CallBillingPurchasesController,
  create: (route) => new CallBillingPurchasesController(route),
};

/**
 * Colours stay numbers because the text styles take them in that form. Where a style is written
 * directly, cssColor turns the number into a CSS value.
 */
const MAIN = 0xff232323;
const GREY = 0xff969696;
const ORANGE = 0xffff6400;

/** The pay time in the app's form, or as received when it is not a date. */
const payTimeText = (text: string | undefined): string =>
  BaseDateUtils.string2YMDHMChinesePad(text) || (text ?? '');

/**
 * The amount comes in as a raw number of fen and becomes text only in quoteMoney, so a caller must
 * not convert or format it first.
 */
function AmountRow({ label, fen }: { label: string; fen: number }): ReactElement {
  return (
    <div data-amount-row={label} style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, ...AppTextStyles.text04Regular(MAIN) }}>{label}</span>
      <span style={AppTextStyles.text04Bold(ORANGE)}>¥{quoteMoney(fen)}</span>
    </div>
  );
}

/**
 * The row opens its goods page only when isPositiveId accepts the id. Otherwise onTap is undefined
 * and the row is plain display. Keeping id and the result of the check in constants lets
 * TypeScript carry the narrowed type into the tap handler.
 */
function ItemRow({ c, item }: { c: CallBillingPurchasesController; item: CallBillPurchaseItemBean }) {
  // A missing image object and an empty URL are treated alike: BaseImage gets undefined instead of
  // an image with no source.
  const url = item.goodsImageDto?.objectUrl;
  const id = item.goodsId;
  const openable = isPositiveId(id);
  return (
    <Click onTap={openable ? () => c.openGoods(id) : undefined} label={item.goodsName ?? ''}>
      <div data-purchase-item={id ?? ''} style={{ display: 'flex', alignItems: 'center', gap: dp(12) }}>
        <div
          style={{ width: dp(52), height: dp(52), borderRadius: dp(4), overflow: 'hidden', flexShrink: 0 }}
        >
          <BaseImage image={url ? NetworkImage(url) : undefined} width={52} height={52} fit="cover" />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
          <span style={{ ...AppTextStyles.text04Regular(MAIN), wordBreak: 'break-all' }}>
            {item.goodsName ?? ''}
          </span>
          <span style={AppTextStyles.text06Regular(GREY)}>{item.goodsSkuName ?? ''}</span>
        </div>
        <span data-purchase-price="" style={{ flexShrink: 0, ...AppTextStyles.text05Regular(ORANGE) }}>
          ¥{quoteMoney(item.price)}/{item.unitName ?? ''} × {quoteNumber(item.shopCount)}
        </span>
      </div>
    </Click>
  );
}

/**
 * Requires a purchase with storeInfo; PurchaseCard tests for it before drawing this tile. The
 * phone icon and the tap handler depend on the same flag, so a store with a missing or empty
 * number shows its name alone and does not react.
 */
function StoreTile({ c, purchase }: { c: CallBillingPurchasesController; purchase: CallBillPurchaseBean }) {
  const store = purchase.storeInfo!;
  const callable = !!store.mobile;
  return (
    <Click onTap={callable ? () => c.callStore(purchase) : undefined} label={store.storeName ?? ''}>
      <div data-store-tile="" style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <span style={{ flex: 1, minWidth: 0, ...AppTextStyles.text04Bold(MAIN) }}>
          {store.storeName ?? ''}
        </span>
        {callable ? (
          <img
            data-store-phone=""
            src={assetUrl('assets/images/icon_call.png')}
            alt="拨打电话"
            style={{ width: dp(20), height: dp(20) }}
          />
        ) : null}
      </div>
    </Click>
  );
}

/**
 * The bill type decides the middle of the card. A labour bill shows amounts and no store, even if
 * the order carries one; any other bill shows the store when there is one and no amounts. The
 * goods follow in both cases.
 */
function PurchaseCard({
  c,
  purchase,
}: {
  c: CallBillingPurchasesController;
  purchase: CallBillPurchaseBean;
}) {
  // A missing amount counts as 0, and the rows below are drawn only for amounts above 0. With 5000
  // paid and no floating money, the card shows the first row and leaves out the second.
  const actual = purchase.actualTotalMoney ?? 0;
  const floating = purchase.floatingMoney ?? 0;
  return (
    <div
      data-purchase={purchase.orderNumber ?? ''}
      style={{
        background: '#ffffff',
        borderRadius: dp(10),
        padding: dp(16),
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <span style={AppTextStyles.text04Bold(MAIN)}>订单编号{purchase.orderNumber ?? ''}</span>
        <span data-pay-time="" style={AppTextStyles.text06Regular(GREY)}>
          {payTimeText(purchase.payTime)}
        </span>
      </div>
      {c.labour ? (
        <>
          {actual > 0 ? <AmountRow label="实付金额" fen={actual} /> : null}
          {floating > 0 ? <AmountRow label="其中上浮金" fen={floating} /> : null}
        </>
      ) : purchase.storeInfo ? (
        <StoreTile c={c} purchase={purchase} />
      ) : null}
      {(purchase.orderItemList ?? []).map((item, i) => (
        <ItemRow key={i} c={c} item={item} />
      ))}
    </div>
  );
}

/**
 * Only this component needs to observe: load replaces the whole array, its beans are plain values
 * under a shallow observable, and the bill type is fixed in the constructor. The position serves
 * as the key because order numbers may be missing, and nothing here reorders the list.
 */
const Content = observer(function Content({ c }: { c: CallBillingPurchasesController }) {
  return (
    <div
      data-page="CallBillingPurchasesPage"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: dp(12),
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
        background: cssColor(0xfff5f5f5),
      }}
    >
      {c.purchases.map((p, i) => (
        <PurchaseCard key={i} c={c} purchase={p} />
      ))}
    </div>
  );
});

/** What the owner bought from a bill. */
export default function CallBillingPurchasesPage({ route }: PageProps): ReactElement {
  // The content is wrapped in DefaultView, which shows the loading, empty and error states that
  // load reports. The promise itself is therefore discarded.
  return (
    <BasePage<CallBillingPurchasesController>
      route={route}
      controllerType={CallBillingPurchasesController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
