/*
 * Draws the two content lists of a construction phase, work items and craft items, from what the
 * controller holds. The exported lists observe the controller, fall back to the empty state when
 * there is nothing to list, and otherwise hand each bean to a plain card component. Craft items
 * take one of two shapes, goods with acceptance rows or delivery cards, picked by a type field on
 * the loaded item. Taps leave the lists in two ways: work item cards open bottom sheets through a
 * module loaded on demand, and acceptance rows navigate to the item's page.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { FileBean } from '@/model/base/fileBean';
import type { WorkCompleteAllBean, WorkPkgItemBean } from '@/model/home/workPkgItemBean';
import type {
  AcceptItemDeliverListBean,
  AcceptItemSimpleBean,
  SkuAcceptItemListBean,
} from '@/model/home/workTeamDetailBean';
import { AppColors, cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { EmptyStatusType, EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { ButtonType, Filled32Button } from '@/widget/button/buttons';
import type { HeaderBottomSheetOptions } from '@/widget/dialog/sheets';
import { PhotoGrid } from '@/widget/media';
import { PanoPreviewView } from '@/widget/pano/panoPreviewView';
import { toAcceptItemShowPage } from '@/ui/accept/nav';
import type { ArtisanConstructionController } from '../controller';
import { formatPrice, tierCountText } from '../constructionTexts';
import { openRow } from '@/widget/base/rowId';
import { tapModule } from '@/widget/base/tapModule';
import { usePage } from '@/config/router/routeContext';

/**
 * This dynamic import is the only runtime reference here to the sheet module. The options type
 * comes in through `import type`, which is erased and loads nothing, whereas a normal import of a
 * value from that module would pull it in together with the page.
 */
const sheets = tapModule(() => import('@/widget/dialog/sheets'));

const GREY = 0xff767676;
const MAIN = AppColors.mainText;
const SECONDARY = AppColors.secondaryText;

/**
 * One style object shared by the three card components, which pass it on as it is. Spacing meant
 * for a single card belongs in a spread copy, since a change here reaches all of them.
 */
const card: CSSProperties = {
  background: cssColor(0xffffffff),
  borderRadius: dp(12),
  padding: dp(16),
};

/**
 * Rejects null, undefined and the empty string; a string of blanks still passes. As a type
 * predicate it also narrows the value, which is why the markup after a check can use the field as
 * a plain string.
 */
const notEmpty = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

/**
 * The line stays 0.5px thick while the space above and below goes through dp, 12 on each side
 * unless the caller gives another number.
 */
function Rule({ space = 12 }: { space?: number }): ReactElement {
  return (
    <div style={{ height: '0.5px', background: cssColor(AppColors.hairline), margin: `${dp(space)} 0` }} />
  );
}

function NoData(): ReactElement {
  return (
    <div data-no-data="" style={{ paddingTop: dp(80) }}>
      <EmptyStatusWidget type={EmptyStatusType.noMessage} compact />
    </div>
  );
}

/**
 * The gap falls between children only, and the bottom padding is 0, so the last card ends flush
 * with the frame. A top of 0 is respected, because only a missing value falls back to 4.
 */
function ListFrame(props: { gap: number; children: ReactNode; top?: number }): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: dp(props.gap),
        padding: `${dp(props.top ?? 4)} ${dp(16)} 0`,
      }}
    >
      {props.children}
    </div>
  );
}

// ---- work items

// The sheet kit is fetched at the tap: the page's open would otherwise preload its chunks before it shows.
function openSheet(owner: PageRoute, child: ReactNode, opts: HeaderBottomSheetOptions): void {
  // The inner void makes the callback return nothing, so whatever the sheet call returns is not
  // passed back to the loader. The owner is settled by the caller before loading starts, so the
  // sheet belongs to the page that was tapped.
  void sheets.run((m) => void m.showHeaderBottomSheet(owner, child, opts));
}

/**
 * Lists one line per price tier, in the order of the bean. The card offers this from two tiers
 * upward, and a missing or empty list opens no sheet at all.
 */
