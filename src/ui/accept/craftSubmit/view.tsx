/*
 * Shows the artisan's craft items as tappable cards, with a banner when drafts are waiting to be
 * handed in. DefaultView starts the load through getData; the controller then changes items and
 * hasDraft, and the observing Items and Banner redraw from them. A card tap gives its item to
 * openItem, while the banner tap opens the batch page for the whole list.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { WorkerAcceptItemBean } from '@/model/work/workerAcceptItemBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { DRAFT_BANNER_CLEARANCE, DraftEntryBanner } from '@/ui/accept/widget/draftEntryBanner';
import { BUTTON_LABELS, buttonStatusOf, CraftSubmitController, type ButtonStatus } from './controller';

export const controller: ControllerSpec<CraftSubmitController> = {
  key: CraftSubmitController,
  create: (route) => new CraftSubmitController(route),
};

const DARK = 0xff232323;
/**
 * Colours are keyed by the same status as BUTTON_LABELS, so a new status needs an entry in both
 * before it compiles.
 */
const LABEL_COLOURS: Record<ButtonStatus, number> = { 1: 0xffff6400, 2: DARK, 3: 0xff969696 };

function ItemCard({
  c,
  item,
  index,
}: {
  c: CraftSubmitController;
  item: WorkerAcceptItemBean;
  index: number;
}) {
  // openItem works out the status with the same function, so the label and the page behind it
  // agree: approve state 1 gives status 2, shown as 去修改 and opened for editing where the job type
  // tells viewing from editing.
  const status = buttonStatusOf(item);
  const name = item.acceptItem?.nodeName ?? '';
  return (
    <Click
      onTap={() => c.openItem(item)}
      label={name}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        background: cssColor(0xffffffff),
        borderRadius: dp(12),
        padding: dp(16),
      }}
    >
      <div
        data-craft-item={index}
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...AppTextStyles.text03Medium(DARK),
        }}
      >
        {name}
      </div>
      <span data-item-label={status} style={AppTextStyles.text04Regular(LABEL_COLOURS[status])}>
        {BUTTON_LABELS[status]}
      </span>
      <img
        src={assetUrl('assets/images/icon_arrow_right.png')}
        alt=""
        style={{ width: dp(16), height: dp(16) }}
      />
    </Click>
  );
}

/**
 * While a draft waits, the bottom padding grows from 12 to 12 plus the banner clearance, so the
 * last card can be scrolled out from under the banner.
 */
const Items = observer(function Items({ c }: { c: CraftSubmitController }): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
        padding: dp(12),
        paddingBottom: c.hasDraft ? dp(12 + DRAFT_BANNER_CLEARANCE) : dp(12),
      }}
    >
      {c.items.map((item, i) => (
        <ItemCard key={i} c={c} item={item} index={i} />
      ))}
    </div>
  );
});

const Banner = observer(function Banner({ c }: { c: CraftSubmitController }) {
  // Both conditions are needed: a found draft alone would leave the banner over a list that is not
  // ready.
  if (!c.hasDraft || !c.loadState.dataReady) return null;
  return <DraftEntryBanner text="你填写的工艺项还未提交" onTap={() => c.openBatch()} />;
});

/**
 * The subtitle is fixed when the controller is built, so it can be read here outside an observer;
 * the changing fields are read inside Items and Banner. Banner sits beside the scrolling box, not
 * in it, so it does not move with the list.
 */
export default function CraftSubmitPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CraftSubmitController>
      controllerType={CraftSubmitController}
      route={route}
      buildContent={(c) => (
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
        >
          {c.subTitle ? (
            <div
              data-sub-title=""
              style={{
                background: cssColor(0xffffffff),
                padding: `${dp(8)} ${dp(16)} ${dp(12)}`,
                ...AppTextStyles.text05Regular(0xff969696),
              }}
            >
              {c.subTitle}
            </div>
          ) : null}
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <DefaultView controller={c.loadState} autoLoad onLoad={() => void c.getData()}>
              <Items c={c} />
            </DefaultView>
          </div>
          <Banner c={c} />
        </div>
      )}
    />
  );
}
