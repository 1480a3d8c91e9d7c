/*
 * Draws the demand questionnaire page: a tab strip, a pager with one page per section, a floating
 * calculator handle and a bottom bar. The page component lets DefaultView start the controller's
 * loadData and puts the content inside it. State is kept in the controller; the components here
 * are observers that read it and send taps back as method calls. Answers and spaces are edited in
 * place, so the parts that draw them also read the controller's changeTick to be drawn again.
 * Read-only mode swaps the editing buttons for a cost summary and makes the whole space card
 * tappable.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import { Click } from '@/extension/widgetExt';
import type { CallDemandSpaceBean } from '@/model/call/demand/callDemandBean';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button, OutlineText32Button, OutlineText44Button } from '@/widget/button/buttons';
import { PageView } from '@/widget/view/pageView';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { CallCalculatorHandle } from '@/widget/calculator/calculatorHandle';
import { CallDemandForm } from '@/ui/callOrder/widget/demand/callDemandForm';
import { DemandSubjectForm } from '@/ui/callOrder/widget/demand/demandSubjectForm';
import { CallDemandCollectController, type CallDemandSection } from './controller';

/**
 * The key is the class that the page also hands to BasePage as controllerType, so the two have to
 * change together.
 */
export const controller: ControllerSpec<CallDemandCollectController> = {
  key: CallDemandCollectController,
  create: (route) => new CallDemandCollectController(route),
};

/**
 * Used both for the bar's own height and for the keyboard offset of the scrolling sections, so
 * that the two cannot drift apart.
 */
const BAR_HEIGHT = 72;
const BACKGROUND = 0xfff5f5f5;

