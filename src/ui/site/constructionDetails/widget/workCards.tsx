/*
 * Draws the cards that make up the body of a construction site page: stop notice, to-do count,
 * site news, tasks, work hours, team and tools. Each exported card is a MobX observer that
 * receives the page controller as `c` and reads what it needs while rendering, so cards update on
 * their own when an observable they read changes. Small private components supply the shared
 * frame, heading, figures, task rows and team members; they take plain props and know nothing of
 * the controller. Taps leave through navigation functions, controller methods, bottom sheets or a
 * task's own command. Missing data falls back to empty text, zero or an absent part, so the cards
 * can be drawn before everything is loaded.
 */
import { usePage } from '@/config/router/routeContext';
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { FlowWorkTaskBean } from '@/model/home/flowWorkTaskBean';
import type { WorkTeamInfoBean } from '@/model/home/workTeamInfoBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { CMDUtils } from '@/util/cmd/cmdUtils';
import { Click } from '@/extension/widgetExt';
import { ButtonType, Filled30Button, Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { showBottomSheetDialog } from '@/widget/dialog/sheets';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { parseHexColor } from '@/widget/view/smallViews';
import { ToolCell, ToolCellFrame, ToolGrid } from '@/ui/site/widget/toolCell';
import { toGoCallArtisanRecordListPage } from '@/ui/callOrder/nav';
import {
  toAllToolsPage,
  toArtisanConstructionPage,
  toConstructionSiteDynamicPage,
  toToDoRemindPage,
} from '@/ui/site/nav';
import type { ConstructionDetailsPageController } from '../controller';
import { isFinished, stopWorkTimeText, taskBadge, teamStateText } from '@/ui/site/widget/siteTexts';
import { Arrow } from './summaryCard';
import { openRow } from '@/widget/base/rowId';

type C = { c: ConstructionDetailsPageController };

/**
 * Shared by `Card` and by the site news card, which spreads it straight onto its `Click` because
 * there the whole surface is the tap target. A change here therefore affects both.
 */
const card: CSSProperties = {
  margin: `0 ${dp(16)}`,
  background: cssColor(0xffffffff),
  borderRadius: dp(12),
  padding: dp(16),
};

/**
 * The caller's style is spread last so that it can override the frame. The tools card uses this to
 * swap the padding of 16 on all sides for a vertical one.
 */
function Card(props: { name: string; children: ReactNode; style?: CSSProperties }): ReactElement {
  return (
    <div data-card={props.name} style={{ ...card, ...props.style }}>
      {props.children}
    </div>
  );
}

/**
 * The question icon appears when a `hint` handler is given. Its label is built from the heading,
 * so 房屋工时 gives 房屋工时说明 and two hints on one page stay distinguishable.
 */
function Title(props: { text: string; hint?: () => void }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
      <span style={AppTextStyles.text01Bold(0xff232323)}>{props.text}</span>
      {props.hint ? (
        <Click onTap={props.hint} label={`${props.text}说明`} style={{ display: 'flex' }}>
          <img
            src={assetUrl('assets/images/icon_construction_details_hint.png')}
            alt=""
            style={{ width: dp(16), height: dp(16) }}
          />
        </Click>
      ) : null}
    </div>
  );
}

