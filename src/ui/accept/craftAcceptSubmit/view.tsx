/*
 * Renders the page on which photos and an optional remark are handed in to pass a craft item. The
 * page component gives BasePage the controller class and a builder, and passes the controller's
 * getData to DefaultView as its load callback. Data flows one way: the sections are MobX observers
 * that read the controller, and taps and picks go back to it as method calls. No section keeps
 * state of its own, so a change in behaviour belongs in the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { CRAFT_ACCEPT_MAX_IMAGES, CraftAcceptSubmitController, REMARK_MAX } from './controller';

/**
 * The key is the same class that the page passes as controllerType, so the two must change
 * together.
 */
export const controller: ControllerSpec<CraftAcceptSubmitController> = {
  key: CraftAcceptSubmitController,
  create: (route) => new CraftAcceptSubmitController(route),
};

const DARK = 0xff232323;
const GREY = 0xff969696;
/**
 * Used for both the photo tiles and the veil over them, so that their corners line up.
 */
const RADIUS = 8;

/**
 * The grid is keyed by gridRevision: a new revision makes React discard the mounted grid and build
 * another from c.images, so anything the old grid held internally is lost. With an unchanged
 * revision the grid stays mounted and only gets new props.
 */
const VoucherSection = observer(function VoucherSection({ c }: { c: CraftAcceptSubmitController }) {
  return (
    <div data-voucher-section="">
      <div style={AppTextStyles.text02Bold(DARK)}>上传凭证</div>
      <div style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(6) }}>
        提交工匠施工的工艺已达到可通过标准的凭证，若未达到通过标准可线下让工匠进行整改
      </div>
      <div style={{ position: 'relative', marginTop: dp(12) }}>
        <SelectPhotoGrid
          key={c.gridRevision}
          images={c.images}
          crossAxisCount={3}
          maxCount={CRAFT_ACCEPT_MAX_IMAGES}
          spacing={8}
          radius={RADIUS}
          deleteIcon="assets/images/icon_photo_delete.png"
          options={c.pickerOptions}
          onChanged={(files) => c.onImagesChanged(files)}
        />
        {c.noProvideVoucher && (
          <div
            data-voucher-veil=""
            onClickCapture={(e) => {
              // The veil covers the grid, so taps land here instead of on the photos; stopping
              // them also keeps them from handlers further up. The grid stays mounted underneath.
              e.stopPropagation();
              e.preventDefault();
            }}
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: dp(RADIUS),
              background: 'rgba(255, 255, 255, 0.7)',
            }}
          />
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(12) }}>
        <div data-voucher-hint="" style={{ flex: 1, minWidth: 0, ...AppTextStyles.text05Regular(GREY) }}>
          <span style={{ color: cssColor(0xffff3b30) }}>*</span>请上传1张以上图片
        </div>
        {c.showNoProvideVoucherOption && (
          <Click
            onTap={() => c.toggleNoProvideVoucher()}
            label="无法提供图片凭证"
            style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}
          >
            <img
              data-no-voucher={c.noProvideVoucher ? 'on' : 'off'}
              src={assetUrl(
                c.noProvideVoucher
                  ? 'assets/images/icon_selected_24pt.png'
                  : 'assets/images/icon_radio_default_24.png',
              )}
              alt=""
              style={{ width: dp(18), height: dp(18) }}
            />
            <span style={AppTextStyles.text05Regular(DARK)}>无法提供图片凭证</span>
          </Click>
        )}
      </div>
    </div>
  );
});

/**
 * The box has a fixed height: the counter takes its own line and the text area fills the rest.
 * REMARK_MAX feeds both the input limit and the counter, and the count is read from the
 * controller, so this section does no counting of its own.
 */
const RemarkSection = observer(function RemarkSection({ c }: { c: CraftAcceptSubmitController }) {
  return (
    <div
      style={{
        height: dp(164),
        boxSizing: 'border-box',
        background: cssColor(0xfff7f7f7),
        borderRadius: dp(12),
        padding: dp(12),
        display: 'flex',
        flexDirection: 'column',
        marginTop: dp(24),
      }}
    >
      <div data-remark-box="" style={{ flex: 1, minHeight: 0 }}>
        <GraphemeTextArea
          controller={c.remarkController}
          maxLength={REMARK_MAX}
          lines={5}
          hintText="如需备注, 请在此输入内容~ (选填)"
          label="备注"
          style={{ height: '100%' }}
        />
      </div>
      <div data-remark-count="" style={{ ...AppTextStyles.text06Regular(GREY), textAlign: 'right' }}>
        {`${c.remarkLength}/${REMARK_MAX}`}
      </div>
    </div>
  );
});

/**
 * While c.busy is true, pointer events are off for the whole form, which covers the photos, the
 * remark and the submit button at once. The upper part scrolls and may shrink below its content
 * height (minHeight 0), so the button stays in view below it. The promise from submit is dropped
 * here, so showing its outcome is up to the controller.
 */
const Form = observer(function Form({ c }: { c: CraftAcceptSubmitController }): ReactElement {
  return (
    <div
      data-craft-accept-form=""
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: c.busy ? 'none' : undefined,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(16)} ${dp(16)} ${dp(24)}` }}>
        <KeyboardInsetPadding offset={72}>
          <VoucherSection c={c} />
          <RemarkSection c={c} />
        </KeyboardInsetPadding>
      </div>
      <div style={{ padding: `${dp(8)} ${dp(16)}`, background: cssColor(0xffffffff), flexShrink: 0 }}>
        <Filled48Button text="验收通过" width={Infinity} onPressed={() => void c.submit()} />
      </div>
    </div>
  );
});

/**
 * The builder receives the controller from BasePage, and the load state comes from
 * c.defaultController, not from the form.
 */
export default function CraftAcceptSubmitPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CraftAcceptSubmitController>
      controllerType={CraftAcceptSubmitController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Form c={c} />
        </DefaultView>
      )}
    />
  );
}
