/*
 * Draws a lead's follow-up records as a vertical timeline under the customer's header. The page
 * component lets `DefaultView` start the load through `getData`; `Records` then reads the stored
 * array and renders an `Entry` for each record, with dates chosen by the controller's `dateOf`.
 * The empty state repeats the same header and padding, so the customer stays visible when there
 * are no records.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { EmptyStatusType } from '@/enum/netState';
import type { ArtisanFollowRecordBean } from '@/model/praise/artisanFollowRecordBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { PhotoGrid } from '@/widget/media';
import { CustomerFollowHeader } from '@/ui/selfOperation/widget/customer/customerFollowHeader';
import { FollowRecordDetailController } from './controller';

export const controller: ControllerSpec<FollowRecordDetailController> = {
  key: FollowRecordDetailController,
  // The route is passed on because the lead id, names and flags are read from its parameters.
  create: (route) => new FollowRecordDetailController(route),
};

const BLUE = 0xff3984ff;
const DARK = 0xff232323;

/**
 * One timeline entry. The dot spans 0 to 8 across, so its centre is at 4, and the line, 1 wide
 * from 3.5, is centred there too. The dot ends at 5 + 8 = 13, where the line starts; the line runs
 * 5 past the entry's bottom to meet the next dot, which sits 5 down. Changing one of these offsets
 * means changing the others. The last entry has neither line nor bottom padding.
 */
function Entry({
  c,
  record,
  last,
}: {
  c: FollowRecordDetailController;
  record: ArtisanFollowRecordBean;
  last: boolean;
}) {
  // A record without an image list is treated like one with an empty list: the photo block is left
  // out altogether.
  const images = record.images ?? [];
  return (
    <div
      data-record-entry=""
      style={{ position: 'relative', paddingLeft: dp(20), paddingBottom: last ? 0 : dp(20) }}
    >
      <span
        style={{
          position: 'absolute',
          left: 0,
          top: dp(5),
          width: dp(8),
          height: dp(8),
          borderRadius: '50%',
          background: cssColor(BLUE),
        }}
      />
      {!last && (
        <span
          style={{
            position: 'absolute',
            left: dp(3.5),
            top: dp(13),
            bottom: dp(-5),
            width: dp(1),
            background: cssColor(BLUE),
          }}
        />
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <div data-record-date="" style={AppTextStyles.text04Bold(DARK)}>
          {BaseDateUtils.string2YMDHMChinese(c.dateOf(record))}
        </div>
        <div data-record-status="" style={AppTextStyles.text04Bold(DARK)}>
          {`客户${record.followStatusName ?? ''}`}
        </div>
        {record.followResult ? (
          <div
            data-record-result=""
            style={{ ...AppTextStyles.text04Regular(0xff969696), wordBreak: 'break-all' }}
          >
            {record.followResult}
          </div>
        ) : null}
      </div>
      {images.length > 0 && (
        <div data-record-photos={images.length} style={{ marginTop: dp(8) }}>
          <PhotoGrid images={images} crossAxisCount={3} spacing={8} childAspectRatio={1} radius={8} />
        </div>
      )}
    </div>
  );
}

/**
 * Shared by the filled list and the empty state. It needs no observer, since the values it reads
 * are set once in the controller's constructor.
 */
const Header = ({ c }: { c: FollowRecordDetailController }) => (
  <>
    <CustomerFollowHeader
      customerName={c.customerName}
      contactInfo={c.contactInfo}
      showHomeLeadBadge={c.showHomeLeadBadge}
    />
    <div style={{ ...AppTextStyles.text02Bold(DARK), marginTop: dp(32), marginBottom: dp(12) }}>跟进记录</div>
  </>
);

/**
 * The box fills its parent and scrolls inside it; `border-box` keeps the padding within the 100%
 * height. The bottom padding adds the safe area so the last record can scroll clear of it.
 */
const listStyle = {
  height: '100%',
  overflowY: 'auto',
  boxSizing: 'border-box',
  padding: `${dp(12)} ${dp(16)} calc(${dp(16)} + ${safeAreaBottom})`,
} as const;

/**
 * Being an observer, it redraws when `setRecords` swaps the array. A record without an id falls
 * back to its index as key. With three records, index 2 equals length - 1 and is drawn as the
 * last.
 */
const Records = observer(function Records({ c }: { c: FollowRecordDetailController }): ReactElement {
  return (
    <div data-record-list="" style={listStyle}>
      <Header c={c} />
      {c.records.map((r, i) => (
        <Entry key={r.id ?? i} c={c} record={r} last={i === c.records.length - 1} />
      ))}
    </div>
  );
});

/**
 * `minHeight: 0` lets the flex child become smaller than its content; without it a long list would
 * stretch the page instead of scrolling in its own box.
 */
export default function FollowRecordDetailPage({ route }: PageProps) {
  return (
    <BasePage<FollowRecordDetailController>
      controllerType={FollowRecordDetailController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0 }}>
          <DefaultView
            controller={c.defaultController}
            autoLoad
            onLoad={() => void c.getData()}
            emptyWidget={
              <div style={listStyle}>
                <Header c={c} />
                <div style={{ paddingTop: dp(124) }}>
                  <EmptyStatusWidget type={EmptyStatusType.noMessage} title="暂无跟进记录" compact />
                </div>
              </div>
            }
          >
            <Records c={c} />
          </DefaultView>
        </div>
      )}
    />
  );
}
