/*
 * Shows why self-operation cannot be used, as a picture, a title and a description inside the
 * shared pull-to-refresh scroller. One call to disabledTexts decides the case, and its isLogoff
 * flag picks both the picture and whether the reopen button appears. Pulling down reloads the home
 * data through MainScroll.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Filled48Button } from '@/widget/button/buttons';
import { useMainController, type MainController } from '../controller';
import { disabledTexts } from '../selfOperationTexts';
import { MainScroll } from './mainScroll';

/** The tab of a service disabled for a violation, or of a logged-off account that may open again. */
export const SelfOperationDisabledWidget = observer(function SelfOperationDisabledWidget() {
  const c: MainController = useMainController();
  // Called during the observer's render, so the observables it reads from the controller are
  // tracked and a changed status redraws the tab. For a disabled service isLogoff is false, and
  // the user gets the text without a button.
  const { isLogoff, title, desc } = disabledTexts(c);
  // The background picture has z-index -1, and the isolated box around it keeps it behind the text
  // but in front of whatever lies under the tab. The spacer is the status bar plus 44 + 120 = 164
  // design pixels: 44 for the row of the top bar that covers the content, 120 to bring the icon
  // down over the picture.
  return (
    <div
      data-self-operation="disabled"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <MainScroll c={c}>
        <div
          style={{
            position: 'relative',
            isolation: 'isolate',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <img
            src={assetUrl('assets/images/indMgmt/bj_indMgmt_noEntry.png')}
            alt=""
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: dp(390), zIndex: -1 }}
          />
          <div style={{ height: `calc(${c.statusBarHeight}px + ${dp(44 + 120)})` }} />
          <img
            src={assetUrl(
              isLogoff
                ? 'assets/images/indMgmt/icon_indMgmt_zhuxiao.png'
                : 'assets/images/indMgmt/icon_indMgmt_jinyong.png',
            )}
            alt=""
            style={{ width: dp(120), height: dp(120) }}
          />
          <div
            data-disabled-title
            style={{ marginTop: dp(12), textAlign: 'center', ...AppTextStyles.title04(0xff232323) }}
          >
            {title}
          </div>
          <div
            data-disabled-desc
            style={{
              margin: `${dp(8)} ${dp(40)} 0`,
              textAlign: 'center',
              ...AppTextStyles.text05Regular(0xff969696),
            }}
          >
            {desc}
          </div>
          {isLogoff && (
            <div style={{ marginTop: dp(24) }}>
              <Filled48Button text="重新开通" width={180} onPressed={() => c.reopenSelfOperation()} />
            </div>
          )}
        </div>
      </MainScroll>
    </div>
  );
});
