/*
 * Shows one gift in a modal popup and holds the caller until it is closed. The thank-you button
 * sends the read mark in the background and closes the popup at once, so a slow or failed request
 * does not keep the worker waiting.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { MarRewardOrderBean } from '@/model/home/marRewardOrderBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { ButtonType, Filled44Button } from '@/widget/button/buttons';
import { DialogFrame, openPopup } from '@/widget/dialog/overlay';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { giftPriceText } from '@/ui/site/widget/siteTexts';

/** One owner's gift; it ends only with "感谢业主", which marks the gift read without waiting for the answer. */
export async function showRewardDialog(owner: PageRoute, order: MarRewardOrderBean): Promise<void> {
  const goods = order.rewardGoods;
  // The gift record may be incomplete: without a picture address the image is left out, and a
  // missing name becomes an empty string before the price.
  const picture = goods?.goodsImage?.objectUrl;
  // Awaiting result means the returned promise settles after the popup ends, so a caller that
  // awaits each call shows several gifts one after another. Back navigation and barrier taps are
  // both turned off, which leaves the button as the way out.
  await openPopup<void>(owner, 'dialog', {
    canPop: false,
    barrierDismissible: false,
    render: (controls) => (
      <DialogFrame controls={controls} barrierColor="rgba(0, 0, 0, 0.4)" barrierDismissible={false}>
        <div
          data-reward-dialog={order.id ?? ''}
          style={{
            width: dp(311),
            boxSizing: 'border-box',
            background: cssColor(0xffffffff),
            borderRadius: dp(18),
            padding: `${dp(24)} ${dp(20)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          {picture ? (
            <BaseImage image={NetworkImage(picture)} width={112} height={112} fit="contain" />
          ) : null}
          <div style={{ ...AppTextStyles.text01Bold(0xff232323), marginTop: dp(12) }}>
            {`${goods?.goodsName ?? ''}(${giftPriceText(goods?.salePrice)}元)`}
          </div>
          <div style={{ ...AppTextStyles.text02Regular(0xff232323), marginTop: dp(8) }}>
            收到来自业主的礼物啦
          </div>
          <div style={{ ...AppTextStyles.text04Regular(0xff969696), marginTop: dp(8) }}>
            礼物已入账, 可在收入-账单明细/我的-礼物记录中查看
          </div>
          <div style={{ marginTop: dp(20) }}>
            <Filled44Button
              text="感谢业主"
              type={ButtonType.primary}
              width={162}
              onPressed={() => {
                // Nothing awaits this request, so the empty catch is what keeps a failure from
                // becoming an unhandled rejection. An order without an id sends null.
                WorkSiteApi.setReadAndThank(owner, { id: order.id ?? null }).catch(() => {});
                controls.close();
              }}
            />
          </div>
        </div>
      </DialogFrame>
    ),
  }).result;
}
