/*
 * Shows the reward records as a paged list of cards with address, gift and time. RefreshPaging
 * asks the controller's downloadData for pages and builds one RecordCard for each record. The
 * cards hold no state and derive their texts from the record alone.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { MarRewardOrderBean } from '@/model/home/marRewardOrderBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { fenToYuan } from '@/util/format/moneyConvertExt';
import { BasePage } from '@/widget/base/basePage';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { RewardRecordController } from './controller';

/**
 * The controller needs nothing from the route, so create ignores its argument.
 */
export const controller: ControllerSpec<RewardRecordController> = {
  key: RewardRecordController,
  create: () => new RewardRecordController(),
};

/** "(12.5元)" after the gift's name; "(0元)" for a record without gift or price. */
export const giftLine = (r: MarRewardOrderBean): string =>
  `${r.rewardGoods?.goodsName ?? ''}(${fenToYuan(r.rewardGoods?.salePrice)}元)`;

/**
 * Cards carry only a bottom margin, so the first one adds the gap above the list: 16 on top for
 * index 0 and 0 for the rest. The gift text takes the remaining width, leaving the time at its
 * natural size.
 */
function RecordCard({ record, first }: { record: MarRewardOrderBean; first: boolean }): ReactElement {
  return (
    <div
      data-reward-record=""
      style={{
        margin: `${first ? dp(16) : 0} ${dp(16)} ${dp(12)}`,
        background: cssColor(0xffffffff),
        borderRadius: dp(10),
        padding: dp(16),
      }}
    >
      <div style={AppTextStyles.text02Regular(0xff232323)}>{record.address ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(16), gap: dp(24) }}>
        <div data-gift-line="" style={{ flex: 1, minWidth: 0, ...AppTextStyles.text03Medium(0xffff7031) }}>
          {giftLine(record)}
        </div>
        <div data-record-time="" style={AppTextStyles.text04Regular(0xff969696)}>
          {BaseDateUtils.string2YMDHMChinese(record.createdDate)}
        </div>
      </div>
    </div>
  );
}

/**
 * The paging controller and the loader come from the same controller instance, so the list state
 * and its requests share one page's lifetime.
 */
export default function RewardRecordPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<RewardRecordController>
      controllerType={RewardRecordController}
      route={route}
      buildContent={(c) => (
        <RefreshPaging<MarRewardOrderBean>
          controller={c.pagingController}
          onLoad={c.downloadData}
          autoLoad
          itemBuilder={(record, i) => <RecordCard record={record} first={i === 0} />}
        />
      )}
    />
  );
}
