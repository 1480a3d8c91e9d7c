/*
 * Draws the study records as two tabbed lists of course cards. The tabbed pages ask for a page by
 * index, which picks one tab controller; that tab's load view runs its request, and the list
 * redraws from its records. Cards get the page controller for taps and the tab's record state for
 * their button, so the same card serves both tabs.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { StudyRecord } from '@/model/study/studyCenterBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { TabbedPages } from '@/ui/learning/widget/study/taskListView';
import { StudyButtonStyle } from '@/ui/learning/widget/study/studyButtonStyle';
import { clampLines, StudyButton } from '@/ui/learning/widget/study/studyRowViews';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { formatStudyTime, StudyRecordController, type StudyRecordTabController } from './controller';

/** A new controller each time the page is built. */
export const controller: ControllerSpec<StudyRecordController> = {
  key: StudyRecordController,
  create: () => new StudyRecordController(),
};

/**
 * Draws one record as a course part above a divider and a footer with time and button. The card
 * has no bottom padding because the footer's fixed height of 48 closes it.
 */
function StudyRecordItemCard(props: { c: StudyRecordController; record: StudyRecord; recordState: 1 | 2 }) {
  const course = props.record.courses;
  // Shelf state 1 alone counts as on the shelf, so a record without a course or without a state is
  // also dimmed and labelled. This changes just the look: the tap still goes to the controller.
  const onShelf = course?.shelfState === 1;
  // The button follows the tab and not the record itself: state 1 gives the primary button to go
  // on learning, state 2 the secondary one to look again.
  const learning = props.recordState === 1;
  return (
    <Click
      onTap={() => props.c.onTap(props.record)}
      label={course?.name ?? ''}
      style={{
        background: cssColor(0xffffffff),
        borderRadius: dp(12),
        padding: `${dp(12)} ${dp(12)} 0`,
        opacity: onShelf ? 1 : 0.6,
      }}
    >
      <div data-record-card={onShelf ? 'on' : 'off'} style={{ display: 'flex', paddingBottom: dp(12) }}>
        <div
          style={{ width: dp(96), height: dp(64), borderRadius: dp(6), overflow: 'hidden', flexShrink: 0 }}
        >
          <BaseImage
            image={NetworkImage(course?.banner?.objectUrl ?? '')}
            placeholder={AppImages.defaultImage}
            fit="cover"
            style={{ width: '100%', height: '100%' }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: dp(10) }}>
          <div
            style={{
              ...AppTextStyles.text04Bold(0xff232323),
              ...clampLines(3),
            }}
          >
            {course?.name ?? ''}
          </div>
          {!onShelf && (
            <span
              data-off-shelf=""
              style={{
                ...AppTextStyles.text07Regular(0xffffffff),
                display: 'inline-block',
                marginTop: dp(6),
                padding: `${dp(1)} ${dp(6)}`,
                borderRadius: dp(4),
                background: cssColor(0xffb0b0b0),
              }}
            >
              已下架
            </span>
          )}
        </div>
      </div>
      {dividerHalf1}
      <div style={{ display: 'flex', alignItems: 'center', height: dp(48) }}>
        <span data-study-time="" style={{ ...AppTextStyles.text05Regular(0xff767676), flex: 1 }}>
          {`学习时间：${formatStudyTime(props.record.updatedDate)}`}
        </span>
        <div data-record-button="">
          <StudyButton
            text={learning ? '继续学习' : '去查看'}
            style={learning ? StudyButtonStyle.primary : StudyButtonStyle.secondary}
          />
        </div>
      </div>
    </Click>
  );
}

/**
 * Being an observer, it redraws when the tab's records are replaced by a load. Cards are keyed by
 * position, so after a reload a card is reused for whichever record now holds its place.
 */
const Records = observer(function Records(props: {
  c: StudyRecordController;
  tab: StudyRecordTabController;
}) {
  return (
    <div
      data-record-list={props.tab.recordState}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
        padding: `${dp(12)} ${dp(16)} calc(${dp(24)} + ${safeAreaBottom})`,
      }}
    >
      {props.tab.records.map((record, i) => (
        <StudyRecordItemCard key={i} c={props.c} record={record} recordState={props.tab.recordState} />
      ))}
    </div>
  );
});

/**
 * The load view sits inside each tab and not around the page, so the tab bar stays usable while
 * one list is loading or shows an error.
 */
export default function StudyRecordPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<StudyRecordController>
      controllerType={StudyRecordController}
      route={route}
      buildContent={(c) => (
        <TabbedPages
          c={c}
          buildPage={(i) => {
            // Index 0 is the tab still being learnt and index 1 the finished one, in the order of
            // the controller's pair. The getter returns the same objects on later calls, so a
            // rebuilt page keeps its tab's rows and state.
            const tab = c.tabs[i];
            return (
              <DefaultView controller={tab.state} autoLoad onLoad={() => void tab.getData()}>
                <Records c={c} tab={tab} />
              </DefaultView>
            );
          }}
        />
      )}
    />
  );
}
