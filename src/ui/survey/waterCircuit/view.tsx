/*
 * Builds the water diagram page, which switches between an editor and a read-only detail view
 * according to its controller. The page shell supplies the controller, the default view starts the
 * first load through it, and the body then chooses the editor, the stored diagram or an empty
 * notice. Form values live in the controller: the grids report their changes to it, and a change
 * of its form revision makes them start afresh. The single bottom button submits while editing and
 * otherwise starts editing.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { useBackClaim } from '@/widget/base/backClaim';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { CountedRemarkBox } from '@/widget/input/countedRemarkBox';
import type { MediaPickerOptions } from '@/widget/media/mediaPickerOptions';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { WATER_REMARK_MAX, WaterCircuitDiagramController } from './controller';
import { showWaterDiagramRecordSheet, WaterDiagramDetailView, WaterDiagramEmpty } from './diagramContent';

/**
 * Ties the controller class to its factory, so that the route can have an instance made for it.
 */
export const controller: ControllerSpec<WaterCircuitDiagramController> = {
  key: WaterCircuitDiagramController,
  create: (route) => new WaterCircuitDiagramController(route),
};

const DARK = 0xff232323;
const GREY = 0xff969696;
/**
 * How many files a grid accepts beyond those passed to it.
 */
const MORE = 99;

const Heading = ({ text, top = 20 }: { text: string; top?: number }) => (
  <div style={{ ...AppTextStyles.text02Bold(DARK), marginTop: dp(top), marginBottom: dp(12) }}>{text}</div>
);

/** One of the editor's grids; rebuilt from the controller's list whenever the form is refilled. */
function FormGrid(props: {
  id: string;
  /**
   * Part of the grid's React key. A new value remounts the grid so it starts again from the images
   * given; with the same value it keeps its own state across renders.
   */
  revision: number;
  images: FileBean[];
  options: MediaPickerOptions;
  /**
   * Receives the list of files and not a single change, so the controller can take it as the new
   * content.
   */
  onChanged: (files: FileBean[]) => void;
}): ReactElement {
  // The limit moves with the list: 5 images give a maximum of 104, so already loaded files never
  // use up the allowance. The id in the key keeps the keys of the photo and panorama grids apart.
  return (
    <SelectPhotoGrid
      key={`${props.id}-${props.revision}`}
      images={props.images}
      crossAxisCount={3}
      maxCount={props.images.length + MORE}
      spacing={8}
      radius={6}
      deleteIcon="assets/images/icon_photo_delete.png"
      options={props.options}
      onChanged={props.onChanged}
    />
  );
}

/**
 * The form for photos, panoramas and a remark. Both grids share one form revision, so refilling
 * the form resets them together. The hint asking for 30 or more pictures shows while there is no
 * panorama and disappears once one is added; it is text alone and enforces nothing here.
 */
const Editor = observer(function Editor({ c }: { c: WaterCircuitDiagramController }) {
  return (
    <div data-water-editor="">
      <div
        data-water-tip=""
        style={{
          ...AppTextStyles.text05Regular(0xffff7a00),
          background: cssColor(0xfffff4e8),
          padding: `${dp(8)} ${dp(16)}`,
        }}
      >
        360全景照片和上传图片，可两种都上传或任选一种上传。若上传了360°全景照片，则上传图片不限张数
      </div>
      <div style={{ padding: `0 ${dp(16)} ${dp(24)}` }}>
        <Heading text="上传图片" />
        <div data-water-photos="">
          <FormGrid
            id="photo"
            revision={c.formRevision}
            images={c.images}
            options={c.photoOptions}
            onChanged={(files) => c.onImagesChanged(files)}
          />
        </div>
        {c.panoImages.length === 0 && (
          <div data-water-photo-hint="" style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(8) }}>
            <span style={{ color: cssColor(0xffff3b30) }}>*</span>请上传30张以上图片
          </div>
        )}
        <Heading text="360全景照" />
        <div data-water-panos="">
          <FormGrid
            id="pano"
            revision={c.formRevision}
            images={c.panoImages}
            options={c.panoOptions}
            onChanged={(files) => c.onPanoImagesChanged(files)}
          />
        </div>
        <Heading text="填写备注" />
        <CountedRemarkBox
          controller={c.remarkController}
          maxLength={WATER_REMARK_MAX}
          count={c.remarkLength}
          hintText="如需备注，请在此输入内容~"
          height={140}
          lines={4}
        />
      </div>
    </div>
  );
});

const Body = observer(function Body({ c }: { c: WaterCircuitDiagramController }): ReactElement {
  // Taken while rendering, since it is a hook, and used later when a log is tapped, so the record
  // sheet opens with this page's popup owner.
  const popupOwner = usePopupOwner();
  // Hands back navigation to the controller, which decides what leaving means in the current mode.
  useBackClaim(() => c.back());
  // Decides both whether the button bar is drawn and whether the keyboard padding gets an offset:
  // 128 in the editor, 144 in the detail view, 0 without a bar.
  const bar = c.hasBottomButton;
  // While a submission runs, pointer events are off for the whole body and the button is disabled
  // too, so the form can't be altered by touch midway. The scroll area is keyed by mode, so
  // switching between editor and detail creates a new element and does not carry over the scroll
  // position.
  return (
    <div
      data-water-page={c.editing ? 'editor' : 'detail'}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: c.submitting ? 'none' : undefined,
      }}
    >
      <div key={c.editing ? 'editor' : 'detail'} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KeyboardInsetPadding offset={bar ? (c.editing ? 128 : 144) : 0}>
          {c.editing ? (
            <Editor c={c} />
          ) : c.data ? (
            <WaterDiagramDetailView
              data={c.data}
              onOpenRecord={(log) => void showWaterDiagramRecordSheet(popupOwner, log)}
            />
          ) : (
            <WaterDiagramEmpty />
          )}
        </KeyboardInsetPadding>
      </div>
      {bar && (
        <div style={{ padding: `${dp(8)} ${dp(16)}`, background: cssColor(0xffffffff), flexShrink: 0 }}>
          <Filled48Button
            text={c.editing ? '提交' : '重新修改'}
            width={Infinity}
            enabled={!c.submitting}
            onPressed={() => (c.editing ? void c.submit() : c.startEditing())}
          />
        </div>
      )}
    </div>
  );
});

/**
 * The body sits inside the default view, which triggers getData on its own through autoLoad and
 * shows its loading or error states through the same controller.
 */
export default function WaterCircuitDiagramPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<WaterCircuitDiagramController>
      controllerType={WaterCircuitDiagramController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Body c={c} />
        </DefaultView>
      )}
    />
  );
}
