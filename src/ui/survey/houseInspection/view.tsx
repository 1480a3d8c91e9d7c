/*
 * Renders the summary page of an inspection report: name and remark, one card per section, an
 * optional button for adding a space and an optional send button below the list. The components
 * keep no state; they read the controller and hand taps back to it, which decides what each card's
 * action is called and whether a section can be deleted. getData goes to DefaultView as the load
 * callback, and the share hint lies over that view as a sibling.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { HouseInspectionController } from './controller';
import {
  InspectionSectionType,
  type InspectionSection,
} from '@/ui/survey/houseInspection/widget/houseInspectionSection';
import { InspectionActionButton } from './widget/inspectionButtons';

export const controller: ControllerSpec<HouseInspectionController> = {
  key: HouseInspectionController,
  create: (route) => new HouseInspectionController(route),
};

type C = { c: HouseInspectionController };

/**
 * Called during SectionCard's render, so observable fields read here are tracked by that card. A
 * space section without a module shows 0 for both counts; section types other than question and
 * space fall through to the count of filled items.
 */
function subtitleOf(section: InspectionSection): string {
  if (section.type === InspectionSectionType.question) return '如有其他问题可在此处补充';
  if (section.type === InspectionSectionType.space)
    return `已检测内容${section.module?.checkedSum ?? 0}项, 不合格${section.module?.unqualifiedSum ?? 0}项`;
  // Null, undefined and the empty string all count as not filled: texts "a", null and "" give 1.
  // There is no trimming, so a single blank counts as filled.
  const n = section.items.filter((item) => (item.txtContent ?? '') !== '').length;
  return `已填写内容${n}项`;
}

/**
 * Used by the section cards and, with justifyContent and gap overridden, by the add button, so a
 * change here affects both. The gap between cards comes from the bottom margin, as the top one is
 * zero.
 */
const card = {
  margin: `0 ${dp(12)} ${dp(12)}`,
  padding: `${dp(16)} ${dp(16)}`,
  background: cssColor(0xffffffff),
  borderRadius: dp(10),
  display: 'flex',
  alignItems: 'center',
  gap: dp(12),
} as const;

const SectionCard = observer(function SectionCard({ c, section }: C & { section: InspectionSection }) {
  // Fetched once per render so that the accessible label, the visible text, the data attribute and
  // the colour all come from the same answer. A truthy green flag gives green, otherwise the text
  // is orange.
  const action = c.actionOf(section);
  return (
    <div data-section-card={section.title} data-saved={section.isSaved ? '' : undefined} style={card}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={AppTextStyles.text02Bold(0xff232323)}>{section.title}</div>
        <div data-card-subtitle="" style={{ marginTop: dp(6), ...AppTextStyles.text05Regular(0xff969696) }}>
          {subtitleOf(section)}
        </div>
      </div>
      {c.canDelete(section) && (
        <Click onTap={() => void c.deleteSpace(section)} label="删除" style={{ padding: dp(4) }}>
          <span style={AppTextStyles.text04Regular(0xfff53f3f)}>删除</span>
        </Click>
      )}
      <Click onTap={() => void c.openSection(section)} label={action.text} style={{ padding: dp(4) }}>
        <span
          data-card-action={action.text}
          style={AppTextStyles.text04Bold(action.green ? 0xff00c649 : 0xffff7031)}
        >
          {action.text}
        </span>
      </Click>
    </div>
  );
});

const Header = observer(function Header({ c }: C) {
  const report = c.report;
  // An empty string counts as missing, just like null, and a report that is not there yet gives no
  // header. Past this line at least one of the two texts exists, so TypeScript accepts report as
  // non-null below.
  if (!report?.name && !report?.remark) return null;
  return (
    <div style={{ padding: `${dp(8)} ${dp(16)} ${dp(16)}` }}>
      {report.name ? <div style={AppTextStyles.title01(0xff232323)}>{report.name}</div> : null}
      {report.remark ? (
        <div style={{ marginTop: dp(8), ...AppTextStyles.text04Bold(0xff969696) }}>{report.remark}</div>
      ) : null}
    </div>
  );
});

/**
 * The list scrolls inside its own box while the send button sits outside it and stays at the
 * bottom. minHeight 0 is what allows that: a flex child otherwise refuses to shrink below its
 * content, and a long list would push the button out. The button starts checkBeforeSend and is
 * disabled while the controller is busy.
 */
const Body = observer(function Body({ c }: C) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Header c={c} />
        {c.sections.map((section) => (
          <SectionCard key={section.key} c={c} section={section} />
        ))}
        {c.canAddSpace && (
          <Click
            onTap={() => void c.addSpace()}
            label="添加空间"
            style={{ ...card, justifyContent: 'center', gap: dp(6) }}
          >
            <img
              src={assetUrl('assets/images/icon_add_house_inspection.png')}
              alt=""
              style={{ width: dp(18), height: dp(18), display: 'block' }}
            />
            <span style={AppTextStyles.text03Bold(0xffff7031)}>添加空间</span>
          </Click>
        )}
        <div style={{ height: dp(12) }} />
      </div>
      {c.hasBottomButton && (
        <div style={{ background: cssColor(0xffffffff), padding: `${dp(10)} ${dp(16)}`, flexShrink: 0 }}>
          <InspectionActionButton
            text="发送至业主"
            height={48}
            enabled={!c.busy}
            onTap={() => void c.checkBeforeSend()}
          />
        </div>
      )}
    </div>
  );
});

/**
 * Placed at the top right of the nearest positioned ancestor, the wrapper in HouseInspectionPage.
 * Its zIndex of 2 lifts it over the page content and counts just within that wrapper.
 */
const ShareTip = observer(function ShareTip({ c }: C) {
  if (!c.showShareTip) return null;
  return (
    <img
      data-share-tip=""
      src={assetUrl('assets/images/icon_house_check_share_tips.png')}
      alt="点击这里分享给业主"
      style={{ position: 'absolute', top: 0, right: dp(8), width: dp(220), height: dp(48), zIndex: 2 }}
    />
  );
});

/**
 * ShareTip stands outside DefaultView, so its visibility depends on showShareTip and not on what
 * DefaultView is currently showing.
 */
export default function HouseInspectionPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<HouseInspectionController>
      controllerType={HouseInspectionController}
      route={route}
      buildContent={(c) => (
        // Its own stacking context, so the share hint stays under every dialog and sheet.
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            position: 'relative',
            isolation: 'isolate',
          }}
        >
          <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
            <Body c={c} />
          </DefaultView>
          <ShareTip c={c} />
        </div>
      )}
    />
  );
}
