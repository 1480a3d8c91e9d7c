/*
 * Shows one feedback record and, where the controller allows it, a button to withdraw it. The page
 * builds the controller from its route, and the default view triggers `loadData`; until a record
 * is there the content draws nothing. The record's status picks the layout: a processed one leads
 * with the result and gathers the user's own input in a single card, any other spreads that input
 * over separate cards. Texts and times come from the shared feedback helpers, so the list and this
 * page word them alike.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { FeedbackBean } from '@/model/feedback/feedbackBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import {
  BottomButtonBar,
  CardHeading,
  ConductCard,
  DARK,
  InfoRow,
  ReadOnlyPhotos,
  StatusCard,
} from '@/ui/learning/widget/conduct/conductViews';
import {
  feedbackStatus,
  feedbackTime,
  processTime,
  resultText,
} from '@/ui/learning/complaintsFeedback/feedbackTexts';
import { FeedbackDetailController } from './controller';

export const controller: ControllerSpec<FeedbackDetailController> = {
  key: FeedbackDetailController,
  // The route has to be handed on, because the controller passes it to its base class.
  create: (route) => new FeedbackDetailController(route),
};

/**
 * Null, missing and empty text draw no element, so callers need no test of their own and no blank
 * line appears.
 */
const Paragraph = ({ text }: { text?: string | null }) =>
  text ? <div style={{ ...AppTextStyles.para04Regular(DARK), wordBreak: 'break-word' }}>{text}</div> : null;

/**
 * Used only for status 1. The text is the processing remark or, when that is empty, the general
 * remark, and the time falls back to the last update in the same way.
 */
function ResultCard({ r }: { r: FeedbackBean }): ReactElement {
  const text = resultText(r);
  return (
    <ConductCard data="result">
      <CardHeading text="处理结果" />
      <Paragraph text={text} />
      <ReadOnlyPhotos images={r.processImages} />
      <InfoRow label="处理时间" value={processTime(r)} />
    </ConductCard>
  );
}

/**
 * Each row depends on its own value, so a record without a house or target simply has fewer rows.
 */
function InformationRows({ r }: { r: FeedbackBean }): ReactElement {
  return (
    <>
      {r.typeName ? <InfoRow label="反馈问题" value={r.typeName} /> : null}
      {r.houseAddress ? <InfoRow label="反馈工地" value={r.houseAddress} /> : null}
      {r.targetObject ? <InfoRow label="反馈对象" value={r.targetObject} /> : null}
    </>
  );
}

/**
 * An observer, so a newly loaded record or a change of `cancelling` redraws it. The bottom safe
 * area is added to the scroll padding only when there is no button bar; with a bar, the list ends
 * above it and needs just the plain dp(12).
 */
const Content = observer(function Content({ c }: { c: FeedbackDetailController }): ReactElement | null {
  const r = c.feedback;
  if (!r) return null;
  const status = feedbackStatus(r);
  // Only status 1 counts as processed; pending, withdrawn and unknown states share the layout with
  // separate cards.
  const processed = r.status === 1;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-scroll=""
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: dp(12),
          display: 'flex',
          flexDirection: 'column',
          gap: dp(12),
          paddingBottom: c.hasBottomButton ? dp(12) : `calc(${dp(12)} + ${c.bottomSafeAreaHeight}px)`,
        }}
      >
        <StatusCard icon={status.icon} title={status.title} text={status.subtitle} />
        {processed && <ResultCard r={r} />}
        <ConductCard data="information">
          <CardHeading text="反馈信息" />
          <InformationRows r={r} />
          {processed && (
            <>
              {r.feedbackRemark ? <div style={AppTextStyles.text04Regular(0xff969696)}>反馈内容</div> : null}
              <Paragraph text={r.feedbackRemark} />
              <ReadOnlyPhotos images={r.images} />
              <InfoRow label="反馈时间" value={feedbackTime(r.createdDate)} />
            </>
          )}
        </ConductCard>
        {!processed && (
          <>
            <ConductCard data="feedback">
              <CardHeading text="反馈信息" />
              <Paragraph text={r.feedbackRemark} />
              <ReadOnlyPhotos images={r.images} />
            </ConductCard>
            <ConductCard data="time">
              <InfoRow label="反馈时间" value={feedbackTime(r.createdDate)} />
            </ConductCard>
          </>
        )}
      </div>
      {c.hasBottomButton && (
        <BottomButtonBar text="撤销申诉" enabled={!c.cancelling} onPressed={() => c.confirmCancel()} />
      )}
    </div>
  );
});

/**
 * The observer sits in `Content`, so `buildContent` itself only wires up loading and passes the
 * controller down.
 */
export default function FeedbackDetailPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<FeedbackDetailController>
      controllerType={FeedbackDetailController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
