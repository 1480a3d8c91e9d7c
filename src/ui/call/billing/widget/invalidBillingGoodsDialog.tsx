/*
 * Shows the rejected goods of a quote in a dialog and turns the artisan's answer into a boolean
 * promise. The show method builds one Row for each goods entry and passes the list to the shared
 * image-text dialog, whose button and close callback settle the promise. Nothing here deletes
 * goods, although the title tells the artisan it was done.
 */
import { quoteGoodsName, type CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { showImageTextWidgetDialog } from '@/widget/dialog/imageTextDialog';
import { quoteMoney, quoteNumber } from '@/ui/call/callOrder/widget/quoteFormat';

function Row({ goods, material }: { goods: CallQuoteGoodsBean; material: boolean }) {
  // Material goods show their specs, others their sale unit. The goods' own goodsType decides
  // before billType: type 1 in a bill of type 2 still shows the unit.
  const detail = material ? goods.specsStr : goods.saleUnit ? `单位：${goods.saleUnit}` : '';
  return (
    <div data-invalid-goods="" style={{ padding: `${dp(10)} 0`, borderBottom: '0.5px solid #ebebeb' }}>
      <div style={AppTextStyles.text04Bold(0xff232323)}>{quoteGoodsName(goods)}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: dp(4) }}>
        <span style={AppTextStyles.text06Regular(0xff969696)}>{detail ?? ''}</span>
        <span style={AppTextStyles.text06Regular(0xff565656)}>
          {material ? '' : `¥${quoteMoney(goods.goodsPrice)} `}×{quoteNumber(goods.goodsNum)}
        </span>
      </div>
    </div>
  );
}

export const InvalidBillingGoodsDialog = {
  /** true when the artisan goes on with the other goods, false when the dialog is closed. */
  show(invalidGoods: readonly CallQuoteGoodsBean[], billType: number): Promise<boolean> {
    // Only the first resolve counts, so a close callback that follows the button tap can't turn
    // true into false.
    return new Promise((resolve) => {
      showImageTextWidgetDialog(
        { text: '继续添加其他商品', onTap: () => resolve(true) },
        {
          title: '以下商品无法添加，已为您删除',
          canPop: false,
          onClose: () => resolve(false),
          content: (
            <div
              data-invalid-goods-list=""
              style={{ maxHeight: '40vh', overflowY: 'auto', textAlign: 'left' }}
            >
              {invalidGoods.map((goods, i) => (
                <Row key={i} goods={goods} material={(goods.goodsType ?? billType) === 2} />
              ))}
            </div>
          ),
        },
      );
    });
  },
};
