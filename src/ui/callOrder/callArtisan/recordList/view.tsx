/*
 * Shows the calls of one house as a paged list, with a button under it that starts a new call. The
 * controller made for the route does the work: the pager asks it for pages, a tapped card hands
 * its record back to it, and the button runs its call action. The list is built only when neither
 * the house id nor the work bill id is null; otherwise the parameter error view takes the whole
 * content.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import {
  callArtisanName,
  callArtisanStatusText,
  type CallArtisanBean,
} from '@/model/call/steward/callArtisanBean';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { ParamErrorView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { ArtisanSptView } from '@/widget/view/smallViews';
import { CallArtisanRecordListController } from './controller';

export const controller: ControllerSpec<CallArtisanRecordListController> = {
  key: CallArtisanRecordListController,
  create: (route) => new CallArtisanRecordListController(route),
};

/** Calling in dark, serving in orange, a cancelled call in grey. */
function statusColor(record: CallArtisanBean): number {
  // Unknown numbers and an undefined status fall to opaque black, so the text stays readable
  // whatever arrives. The colours carry alpha first: 0xffff6400 is alpha ff, red ff, green 64,
  // blue 00.
  switch (record.orderStatus) {
    case 0:
    case 2:
    case 4:
      return 0xff232323;
    case 1:
      return 0xffff6400;
    case 3:
      return 0xff969696;
    default:
      return 0xff000000;
  }
}

/**
 * As an observer the card re-renders on its own when an observable it reads changes. The empty
 * flex child takes up the spare width and so pushes the status to the right, next to the arrow.
 */
const RecordCard = observer(function RecordCard(props: {
  c: CallArtisanRecordListController;
  record: CallArtisanBean;
}) {
  const { c, record } = props;
  return (
    <Click
      onTap={() => c.openDetails(record)}
      label={callArtisanName(record)}
      style={{
        height: dp(72),
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: dp(12),
        padding: `0 ${dp(12)} 0 ${dp(16)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        data-call-record={record.callOrderId ?? ''}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}
      >
        <ArtisanSptView
          spt={record.spt}
          user={{ avatarUrl: record.artisan?.avatarUrl, realName: callArtisanName(record) }}
          placeholder="assets/images/icon_default_avatar.png"
        />
        <div style={{ flex: 1 }} />
        <div
          data-call-status=""
          style={{ ...AppTextStyles.text04Regular(statusColor(record)), flexShrink: 0 }}
        >
          {callArtisanStatusText(record)}
        </div>
      </div>
      <img
        src={assetUrl('assets/images/icon_arrow_right.png')}
        alt=""
        style={{ width: dp(16), height: dp(16), marginLeft: dp(4), flexShrink: 0 }}
      />
    </Click>
  );
});

export default function CallArtisanRecordListPage({ route }: PageProps): ReactElement {
  // The test is strict, so an undefined work bill id, which is what absent route arguments leave,
  // still builds the list. The row estimate of 84 is the 72 of the card plus the 12 of padding
  // above it; change them together.
  return (
    <BasePage<CallArtisanRecordListController>
      route={route}
      controllerType={CallArtisanRecordListController}
      buildContent={(c) =>
        c.houseId === null || c.workBillId === null ? (
          <ParamErrorView />
        ) : (
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <RefreshPaging<CallArtisanBean>
                controller={c.pagingController}
                onLoad={(_, page) => c.downloadData(page)}
                itemBuilder={(record) => (
                  <div style={{ paddingTop: dp(12) }}>
                    <RecordCard c={c} record={record} />
                  </div>
                )}
                padding={`0 ${dp(12)}`}
                estimatedRowHeight={84}
              />
            </div>
            <div style={{ background: '#fff', padding: `${dp(8)} ${dp(16)}`, flexShrink: 0 }}>
              <Filled48Button text="去呼叫工匠" width={Infinity} onPressed={() => void c.onCallArtisan()} />
            </div>
          </div>
        )
      }
    />
  );
}
