/*
 * Lets the user pick a house, or none, in a bottom sheet. Each tap goes to the host as a pending
 * choice, and the observing list redraws its ticks from that. Only the confirm button asks the
 * host to take the choice over, and the sheet closes itself when the host agrees. The sheet keeps
 * no choice of its own and returns none.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Click } from '@/extension/widgetExt';
import type { ContentFactorArtBean } from '@/model/praise/contentRequirementDetailArtBean';
import type { HouseServiceBodyBean } from '@/model/praise/houseServiceBodyBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BottomSheetUtils } from '@/widget/bottom_sheet/bottomSheetUtils';
import { Filled48Button } from '@/widget/button/buttons';
import { usePopup } from '@/widget/dialog/overlay';

/**
 * Exported so that the form's box shows the same words as the row picked here.
 */
export const NO_HOUSE_TEXT = '目前没有工地';
const ORANGE = 0xffff6400;

/** What the sheet needs of the form; kept narrow so the sheet cannot reach the rest of it. */
export interface HouseSheetHost {
  readonly houses: HouseServiceBodyBean[];
  readonly pendingHouse: HouseServiceBodyBean | undefined;
  readonly pendingNoHouse: boolean;
  /**
   * Undefined stands for the no-house row.
   */
  onTapHouseRow(house: HouseServiceBodyBean | undefined): void;
  /**
   * The result decides whether the sheet closes: true closes it, false leaves it open with the
   * pending choice still on display.
   */
  onConfirmHouse(factor: ContentFactorArtBean): boolean;
}

/** One row: the address (or the no-house text) in two lines at most, ticked when it is the sheet's choice. */
export function _buildHouseItem(text: string, ticked: boolean, onTap: () => void): ReactElement {
  // The tick is hidden rather than left out, so its width stays reserved and the address does not
  // wrap differently once ticked.
  return (
    <Click
      onTap={onTap}
      label={text}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        padding: `${dp(14)} ${dp(20)}`,
        borderBottom: `1px solid ${cssColor(0xfff2f2f2)}`,
      }}
    >
      <div
        data-house-row={text}
        data-ticked={ticked ? '1' : '0'}
        style={{
          flex: 1,
          minWidth: 0,
          ...(ticked ? AppTextStyles.text04Bold(ORANGE) : AppTextStyles.text04Regular(0xff232323)),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
        }}
      >
        {text}
      </div>
      <span
        style={{
          ...AppTextStyles.text02Bold(ORANGE),
          width: dp(16),
          visibility: ticked ? 'visible' : 'hidden',
        }}
      >
        ✓
      </span>
    </Click>
  );
}

/**
 * The sheet gets this element once, when it is shown, so later ticks appear only because the
 * observer re-renders on the host's pending fields.
 */
const HouseList = observer(function HouseList(props: { host: HouseSheetHost; factor: ContentFactorArtBean }) {
  const { host, factor } = props;
  const popup = usePopup();
  // Rows are matched by houseId, not by object. The check for a pending house matters too: without
  // it, a house lacking an id would equal the undefined pending id and look ticked.
  const pending = host.pendingHouse;
  return (
    <div data-sheet="house" style={{ display: 'flex', flexDirection: 'column', maxHeight: '70vh' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {_buildHouseItem(NO_HOUSE_TEXT, host.pendingNoHouse, () => host.onTapHouseRow(undefined))}
        {host.houses.map((house, i) => (
          <div key={i}>
            {_buildHouseItem(house.address ?? '', !!pending && pending.houseId === house.houseId, () =>
              host.onTapHouseRow(house),
            )}
          </div>
        ))}
      </div>
      <div style={{ padding: `${dp(12)} ${dp(16)}` }}>
        <Filled48Button
          text="确定"
          width={Infinity}
          onPressed={() => {
            if (host.onConfirmHouse(factor)) popup?.close();
          }}
        />
      </div>
    </div>
  );
});

/** The served houses to choose from; closing it any other way than "确定" keeps the committed choice. */
export function showHouseSheet(owner: PageRoute, host: HouseSheetHost, factor: ContentFactorArtBean): void {
  // The promise is ignored because the choice travels through the host.
  void BottomSheetUtils.showControlledBottomSheet<void>(
    owner,
    0xffffffff,
    [<HouseList key="list" host={host} factor={factor} />],
    { title: factor.factorName ?? '', showClose: true, isDismissible: true },
  );
}
