/*
 * Lists feedback records as cards in a paged list. RefreshPaging gets its pages from the
 * controller's loadData and turns each record into a RecordCard; a tap hands the record to the
 * controller's openDetail. The cards keep no state: their texts and status colour come from the
 * feedbackTexts helpers at each render.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/navigator';
import type { FeedbackBean } from '@/model/feedback/feedbackBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { DARK, GREY } from '@/ui/person/common/conductViews';
import { cardContent, cardTitle, feedbackStatus, feedbackTime } from '../feedbackTexts';
import { FeedbackRecordController } from './controller';

export const controller: ControllerSpec<FeedbackRecordController> = {
  key: FeedbackRecordController,
  // The route is ignored, as the list takes no parameters from it.
  create: () => new FeedbackRecordController(),
};

/**
 * The whole card is one tap target; the text '去查看' and the arrow have no handler of their own. A
 * record without an id still renders, with an empty data-feedback-card.
 */
function RecordCard({ c, record }: { c: FeedbackRecordController; record: FeedbackBean }): ReactElement {
  // Supplies both the text and the colour of the status line, which keeps the two in step.
  const status = feedbackStatus(record);
  // An empty title falls back to '反馈记录' in the label only; the visible title stays empty. The
  // content line needs nowrap, hidden and ellipsis together to end in dots on one line. The card
  // has no bottom padding because its last row brings its own 12.
  return (
    <Click onTap={() => void c.openDetail(record)} label={cardTitle(record) || '反馈记录'}>
      <div
        data-feedback-card={record.id ?? ''}
        style={{
          background: cssColor(0xffffffff),
          borderRadius: dp(12),
          padding: `${dp(16)} ${dp(16)} 0`,
          display: 'flex',
          flexDirection: 'column',
          gap: dp(8),
        }}
      >
        <div style={AppTextStyles.text02Bold(DARK)}>{cardTitle(record)}</div>
        <div
          style={{
            ...AppTextStyles.text04Regular(GREY),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`反馈内容：${cardContent(record)}`}
        </div>
        <div style={AppTextStyles.text04Regular(GREY)}>{`反馈时间：${feedbackTime(record.createdDate)}`}</div>
        {dividerHalf1}
        <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(4)} 0 ${dp(12)}` }}>
          <div data-status="" style={{ ...AppTextStyles.text04Medium(status.cardColor), flex: 1 }}>
            {status.cardText}
          </div>
          <div style={AppTextStyles.text04Regular(GREY)}>去查看</div>
          <img
            src={assetUrl('assets/images/icon_arrow_right.png')}
            alt=""
            style={{ width: dp(12), height: dp(12) }}
          />
        </div>
      </div>
    </Click>
  );
}

export default function FeedbackRecordPage(): ReactElement {
  // The gap of 12 belongs to each item and lies above its card, so the first card is also set off
  // from the top; the list's own padding covers only the sides.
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
