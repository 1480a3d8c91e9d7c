/*
 * Shows one punishment: result and reason as the heading, rows of details beneath, and the appeal
 * entry fixed under the scroll area. `DefaultView` starts the controller's `loadData`; the content
 * stays empty until `record` is set. Rows are built by one shared component, and their taps go to
 * the controller, which opens the regulation, the evidence or the appeal, or copies the record
 * number.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { DARK, GREY, ORANGE } from '@/ui/learning/widget/conduct/conductViews';
import { displayStatusText } from '@/ui/learning/violationPunish/punishTexts';
import { ViolationPunishDetailController } from './controller';

export const controller: ControllerSpec<ViolationPunishDetailController> = {
  key: ViolationPunishDetailController,
  // The route goes through to the base class by way of the constructor, so it must not be dropped
  // here.
  create: (route) => new ViolationPunishDetailController(route),
};

const Arrow = () => (
  <img
    src={assetUrl('assets/images/icon_arrow_right.png')}
    alt=""
    style={{ width: dp(12), height: dp(12), flexShrink: 0 }}
  />
);

/**
 * Drawn inline so that its stroke follows `ORANGE`, which the image in `Arrow` cannot do. In the
 * 12-unit box the line runs from (4.5, 2.5) to the tip at (8, 6) and back to (4.5, 9.5).
 */
const PrimaryArrow = () => (
  <svg viewBox="0 0 12 12" style={{ width: dp(12), height: dp(12), flexShrink: 0 }} aria-hidden="true">
    <path
      d="M4.5 2.5L8 6l-3.5 3.5"
      fill="none"
      stroke={cssColor(ORANGE)}
      strokeWidth="1.4"
      strokeLinecap="round"
    />
  </svg>
);

/**
 * One label and value line. `onTap` makes the whole row clickable, `showArrow` only draws the
 * arrow, and `onCopy` adds a button with its own tap area, so a row that leads somewhere needs
 * both `onTap` and `showArrow`.
 */
function DetailRow(props: {
  label: string;
  value: string;
  onTap?: () => void;
  showArrow?: boolean;
  onCopy?: () => void;
}): ReactElement {
  // A row with an arrow or copy button keeps its value on one line and cuts it with an ellipsis,
  // which works only because `minWidth: 0` lets the flex item shrink below its text. Other rows
  // wrap, so a long withdrawal reason stays readable in full.
  const oneLine = props.showArrow || props.onCopy !== undefined;
  const row = (
    <div
      data-info-row={props.label}
      style={{
        display: 'flex',
        alignItems: oneLine ? 'center' : 'flex-start',
        gap: dp(12),
        padding: `${dp(10)} 0`,
      }}
    >
      <div style={{ ...AppTextStyles.text04Regular(GREY), width: dp(72), flexShrink: 0 }}>{props.label}</div>
      <div
        data-value=""
        style={{
          ...AppTextStyles.text04Regular(DARK),
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          ...(oneLine
            ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
            : { wordBreak: 'break-word' }),
        }}
      >
        {props.value}
      </div>
      {props.showArrow && <Arrow />}
      {props.onCopy && (
        <Click onTap={props.onCopy} label="复制" style={{ flexShrink: 0 }}>
          <div
            style={{
              ...AppTextStyles.text06Regular(DARK),
              border: `0.5px solid ${cssColor(0xffd8d8d8)}`,
              borderRadius: dp(4),
              padding: `${dp(1)} ${dp(6)}`,
              background: cssColor(0xffffffff),
            }}
          >
            复制
          </div>
        </Click>
      )}
    </div>
  );
  // No row on this page sets both `onTap` and `onCopy`; one that did would nest the copy button
  // inside the row's own click area.
  return props.onTap ? (
    <Click onTap={props.onTap} label={props.label}>
      {row}
    </Click>
  ) : (
    row
  );
}

/**
 * Has two forms: an invitation to appeal, or a link to the appeal already made. Since
 * `showAppealEntry` has passed, a record that cannot be appealed is sure to have an `appealId`, so
 * the second text is never shown without one.
 */
const AppealEntry = observer(function AppealEntry({ c }: { c: ViolationPunishDetailController }) {
  if (!c.showAppealEntry) return null;
  // Uses the same strict test as `openAppeal`, so the wording matches the page that opens.
  const canAppeal = c.record?.canAppeal === true;
  return (
    <Click onTap={() => c.openAppeal()} label={canAppeal ? '点击申诉' : '查看内容'} style={{ flexShrink: 0 }}>
      <div
        data-appeal-entry=""
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: dp(2),
          padding: `${dp(16)} ${dp(16)}`,
          ...AppTextStyles.text04Regular(GREY),
        }}
      >
        <span>{canAppeal ? '对此违规处罚存在疑问，' : '你已对此违规处罚进行申诉，'}</span>
        <span style={{ color: cssColor(ORANGE) }}>{canAppeal ? '点击申诉' : '查看内容'}</span>
        <PrimaryArrow />
      </div>
    </Click>
  );
});

/**
 * Status and regulation rows are shown for every record; the others depend on their data. Being an
 * observer, it fills in by itself when the record arrives.
 */
const Content = observer(function Content({
  c,
}: {
  c: ViolationPunishDetailController;
}): ReactElement | null {
  const r = c.record;
  if (!r) return null;
  // A missing list counts as 0 pictures and hides the evidence row, in line with `openVoucher`,
  // which would do nothing for it.
  const hasEvidence = (r.punishEvidenceImageList?.length ?? 0) > 0;
  // Formatted ahead of the check, but the row below depends on the raw `punishTime`.
  const time = BaseDateUtils.string2YMDHMChinese(r.punishTime);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-scroll=""
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${dp(16)}` }}
      >
        <div style={{ textAlign: 'center', padding: `${dp(24)} 0` }}>
          <div style={AppTextStyles.title02(DARK)}>{r.punishResultDesc ?? ''}</div>
          <div style={{ ...AppTextStyles.text04Regular(GREY), marginTop: dp(8) }}>{r.punishReason ?? ''}</div>
        </div>
        {dividerHalf1}
        <div style={{ paddingTop: dp(8) }}>
          <DetailRow label="当前状态" value={displayStatusText(r)} />
          {r.invalidateReason ? <DetailRow label="撤销原因" value={r.invalidateReason} /> : null}
          <DetailRow label="处罚条例" value="查看条例" showArrow onTap={() => c.openRegulations()} />
          {hasEvidence && (
            <DetailRow label="处罚凭证" value="查看凭证" showArrow onTap={() => c.openVoucher()} />
          )}
          {r.houseDesc ? <DetailRow label="所属工地" value={r.houseDesc} /> : null}
          {r.punishNo ? <DetailRow label="记录编号" value={r.punishNo} onCopy={() => c.copyNo()} /> : null}
          {r.punishTime ? <DetailRow label="处罚时间" value={time} /> : null}
        </div>
      </div>
      <AppealEntry c={c} />
    </div>
  );
});

/**
 * `autoLoad` lets the view trigger the first load itself; `void` marks that nothing here waits for
 * the promise.
 */
export default function ViolationPunishDetailPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<ViolationPunishDetailController>
      controllerType={ViolationPunishDetailController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
