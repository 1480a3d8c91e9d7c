/*
 * Draws the outcome of a delivery's verification. A rejected delivery gets a banner, its lines
 * without counts, and a card with the people and times involved; any other gets the verified count
 * on each line and, when there are voucher photos, a button to view them. The controller loads the
 * data through DefaultView's onLoad, and its isRejected flag steers both Content and BottomBar.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { Card, DARK, GREY, InfoRow, LineCard } from '@/ui/accept/praise/lineCard';
import { quantityText } from '@/ui/accept/praise/quantities';
import { QuantityVerificationResultDetailController, verifyCountLabel } from './controller';

export const controller: ControllerSpec<QuantityVerificationResultDetailController> = {
  key: QuantityVerificationResultDetailController,
  create: (route) => new QuantityVerificationResultDetailController(route),
};

/**
 * Takes no props and holds fixed text; Content alone decides when it appears.
 */
function RejectedBanner(): ReactElement {
  return (
    <div
      data-rejected-banner=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(8),
        padding: `${dp(24)} ${dp(24)} ${dp(12)}`,
      }}
    >
      <img
        src={assetUrl('assets/images/status_NO_X_1.png')}
        alt=""
        style={{ width: dp(64), height: dp(64) }}
      />
      <div style={AppTextStyles.text02Bold(DARK)}>本次发货已被驳回</div>
      <div style={{ ...AppTextStyles.text05Regular(GREY), textAlign: 'center' }}>
        本次发货商品的数量已全部驳回，请联系工匠重新发货后再进行验收
      </div>
    </div>
  );
}

const Content = observer(function Content({ c }: { c: QuantityVerificationResultDetailController }) {
  const d = c.detail;
  // One flag drives the banner, the counts and the information card, so they can't contradict each
  // other within a render.
  const rejected = c.isRejected;
  // The count's label follows the endType of the whole delivery, not of a line: with 3, each line
  // carries the label for automatic verification. Missing users give an empty value, so the rows
  // of the information card stay in place.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {rejected && <RejectedBanner />}
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: dp(12) }}>
        {(d.items ?? []).map((line, i) => (
          <LineCard key={i} line={line} index={i} onViewComplete={() => c.onViewCompleteImages(line)}>
            {!rejected && (
              <div data-verify-count="" style={{ ...AppTextStyles.text04Regular(DARK), marginTop: dp(12) }}>
                {`${verifyCountLabel(d.endType)}:${quantityText(line.verifyCount)}`}
              </div>
            )}
          </LineCard>
        ))}
        {rejected && (
          <Card marker="verify-info">
            <div style={{ ...AppTextStyles.text02Bold(DARK), marginBottom: dp(12) }}>核实信息</div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12) }}>
              <InfoRow label="发货工匠" value={d.artisanUser?.realName ?? ''} />
              <InfoRow label="发货时间" value={BaseDateUtils.string2YMDHMChinese(d.createdDate)} />
              <InfoRow label="核实人" value={d.acceptUser?.realName ?? ''} />
              <InfoRow label="核实时间" value={BaseDateUtils.string2YMDHMChinese(d.finishDate)} />
            </div>
          </Card>
        )}
      </div>
    </div>
  );
});

/**
 * Sits outside Content, so it needs its own observer wrapper to appear once the delivery has
 * loaded.
 */
const BottomBar = observer(function BottomBar({ c }: { c: QuantityVerificationResultDetailController }) {
  // Either condition is enough to hide the bar: a rejected delivery shows no button even if it has
  // photos. Before the load the empty detail has no images, so nothing is drawn then either.
  if (c.isRejected || !c.hasVoucher) return null;
  return (
    <div style={{ padding: `${dp(8)} ${dp(16)}`, background: cssColor(0xffffffff), flexShrink: 0 }}>
      <Filled48Button text="查看核实凭证" width={Infinity} onPressed={() => c.onViewCredentials()} />
    </div>
  );
});

/**
 * BottomBar comes after the DefaultView box and not inside it, so the button stays in place while
 * the lines scroll. The minHeight of 0 on the flex boxes lets the list shrink to the space that is
 * left; without it a long delivery could push the button out of view.
 */
export default function QuantityVerificationResultDetailPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<QuantityVerificationResultDetailController>
      controllerType={QuantityVerificationResultDetailController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <DefaultView controller={c.loadState} autoLoad onLoad={() => void c.getData()}>
              <Content c={c} />
            </DefaultView>
          </div>
          <BottomBar c={c} />
        </div>
      )}
    />
  );
}
