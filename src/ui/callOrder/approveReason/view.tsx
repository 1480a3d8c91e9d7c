/*
 * Shows why a fee list or quote was refused, as a single card with a remark and optional photos.
 * `DefaultView` triggers `loadData` on its own through `autoLoad`, and the card redraws when the
 * controller's `reason` is replaced.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { PhotoGrid } from '@/widget/media';
import { CallApproveReasonController } from './controller';

export const controller: ControllerSpec<CallApproveReasonController> = {
  key: CallApproveReasonController,
  create: (route) => new CallApproveReasonController(route),
};

/**
 * Reads `c.reason` inside its own observer, so a newly loaded reason redraws the card without
 * relying on the page around it.
 */
const ReasonCard = observer(function ReasonCard({ c }: { c: CallApproveReasonController }) {
  const r = c.reason;
  // A missing reason or photo list becomes an empty array, which drops the photo block with its
  // margin. The remark's box keeps a minimum height of one line even without text.
  const images = r?.approveImages ?? [];
  return (
    <div
      data-approve-reason=""
      style={{ margin: dp(12), background: '#fff', borderRadius: dp(12), padding: dp(16) }}
    >
      <div style={AppTextStyles.text02Bold(0xff232323)}>不通过原因</div>
      <div
        data-approve-remark=""
        style={{ marginTop: dp(8), minHeight: '1em', ...AppTextStyles.para03Regular(0xff969696) }}
      >
        {r?.approveRemark ?? ''}
      </div>
      {images.length > 0 && (
        <div style={{ marginTop: dp(12) }}>
          <PhotoGrid images={images} crossAxisCount={3} spacing={8} radius={8} showCount={images.length} />
        </div>
      )}
    </div>
  );
});

export default function CallApproveReasonPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CallApproveReasonController>
      route={route}
      controllerType={CallApproveReasonController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
          <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <ReasonCard c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
