/*
 * Shows one appeal: its status, the punishment it is about, the reason with its photos, and the
 * time it was made. The load callback runs the controller's `loadData`, and the observed content
 * draws nothing until `appeal` is set. A bottom button, when the controller offers it, starts the
 * withdrawal through `confirmCancel`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import {
  BottomButtonBar,
  CardHeading,
  GREY,
  PunishInfoRow,
  PunishSection,
  ReadOnlyPhotos,
  StatusCard,
} from '@/ui/learning/widget/conduct/conductViews';
import { appealStatus } from '@/ui/learning/violationPunish/punishTexts';
import { ViolationPunishAppealDetailController } from './controller';

export const controller: ControllerSpec<ViolationPunishAppealDetailController> = {
  key: ViolationPunishAppealDetailController,
  // The route has to be passed on, since the constructor hands it to its base class.
  create: (route) => new ViolationPunishAppealDetailController(route),
};

/**
 * As an observer it follows the controller by itself: the withdraw button is greyed out through
 * `enabled` while `cancelling` is true and leaves the page when `hasBottomButton` turns false.
 * Punishment rows without a value are left out, while the reason block and the appeal time stay
 * even when empty.
 */
const Content = observer(function Content({ c }: { c: ViolationPunishAppealDetailController }) {
  const a = c.appeal;
  // This check has to come before `appealStatus` and the date formatting, which both work on the
  // appeal itself.
  if (!a) return null;
  const status = appealStatus(a);
  // The formatted text, not the raw date, decides below whether the row appears, so a date that
  // formats to an empty string leaves no bare label behind.
  const punishTime = BaseDateUtils.string2YMDHMChinese(a.punishTime);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-scroll=""
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: dp(12) }}
      >
        <div style={{ margin: `${dp(12)} ${dp(12)} 0` }}>
          <StatusCard icon={status.icon} title={status.title} text={status.text} />
        </div>
        <PunishSection>
          <CardHeading text="申诉内容" />
          {a.punishReason ? <PunishInfoRow label="处罚原因" value={a.punishReason} /> : null}
          {a.punishResultDesc ? <PunishInfoRow label="处罚结果" value={a.punishResultDesc} /> : null}
          {a.houseDesc ? <PunishInfoRow label="所属工地" value={a.houseDesc} /> : null}
          {punishTime ? <PunishInfoRow label="处罚时间" value={punishTime} /> : null}
        </PunishSection>
        <PunishSection>
          <CardHeading text="申诉理由" />
          <div
            data-appeal-reason=""
            style={{ ...AppTextStyles.para04Regular(GREY), wordBreak: 'break-word' }}
          >
            {a.appealReason ?? ''}
          </div>
          <ReadOnlyPhotos images={a.appealEvidenceImageList} />
        </PunishSection>
        <PunishSection>
          <PunishInfoRow label="申诉时间" value={BaseDateUtils.string2YMDHMChinese(a.createdDate)} />
        </PunishSection>
      </div>
      {c.hasBottomButton && (
        <BottomButtonBar text="撤销申诉" enabled={!c.cancelling} onPressed={() => c.confirmCancel()} />
      )}
    </div>
  );
});

export default function ViolationPunishAppealDetailPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<ViolationPunishAppealDetailController>
      route={route}
      controllerType={ViolationPunishAppealDetailController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
