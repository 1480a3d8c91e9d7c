/*
 * Shows why one bill was turned down: a card with the reason text and, if there are any, pictures.
 * The controller spec builds the controller from the route, BasePage passes it to the content
 * builder, and DefaultView with autoLoad starts its load. Content observes the controller, so the
 * card appears once the record is set.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { PhotoGrid } from '@/widget/media';
import { CallBillingAuditReasonController } from './controller';

export const controller: ControllerSpec<CallBillingAuditReasonController> = {
  key: CallBillingAuditReasonController,
  create: (route) => new CallBillingAuditReasonController(route),
};

const Content = observer(function Content({ c }: { c: CallBillingAuditReasonController }) {
  const record = c.record;
  // Nothing is drawn until the record is there, so the lines below may read it freely. Missing
  // images count as an empty list, which leaves the grid out, and a missing reason leaves the text
  // blank under its heading.
  if (!record) return null;
  const images = record.images ?? [];
  return (
    <div
      data-page="CallBillingAuditReasonPage"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: dp(12) }}
    >
      <div
        data-reason-card=""
        style={{
          background: '#ffffff',
          borderRadius: dp(10),
          padding: dp(16),
          display: 'flex',
          flexDirection: 'column',
          gap: dp(12),
        }}
      >
        <div style={AppTextStyles.text03Bold(0xff232323)}>不通过原因</div>
        <div
          data-reason-text=""
          style={{
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
            ...AppTextStyles.para04Regular(0xff969696),
          }}
        >
          {record.reason ?? ''}
        </div>
        {images.length > 0 ? (
          <PhotoGrid images={images} crossAxisCount={4} spacing={8} radius={6} showCount={9} />
        ) : null}
      </div>
    </div>
  );
});

/** Why a bill was not approved. */
export default function CallBillingAuditReasonPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CallBillingAuditReasonController>
      route={route}
      controllerType={CallBillingAuditReasonController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