function showMultiPriceDialog(owner: PageRoute, item: WorkPkgItemBean): void {
  const tiers = item.multiPrices ?? [];
  if (tiers.length === 0) return;
  // The content is built here, at the tap, from the item's values at that moment; an open sheet
  // does not follow later changes to the item.
  openSheet(
    owner,
    <div data-multi-price-sheet="" style={{ padding: `0 ${dp(16)} ${dp(80)}` }}>
      <div style={AppTextStyles.text03Regular(MAIN)}>
        因业主在不同时期购买的价格不同，该施工项产生了多个购买价格
      </div>
      {tiers.map((tier, i) => (
        <div key={i} data-tier="" style={{ display: 'flex', alignItems: 'baseline', marginTop: dp(16) }}>
          <span style={AppTextStyles.text02Bold(MAIN)}>{`￥${formatPrice(tier.price)}`}</span>
          {notEmpty(tier.unitName) && (
            <span style={AppTextStyles.text02Regular(0xff989898)}>{`/${tier.unitName}`}</span>
          )}
          <span style={{ flex: 1 }} />
          <span data-tier-count="" style={AppTextStyles.text02Regular(MAIN)}>
            {tierCountText(tier.count)}
          </span>
        </div>
      ))}
    </div>,
    { title: '多价格', minHeight: 0 },
  );
}

/**
 * Shows one completion record from top to bottom: name, spec, photos, remark and submit time. Each
 * part is left out when its field is empty, and the rule above the submit time goes with it, so no
 * line is left hanging.
 */
function showCompletionDetailDialog(owner: PageRoute, done: WorkCompleteAllBean): void {
  // A record without an image holder and one with an empty list both end as an empty array, which
  // drops the grid. Otherwise the full length is passed as showCount, so 7 photos give 7.
  const images = done.workCompleteImgs?.image ?? [];
  openSheet(
    owner,
    <div
      data-completion-sheet=""
      style={{ padding: `0 ${dp(16)} ${dp(80)}`, display: 'flex', flexDirection: 'column', gap: dp(12) }}
    >
      {notEmpty(done.workBillItemName) && (
        <div style={AppTextStyles.text02Bold(MAIN)}>{done.workBillItemName}</div>
      )}
      {notEmpty(done.goodsSpec) && <div style={AppTextStyles.text04Regular(GREY)}>{done.goodsSpec}</div>}
      {images.length > 0 && (
        <PhotoGrid
          images={images}
          crossAxisCount={3}
          spacing={12}
          childAspectRatio={1}
          radius={8}
          showCount={images.length}
        />
      )}
      {notEmpty(done.remark) && <div style={AppTextStyles.text03Regular(MAIN)}>{done.remark}</div>}
      {notEmpty(done.submitDate) && (
        <div>
          <Rule space={16} />
          <div data-submit-line="" style={AppTextStyles.text03Regular(GREY)}>
            {`工匠于 ${BaseDateUtils.string2YMDHMChinese(done.submitDate)} 提交`}
          </div>
        </div>
      )}
    </div>,
    { title: '查看完工图', minHeight: 0 },
  );
}

/**
 * The count is tested against null and undefined, not for truth, so a count of 0 still shows as
 * x0. The price hint needs at least two tiers: a missing list counts as 0, and one tier is covered
 * by the price already on the card.
 */
