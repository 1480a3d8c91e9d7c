/*
 * Tells the user which goods could not be added and turns the answer into a boolean promise. The
 * goods are drawn with the review list's row component in its inert form, so a tap on one does not
 * navigate away from the open dialog.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { dp } from '@/res/dimens';
import { showImageTextWidgetDialog } from '@/widget/dialog/imageTextDialog';
import { CallBillingReviewGoods } from './callBillingReviewViews';

/**
 * `billType` is only a fallback for lines without a goods type: with `billType` 2, an untyped line
 * gets the material look, while a line of type 1 keeps the labour look.
 */
export const InvalidBillingGoodsDialog = {
  /** true when the artisan goes on with the other goods, false when the dialog is closed. */
  show(owner: PageRoute, invalidGoods: readonly CallQuoteGoodsBean[], billType: number): Promise<boolean> {
    // A promise settles once, so the first of the two callbacks to run decides the answer and a
    // later one has no effect.
    return new Promise((resolve) => {
      showImageTextWidgetDialog(
        owner,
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
                <div
                  key={i}
                  data-invalid-goods=""
                  style={{ padding: `${dp(8)} 0`, borderBottom: '0.5px solid #ebebeb' }}
                >
                  <CallBillingReviewGoods
                    goods={goods}
                    sptCode={undefined}
                    material={(goods.goodsType ?? billType) === 2}
                    inert
                  />
                </div>
              ))}
            </div>
          ),
        },
      );
    });
  },
};