export const StopWorkNotice = observer(function StopWorkNotice({ c }: C) {
  const stop = c.workBillInfoExt?.weeklyPlanStop;
  // Having a stop record is itself the condition for the notice; no separate flag is consulted.
  // After this line `stop` is known to be present, as `stopWorkTimeText` is given it without a
  // fallback.
  if (!stop) return null;
  return (
    <div data-card="stopWork" style={{ margin: `0 ${dp(16)}`, padding: `${dp(4)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
        <span style={AppTextStyles.text01Bold(0xff232323)}>工地已停工</span>
        <Arrow />
      </div>
      <div style={{ ...AppTextStyles.text04Regular(0xff565656), marginTop: dp(4) }}>
        {stopWorkTimeText(stop)}
      </div>
    </div>
  );
});

export const TodoCard = observer(function TodoCard({ c }: C) {
  // A missing count reads as 0 and the card is still drawn, unlike the stop notice, which
  // disappears without its data. The button checks the bill id at the tap, so it does nothing
  // while that id is null.
  const count = c.workBillInfoExt?.taskReminderArtCount ?? 0;
  return (
    <Card name="todo" style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, ...AppTextStyles.text02Regular(0xff232323) }}>
        你有<span style={AppTextStyles.text02Bold(0xffff6400)}>{count}</span>项待处理任务
      </div>
      <Filled30Button
        text="去处理"
        type={ButtonType.primary}
        onPressed={() => c.workBillId !== null && void toToDoRemindPage(c.page, c.workBillId)}
      />
    </Card>
  );
});

/**
 * The house id is read when the card is tapped, not when it is drawn, and `openRow` hands the id
 * to the callback that navigates. The date falls back to an empty string, which leaves the heading
 * and arrow in place.
 */
export const DynamicCard = observer(function DynamicCard({ c }: C) {
  return (
    <Click
      onTap={() => openRow(c.workBillInfo?.houseId, (id) => toConstructionSiteDynamicPage(c.page, id))}
      label="工地动态"
      style={{ ...card, display: 'flex', alignItems: 'center' }}
    >
      <span data-card="dynamic" style={{ flex: 1, ...AppTextStyles.text01Bold(0xff232323) }}>
        工地动态
      </span>
      <span style={AppTextStyles.text04Regular(0xff969696)}>{c.workBillInfoExt?.houseDynamicDate ?? ''}</span>
      <Arrow />
    </Click>
  );
});

/** The slanted heavy numerals of a task badge; without the bundled face the system's heaviest sans stands in. */
const badgeNumber: CSSProperties = {
  color: cssColor(0xff2f7bff),
  fontWeight: 900,
  fontSize: dp(18),
  fontFamily: '"DouYinSans", "Arial Black", "Helvetica Neue", sans-serif',
  transform: 'skewX(-11.31deg)',
  display: 'inline-block',
};

/**
 * The row shows its position in the list as a badge and leaves the tap to the task itself:
 * `cmdParamDto` tells `CMDUtils` where to go, so a new kind of task needs no branch here. The
 * fixed button width of 72 keeps the buttons of all rows aligned whatever their text.
 */
function TaskItem({ task, index }: { task: FlowWorkTaskBean; index: number }): ReactElement {
  // The page comes from the route context because this component is given a task and an index, not
  // the controller.
  const page = usePage();
  // Status 0 and 1 give the primary look; another value, such as 2, or a missing status gives the
  // secondary one. This changes the look alone: the button has the same handler in both cases.
  const primary = task.taskStatus === 0 || task.taskStatus === 1;
  return (
    <div data-task={index} style={{ display: 'flex', alignItems: 'center', gap: dp(12) }}>
      <div
        style={{
          width: dp(40),
          height: dp(40),
          borderRadius: '50%',
          background: cssColor(0xffeaf2ff),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <span data-task-badge="" style={badgeNumber}>
          {taskBadge(index)}
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={AppTextStyles.text02Bold(0xff232323)}>{task.taskTitle ?? ''}</div>
        <div style={{ ...AppTextStyles.text04Regular(0xff969696), marginTop: dp(2) }}>
          {task.taskDescription ?? ''}
        </div>
      </div>
      <div
        data-task-look={primary ? 'primary' : 'secondary'}
        style={{ width: dp(72), display: 'flex', flexShrink: 0 }}
      >
        <Filled30Button
          text={task.buttonText ?? ''}
          type={primary ? ButtonType.primary : ButtonType.secondary}
          width={Infinity}
          stadium
          onPressed={() => CMDUtils.jumpToPage(page, task.cmdParamDto)}
        />
      </div>
    </div>
  );
}

/**
 * The index serves as both key and badge number, so after a reorder React reuses rows by position.
 * Local state added to `TaskItem` would then stay with the position and not follow its task; a key
 * taken from the task would be needed first. An empty list leaves the heading on its own.
 */
export const TaskListCard = observer(function TaskListCard({ c }: C) {
  return (
    <Card name="tasks">
      <Title text="施工任务" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(32), marginTop: dp(16) }}>
        {c.taskList.map((task, i) => (
          <TaskItem key={i} task={task} index={i} />
        ))}
      </div>
    </Card>
  );
});

/**
 * The two line breaks separate the paragraphs, and they show because the sheet's content is drawn
 * with `white-space: pre-wrap`; under normal white-space handling they would collapse into a
 * space.
 */
const WORK_HOURS_HINT =
  '所需工时是根据施工项内容及数量评估出来的施工工时，在工时未达到时发货将会被扣除服务分\n\n打卡累计工时：在每日打完离场卡时获得';

/**
 * The minimum height holds the line open while the value is an empty string. Without it the label
 * would move up, and two neighbouring figures would no longer line up.
 */
function Figure(props: { value: string; label: string; name: string }): ReactElement {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div data-figure={props.name} style={{ ...AppTextStyles.title02(0xff232323), minHeight: dp(28) }}>
        {props.value}
      </div>
      <div style={{ ...AppTextStyles.text04Regular(0xff969696), marginTop: dp(4) }}>{props.label}</div>
    </div>
  );
}

/**
 * The two figures come from separate objects, the clocked hours from `assistInit` and the needed
 * hours from the bill extension, so one can be blank while the other already shows a number.
 */
export const WorkHoursCard = observer(function WorkHoursCard({ c }: C) {
  const popupOwner = usePopupOwner();
  // A finished bill loses the button for adding helpers. The records button sits in a `flex: 1`
  // box, so it then takes the full width without a layout of its own.
  const finished = isFinished(c.workBillInfo);
  return (
    <Card name="workHours">
      <Title
        text="房屋工时"
        hint={() =>
          showBottomSheetDialog(popupOwner, '房屋工时', {
            contentWidget: (
              <div style={{ whiteSpace: 'pre-wrap', ...AppTextStyles.text03Regular(0xff565656) }}>
                {WORK_HOURS_HINT}
              </div>
            ),
          })
        }
      />
      <div style={{ display: 'flex', margin: `${dp(16)} 0` }}>
        <Figure name="clocked" value={c.assistInit?.workHours ?? ''} label="打卡累计工时" />
        <Figure
          name="needed"
          value={c.workBillInfoExt?.workHoursRecord?.houseNeedWorkHours ?? ''}
          label="所需施工工时"
        />
      </div>
      <div style={{ display: 'flex', gap: dp(12) }}>
        <div style={{ flex: 1, display: 'flex' }}>
          <Filled44Button
            text="查看工时记录"
            type={ButtonType.tertiary}
            width={Infinity}
            onPressed={() => c.openHostPage('/workHourRecordPage')}
          />
        </div>
        {finished ? null : (
          <div style={{ flex: 1, display: 'flex' }}>
            <OutlineText44Button
              text="添加帮工"
              type={ButtonType.secondary}
              width={Infinity}
              onPressed={() => c.openHostPage('/inviteSupportWorkPage')}
            />
          </div>
        )}
      </div>
    </Card>
  );
});

function TeamMember({ member, onTap }: { member: WorkTeamInfoBean; onTap: () => void }): ReactElement {
  const spt = member.sptBaseDto;
  // The skill's own colours win, and a null or undefined parse result falls back to white text on
  // a blue label. Because of `??`, a parsed value of 0 would be kept, where `||` would replace it.
  const fg = parseHexColor(spt?.colourValue) ?? 0xffffffff;
  const bg = parseHexColor(spt?.bgColor) ?? 0xff6ba3ff;
  // The text is derived from the state by the helper, while its colour is chosen separately below:
  // state 1 is grey, and any other or missing state is orange. A new state has to be considered in
  // both places.
  const state = teamStateText(member.state);
  // The skill label is centred on the picture's bottom edge and pushed down by 40% of its own
  // height. With a font of 12, a line height of 1.4 and two 1px borders it is about 18.8 high, so
  // roughly 7.5 hang below the picture, within the name's top margin of 10. Reducing that margin
  // would let them overlap.
  return (
    <Click
      onTap={onTap}
      label={member.accUserDto?.realName ?? '施工工匠'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: dp(64) }}
    >
      <div style={{ position: 'relative', width: dp(64), height: dp(64) }}>
        <BaseImage
          image={NetworkImage(member.accUserDto?.avatarUrl)}
          width={64}
          height={64}
          fit="cover"
          style={{ borderRadius: '50%' }}
        />
        <div
          data-skill-label=""
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 0,
            transform: 'translate(-50%, 40%)',
            whiteSpace: 'nowrap',
            padding: `0 ${dp(6)}`,
            borderRadius: dp(8),
            border: `1px solid ${cssColor(0xffffffff)}`,
            background: cssColor(bg),
            color: cssColor(fg),
            fontSize: dp(12),
            fontWeight: 600,
            lineHeight: 1.4,
          }}
        >
          {spt?.name ?? ''}
        </div>
      </div>
      <div style={{ ...AppTextStyles.text03Bold(0xff232323), marginTop: dp(10), whiteSpace: 'nowrap' }}>
        {member.accUserDto?.realName ?? ''}
      </div>
      <div
        data-member-state=""
        style={AppTextStyles.text05Regular(member.state === 1 ? 0xff969696 : 0xffff6400)}
      >
        {state}
      </div>
    </Click>
  );
}

export const TeamCard = observer(function TeamCard({ c }: C) {
  const popupOwner = usePopupOwner();
  const bill = c.workBillInfo;
  // Captured at render and used by the members' tap handlers, which do nothing while it is null.
  const id = c.workBillId;
  // The grid has three fixed columns of 64 with gaps of 51, 294 units in all, centred as a group.
  // A single member therefore sits in the left column, not in the middle, and a fourth starts a
  // second row. An empty team shows a picture and an explanation in place of the grid, and an
  // unfinished bill adds the call button in both cases.
  return (
    <Card name="team">
      <Title
        text="施工团队"
        hint={() =>
          showBottomSheetDialog(popupOwner, '施工团队', {
            content: '团队成员仅展示你管理工地期间，还正在工地上施工的施工工匠',
          })
        }
      />
      {c.teamList.length > 0 ? (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(3, ${dp(64)})`,
            columnGap: dp(51),
            rowGap: dp(16),
            justifyContent: 'center',
            marginTop: dp(16),
          }}
        >
          {c.teamList.map((m, i) => (
            <TeamMember
              key={i}
              member={m}
              onTap={() => id !== null && void toArtisanConstructionPage(popupOwner, id, m)}
            />
          ))}
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: dp(16) }}>
          <img
            src={assetUrl('assets/images/icon_construction_details_team_empty.png')}
            alt=""
            style={{ width: dp(120), height: dp(90) }}
          />
          <div style={{ ...AppTextStyles.text04Regular(0xff969696), textAlign: 'center', marginTop: dp(8) }}>
            还没有施工工匠，业主购买工匠服务后，该工匠自动加入施工团队
          </div>
        </div>
      )}
      {isFinished(bill) ? null : (
        <div style={{ display: 'flex', marginTop: dp(16) }}>
          <OutlineText44Button
            text="帮业主呼叫工匠"
            type={ButtonType.secondary}
            width={Infinity}
            onPressed={() =>
              void toGoCallArtisanRecordListPage(popupOwner, bill?.houseId ?? null, id, c.houseAddressText)
            }
          />
        </div>
      )}
    </Card>
  );
});

