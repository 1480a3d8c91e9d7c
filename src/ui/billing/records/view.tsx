/*
 * Draws the paged list of a house's bills. RefreshPaging asks the controller's load for each page
 * it needs and builds a RecordRow for each record it holds. A tap goes to the controller's open,
 * which shows the detail and restarts the list afterwards, so the view keeps no state of its own.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { billingRecordLines, type CallBillingRecordBean } from '@/model/call/billing/callBillingRecordBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import { BasePage } from '@/widget/base/basePage';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { CallBillingRecordsController } from './controller';

/**
 * The class given as key has to match the controllerType of the page below.
 */
export const controller: ControllerSpec<CallBillingRecordsController> = {
  key: CallBillingRecordsController,
  create: (route) => new CallBillingRecordsController(route),
};

/**
 * One card of the list. The tap does not wait for open, whose promise lasts until the detail page
 * is left.
 */
function RecordRow({ c, record }: { c: CallBillingRecordsController; record: CallBillingRecordBean }) {
  // Three texts in fixed order; a cancelled bill has its mark at the end of the third, as in
  // '2024-04-08 17:30:00 · 已撤销', so the row needs no case for it.
  const [title, who, when] = billingRecordLines(record);
  return (
    <div style={{ padding: `${dp(8)} ${dp(16)}` }}>
      <Click onTap={() => void c.open(record)} label={title}>
        <div
          data-billing-record={record.id ?? ''}
          style={{
            background: '#ffffff',
            borderRadius: dp(10),
            padding: `${dp(12)} ${dp(16)}`,
            display: 'flex',
            alignItems: 'center',
            gap: dp(12),
          }}
        >
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
            <span style={{ ...AppTextStyles.text03Bold(0xff232323), wordBreak: 'break-all' }}>{title}</span>
            <span style={AppTextStyles.text05Regular(0xff969696)}>{who}</span>
            <span data-record-date="" style={AppTextStyles.text05Regular(0xff969696)}>
              {when}
            </span>
          </div>
          <span data-record-money="" style={{ flexShrink: 0, ...AppTextStyles.text03Bold(0xffff6400) }}>
            ¥{quoteMoney(record.goodsTotalMoney)}
          </span>
        </div>
      </Click>
    </div>
  );
}

/** The bills of one house; a row opens its detail. */
export default function CallBillingRecordsPage({ route }: PageProps): ReactElement {
  // load returns its result to RefreshPaging, which applies it; the first callback argument is not
  // needed here. A load without a house, or one that ends after the page closed, returns
  // undefined. The estimated height of 92 is only an estimate: a long title wraps and makes its
  // row taller.
  return (
    <BasePage<CallBillingRecordsController>
      route={route}
      controllerType={CallBillingRecordsController}
      buildContent={(c) => (
        <div
          data-page="CallBillingRecordsPage"
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <RefreshPaging<CallBillingRecordBean>
            controller={c.pagingController}
            onLoad={(_, page) => c.load(page)}
            itemBuilder={(record) => <RecordRow c={c} record={record} />}
            estimatedRowHeight={92}
          />
        </div>
      )}
    />
  );
}