const Tabs = observer(function Tabs({ c }: { c: CallDemandCollectController }): ReactElement | null {
  const sections = c.sections;
  // With one section, or none yet, there is nothing to switch between, so the strip takes no
  // space.
  if (sections.length < 2) return null;
  return (
    <div
      data-demand-tabs=""
      role="tablist"
      style={{ display: 'flex', background: cssColor(0xffffffff), flexShrink: 0 }}
    >
      {sections.map((s, i) => {
        // The highlight follows currentTab and not the tap itself: a tap only calls selectTab,
        // while a page change in the pager reports through onTabChanged. Both use the index into
        // the same sections array.
        const on = i === c.currentTab;
        return (
          <Click
            key={s.kind}
            label={s.kind === 1 ? '基础信息' : s.heading}
            onTap={() => c.selectTab(i)}
            style={{
              flex: 1,
              height: dp(44),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              data-tab={on ? 'on' : 'off'}
              style={on ? AppTextStyles.text03Bold(0xff232323) : AppTextStyles.text03Regular(0xff767676)}
            >
              {s.kind === 1 ? '基础信息' : s.heading}
            </span>
            <span
              style={{
                marginTop: dp(4),
                width: dp(20),
                height: dp(3),
                borderRadius: dp(2),
                background: on ? cssColor(0xffff6400) : 'transparent',
              }}
            />
          </Click>
        );
      })}
    </div>
  );
});

/**
 * Counts only the questions that are visible at the moment, so a hidden one neither raises the
 * total nor affects the status. With 5 visible questions, 3 of them answered and one of those
 * still on its chosen default, the result is total 5, answered 3, pending true, and the card reads
 * 待完善 with 已配置3项, 共5项.
 */
function spaceStatus(space: CallDemandSpaceBean) {
  const shown = CallDemandForm.spaceVisible(space);
  const answered = shown.filter((s) => CallDemandForm.answered(s)).length;
  // A text question is pending by its own isSelectDefault flag, an option question when one option
  // is both chosen and default. A default option that is not chosen does not count, and a missing
  // option list is taken as empty.
  const pending = shown.some(
    (s) =>
      s.subjectText?.isSelectDefault === 1 ||
      (s.subjectOptions ?? []).some((o) => o.isChoice === 1 && o.isDefault === 1),
  );
  return { total: shown.length, answered, pending };
}

const SpaceCard = observer(function SpaceCard({
  c,
  space,
}: {
  c: CallDemandCollectController;
  space: CallDemandSpaceBean;
}): ReactElement {
  // The records change in place: the tick is what tells this card to draw again.
  void c.changeTick;
  const { total, answered, pending } = spaceStatus(space);
  // The zero test comes first, so a space without answers reads 未配置 even if a default is pending.
  // 已配置 asks for at least one answer and no pending default, not for every answer: the line below
  // the title gives the exact counts.
  const [status, statusColour] =
    answered === 0 ? ['未配置', 0xff767676] : pending ? ['待完善', 0xffff9f0f] : ['已配置', 0xff00cc4b];
  const line = answered === 0 ? `共${total}项配置` : `已配置${answered}项, 共${total}项`;
  // The name is put in brackets only when there is one, so a space without a name shows just its
  // type.
  const title = `${space.spaceTypeName ?? ''}${space.name ? `（${space.name}）` : ''}`;
  const card = (
    <div
      data-space-card={space.name ?? ''}
      style={{
        background: cssColor(0xffffffff),
        borderRadius: dp(10),
        padding: dp(16),
        marginBottom: dp(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <span data-space-title="" style={AppTextStyles.text03Bold(0xff232323)}>
          {title}
        </span>
        {!c.readOnly && (
          <Click
            onTap={() => c.renameSpace(space)}
            label="修改空间名称"
            style={{ display: 'flex', alignItems: 'center', gap: dp(2) }}
          >
            <img
              src={assetUrl('assets/images/icon_case_edit.png')}
              alt=""
              style={{ width: dp(14), height: dp(14) }}
            />
            <span style={AppTextStyles.text06Regular(0xff969696)}>修改空间名称</span>
          </Click>
        )}
        <span
          data-space-status=""
          style={{ marginLeft: 'auto', ...AppTextStyles.text05Regular(statusColour) }}
        >
          {status}
        </span>
      </div>
      <div
        data-space-line=""
        style={{ marginTop: dp(8), ...AppTextStyles.text05Regular(pending ? 0xffff6400 : 0xff969696) }}
      >
        {line}
      </div>
      {!c.readOnly && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: dp(12), marginTop: dp(12) }}>
          <OutlineText32Button
            text="删除空间"
            type={ButtonType.tertiary}
            enabled={!c.busy}
            padding={`0 ${dp(14)}`}
            onPressed={() => void c.deleteSpace(space)}
          />
          <OutlineText32Button
            text={answered === 0 ? '开始配置' : '修改配置'}
            type={answered === 0 ? ButtonType.primary : ButtonType.secondary}
            enabled={!c.busy}
            padding={`0 ${dp(14)}`}
            onPressed={() => void c.editSpace(space)}
          />
        </div>
      )}
    </div>
  );
  // An editable card is returned bare, because its own buttons handle the taps and an outer Click
  // would cover them as well. A read-only card has no buttons, so all of it becomes the target and
  // opens the space through the same editSpace.
  if (!c.readOnly) return card;
  return (
    <Click onTap={() => void c.editSpace(space)} label={title}>
      {card}
    </Click>
  );
});

/**
 * Cards are keyed by position. That works because SpaceCard holds no state of its own: after a
 * removal each card simply draws the space that now sits at its index. Anything stateful added to
 * the card would need a key tied to the space.
 */
const SpaceList = observer(function SpaceList({ c }: { c: CallDemandCollectController }): ReactElement {
  void c.changeTick;
  return (
    <div data-space-list="">
      {c.houseSpaces.map((space, i) => (
        <SpaceCard key={i} c={c} space={space} />
      ))}
      {!c.readOnly && (
        <OutlineText44Button
          text="+ 添加空间"
          width={Infinity}
          enabled={!c.busy}
          onPressed={() => void c.addSpace()}
        />
      )}
    </div>
  );
});

/**
 * Section kind 3 shows the house spaces; the other kinds pass their subjects to the shared
 * question form. The form is also read-only while the controller is busy, so answers do not change
 * under a running operation. It receives the controller's subjectKeys map and errorSubject, which
 * lets the controller point at a question that this component draws.
 */
const SectionPage = observer(function SectionPage({
  c,
  section,
}: {
  c: CallDemandCollectController;
  section: CallDemandSection;
}): ReactElement {
  void c.changeTick;
  return (
    <div
      data-section={section.kind}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: `${dp(12)} ${dp(12)} 0`,
        background: cssColor(BACKGROUND),
      }}
    >
      <KeyboardInsetPadding offset={c.hasBottomButton ? dpPx(BAR_HEIGHT) : 0}>
        {section.kind === 3 ? (
          <SpaceList c={c} />
        ) : (
          <DemandSubjectForm
            subjects={section.subjects}
            readOnly={c.readOnly || c.busy}
            onChanged={c.changed}
            errorSubject={c.errorSubject}
            subjectKeys={c.subjectKeys}
          />
        )}
      </KeyboardInsetPadding>
    </div>
  );
});

