import type { PageRoute } from '@/config/router/pageRoute';
import { quoteGoodsName, type CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { AppTextStyles } from '@/res/textStyles';
import { showImageTextWidgetDialog } from '@/widget/dialog/imageTextDialog';

export enum CallBillingWarningAction {
  continueBilling = 'continueBilling',
  edit = 'edit',
  cancel = 'cancel',
}

/** The text of the quantity warning: the flagged goods' names, one a line. */
export function warningText(goods: readonly CallQuoteGoodsBean[]): string {
  return `以下商品数量可能异常，请核对：\n${goods.map(quoteGoodsName).join('\n')}`;
}

export const CallBillingWarningDialog = {
  /** Answers once: a button's answer, or `cancel` when the cross closed it; the back key leaves it open. */
  show(owner: PageRoute, goods: readonly CallQuoteGoodsBean[]): Promise<CallBillingWarningAction> {
    return new Promise((resolve) => {
      let answered = false;
      const answer = (action: CallBillingWarningAction) => {
        if (answered) return;
        answered = true;
        resolve(action);
      };
      showImageTextWidgetDialog(
        owner,
        { text: '确认无误', onTap: () => answer(CallBillingWarningAction.continueBilling) },
        {
          title: '核对开单数量',
          canPop: false,
          normalButton: { text: '返回修改', onTap: () => answer(CallBillingWarningAction.edit) },
          // Queued, so that a button's answer given in the same event is the one that counts.
          onClose: () => queueMicrotask(() => answer(CallBillingWarningAction.cancel)),
          content: (
            <div
              data-billing-warning=""
              style={{
                textAlign: 'center',
                whiteSpace: 'pre-line',
                maxHeight: '40vh',
                overflowY: 'auto',
                ...AppTextStyles.text02Regular(0xff969696),
              }}
            >
              {warningText(goods)}
            </div>
          ),
        },
      );
    });
  },
};
