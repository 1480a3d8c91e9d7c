/*
 * Shows the recorded result of one check point from the record already on the controller, without
 * a request of its own. Photos and reason appear only when present, so a null item gives a page
 * with an empty name rather than an error. The item is fixed at construction, which is why no
 * observer is needed here.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { DARK, photoLabel } from '@/ui/onsite/widget/onsiteViews';
import { OnsiteServiceCheckDetailController } from './controller';

export const controller: ControllerSpec<OnsiteServiceCheckDetailController> = {
  key: OnsiteServiceCheckDetailController,
  // The route has to be passed on, since the constructor reads the record from its arguments;
  // without it the item is null.
  create: (route) => new OnsiteServiceCheckDetailController(route),
};

export default function OnsiteServiceCheckDetailPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<OnsiteServiceCheckDetailController>
      controllerType={OnsiteServiceCheckDetailController}
      route={route}
      buildContent={(c) => {
        const item = c.item;
        // A null item and a record without photos both end as an empty array, which drops the
        // result label along with the grid. With 7 photos the grid is asked to show all 7, in
        // three columns.
        const images = item?.checkImage ?? [];
        return (
          <div
            data-check-detail=""
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(8)} ${dp(16)} ${dp(24)}` }}
          >
            <div data-node-name="" style={AppTextStyles.text02Bold(DARK)}>
              {item?.nodeName ?? ''}
            </div>
            {images.length > 0 ? (
              <>
                <div data-photo-label="" style={{ ...AppTextStyles.text04Bold(DARK), marginTop: dp(16) }}>
                  {photoLabel(item?.checkResult)}
                </div>
                <div style={{ marginTop: dp(10) }}>
                  <PhotoGrid
                    images={images}
                    crossAxisCount={3}
                    spacing={8}
                    radius={8}
                    showCount={images.length}
                  />
                </div>
              </>
            ) : null}
            {item?.reason ? (
              <div data-reason="" style={{ ...AppTextStyles.para03Regular(DARK), marginTop: dp(16) }}>
                {item.reason}
              </div>
            ) : null}
          </div>
        );
      }}
    />
  );
}
