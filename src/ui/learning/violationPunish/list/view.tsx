/*
 * Shows the artisan's punishments as a paged list of cards, with a title bar action for the
 * regulation. The list widget asks the controller for pages and turns each record into a card, and
 * tapping a card opens its detail through the controller.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import type { ViolationPunishRecordBean } from '@/model/violation/violationPunishBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { DARK } from '@/ui/learning/widget/conduct/conductColors';
import { RecordListCard } from '@/ui/learning/widget/conduct/recordListCard';
import { displayStatusColor, displayStatusText } from '@/ui/learning/violationPunish/punishTexts';
import { ViolationPunishListController } from './controller';

export const controller: ControllerSpec<ViolationPunishListController> = {
  key: ViolationPunishListController,
  // The action is added here, once the controller exists, because its tap handler needs that
  // instance; this also keeps markup out of the controller. The route is ignored, as the list
  // takes no parameters.
  create: () => {
    const c = new ViolationPunishListController();
    c.actions = [
      <Click
        key="regulation"
        onTap={() => c.openRegulations()}
        label="处罚条例"
        style={{ ...AppTextStyles.text04Regular(DARK), padding: `0 ${dp(12)}` }}
      >
        处罚条例
      </Click>,
    ];
    return c;
  },
};

/**
 * Missing reason or result becomes empty text, so the card keeps its two labelled lines for every
 * record.
 */
function PunishCard(props: {
  c: ViolationPunishListController;
  record: ViolationPunishRecordBean;
}): ReactElement {
  const { c, record } = props;
  return (
    <RecordListCard
      title={record.punishReason ?? ''}
      lines={[
        `处罚结果：${record.punishResultDesc ?? ''}`,
        `处罚时间：${BaseDateUtils.string2YMDHMChinese(record.punishTime)}`,
      ]}
      status={displayStatusText(record)}
      statusColor={displayStatusColor(record)}
      onTap={() => void c.openDetail(record)}
      data={{ 'punish-card': record.id ?? '' }}
    />
  );
}

/**
 * The first argument of `onLoad` is unused, as the controller needs only the page number. The row
 * height of 150 is just an estimate, since real cards vary with their text.
 */
export default function ViolationPunishListPage(): ReactElement {
  return (
    <BasePage<ViolationPunishListController>
      controllerType={ViolationPunishListController}
      buildContent={(c) => (
        <RefreshPaging<ViolationPunishRecordBean>
          controller={c.pagingController}
          onLoad={(_, page) => c.loadData(page)}
          itemBuilder={(record) => (
            <div style={{ paddingTop: dp(12) }}>
              <PunishCard c={c} record={record} />
            </div>
          )}
          padding={`0 ${dp(12)}`}
          estimatedRowHeight={150}
        />
      )}
    />
  );
}
