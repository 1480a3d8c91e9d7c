/*
 * Draws the account change form and the bottom sheet that shows where to find the account number.
 * Input goes straight into the controller's text controllers, so the form needs no state of its
 * own, and the submit button merely calls the controller. The guide travels the other way: the
 * controller fetches the picture's address and calls back into a function that the form has
 * installed, which opens the sheet.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { ReactElement } from 'react';
import { useEffect } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, dpPx, safeAreaBottom } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { Filled48Button } from '@/widget/button/buttons';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { CleanTextField, type KeyboardType } from '@/widget/input/cleanTextField';
import type { TextEditingController } from '@/widget/input/textEditingController';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { AccountChangeController } from './controller';

export const controller: ControllerSpec<AccountChangeController> = {
  key: AccountChangeController,
  // The route is passed on because the controller reads its ids and platform name in the
  // constructor, before the page is first drawn.
  create: (route) => new AccountChangeController(route),
};

const DARK = 0xff232323;

/**
 * The sheet is limited to 80% of the viewport height. The heading and picture scroll inside it,
 * while the button stays fixed at the bottom with the safe area added to its padding. The
 * minHeight of 0 is what lets the scrolling part shrink below its content; without it a tall
 * picture could push the button out of the sheet.
 */
function GuideSheet({ url }: { url: string }): ReactElement {
  // Gives the popup this sheet is rendered in, which is how the button can close it. Outside a
  // popup the optional call simply does nothing.
  const popup = usePopup();
  return (
    <div data-account-guide="" style={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${dp(16)} ${dp(16)}` }}>
        <div style={{ ...AppTextStyles.title01(DARK), marginBottom: dp(16) }}>在哪里找小红书号/抖音号？</div>
        <BaseImage
          image={NetworkImage(url)}
          placeholder={AppImages.defaultImage}
          width={343}
          fit="fitWidth"
          style={{ borderRadius: dp(12), overflow: 'hidden' }}
        />
      </div>
      <div
        style={{
          flexShrink: 0,
          background: '#fff',
          borderTop: `${dp(0.5)} solid ${cssColor(0xffeeeeee)}`,
          padding: `${dp(8)} ${dp(16)} calc(${dp(8)} + ${safeAreaBottom})`,
        }}
      >
        <Filled48Button text="我知道了" width={Infinity} onPressed={() => popup?.close()} />
      </div>
    </div>
  );
}

/**
 * A fixed label on the left with a right-aligned input that takes the remaining width. The text
 * lives in the given controller, not in the row, so submit reads it from there without any change
 * callback.
 */
function InputRow(props: {
  label: string;
  hint: string;
  field: TextEditingController;
  keyboardType?: KeyboardType;
  /**
   * Left undefined for the name and the account number, which get no limit from this form; the ID
   * number is given 18 and the mobile number 16.
   */
  maxLength?: number;
}): ReactElement {
  return (
    <div
      data-input-row={props.label}
      style={{
        height: dp(52),
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        borderBottom: `${dp(0.5)} solid ${cssColor(0xffeeeeee)}`,
      }}
    >
      <span style={{ ...AppTextStyles.text03Regular(DARK), flexShrink: 0 }}>{props.label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CleanTextField
          controller={props.field}
          hintText={props.hint}
          keyboardType={props.keyboardType}
          maxLength={props.maxLength}
          textAlign="right"
          style={AppTextStyles.text03Medium(DARK)}
          hintStyle={AppTextStyles.text03Regular(0xffc8c8c8)}
          isDense
        />
      </div>
    </div>
  );
}

/**
 * Lays out a fixed notice, a scrolling form and a fixed submit bar. The spacer at the end of the
 * form adds the page spacing and the safe area, so that the last row can be scrolled clear of the
 * bottom edge.
 */
function Form({ c }: { c: AccountChangeController }): ReactElement {
  // The sheet needs an owner from the router context, and hooks can be called only while
  // rendering. It is therefore read here and captured by the callback below.
  const popupOwner = usePopupOwner();
  // Connects the controller to the sheet after the first render; until then showGuideSheet is the
  // controller's empty default and would show nothing. The dependency on c installs the callback
  // again if the form is given another controller.
  useEffect(() => {
    c.showGuideSheet = (url) =>
      void showHeaderBottomSheet(popupOwner, <GuideSheet url={url} />, { title: '' });
  }, [c]);
  // A plain read is enough without an observer, since the name is set once in the controller's
  // constructor. It is woven into the labels: "抖音" gives 注册抖音手机号 and 抖音号, while an empty name
  // leaves 注册手机号 and 号.
  const p = c.platformName;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          minHeight: dp(40),
          boxSizing: 'border-box',
          flexShrink: 0,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          padding: `${dp(8)} ${dp(16)}`,
          ...AppTextStyles.text04Regular(0xff969696),
        }}
      >
        {`填写的账号资料信息请与你的${p}实名信息保持一致`}
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <KeyboardInsetPadding offset={dpPx(72)}>
          <div
            data-account-form=""
            style={{
              margin: dp(12),
              background: '#fff',
              borderRadius: dp(12),
              padding: `${dp(16)} ${dp(16)} 0`,
            }}
          >
            <div style={{ ...AppTextStyles.text02Bold(DARK), marginBottom: dp(4) }}>账号资料</div>
            <InputRow label="姓名" hint="请输入身份证上的姓名" field={c.nameController} />
            <InputRow
              label="身份证号"
              hint="请输入身份证上的证件号"
              field={c.idCardController}
              maxLength={18}
            />
            <InputRow
              label={`注册${p}手机号`}
              hint="请输入注册的手机号"
              field={c.mobileController}
              keyboardType="phone"
              maxLength={16}
            />
            <InputRow label={`${p}号`} hint={`请输入${p}号`} field={c.accountController} />
            <div
              style={{ height: dp(44), display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
            >
              <Click
                onTap={() => void c.showAccountNoGuide()}
                label={`在哪里找${p}号?`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: dp(2),
                  ...AppTextStyles.text04Regular(0xff3984ff),
                }}
              >
                {`在哪里找${p}号?`}
                <img
                  src={assetUrl('assets/images/icon_arrow_right_blue.svg')}
                  alt=""
                  style={{ width: dp(12), height: dp(12), transform: 'rotate(90deg)' }}
                />
              </Click>
            </div>
          </div>
          <div style={{ height: `calc(${c.pageSpacing}px + ${safeAreaBottom})` }} />
        </KeyboardInsetPadding>
      </div>
      <div
        style={{
          flexShrink: 0,
          background: '#fff',
          borderTop: `${dp(0.5)} solid ${cssColor(0xffeeeeee)}`,
          padding: `${dp(12)} ${dp(16)}`,
        }}
      >
        <Filled48Button text="提交" width={Infinity} onPressed={() => void c.submit()} />
      </div>
    </div>
  );
}

/**
 * Resizing for the keyboard is switched off for the page because the form handles it itself:
 * KeyboardInsetPadding wraps just the scrolling part, and the submit bar lies outside it. Turning
 * the resizing on as well would account for the keyboard twice.
 */
export default function AccountChangePage({ route }: PageProps): ReactElement {
  return (
    <BasePage<AccountChangeController>
      route={route}
      controllerType={AccountChangeController}
      resizeToAvoidBottomInset={false}
      buildContent={(c) => <Form c={c} />}
    />
  );
}
