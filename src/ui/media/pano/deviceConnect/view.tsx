/*
 * Draws the instructions for joining the camera's Wi-Fi, with a help sheet and one main button.
 * Content builds the text from small helpers and passes the button press to the controller's
 * connectCamera, which does the checking and closing; the view keeps no state of its own. The help
 * sheet is opened for the popup owner of the page and closes itself through usePopup. The page
 * component names its controller by class, the same class the exported spec uses as key.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactNode } from 'react';
import { PanoCameraSettings } from '@/channel/hzCameraChannel';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { PanoBottomButton } from '@/ui/media/pano/panoBottomButton';
import { Filled48Button } from '@/widget/button/buttons';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { usePopup } from '@/widget/dialog/overlay';
import { PanoDeviceConnectController } from './controller';

export const controller: ControllerSpec<PanoDeviceConnectController> = {
  key: PanoDeviceConnectController,
  // The route is not needed: the constructor takes no arguments.
  create: () => new PanoDeviceConnectController(),
};

/**
 * Colours are numbers with the opacity in the top byte, so 0xff232323 is an opaque dark grey.
 */
const MAIN = 0xff232323;
const GREY = 0xff666666;

/** A picture across the full width, with rounded corners and a thin border. */
export function PanoConnectCardImage({ asset }: { asset: string }) {
  // border-box keeps the 1px border inside the 100% width, so the picture does not run past its
  // parent.
  return (
    <img
      src={assetUrl(asset)}
      alt=""
      style={{
        display: 'block',
        width: '100%',
        borderRadius: dp(8),
        border: `1px solid ${cssColor(0xffebebeb)}`,
        boxSizing: 'border-box',
        marginTop: dp(12),
      }}
    />
  );
}

/**
 * Takes a node and not only a string, because the step naming the Wi-Fi prefix passes a fragment.
 * The gap is a top margin, so paragraphs can follow one another without separators.
 */
const para = (text: ReactNode) => (
  <div style={{ ...AppTextStyles.text03Regular(GREY), marginTop: dp(8) }}>{text}</div>
);
const section = (text: string) => (
  <div style={{ ...AppTextStyles.text02Bold(MAIN), marginTop: dp(24) }}>{text}</div>
);

function HelpBody() {
  // The handle of the sheet this body is shown in; the optional call on the button makes a press
  // do nothing when there is none.
  const popup = usePopup<void>();
  // Images are keyed by their path, so one entry must not list the same picture twice.
  const help = (title: string, text: string, images: string[]) => (
    <div style={{ marginBottom: dp(20) }}>
      <div style={AppTextStyles.text02Bold(MAIN)}>{title}</div>
      {para(text)}
      {images.map((i) => (
        <PanoConnectCardImage key={i} asset={i} />
      ))}
    </div>
  );
  // The text part is capped at 62% of the viewport height and scrolls inside that, which leaves
  // room for the button on a short screen.
  return (
    <div data-pano-help="" style={{ display: 'flex', flexDirection: 'column' }}>
      {/* The text scrolls; the button stays under it. */}
      <div style={{ padding: `${dp(8)} ${dp(16)}`, overflowY: 'auto', maxHeight: '62vh' }}>
        {help(
          '1. 无法连接Quarrix工匠APP相机？',
          'APP需要获取位置权限, 才可以正常连接相机, 请确认Quarrix工匠APP已被授予权限',
          ['assets/images/pano_connect_help_ios.png', 'assets/images/pano_connect_help_android.png'],
        )}
        {help(
          '2. 找不到相机Wi-Fi信号?',
          `请检查${PanoCameraSettings.cameraDisplayName}相机电量是否充足, 相机正常开机后指示灯为蓝灯`,
          ['assets/images/pano_connect_help_camera.png'],
        )}
      </div>
      <div style={{ padding: `${dp(8)} ${dp(16)}` }}>
        <Filled48Button text="我知道了" width={Infinity} onPressed={() => popup?.close()} />
      </div>
    </div>
  );
}

/**
 * The result is dropped: the sheet answers nothing, and the caller does not wait for it to close.
 */
export function showCameraConnectHelpSheet(owner: PageRoute): void {
  void showHeaderBottomSheet<void>(owner, <HelpBody />, { title: '相机连接帮助', topSpacing: 60 });
}

function Content({ c }: { c: PanoDeviceConnectController }) {
  // Hooks can only be called while rendering, so the owner is taken here and kept for the tap
  // handler.
  const popupOwner = usePopupOwner();
  const prefix = PanoCameraSettings.cameraSsidPrefix;
  // Only the inner part scrolls; minHeight 0 lets this column shrink below its content, so the
  // button at the bottom is not pushed out.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#fff' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${dp(8)} ${dp(16)} ${dp(24)}` }}>
        <div style={AppTextStyles.title01(MAIN)}>连接360全景设备</div>
        {section('1. 为什么使用360全景')}
        {para('a. 一键拍摄施工现场全貌, 无需多角度拼接, 业主远程即可“身临其境”查看全貌')}
        {para('b. 单点位拍摄替代多张照片, 巡检覆盖更全面, 缩短现场停留时间')}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginTop: dp(24),
          }}
        >
          <div style={AppTextStyles.text02Bold(MAIN)}>2. 使用方法</div>
          <Click onTap={() => showCameraConnectHelpSheet(popupOwner)}>
            <div
              data-pano-help-link=""
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: dp(4),
                ...AppTextStyles.text03Regular(0xffff6400),
              }}
            >
              无法连接
              <img
                src={assetUrl('assets/images/icon_pano_connect_info.png')}
                alt=""
                style={{ width: dp(16), height: dp(16) }}
              />
            </div>
          </Click>
        </div>
        {para('a. 相机开机')}
        {para(<>b. 相机打开后, 在手机WI-FI列表中, 找到“{prefix}”开头的WI-FI进行连接; 如下图所示</>)}
        <PanoConnectCardImage asset="assets/images/pano_connect_wifi_card.png" />
      </div>
      <PanoBottomButton text="去连接" onPressed={() => void c.connectCamera()} />
    </div>
  );
}

export default function PanoDeviceConnectPage({ route }: PageProps) {
  return (
    <BasePage<PanoDeviceConnectController>
      route={route}
      controllerType={PanoDeviceConnectController}
      buildContent={(c) => <Content c={c} />}
    />
  );
}