export const ToolsCard = observer(function ToolsCard({ c }: C) {
  // At most seven tools are taken so that the fixed "more" cell brings the grid to no more than
  // eight: ten tools give 7 + 1 cells, three give 3 + 1, and none leaves that cell alone. `slice`
  // returns a new array, so the controller's list is not changed.
  const tools = (c.toolPosition?.tools ?? []).slice(0, 7);
  // The frame's side padding is removed so the grid can use the card's full width; the heading
  // gets its 16 back from a wrapper of its own.
  return (
    <Card name="tools" style={{ padding: `${dp(16)} 0 ${dp(16)}` }}>
      <div style={{ padding: `0 ${dp(16)}` }}>
        <Title text="施工工具" />
      </div>
      <div style={{ marginTop: dp(8) }}>
        <ToolGrid>
          {tools.map((t, i) => (
            <ToolCell key={i} tool={t} />
          ))}
          <ToolCellFrame
            icon={
              <img
                src={assetUrl('assets/images/icon_construction_details_more_tools.png')}
                alt=""
                style={{ width: dp(40), height: dp(40) }}
              />
            }
            name="更多工具"
            onTap={() => c.workBillId !== null && void toAllToolsPage(c.page, c.workBillId)}
          />
        </ToolGrid>
      </div>
    </Card>
  );
});
