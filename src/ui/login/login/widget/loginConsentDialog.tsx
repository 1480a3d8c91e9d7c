import type { PageRoute } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { HighlightedText, type TextSegment } from '@/widget/view/highlightedText';
import { Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { DialogCloseIcon } from '@/widget/dialog/baseMessageDialog';
import { DialogFrame, openPopup } from '@/widget/dialog/overlay';

const WIDTH = 311;

/** The agreement consent before a code is sent: true only for "同意"; back and the barrier do nothing. */
export function showLoginConsentDialog(owner: PageRoute, segments: readonly TextSegment[]): Promise<boolean> {
  const { result } = openPopup<boolean>(owner, 'dialog', {
    canPop: false,
    barrierDismissible: false,
    render: (controls) => (
      <DialogFrame controls={controls} barrierDismissible={false}>
        <div
          role="dialog"
          data-consent-dialog="login"
          style={{
            width: dp(WIDTH),
            marginLeft: `calc(50% - ${dp(WIDTH / 2)})`,
            boxSizing: 'border-box',
            background: '#ffffff',
            borderRadius: dp(18),
            padding: `${dp(12)} ${dp(24)} ${dp(24)}`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <DialogCloseIcon onTap={() => controls.close(false)} style={{ alignSelf: 'flex-end' }} />
          <div style={{ ...AppTextStyles.text01Bold(0xff232323), textAlign: 'center' }}>温馨提示</div>
          <div style={{ ...AppTextStyles.text03Medium(0xff232323), textAlign: 'center', marginTop: dp(12) }}>
            欢迎来到QuarrixAPP
          </div>
          <div style={{ margin: `${dp(12)} 0 ${dp(24)}` }}>
            <HighlightedText
              segments={segments}
              style={AppTextStyles.para03Regular(0xff484848)}
              highlightColor={0xffff6400}
            />
          </div>
          <Filled44Button
            text="同意"
            type={ButtonType.primary}
            width={Infinity}
            onPressed={() => controls.close(true)}
          />
          <div style={{ height: dp(12) }} />
          <OutlineText44Button
            text="不同意"
            type={ButtonType.tertiary}
            width={Infinity}
            onPressed={() => controls.close(false)}
          />
        </div>
      </DialogFrame>
    ),
  });
  return result.then((agreed) => agreed === true);
}
