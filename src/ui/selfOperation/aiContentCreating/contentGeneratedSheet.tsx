/*
 * Opens a full-height sheet saying that the generated content is ready and asking the user to copy
 * it for publishing elsewhere. The popup layer hands its controls to the render callback, and both
 * the close icon and the bottom button end in the same close call without a value. Nothing comes
 * back to the caller, so whoever opens the sheet must remember for itself that the notice was
 * already given.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import { dp } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { Filled44Button } from '@/widget/button/buttons';
import { openPopup, SheetFrame } from '@/widget/dialog/overlay';
import { dividerHalf1 } from '@/widget/view/dividers';

/** The notice that the generated content is ready; closing it has no further effect. */
export const ContentGeneratedSheet = {
  // The page controller calls this from loadDetail after its first successful load of a finished
  // generation. Callers must reach it through the object, because the controller test swaps this
  // property for a counter.
  show(owner: PageRoute): void {
    // The popup's result is not awaited, so show returns while the sheet is still open.
    openPopup<void>(owner, 'sheet', {
      render: (controls) => (
        <SheetFrame controls={controls} draggable={false} fullHeight radius={16} background="#fff">
          <div
            data-sheet="content-generated"
            style={{
              display: 'flex',
              flexDirection: 'column',
              paddingBottom: 'var(--app-safe-bottom, env(safe-area-inset-bottom, 0px))',
            }}
          >
            <div style={{ height: dp(48), display: 'flex', alignItems: 'center', padding: `0 ${dp(16)}` }}>
              <Click onTap={() => controls.close()} label="关闭" style={{ padding: dp(4) }}>
                <img
                  src={assetUrl(AppImages.navClose)}
                  alt=""
                  style={{ width: dp(16), height: dp(16), display: 'block' }}
                />
              </Click>
            </div>
            <img
              src={assetUrl('assets/images/img_ai_content_done.png')}
              alt=""
              style={{ width: dp(120), height: dp(96), alignSelf: 'center', display: 'block' }}
            />
            <div style={{ ...AppTextStyles.title04(0xff232323), textAlign: 'center', marginTop: dp(12) }}>
              内容已生成
            </div>
            <div
              style={{
                ...AppTextStyles.text04Regular(0xff646464),
                textAlign: 'center',
                margin: `${dp(8)} ${dp(16)} ${dp(24)}`,
              }}
            >
              请及时复制内容，前往小红书、抖音平台编辑并发布
            </div>
            {dividerHalf1()}
            <div style={{ padding: `${dp(12)} ${dp(16)}` }}>
              <Filled44Button
                text="我知道了"
                width={Infinity}
                type={ButtonType.primary}
                onPressed={() => controls.close()}
              />
            </div>
          </div>
        </SheetFrame>
      ),
    });
  },
};
