/*
 * Builds the content of an information dialog that names goods left out of a quote: the caller's
 * message, a list of names with their specs, and a count. The dialog itself belongs to
 * `showImageTextWidgetDialog`; nothing is returned, so a caller cannot wait for it to be
 * dismissed.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { quoteGoodsName, type CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { showImageTextWidgetDialog } from '@/widget/dialog/imageTextDialog';

export const FilteredQuoteGoodsDialog = {
  /** Lists the goods an import, a submit or a save dropped; returns at once. */
  show(owner: PageRoute, message: string, goods: readonly CallQuoteGoodsBean[]): void {
    // Only the middle list scrolls once it outgrows its height cap, so the message and the count
    // stay in view. A line without specs gets no second row.
    showImageTextWidgetDialog(
      owner,
      { text: '我知道了' },
      {
        content: (
          <div data-filtered-goods="" style={{ display: 'flex', flexDirection: 'column', gap: dp(12) }}>
            <div style={AppTextStyles.text04Regular(0xff232323)}>{message}</div>
            <div
              style={{
                maxHeight: dp(220),
                overflowY: 'auto',
                display: 'flex',
                flexDirection: 'column',
                gap: dp(8),
              }}
            >
              {goods.map((line, i) => (
                <div key={i}>
                  <div style={AppTextStyles.text04Bold(0xff232323)}>{quoteGoodsName(line)}</div>
                  {line.specsStr ? (
                    <div style={AppTextStyles.text06Regular(0xff969696)}>{line.specsStr}</div>
                  ) : null}
                </div>
              ))}
            </div>
            <div style={AppTextStyles.text05Regular(0xff969696)}>共{goods.length}个商品</div>
          </div>
        ),
      },
    );
  },
};
