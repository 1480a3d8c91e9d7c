/*
 * Shows the visits of one door service between a fixed notice at the top and, while the work bill
 * is unfinished, a button for a new visit at the bottom. Only the middle part belongs to
 * ScrollingLoadView, which starts getData and swaps in EmptyView when there are no records. The
 * notice, the list and the button are separate observers, so each redraws only for the controller
 * fields it reads.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { WorkVolumeDeliverBean } from '@/model/home/workBillDeliverResultBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { CardColumn, ConfirmBar, DARK, GREY, Icon, ScrollingLoadView } from '@/ui/onsite/widget/onsiteViews';
import { visitTitle } from '@/ui/onsite/doorService/widget/doorViews';
import { DesignDoorServiceRecordController } from './controller';

export const controller: ControllerSpec<DesignDoorServiceRecordController> = {
  key: DesignDoorServiceRecordController,
  // The controller reads deliveryItemId from this route once, so another service needs another
  // controller.
  create: (route) => new DesignDoorServiceRecordController(route),
};

/**
 * A plain component is enough, since the record is not observable and everything shown comes from
 * it. A record with deliverTimes 2 is titled "第2次上门服务".
 */
function RecordCard({ c, record }: { c: DesignDoorServiceRecordController; record: WorkVolumeDeliverBean }) {
  return (
    <Click onTap={() => c.openRecord(record)}>
      <div
        data-door-visit={record.id ?? ''}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(6),
          padding: dp(16),
          borderRadius: dp(8),
          background: cssColor(0xffffffff),
        }}
      >
        <span style={{ flex: 1, ...AppTextStyles.text03Regular(DARK) }}>
          {visitTitle(record.deliverTimes)}
        </span>
        <span style={AppTextStyles.text04Regular(GREY)}>去查看</span>
        <Icon name="icon_arrow_right" size={12} />
      </div>
    </Click>
  );
}

/**
 * Takes the place of the list only, so the notice stays above it and a first visit can still be
 * started from the button below.
 */
function EmptyView(): ReactElement {
  return (
    <div
      data-door-empty=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(80) }}
    >
      <img
        src={assetUrl('assets/images/icon_design_empty.png')}
        alt=""
        style={{ width: dp(120), height: dp(120) }}
      />
      <div style={{ marginTop: dp(12), ...AppTextStyles.text04Regular(GREY) }}>暂时没有上门服务记录~</div>
    </div>
  );
}

/**
 * Stands outside the load view and is therefore drawn before the first answer too, with "--" for
 * both counts. flexShrink 0 keeps its full height when the list is long.
 */
const Description = observer(function Description({ c }: { c: DesignDoorServiceRecordController }) {
  return (
    <div
      data-door-notice=""
      style={{
        flexShrink: 0,
        padding: `${dp(12)} ${dp(16)}`,
        background: cssColor(0xffffffff),
        ...AppTextStyles.para04Regular(GREY),
      }}
    >
      {c.description}
    </div>
  );
});

const RecordList = observer(function RecordList({ c }: { c: DesignDoorServiceRecordController }) {
  return (
    <CardColumn>
      {c.recordList.map((record, i) => (
        <RecordCard key={i} c={c} record={record} />
      ))}
    </CardColumn>
  );
});

/**
 * The status is null until the first answer, and null counts as finished, so the button appears
 * only once a status of 0, 1 or 2 has arrived.
 */
const BottomBar = observer(function BottomBar({ c }: { c: DesignDoorServiceRecordController }) {
  return c.workBillUnfinished ? <ConfirmBar text="去服务" enabled onPressed={() => c.serve()} /> : null;
});

/**
 * The column's minHeight 0 lets it become smaller than its content; without it a long list could
 * stretch the column and push the button out of view instead of scrolling.
 */
export default function DesignDoorServiceRecordPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<DesignDoorServiceRecordController>
      controllerType={DesignDoorServiceRecordController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Description c={c} />
          <ScrollingLoadView
            controller={c.defaultController}
            onLoad={() => void c.getData()}
            emptyWidget={<EmptyView />}
          >
            <RecordList c={c} />
          </ScrollingLoadView>
          <BottomBar c={c} />
        </div>
      )}
    />
  );
}
