/*
 * Draws the work bill's goods items as a scrolling list of cards under a header action for the
 * instructions. BasePage works with the controller spec and hands the controller to buildContent,
 * where DefaultView triggers getData; the rows it stores in itemList redraw List, which is the
 * only observer here. Each card sends its taps to one of three places: the item's detail page, the
 * acceptance page or the camera sheet.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { progressText, type HouseConstructionItemBean } from '@/model/work/houseConstructionItemBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { fenToYuanFixed } from '@/util/format/moneyConvertExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { isHandled, useGuardedPress } from '@/widget/base/press';
import { Filled30Button, OutlineText30Button } from '@/widget/button/buttons';
import { toConstructionItemDetailPage } from '@/ui/site/nav';
import { HouseConstructionController } from './controller';
import { openRow } from '@/widget/base/rowId';

/**
 * The key is the same class that the page passes as controllerType, so the two have to change
 * together.
 */
export const controller: ControllerSpec<HouseConstructionController> = {
  key: HouseConstructionController,
  create: (route) => {
    const c = new HouseConstructionController(route);
    // The header action is built here because its handler needs the controller instance that was
    // just created.
    c.actions = [
      <Click
        key="instructions"
        onTap={() => c.showInstructions()}
        style={{ padding: `0 ${dp(16)}`, ...AppTextStyles.text04Regular(0xff232323) }}
      >
        操作说明
      </Click>,
    ];
    return c;
  },
};

const DARK = 0xff232323;
const GREY = 0xff989898;

/**
 * The tile sits inside a card that is clickable as a whole, so a tap on it also bubbles up to the
 * card's own click handler, which has to tell the two apart.
 */
function CameraTile({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <Click
      onTap={onTap}
      label="相机"
      style={{
        width: dp(64),
        height: dp(64),
        flexShrink: 0,
        marginLeft: dp(12),
        borderRadius: dp(6),
        background: cssColor(0xfff7f7f7),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        data-camera-tile=""
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img
          src={assetUrl('assets/images/icon_house_work_camera.png')}
          alt=""
          style={{ width: dp(24), height: dp(24) }}
        />
      </div>
      <div
        style={{
          height: dp(18),
          background: 'rgba(0,0,0,0.38)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppTextStyles.text07Regular(0xffffffff),
        }}
      >
        相机
      </div>
    </Click>
  );
}

/**
 * One goods item with its name, specification, price, count and progress. Missing texts become
 * empty and a missing price or count shows as zero, so an incomplete record still renders. The
 * name is cut after two lines and the specification after one, which keeps long texts from
 * stretching the card.
 */
function ItemCard({
  item,
  c,
}: {
  item: HouseConstructionItemBean;
  /**
   * The camera tile calls showCamera without the item, so photos taken from any card belong to the
   * house and work bill, not to that goods item.
   */
  c: HouseConstructionController;
}): ReactElement {
  // openRow receives the raw id and passes the id it accepts on to the navigation, so the card
  // does no id check of its own.
  const openDetail = useGuardedPress(() =>
    openRow(item.workBillItemId, (id) => toConstructionItemDetailPage(c.page, id)),
  );
  // Picks the button at the foot of the card: 1 shows none, 3 shows the outlined view button, and
  // everything else, a missing status included, shows the filled submit button. Both buttons call
  // the same openAccept, so the status changes the look and not the target.
  const status = item.workButtonStatus;
  return (
    <div
      data-item-card={item.workBillItemId ?? ''}
      role="button"
      onClick={(e) => {
        // Presses already taken by the camera tile or a button are ignored here; without this
        // check a tap on them would open the detail page as well. The optional call covers
        // openDetail being undefined.
        if (!isHandled(e.nativeEvent)) openDetail?.();
      }}
      style={{
        background: cssColor(0xffffffff),
        borderRadius: dp(12),
        padding: dp(16),
        margin: `0 ${dp(16)} ${dp(12)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              ...AppTextStyles.text03Bold(DARK),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {item.goodsName ?? ''}
          </div>
          <div
            style={{
              ...AppTextStyles.text05Regular(GREY),
              marginTop: dp(4),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {item.specsVal ?? ''}
          </div>
          <div style={{ display: 'flex', alignItems: 'baseline', marginTop: dp(12) }}>
            <span data-price="" style={AppTextStyles.text03Bold(0xffff6400)}>
              ¥{fenToYuanFixed(item.price ?? 0)}
            </span>
            <span style={AppTextStyles.text05Regular(GREY)}>/{item.unitName ?? ''}</span>
            <span style={{ flex: 1 }} />
            <span data-shop-count="" style={AppTextStyles.text05Regular(GREY)}>
              x{String(item.shopCount ?? 0)}
            </span>
          </div>
        </div>
        <CameraTile onTap={() => void c.showCamera()} />
      </div>
      <div style={{ height: '0.5px', background: cssColor(0xffebebeb), marginTop: dp(16) }} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(12), minHeight: dp(30) }}>
        <div
          data-progress-line=""
          style={{ flex: 1, minWidth: 0, ...AppTextStyles.text05Regular(0xff565656) }}
        >
          {progressText(item)}
        </div>
        {status === 1 ? null : (
          <div style={{ marginLeft: dp(8) }}>
            {status === 3 ? (
              <OutlineText30Button
                text="去查看"
                width={72}
                stadium
                onPressed={() => void c.openAccept(item)}
              />
            ) : (
              <Filled30Button text="去提交" width={72} stadium onPressed={() => void c.openAccept(item)} />
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * It must stay an observer, since it reads itemList during render and would otherwise keep showing
 * the empty initial list. Rows are keyed by position, as an item's id may be absent, so a card's
 * local state follows its place in the list and not the item.
 */
const List = observer(function List({ c }: { c: HouseConstructionController }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ paddingTop: dp(12) }}>
        {c.itemList.map((item, i) => (
          <ItemCard key={i} item={item} c={c} />
        ))}
      </div>
      <div style={{ height: `calc(${c.pageSpacing}px + ${safeAreaBottom})` }} />
    </div>
  );
});

/**
 * The first load comes from DefaultView through autoLoad, not from the controller's constructor.
 * Keeping List inside DefaultView leaves the error states set by getData to that wrapper.
 */
export default function HouseConstructionPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<HouseConstructionController>
      controllerType={HouseConstructionController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <List c={c} />
        </DefaultView>
      )}
    />
  );
}
