/*
 * Renders the remarks page: a notice, a scrolling list with one card per labour line, and a submit
 * bar. The controller owns the lines and their text fields; Content pairs them by index and hands
 * each pair to a card, and typing reaches the line through the field's own listener. In read-only
 * mode the cards show plain text and the submit bar is left out. Submitting calls the controller's
 * save, which decides whether the page may close.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { quoteGoodsName } from '@/model/call/quote/callQuoteGoodsBean';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { fenToYuan } from '@/util/format/moneyConvertExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import type { TextEditingController } from '@/widget/input/textEditingController';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { quoteNumber } from '@/model/call/quote/quoteFormat';
import { CallRepairRemarkController } from './controller';

export const controller: ControllerSpec<CallRepairRemarkController> = {
  key: CallRepairRemarkController,
  // The lines, the limit, the hint and the read-only flag all come from the route's arguments, so
  // the controller cannot be built usefully without the route.
  create: (route) => new CallRepairRemarkController(route),
};

/**
 * Colours are ARGB numbers with the alpha byte first, so 0xff means opaque; plain CSS needs them
 * turned by cssColor, as done for the remark box.
 */
const DARK = 0xff232323;
const GREY = 0xff969696;
const ORANGE = 0xffff6400;

/**
 * One line with its picture, price, quantity and remark. The picture box may not shrink, while
 * minWidth 0 lets the name give way and clamp after two lines. Prices are held in fen, so 1250
 * stands for 12.5 yuan, and a missing price counts as 0. A read-only remark is drawn with pre-wrap
 * to keep the line breaks that were typed.
 */
function GoodsCard(props: {
  c: CallRepairRemarkController;
  line: CallQuoteGoodsBean;
  field: TextEditingController;
  index: number;
}): ReactElement {
  const { c, line, field } = props;
  // Both the image and its address may be missing; BaseImage then gets undefined instead of a
  // network image with an empty address.
  const url = line.image?.objectUrl;
  return (
    <div
      data-remark-card={props.index}
      style={{ background: '#fff', borderRadius: dp(8), margin: `${dp(12)} ${dp(12)} 0`, padding: dp(12) }}
    >
      <div style={{ display: 'flex', gap: dp(10) }}>
        <div
          style={{ width: dp(64), height: dp(64), borderRadius: dp(6), overflow: 'hidden', flexShrink: 0 }}
        >
          <BaseImage image={url ? NetworkImage(url) : undefined} width={64} height={64} fit="cover" />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div
            style={{
              ...AppTextStyles.text03Bold(DARK),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {quoteGoodsName(line)}
          </div>
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            <span data-remark-price="" style={{ flex: 1 }}>
              <span style={AppTextStyles.text04Bold(ORANGE)}>¥{fenToYuan(line.goodsPrice ?? 0)}</span>
              <span style={AppTextStyles.text05Regular(GREY)}>/{line.saleUnit ?? ''}</span>
            </span>
            <span data-remark-num="" style={AppTextStyles.text05Regular(GREY)}>
              数量：{quoteNumber(line.goodsNum)}
            </span>
          </div>
        </div>
      </div>
      <div
        style={{
          marginTop: dp(12),
          minHeight: dp(90),
          background: cssColor(0xfff7f7f7),
          borderRadius: dp(6),
          padding: dp(10),
          boxSizing: 'border-box',
        }}
      >
        {c.readOnly ? (
          <div data-remark-text="" style={{ ...AppTextStyles.text04Regular(DARK), whiteSpace: 'pre-wrap' }}>
            {line.repairArtRemark ?? ''}
          </div>
        ) : (
          <GraphemeTextArea controller={field} maxLength={c.maxLength} lines={3} hintText={c.hintText} />
        )}
      </div>
    </div>
  );
}

/**
 * The list scrolls on its own, so the notice and the submit bar stay in place. The keyboard offset
 * of 72 matches the bar, 12 of padding above and below a 48 button, and drops to 0 when read-only,
 * where no bar is drawn. The index works as key because the controller sets the lines once and
 * never reorders them.
 */
function Content({ c }: { c: CallRepairRemarkController }): ReactElement {
  return (
    <div
      data-page="CallRepairRemarkPage"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ padding: `${dp(10)} ${dp(16)} 0`, ...AppTextStyles.text05Regular(GREY) }}>
        施工费用报价页面含有补人工商品, 请填写补人工商品的相关原因
      </div>
      <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(12) }}>
        <KeyboardInsetPadding offset={c.readOnly ? 0 : dpPx(72)}>
          {c.goods.map((line, i) => (
            <GoodsCard key={i} c={c} line={line} field={c.remarkControllers[i]} index={i} />
          ))}
        </KeyboardInsetPadding>
      </div>
      {!c.readOnly && (
        <div style={{ background: '#fff', padding: `${dp(12)} ${dp(16)}`, display: 'flex' }}>
          <Filled48Button
            text="提交说明"
            type={ButtonType.primary}
            width={Infinity}
            onPressed={() => c.save()}
          />
        </div>
      )}
    </div>
  );
}

/** Why each supplementary labour line is needed; the lines go back to the page that asked. */
export default function CallRepairRemarkPage({ route }: PageProps): ReactElement {
  // The page itself does not resize for the keyboard, since the list's KeyboardInsetPadding deals
  // with it; doing both would count the inset twice. The lines arrive with the route, so there is
  // nothing to fetch and onLoad goes straight to showing the content.
  return (
    <BasePage<CallRepairRemarkController>
      route={route}
      controllerType={CallRepairRemarkController}
      resizeToAvoidBottomInset={false}
      buildContent={(c) => (
        <DefaultView
          controller={c.defaultController}
          autoLoad
          onLoad={() => c.defaultController.showContent()}
        >
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
