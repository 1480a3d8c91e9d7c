/*
 * Lists the earlier patrol results of one check point, a card per entry with its date, photos and
 * reason. The data is read once from the controller, which took it from the route, so there is no
 * load state and no observer. A history without entries replaces the whole content with the empty
 * status.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { EmptyStatusType } from '@/enum/netState';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { DARK, GREY, photoLabel } from '@/ui/onsite/widget/onsiteViews';
import { OnsiteCheckHistoryController } from './controller';

export const controller: ControllerSpec<OnsiteCheckHistoryController> = {
  key: OnsiteCheckHistoryController,
  // Passing the route on matters: the controller looks in its arguments for the record, and would
  // otherwise show an empty history.
  create: (route) => new OnsiteCheckHistoryController(route),
};

export default function OnsiteCheckHistoryPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<OnsiteCheckHistoryController>
      controllerType={OnsiteCheckHistoryController}
      route={route}
      buildContent={(c) => {
        // Entries keep the order in which they were handed over; nothing here sorts them by date.
        const list = c.historyList;
        // Returns before the node name is drawn, so the empty status stands without a heading.
        if (list.length === 0) return <EmptyStatusWidget type={EmptyStatusType.noMessage} compact={false} />;
        return (
          <div
            data-check-history=""
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: dp(12),
              display: 'flex',
              flexDirection: 'column',
              gap: dp(12),
            }}
          >
            <div style={{ ...AppTextStyles.text02Bold(DARK), padding: `${dp(4)} ${dp(4)} 0` }}>
              {c.item.nodeName ?? ''}
            </div>
            {list.map((h, i) => {
              // Only 1 is a pass; 0, null or a missing result gives the heading for a failed
              // standard. This flag words the reason's heading only, while the photo label is
              // chosen by photoLabel from the raw result.
              const pass = h.checkResult === 1;
              // Missing photos count as none, which removes the label together with the grid. An
              // entry with 6 photos hands over all 6 but asks for 4 to be shown, one row of four
              // columns.
              const images = h.checkImage ?? [];
              return (
                <div
                  key={i}
                  data-history-entry={i}
                  style={{ background: cssColor(0xffffffff), borderRadius: dp(12), padding: dp(14) }}
                >
                  <div data-history-date="" style={AppTextStyles.text04Bold(DARK)}>
                    {`${BaseDateUtils.string2YMDHMChinesePad(h.createdDate)}巡查结果`}
                  </div>
                  {images.length > 0 ? (
                    <>
                      <div style={{ ...AppTextStyles.text05Regular(DARK), marginTop: dp(12) }}>
                        {photoLabel(h.checkResult)}
                      </div>
                      <div style={{ marginTop: dp(8) }}>
                        <PhotoGrid images={images} crossAxisCount={4} spacing={6} radius={6} showCount={4} />
                      </div>
                    </>
                  ) : null}
                  {h.reason ? (
                    <>
                      <div style={{ ...AppTextStyles.text05Regular(DARK), marginTop: dp(12) }}>
                        {pass ? '工艺达标原因' : '工艺不达标原因'}
                      </div>
                      <div style={{ ...AppTextStyles.para03Regular(GREY), marginTop: dp(6) }}>{h.reason}</div>
                    </>
                  ) : null}
                </div>
              );
            })}
          </div>
        );
      }}
    />
  );
}
