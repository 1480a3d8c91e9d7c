/*
 * Lists the scored attempts of an exam task as cards with score, date, a pass or fail stamp and a
 * button to the paper. ExamResultHistoryPage has DefaultView trigger getData; the controller then
 * replaces paperRecords, and HistoryList, the one observer here, draws the cards again. A card
 * takes its data from the record it is given and sends the button's tap back to viewPaper.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { UserPaperSubmitResult } from '@/model/study/studyPaperBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { ExamResultHistoryController } from './controller';

export const controller: ControllerSpec<ExamResultHistoryController> = {
  key: ExamResultHistoryController,
  // The route carries taskUserId, which the controller reads in its constructor.
  create: (route) => new ExamResultHistoryController(route),
};

/**
 * A record without a score shows 0, the same as an attempt that scored 0.
 */
function ScoreColumn({ record }: { record: UserPaperSubmitResult }): ReactElement {
  return (
    <div>
      <div style={AppTextStyles.text06Regular(0xff969696)}>考试成绩</div>
      <div style={{ display: 'flex', alignItems: 'baseline', marginTop: dp(8) }}>
        <span data-score="" style={AppTextStyles.largeTitle01(0xff232323)}>
          {record.score ?? 0}
        </span>
        <span style={{ ...AppTextStyles.text04Bold(0xff232323), marginLeft: dp(2) }}>分</span>
      </div>
    </div>
  );
}

function ViewPaperButton({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <Click
      onTap={onTap}
      label="查看试卷"
      style={{
        height: dp(32),
        padding: `0 ${dp(16)}`,
        borderRadius: dp(16),
        background: cssColor(0xffffefe8),
        display: 'flex',
        alignItems: 'center',
        ...AppTextStyles.text05Bold(0xffff6400),
      }}
    >
      查看试卷
    </Click>
  );
}

/**
 * The stamp is placed against the card, so the card must stay position relative. It comes last and
 * may overlap the row above it, and pointerEvents none lets taps reach what lies beneath.
 */
function HistoryCard(props: { c: ExamResultHistoryController; record: UserPaperSubmitResult }): ReactElement {
  const { c, record } = props;
  // isOk has to be exactly 1 for a pass; 0 or a missing value gives the fail stamp.
  const pass = record.isOk === 1;
  return (
    <div
      data-history-card=""
      style={{
        position: 'relative',
        background: cssColor(0xffffffff),
        borderRadius: dp(12),
        padding: `0 ${dp(16)}`,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${dp(16)} 0`,
        }}
      >
        <ScoreColumn record={record} />
        <ViewPaperButton onTap={() => c.viewPaper(record)} />
      </div>
      {dividerHalf1}
      <div style={{ ...AppTextStyles.text05Regular(0xff969696), padding: `${dp(12)} 0` }}>
        {`考试时间: ${BaseDateUtils.string2YMDHMChinese(record.createdDate)}`}
      </div>
      <img
        data-stamp={pass ? 'pass' : 'fail'}
        src={assetUrl(
          pass
            ? 'assets/images/icon_exam_pass_transparency.png'
            : 'assets/images/icon_exam_fail_transparency.png',
        )}
        alt=""
        style={{
          position: 'absolute',
          left: dp(102),
          top: dp(8),
          width: dp(87),
          height: dp(87),
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/**
 * Cards are keyed by position, as a record's userPaperId can be missing. The closing spacer needs
 * calc because dp yields a CSS length while pageSpacing and bottomSafeAreaHeight are plain pixel
 * numbers.
 */
const HistoryList = observer(function HistoryList({ c }: { c: ExamResultHistoryController }): ReactElement {
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: dp(24),
          padding: `${dp(16)} ${dp(16)} 0`,
        }}
      >
        {c.paperRecords.map((record, i) => (
          <HistoryCard key={i} c={c} record={record} />
        ))}
      </div>
      <div style={{ height: `calc(${dp(36)} + ${c.pageSpacing + c.bottomSafeAreaHeight}px)` }} />
    </div>
  );
});

/**
 * Passing getData through onLoad leaves it to DefaultView when to load, the first time through
 * autoLoad.
 */
export default function ExamResultHistoryPage({ route }: PageProps) {
  return (
    <BasePage<ExamResultHistoryController>
      controllerType={ExamResultHistoryController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <HistoryList c={c} />
        </DefaultView>
      )}
    />
  );
}
