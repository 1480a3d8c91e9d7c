/*
 * Lays out the appeal form: the punishment concerned, the reason with its counter, the evidence
 * pictures, and a submit bar below the scroll area. The controller holds all input: the text area
 * writes to its `reasonController`, the photo grid reports through `onImagesChanged`, and the bar
 * calls `submit`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp, dpPx } from '@/res/dimens';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import {
  BottomButtonBar,
  CardHeading,
  CountedTextArea,
  EvidencePhotoGrid,
  PunishInfoRow,
  PunishSection,
} from '@/ui/learning/widget/conduct/conductViews';
import { REASON_LIMIT, ViolationPunishAppealSubmitController } from './controller';

export const controller: ControllerSpec<ViolationPunishAppealSubmitController> = {
  key: ViolationPunishAppealSubmitController,
  // The constructor takes the punishment from the route's arguments; without the route the page
  // would show its empty state.
  create: (route) => new ViolationPunishAppealSubmitController(route),
};

/**
 * Needs no observer, since `record` is set once in the constructor. Reason and result keep their
 * rows even when empty, while the site and time rows are dropped.
 */
function RecordCard({ c }: { c: ViolationPunishAppealSubmitController }): ReactElement | null {
  const r = c.record;
  if (!r) return null;
  const time = BaseDateUtils.string2YMDHMChinese(r.punishTime);
  return (
    <PunishSection>
      <CardHeading text="申诉内容" />
      <PunishInfoRow label="处罚原因" value={r.punishReason ?? ''} />
      <PunishInfoRow label="处罚结果" value={r.punishResultDesc ?? ''} />
      {r.houseDesc ? <PunishInfoRow label="所属工地" value={r.houseDesc} /> : null}
      {time ? <PunishInfoRow label="处罚时间" value={time} /> : null}
    </PunishSection>
  );
}

/**
 * Observes on its own, so typing, which changes `reasonLength`, redraws this card and not the
 * whole form.
 */
const ReasonCard = observer(function ReasonCard({ c }: { c: ViolationPunishAppealSubmitController }) {
  return (
    <PunishSection>
      <CardHeading text="申诉理由" />
      <CountedTextArea
        controller={c.reasonController}
        count={c.reasonLength}
        max={REASON_LIMIT}
        hint="请填写申诉理由"
        label="申诉理由"
      />
    </PunishSection>
  );
});

/**
 * Reads the same `submitting` flag that `submit` checks on entry, so the button is disabled for as
 * long as further calls would be ignored.
 */
const SubmitBar = observer(function SubmitBar({ c }: { c: ViolationPunishAppealSubmitController }) {
  return <BottomButtonBar text="提交申诉" enabled={!c.submitting} onPressed={() => c.submit()} />;
});

/**
 * `autoLoad` is off because nothing is fetched: `onInit` has already chosen between content and
 * empty state. The page itself does not resize for the keyboard; the inset padding sits inside the
 * scroll area instead, and the submit bar stays outside it.
 */
export default function ViolationPunishAppealSubmitPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<ViolationPunishAppealSubmitController>
      route={route}
      controllerType={ViolationPunishAppealSubmitController}
      resizeToAvoidBottomInset={false}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad={false}>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div data-scroll="" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
              <KeyboardInsetPadding offset={dpPx(64)}>
                <RecordCard c={c} />
                <ReasonCard c={c} />
                <PunishSection>
                  <CardHeading text="申诉凭证" />
                  <EvidencePhotoGrid onChanged={(files) => c.onImagesChanged(files)} />
                </PunishSection>
                <div style={{ height: dp(12) }} />
              </KeyboardInsetPadding>
            </div>
            <SubmitBar c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
