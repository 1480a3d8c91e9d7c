/*
 * Draws the drawing confirmation page from its controller. `DefaultView` starts `getData` and
 * shows the loading, error or content state; `Content` then renders either a tickable row with a
 * submit button or the plain statement with the approval stamp. Taps go back to the controller,
 * whose observable fields cause the redraw.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { AppColors, cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { ApprovalStamp, BottomAction, Heading, JobBody } from '@/ui/survey/widget/drawingViews';
import { FeeSupplementController } from './controller';

export const controller: ControllerSpec<FeeSupplementController> = {
  key: FeeSupplementController,
  create: (route) => new FeeSupplementController(route),
};

/**
 * Serves as both the visible text and the checkbox's accessible name. The icon has an empty `alt`,
 * so it adds nothing to that name.
 */
const STATEMENT = '我已按图纸修改并确保内容准确无误';

/**
 * Must stay an observer: it reads `confirmed`, `submitting` and `itemInfo`, and without the
 * wrapper a tap would change the controller but not the picture. The submit promise can be dropped
 * with `void` because `submit` catches its own failures.
 */
const Content = observer(function Content({ c }: { c: FeeSupplementController }) {
  // `itemInfo` stays null until a load succeeds, so there is no status to draw before that.
  if (!c.itemInfo) return null;
  const text = AppTextStyles.text04Regular(AppColors.mainText);
  return (
    <JobBody
      frozen={c.submitting}
      bottom={
        c.isEditable ? (
          <BottomAction text="提交" enabled={!c.submitting} onPressed={() => void c.submit()} />
        ) : null
      }
    >
      <Heading text="确认是否修改图纸" />
      {c.isEditable ? (
        <Click
          onTap={() => c.toggleConfirmation()}
          style={{
            margin: `0 ${dp(16)}`,
            padding: dp(14),
            borderRadius: dp(8),
            background: cssColor(0xfff7f7f7),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div
            role="checkbox"
            aria-checked={c.confirmed}
            aria-label={STATEMENT}
            style={{ display: 'flex', alignItems: 'center' }}
          >
            <img
              src={assetUrl(
                c.confirmed
                  ? 'assets/images/icon_selected_24pt.png'
                  : 'assets/images/icon_radio_default_24.png',
              )}
              alt=""
              style={{ width: dp(20), height: dp(20), marginRight: dp(8) }}
            />
            <span style={text}>{STATEMENT}</span>
          </div>
        </Click>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ padding: `0 ${dp(16)}`, ...text }}>{STATEMENT}</div>
          <ApprovalStamp passed={c.isApproved} />
        </div>
      )}
    </JobBody>
  );
});

export default function FeeSupplementPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<FeeSupplementController>
      controllerType={FeeSupplementController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
