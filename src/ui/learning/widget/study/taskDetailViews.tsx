import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { CenterUserCourseDto } from '@/model/study/studyTaskDetailBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaTop } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import type { DefaultController } from '@/widget/base/defaultController';
import { DefaultView } from '@/widget/base/defaultView';
import { AssetIcon } from '@/ui/learning/widget/exam/questionViews';
import type { StudyButtonStyle } from './studyButtonStyle';
import { StudyCourseItemView } from './studyRowViews';
import { courseStatusText } from './studyTexts';
import { useLeave } from '@/config/router/routeContext';

/** The height of the detail pages' own title bar: the status bar and 44. */
export const TITLE_BAR_HEIGHT = `calc(${safeAreaTop} + ${dp(44)})`;

const HEAD = 'assets/images/icon_study_task_detail_head.png';
export const TORN_EDGE = 'assets/images/icon_study_task_detail_line.png';

/** The picture behind the top of a task detail page. */
function DetailHeadPicture(): ReactElement {
  return (
    <img
      src={assetUrl(HEAD)}
      alt=""
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        display: 'block',
        pointerEvents: 'none',
      }}
    />
  );
}

/** The title bar over the body: a back arrow, and a white that lets taps through. */
export const DetailTitleBar = observer(function DetailTitleBar(props: {
  opacity: () => number;
}): ReactElement {
  const leave = useLeave();
  const opacity = props.opacity();
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: TITLE_BAR_HEIGHT,
        zIndex: 2,
        pointerEvents: 'none',
      }}
    >
      <div
        data-title-bar={opacity.toFixed(2)}
        style={{ position: 'absolute', inset: 0, background: cssColor(0xffffffff), opacity }}
      />
      <Click
        onTap={() => leave()}
        label="返回"
        style={{
          position: 'absolute',
          left: 0,
          top: safeAreaTop,
          width: dp(48),
          height: dp(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'auto',
        }}
      >
        <AssetIcon path="assets/images/nav_icon_back_default.png" size={16} />
      </Click>
    </div>
  );
});

/**
 * The frame of a task detail page: the picture behind its top, the body in its load states, an optional
 * bottom bar, and the own title bar over all. The body scrolls under the bar unless `bodyBelowBar`.
 */
export function DetailPageFrame(props: {
  state: DefaultController;
  onLoad: () => void;
  opacity: () => number;
  bodyBelowBar?: boolean;
  bottom?: ReactNode;
  children: ReactNode;
}): ReactElement {
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <DetailHeadPicture />
      {props.bodyBelowBar && <div style={{ height: TITLE_BAR_HEIGHT, flexShrink: 0 }} />}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <DefaultView controller={props.state} autoLoad onLoad={props.onLoad}>
          {props.children}
        </DefaultView>
      </div>
      {props.bottom}
      <DetailTitleBar opacity={props.opacity} />
    </div>
  );
}

/** "…任务还剩" and the time left, or that the task has ended; nothing for an empty text. */
export function CountdownBar({ text }: { text: string }): ReactElement | null {
  if (!text) return null;
  return (
    <div
      data-countdown-bar=""
      style={{
        ...AppTextStyles.text05Regular(0xffbe6400),
        background: cssColor(0x66ffddbe),
        padding: `${dp(8)} ${dp(16)}`,
      }}
    >
      {text}
    </div>
  );
}

export function TaskInfo(props: { name?: string | null; endTimeText: string; description?: string | null }) {
  return (
    <div style={{ padding: `${dp(16)} ${dp(16)} ${dp(20)}` }}>
      <div data-task-name="" style={{ ...AppTextStyles.title02(0xff232323), wordBreak: 'break-word' }}>
        {props.name ?? ''}
      </div>
      <div
        style={{ ...AppTextStyles.text05Regular(0xff565656), marginTop: dp(10) }}
      >{`结束时间: ${props.endTimeText}`}</div>
      {props.description ? (
        <div
          style={{ ...AppTextStyles.para04Regular(0xff969696), marginTop: dp(6), wordBreak: 'break-word' }}
        >
          {props.description}
        </div>
      ) : null}
    </div>
  );
}

/** A card's title line. */
export const CardTitle = ({ children, style }: { children: ReactNode; style?: CSSProperties }) => (
  <div style={{ ...AppTextStyles.text02Bold(0xff232323), ...style }}>{children}</div>
);

/** A white card of the detail pages; `top` and `bottom` say which of its corners are curved. */
export function DetailCard(props: { top: boolean; bottom: boolean; children: ReactNode; name: string }) {
  const r = dp(12);
  return (
    <div
      data-card={props.name}
      style={{
        position: 'relative',
        background: cssColor(0xffffffff),
        borderRadius: `${props.top ? r : 0} ${props.top ? r : 0} ${props.bottom ? r : 0} ${props.bottom ? r : 0}`,
        padding: `${dp(16)} ${dp(16)}`,
      }}
    >
      {props.children}
    </div>
  );
}

/** The torn-edge picture that joins two cards. */
export const TornEdge = () => (
  <img src={assetUrl(TORN_EDGE)} alt="" style={{ display: 'block', width: '100%', height: dp(16) }} />
);

/** The courses of a task, each a row, with an indented hairline between rows. */
export function CourseRows(props: {
  courses: readonly CenterUserCourseDto[];
  buttonText: (course: CenterUserCourseDto) => string;
  buttonStyle: (course: CenterUserCourseDto) => StudyButtonStyle;
  onTap: (course: CenterUserCourseDto) => void;
}): ReactElement {
  return (
    <>
      {props.courses.map((course, i) => (
        <div key={i}>
          {i > 0 && (
            <div style={{ height: dp(0.5), marginLeft: dp(124), background: cssColor(0xffebebeb) }} />
          )}
          <StudyCourseItemView
            coverUrl={course.courses?.banner?.objectUrl ?? ''}
            title={course.courses?.name ?? ''}
            statusText={courseStatusText(course.finishState)}
            buttonText={props.buttonText(course)}
            buttonStyle={props.buttonStyle(course)}
            onTap={() => props.onTap(course)}
          />
        </div>
      ))}
    </>
  );
}
