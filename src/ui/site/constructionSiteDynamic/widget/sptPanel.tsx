/*
 * Shows the trades as a two-column grid of cells, or a loading or failure picture in its place,
 * above the reset and confirm buttons. A tap only changes the controller's pending trade; applySpt
 * runs when a button is pressed, with null for reset.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppColors, cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { LoadingPicture } from '@/widget/base/defaultView';
import { EmptyStatusType, EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import type { ConstructionSiteDynamicController } from '../controller';
import { PanelButtons } from './panelButtons';

/** The trades to filter by, loaded each time the panel opens. */
export const SptPanel = observer(function SptPanel({ c }: { c: ConstructionSiteDynamicController }) {
  // Exactly one of three bodies is chosen. Loading is tested first, so a retry shows the loading
  // picture even if the last error is still set.
  let body: ReactElement;
  if (c.sptLoading) {
    body = (
      <div style={{ height: dp(100), display: 'grid', placeItems: 'center' }}>
        <LoadingPicture />
      </div>
    );
  } else if (c.sptError !== null) {
    body = (
      <div data-spt-error="" style={{ height: dp(200), display: 'flex', flexDirection: 'column' }}>
        <EmptyStatusWidget
          type={EmptyStatusType.fail}
          title={c.sptError}
          refreshText="重新加载"
          onRefresh={() => void c.loadSptList()}
          compact
          height={200}
        />
      </div>
    );
  } else {
    // The zero minimum in minmax keeps both columns equally wide when a trade name is long. An
    // empty list gives an empty grid, with the buttons still below it.
    body = (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: dp(12),
          padding: `${dp(16)} ${dp(16)} 0`,
          marginBottom: dp(92),
        }}
      >
        {c.sptList.map((spt, i) => {
          // The highlight follows the pending trade, so it can differ from the applied one until
          // confirm is pressed.
          const picked = c.isPendingSpt(spt);
          return (
            <Click
              key={`${spt.code ?? ''}:${i}`}
              onTap={() => c.pickSpt(spt)}
              label={spt.name ?? '工种'}
              style={{
                height: dp(44),
                borderRadius: dp(8),
                display: 'grid',
                placeItems: 'center',
                background: cssColor(picked ? 0x1fff6400 : 0xfff9f9f9),
                ...AppTextStyles.text04Regular(picked ? AppColors.primary : AppColors.mainText),
              }}
            >
              <span data-spt-cell={picked ? 'picked' : ''}>{spt.name ?? ''}</span>
            </Click>
          );
        })}
      </div>
    );
  }
  // The buttons sit outside the three bodies, so a filter can be reset even while the list is
  // loading or has failed.
  return (
    <div>
      {body}
      <PanelButtons onReset={() => c.applySpt(null)} onConfirm={() => c.applySpt(c.pendingSpt)} />
    </div>
  );
});
