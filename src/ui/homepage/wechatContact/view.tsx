/*
 * Draws the form for the WeChat number and QR picture and connects it to WechatContactController.
 * DefaultView starts load and holds the form, while the button row sits outside it and is mounted
 * only when dataReady holds. Text is edited through wechatNumberInput; the picture goes out as
 * qrCode and comes back through setQrFiles. The save button starts save, which closes the route
 * itself on success.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppRoutes } from '@/config/router/appRoutes';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { ButtonType, Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { CleanTextField } from '@/widget/input/cleanTextField';
import { MediaPickerOptions } from '@/widget/media/mediaPickerOptions';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { WECHAT_NUMBER_MAX, WechatContactController } from './controller';

/**
 * The key is the same class that the page passes as controllerType, so change the two together.
 */
export const controller: ControllerSpec<WechatContactController> = {
  key: WechatContactController,
  create: () => new WechatContactController(),
};

/**
 * Built once for the module, so each render hands the grid the same options object.
 */
const ALBUM_ONLY = new MediaPickerOptions({
  mediaType: 'image',
  enableCamera: false,
  enableSystemAlbum: true,
});

/**
 * Spread into both headings; the second adds its top margin to its own copy and leaves this object
 * unchanged.
 */
const heading = { ...AppTextStyles.text01Bold(0xff232323), letterSpacing: 0 };

/**
 * Reading qrCode during this observer's render is what redraws the grid when the picture is
 * replaced. The grid works on lists, so null becomes an empty list and a bean a list of one;
 * setQrFiles turns the list back into a single picture. The absolute box fills the relative parent
 * set up by the page and scrolls on its own.
 */
const Content = observer(function Content({ c }: { c: WechatContactController }): ReactElement {
  return (
    <div
      data-wechat-content=""
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `${dp(20)} ${dp(16)} ${dp(72)}` }}
    >
      <div style={heading}>微信号</div>
      <div
        data-wechat-number=""
        style={{
          marginTop: dp(12),
          height: dp(48),
          padding: `0 ${dp(12)}`,
          borderRadius: dp(8),
          background: cssColor(0xfff5f5f5),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <CleanTextField
          controller={c.wechatNumberInput}
          hintText="请输入微信号"
          maxLength={WECHAT_NUMBER_MAX}
          keyboardType="text"
          style={AppTextStyles.text03Regular(0xff232323)}
          hintStyle={AppTextStyles.text03Regular(0xffb0b0b0)}
        />
      </div>
      <div style={{ ...heading, marginTop: dp(28) }}>微信号二维码</div>
      <div data-wechat-qr="" style={{ width: dp(106), marginTop: dp(12) }}>
        <SelectPhotoGrid
          images={c.qrCode ? [c.qrCode] : []}
          crossAxisCount={1}
          maxCount={1}
          radius={8}
          deleteIcon="assets/images/wechat_contact_delete.png"
          options={ALBUM_ONLY}
          onChanged={c.setQrFiles}
        />
      </div>
    </div>
  );
});

/**
 * Cancel closes the route without a result, while a successful save closes it with true, so
 * whoever awaits the route can tell them apart. The promise of save is dropped with void because
 * save turns a failed upload or update into a toast itself.
 */
const Buttons = observer(function Buttons({ c }: { c: WechatContactController }): ReactElement {
  return (
    <div
      data-wechat-buttons=""
      style={{
        flexShrink: 0,
        display: 'flex',
        gap: dp(12),
        padding: `${dp(12)} ${dp(16)}`,
        background: cssColor(0xffffffff),
      }}
    >
      <div style={{ flex: 1 }}>
        <OutlineText44Button
          text="取消"
          width={Infinity}
          type={ButtonType.tertiary}
          onPressed={() => AppRoutes.routeClose(c.page)}
        />
      </div>
      <div style={{ flex: 1 }}>
        <Filled44Button text="保存" width={Infinity} onPressed={() => void c.save()} />
      </div>
    </div>
  );
});

/**
 * The form takes the height the buttons leave. Its minHeight of 0 lets it shrink below its
 * content, so a long form scrolls instead of pushing the buttons off the page.
 */
export default function WechatContactPage(): ReactElement {
  return (
    <BasePage<WechatContactController>
      controllerType={WechatContactController}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
              <Content c={c} />
            </DefaultView>
          </div>
          {c.defaultController.dataReady && <Buttons c={c} />}
        </div>
      )}
    />
  );
}