const BottomBar = observer(function BottomBar({
  c,
}: {
  c: CallDemandCollectController;
}): ReactElement | null {
  // SectionPage tests the same flag for its keyboard offset, so the offset disappears together
  // with the bar.
  if (!c.hasBottomButton) return null;
  const bar = {
    height: dp(BAR_HEIGHT),
    boxSizing: 'border-box' as const,
    padding: `0 ${dp(16)}`,
    display: 'flex',
    alignItems: 'center',
    gap: dp(12),
    background: cssColor(0xffffffff),
    flexShrink: 0,
  };
  // Read-only mode has nothing to save or step through, so the bar shows the controller's cost
  // text and a way to its details instead.
  if (c.readOnly)
    return (
      <div data-bottom-bar="" style={bar}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span data-cost-text="" style={AppTextStyles.text01Bold(0xffff6400)}>
            {c.costText}
          </span>
          <span style={AppTextStyles.text06Regular(0xff969696)}>当前需求装修预计费用</span>
        </div>
        <div style={{ width: dp(132), display: 'flex' }}>
          <Filled44Button text="查看费用详情" width={Infinity} onPressed={() => c.viewCost()} />
        </div>
      </div>
    );
  // The separate save button appears on the last section only. The filled button stays on each
  // section and takes its label from the controller, as what next does depends on the position.
  return (
    <div data-bottom-bar="" style={bar}>
      {c.isLastSection && (
        <div style={{ width: dp(110), display: 'flex' }}>
          <OutlineText44Button
            text="保存"
            width={Infinity}
            enabled={!c.busy}
            onPressed={() => void c.save()}
          />
        </div>
      )}
      <div style={{ flex: 1, display: 'flex' }}>
        <Filled44Button
          text={c.nextLabel}
          width={Infinity}
          enabled={!c.busy}
          onPressed={() => void c.next()}
        />
      </div>
    </div>
  );
});

const Content = observer(function Content({ c }: { c: CallDemandCollectController }): ReactElement {
  void c.changeTick;
  const sections = c.sections;
  // Undefined while there are no sections or when currentTab lies past their end, which is why the
  // calculator handle tests it before reading its kind.
  const current = sections[c.currentTab];
  // The pager ignores pointer input while the controller is busy, which blocks swipes as well as
  // taps inside the pages. Its builder checks the index again, so a page that no longer has a
  // section draws nothing. The calculator handle is left out in read-only mode and on the space
  // list, where there are no questions to fill in directly.
  return (
    <div
      data-page="CallDemandCollectPage"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        background: cssColor(BACKGROUND),
      }}
    >
      <Tabs c={c} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', pointerEvents: c.busy ? 'none' : undefined }}>
        <PageView
          controller={c.pageController}
          count={sections.length}
          onPageChanged={(i) => c.onTabChanged(i)}
          buildPage={(i) => (sections[i] ? <SectionPage c={c} section={sections[i]} /> : null)}
        />
      </div>
      {!c.readOnly && current && current.kind !== 3 && (
        <div style={{ position: 'absolute', right: 0, bottom: dp(140) }}>
          <CallCalculatorHandle onTap={() => c.calculator()} />
        </div>
      )}
      <BottomBar c={c} />
    </div>
  );
});

/** The demand questionnaire of a call send: its sections, its house spaces, saved and sent to the owner. */
export default function CallDemandCollectPage({ route }: PageProps): ReactElement {
  // The page itself does not resize for the keyboard; KeyboardInsetPadding inside each section
  // makes the room, and doing both would count the keyboard twice.
  return (
    <BasePage<CallDemandCollectController>
      route={route}
      controllerType={CallDemandCollectController}
      resizeToAvoidBottomInset={false}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
