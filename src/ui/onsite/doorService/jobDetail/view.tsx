/*
 * Shows one recorded door visit: heading, link to the standards, photos, text and submission date.
 * ScrollingLoadView starts getData, which fills the controller's observed fields, and Body
 * re-renders from them. Apart from the fixed result heading, each part depends on its own data and
 * is left out when that is missing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { DARK, GREY, ScrollingLoadView } from '@/ui/onsite/widget/onsiteViews';
import { StandardsLink, visitTitle } from '@/ui/onsite/doorService/widget/doorViews';
import { DesignDoorServiceJobDetailController } from './controller';

export const controller: ControllerSpec<DesignDoorServiceJobDetailController> = {
  key: DesignDoorServiceJobDetailController,
  // The visit's id is read from this route in the constructor; without it the load ends in a
  // parameter error.
  create: (route) => new DesignDoorServiceJobDetailController(route),
};

/**
 * Needs to be an observer because the controller sets deliverTimes after the visit itself, so the
 * heading depends on a later change being noticed. A count of null or 0 gives no heading.
 */
const Body = observer(function Body({ c }: { c: DesignDoorServiceJobDetailController }) {
  const visit = c.visitInfo;
  // No visit and a visit without photos both count as zero photos, which leaves out the grid. With
  // photos, showCount equals their number, so 5 photos ask for all 5 in three columns.
  const images = visit?.imageList ?? [];
  return (
    <div data-door-job="" style={{ padding: `${dp(12)} ${dp(16)} ${dp(24)}` }}>
      {(c.deliverTimes ?? 0) > 0 ? (
        <div data-visit-heading="" style={AppTextStyles.text02Bold(DARK)}>
          {visitTitle(c.deliverTimes)}
        </div>
      ) : null}
      {c.hasStandards ? <StandardsLink info={c.deliveryInfo} /> : null}
      <div style={{ marginTop: dp(16), ...AppTextStyles.text03Bold(DARK) }}>服务结果</div>
      {images.length > 0 ? (
        <div data-job-photos={images.length} style={{ marginTop: dp(12) }}>
          <PhotoGrid images={images} crossAxisCount={3} spacing={8} radius={8} showCount={images.length} />
        </div>
      ) : null}
      {visit?.text ? (
        <div data-job-text="" style={{ marginTop: dp(12), ...AppTextStyles.para03Regular(DARK) }}>
          {visit.text}
        </div>
      ) : null}
      {visit?.createdDate ? (
        <div
          data-job-date=""
          style={{
            marginTop: dp(16),
            paddingTop: dp(12),
            borderTop: `1px solid ${cssColor(0xffeeeeee)}`,
            ...AppTextStyles.text05Regular(GREY),
          }}
        >
          {`于 ${BaseDateUtils.string2YMDHMChinese(visit.createdDate)} 提交`}
        </div>
      ) : null}
    </div>
  );
});

/**
 * The load view wraps the whole body, as nothing on this page is usable before the visit has come.
 */
export default function DesignDoorServiceJobDetailPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<DesignDoorServiceJobDetailController>
      controllerType={DesignDoorServiceJobDetailController}
      route={route}
      buildContent={(c) => (
        <ScrollingLoadView controller={c.defaultController} onLoad={() => void c.getData()}>
          <Body c={c} />
        </ScrollingLoadView>
      )}
    />
  );
}
