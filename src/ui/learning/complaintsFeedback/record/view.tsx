/*
 * Draws the paged list of feedback records, one card for each. The paging view asks the controller
 * for a page at a time and hands the records back to the card builder. A tap opens the detail
 * through the controller, which refreshes the list on return.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import type { FeedbackBean } from '@/model/feedback/feedbackBean';
import { dp } from '@/res/dimens';
import { BasePage } from '@/widget/base/basePage';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { RecordListCard } from '@/ui/learning/widget/conduct/recordListCard';
import {
  cardContent,
  cardTitle,
  feedbackStatus,
  feedbackTime,
} from '@/ui/learning/complaintsFeedback/feedbackTexts';
import { FeedbackRecordController } from './controller';

export const controller: ControllerSpec<FeedbackRecordController> = {
  key: FeedbackRecordController,
  create: () => new FeedbackRecordController(),
};

/**
 * Title and content fall back to other fields when empty, and the status gives both wording and
 * colour. `oneLine` holds the index 0, the content line, not the time below it.
 */
function RecordCard({ c, record }: { c: FeedbackRecordController; record: FeedbackBean }): ReactElement {
  const status = feedbackStatus(record);
  return (
    <RecordListCard
      title={cardTitle(record)}
      lines={[`反馈内容：${cardContent(record)}`, `反馈时间：${feedbackTime(record.createdDate)}`]}
      oneLine={[0]}
      status={status.cardText}
      statusColor={status.cardColor}
      onTap={() => void c.openDetail(record)}
      data={{ 'feedback-card': record.id ?? '' }}
    />
  );
}

/**
 * The loader's first argument is ignored; only the page number reaches `loadData`.
 */
export default function FeedbackRecordPage(): ReactElement {
  return (
    <BasePage<FeedbackRecordController>
      controllerType={FeedbackRecordController}
      buildContent={(c) => (
        <RefreshPaging<FeedbackBean>
          controller={c.defaultController}
          onLoad={(_, page) => c.loadData(page)}
          itemBuilder={(record) => (
            <div style={{ paddingTop: dp(12) }}>
              <RecordCard c={c} record={record} />
            </div>
          )}
          padding={`0 ${dp(12)}`}
          estimatedRowHeight={150}
        />
      )}
    />
  );
}
