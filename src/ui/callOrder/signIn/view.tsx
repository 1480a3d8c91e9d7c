/*
 * Draws the sign-in form: a selfie section, a tools section and a fixed submit bar under the
 * scrolling part. Both sections are the same component, switched by the selfie flag, and write the
 * picked files straight into the controller's lists. The submit bar calls submit on the
 * controller, whose busy flag then locks the photo grids and disables the button. Each section
 * also opens the example page for its own kind of photo.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { FileBean } from '@/model/base/fileBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { MediaPickerOptions, SelectPhotoGrid } from '@/widget/media';
import { toCallSignInExamplePage } from '@/ui/callOrder/nav';
import { CallSignInController } from './controller';

export const controller: ControllerSpec<CallSignInController> = {
  key: CallSignInController,
  create: (route) => new CallSignInController(route),
};

/**
 * Every album and panorama source is switched off, so the camera is the one source left enabled.
 * isBack chooses between the rear camera (true) and the front one (false).
 */
const cameraOnly = (isBack: boolean) =>
  new MediaPickerOptions({
    mediaType: 'image',
    isBack,
    enableCamera: true,
    enableSystemAlbum: false,
    enableSiteAlbum: false,
    enablePano: false,
  });
/**
 * Built once for the module, so each render passes the same options object to the grid.
 */
const FRONT = cameraOnly(false);
const REAR = cameraOnly(true);

const Section = observer(function Section({ c, selfie }: { c: CallSignInController; selfie: boolean }) {
  // Read inside the observer, so the count in the heading and the grid follow the controller's
  // list, including when submit replaces it with the uploaded records.
  const list = selfie ? c.selfies : c.tools;
  // Replaces the whole list instead of editing it. With maxCount 1 in the grid, the heading moves
  // between 0/1 and 1/1.
  const set = (files: FileBean[]) => {
    if (selfie) c.selfies = files;
    else c.tools = files;
  };
  // The example link passes 0 for the selfie and 1 for the tools, the same split the example
  // controller makes between 0 and any other type.
  return (
    <div data-sign-in-section={selfie ? 'selfie' : 'tools'} style={{ marginTop: dp(24) }}>
      <div data-section-heading="" style={AppTextStyles.text02Bold(0xff232323)}>
        {selfie ? '本人自拍照' : '工具图'} ({list.length}/1)
      </div>
      {/* Locked while uploading, so the photos being sent cannot change. */}
      <div style={{ marginTop: dp(12), pointerEvents: c.busy ? 'none' : undefined }}>
        <SelectPhotoGrid
          images={list}
          crossAxisCount={3}
          maxCount={1}
          spacing={4}
          radius={10}
          deleteIcon="assets/images/icon_photo_delete.png"
          options={selfie ? FRONT : REAR}
          onChanged={set}
        />
      </div>
      <Click
        onTap={() => void toCallSignInExamplePage(c.page, selfie ? 0 : 1)}
        label="查看示例"
        style={{ marginTop: dp(8), ...AppTextStyles.text05Regular(0xff969696) }}
      >
        {selfie ? '签到照片必须本人穿着工衣, 见正脸及门牌号; ' : '请拍摄呼叫所需测量及检测工具; '}
        <span style={{ color: '#FF6400' }}>查看示例</span>
      </Click>
    </div>
  );
});

/**
 * An observer of its own, so a change of busy redraws the bar without the page around it.
 */
const SubmitBar = observer(function SubmitBar({ c }: { c: CallSignInController }) {
  return (
    <div style={{ padding: `${dp(8)} ${dp(16)}`, flexShrink: 0 }}>
      <Filled48Button text="提交" width={Infinity} enabled={!c.busy} onPressed={() => void c.submit()} />
    </div>
  );
});

export default function CallSignInPage({ route }: PageProps): ReactElement {
  // loadData is an arrow function field of the controller, so it can be passed as onLoad without
  // losing its this.
  return (
    <BasePage<CallSignInController>
      route={route}
      controllerType={CallSignInController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={c.loadData}>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div
              data-scroll=""
              style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: dp(16) }}
            >
              <div style={AppTextStyles.title02(0xff232323)}>上门签到</div>
              <div style={{ marginTop: dp(8), ...AppTextStyles.para03Regular(0xff969696) }}>
                到达现场后, 请先确认业主的装修需求在平台承接范围内, 再进行签到
              </div>
              <Section c={c} selfie />
              <Section c={c} selfie={false} />
            </div>
            <SubmitBar c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