function WorkItemCard({ item }: { item: WorkPkgItemBean }): ReactElement {
  // Hooks may run only during render, so the owner is fetched here and the tap handlers below
  // capture it.
  const popupOwner = usePopupOwner();
  const done = item.workCompleteAllDto;
  return (
    <div data-work-item="" style={card}>
      <div style={AppTextStyles.text02Bold(MAIN)}>{item.goodsName ?? ''}</div>
      {notEmpty(item.goodsSpec) && (
        <div
          style={{
            ...AppTextStyles.text04Regular(GREY),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.goodsSpec}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'baseline', marginTop: dp(8) }}>
        <span style={AppTextStyles.text04Bold(MAIN)}>￥</span>
        <span data-price="" style={AppTextStyles.title04(MAIN)}>
          {formatPrice(item.price)}
        </span>
        {notEmpty(item.unit) && <span style={AppTextStyles.text05Regular(SECONDARY)}>{`/${item.unit}`}</span>}
        <span style={{ flex: 1 }} />
        {item.workCount !== null && item.workCount !== undefined && (
          <span style={AppTextStyles.text03Regular(MAIN)}>{`x${item.workCount}`}</span>
        )}
      </div>
      {(item.multiPrices?.length ?? 0) >= 2 && (
        <Click
          onTap={() => showMultiPriceDialog(popupOwner, item)}
          label="查看多价格"
          style={{ marginTop: dp(8) }}
        >
          <img
            src={assetUrl('assets/images/icon_triangle_up.png')}
            alt=""
            style={{ display: 'block', width: dp(16), height: dp(8), marginLeft: dp(24) }}
          />
          <div
            data-multi-price-hint=""
            style={{
              background: cssColor(0xfff9f9f9),
              borderRadius: dp(6),
              padding: `${dp(8)} ${dp(12)}`,
              ...AppTextStyles.text04Regular(SECONDARY),
            }}
          >
            该施工项存在多个价格，<span style={{ color: cssColor(MAIN) }}>点击查看</span>
          </div>
        </Click>
      )}
      {done && (
        <>
          <Rule />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, ...AppTextStyles.text03Regular(MAIN) }}>工匠已上传施工完工图</span>
            <Filled32Button
              text="去查看"
              width={72}
              type={ButtonType.secondary}
              stadium
              onPressed={() => {
                // Only a record with an id opens the sheet, and an id of 0 counts. The sheet draws
                // from the record itself and does not read the id.
                if (done.id !== null && done.id !== undefined) showCompletionDetailDialog(popupOwner, done);
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The list is the observer; the cards are plain components whose own reads of an item are not
 * tracked. They redraw when the list renders again, so a changed field has to reach the screen
 * through something read here.
 */
export const WorkItemList = observer(function WorkItemList({ c }: { c: ArtisanConstructionController }) {
  const items = c.workItems;
  if (items.length === 0) return <NoData />;
  return (
    <ListFrame gap={12}>
      {items.map((item, i) => (
        <WorkItemCard key={i} item={item} />
      ))}
    </ListFrame>
  );
});

// ---- craft items

function AcceptRow({ item }: { item: AcceptItemSimpleBean }): ReactElement {
  const page = usePage();
  // Exactly 0 means waiting. Any other value, a missing one included, gives a row that can be
  // tapped and shows the arrow.
  const waiting = item.approveState === 0;
  const row = (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...AppTextStyles.text04Regular(MAIN),
        }}
      >
        {item.nodeName ?? ''}
      </span>
      <span data-accept-state="" style={AppTextStyles.text05Regular(0xff989898)}>
        {waiting ? '待工匠提交' : '去查看'}
      </span>
      {!waiting && (
        <img
          src={assetUrl('assets/images/icon_arrow_right.png')}
          alt=""
          style={{ width: dp(12), height: dp(12), display: 'block' }}
        />
      )}
    </div>
  );
  // A waiting row comes back without the Click wrapper, so it takes no taps. The page hook stays
  // above this return because hooks must run in the same order on every render.
  if (waiting) return <div data-accept-row="">{row}</div>;
  return (
    <div data-accept-row="">
      <Click
        onTap={() => openRow(item.acceptItemId, (id) => toAcceptItemShowPage(page, id))}
        label={item.nodeName ?? '去查看'}
      >
        {row}
      </Click>
    </div>
  );
}

function GoodsCard({ goods }: { goods: SkuAcceptItemListBean }): ReactElement {
  // A missing list is treated as empty; the card then shows just the name and spec, with no rule
  // beneath them.
  const rows = goods.acceptItemList ?? [];
  return (
    <div data-goods-card="" style={card}>
      <div style={AppTextStyles.text02Bold(MAIN)}>{goods.goodsName ?? ''}</div>
      {notEmpty(goods.specsVal) && (
        <div style={{ ...AppTextStyles.text04Regular(GREY), marginTop: dp(2) }}>{goods.specsVal}</div>
      )}
      {rows.length > 0 && (
        <>
          <Rule />
          <div style={{ display: 'flex', flexDirection: 'column', gap: dp(18) }}>
            {rows.map((r, i) => (
              <AcceptRow key={i} item={r} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The notes, media and submit line are independent and can appear together. The waiting line is
 * the exception: it needs all three flags to be false. With hasAcceptItem 1 and no createdBy, the
 * card shows the first note and neither the submit line nor the waiting line. An entry without a
 * drawing shows its name and the waiting line.
 */
function DeliveryCard({ entry }: { entry: AcceptItemDeliverListBean }): ReactElement {
  const drawing = entry.workDrawing;
  // The bean's null keys and URLs become undefined before they reach FileBean.create. No drawing
  // or no image list gives an empty array, and the grid is skipped.
  const images = (drawing?.images ?? []).map((m) =>
    FileBean.create({ objectKey: m.objectKey ?? undefined, objectUrl: m.objectUrl ?? undefined }),
  );
  // May be undefined. The scene count check below turns a missing tour or scene list into 0, which
  // is what makes the later non-null assertion hold.
  const tour = drawing?.panoTour;
  const notAvailable = drawing?.hasAcceptItem === 1;
  const selfCheck = drawing?.isSelfCheck === 1;
  // Decided by the presence of createdBy, not by the date or the content. Without a drawing the
  // value is undefined, so the result is false.
  const submitted = drawing?.createdBy !== null && drawing?.createdBy !== undefined;
  const gap = (n: number): CSSProperties => ({ marginTop: dp(n) });
  return (
    <div data-delivery-card="" style={card}>
      <div style={AppTextStyles.text02Bold(MAIN)}>{entry.acceptItem?.nodeName ?? ''}</div>
      {notAvailable && (
        <div style={{ ...AppTextStyles.text03Regular(MAIN), ...gap(8) }}>已被工匠标记为无此工艺项</div>
      )}
      {selfCheck && (
        <div style={{ ...AppTextStyles.text03Regular(MAIN), ...gap(8) }}>
          工匠已勾选此工艺项为自检项，并确认严格按平台工艺标准施工
        </div>
      )}
      {(tour?.scenes?.length ?? 0) > 0 && (
        <div data-delivery-pano="" style={gap(12)}>
          <PanoPreviewView tour={tour!} />
        </div>
      )}
      {images.length > 0 && (
        <div style={gap(12)}>
          <PhotoGrid images={images} crossAxisCount={3} spacing={12} childAspectRatio={1} radius={8} />
        </div>
      )}
      {notEmpty(drawing?.text) && (
        <div style={{ ...AppTextStyles.text03Regular(SECONDARY), ...gap(12) }}>{drawing.text}</div>
      )}
      {submitted && (
        <>
          <Rule />
          <div data-delivery-submitted="" style={AppTextStyles.text04Regular(SECONDARY)}>
            {`${entry.artisan?.realName ?? ''}于${BaseDateUtils.string2YMDHMChinese(drawing?.createdDate)}提交`}
          </div>
        </>
      )}
      {!notAvailable && !selfCheck && !submitted && (
        <div data-delivery-waiting="" style={{ ...AppTextStyles.text03Regular(SECONDARY), ...gap(12) }}>
          待工匠提交
        </div>
      )}
    </div>
  );
}

export const CraftItemList = observer(function CraftItemList({ c }: { c: ArtisanConstructionController }) {
  const tech = c.technologyItem;
  if (!tech) return <NoData />;
  // The type alone picks the branch. With type 1 an empty goods list ends in the empty state, even
  // if the delivery list has entries.
  if (tech.deliverAcceptType === 1) {
    const goods = tech.skuAcceptItemList ?? [];
    if (goods.length === 0) return <NoData />;
    return (
      <ListFrame gap={8}>
        {goods.map((g, i) => (
          <GoodsCard key={i} goods={g} />
        ))}
      </ListFrame>
    );
  }
  // Reached for every type other than 1, a missing one included.
  const delivered = tech.acceptItemDeliverList ?? [];
  if (delivered.length === 0) return <NoData />;
  return (
    <ListFrame gap={12}>
      {delivered.map((d, i) => (
        <DeliveryCard key={i} entry={d} />
      ))}
    </ListFrame>
  );
});
