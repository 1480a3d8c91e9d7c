/*
 * Lays out a full page from a bean: a navigation bar, then a scrolling area with an optional
 * picture, title, explanation and row of buttons. A part is left out when its value is missing or
 * empty, and the parts below the picture bring their own gap above them, so leaving one out leaves
 * no stray space. The page keeps no state: onBack goes to the bar, and a press hands the button's
 * bean to onButton, so the caller decides what a button does.
 */
import type { ReactElement } from 'react';
import { ButtonType } from '@/enum/buttonType';
import type { FrontPageButtonBean, FrontPageExceptionBean } from '@/model/base/frontPageExceptionBean';
import { dp, safeAreaBottom, safeAreaTop } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { spaceHEIGHT32, spaceHEIGHT8 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { NavigationNormalBar } from '@/widget/base/navigationBar';
import { Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';

/** The body starts this far down its own height. */
const TOP_SHARE = 4 / 23;

export interface FrontPageExceptionViewProps {
  bean: FrontPageExceptionBean;
  onBack: () => void;
  /**
   * Receives the same bean object the button was built from, not its index or name.
   */
  onButton: (button: FrontPageButtonBean) => void;
}

/**
 * count is the length of the whole row, since the style of the first button depends on whether
 * others follow it.
 */
function buildButton(
  button: FrontPageButtonBean,
  index: number,
  count: number,
  onButton: (b: FrontPageButtonBean) => void,
): ReactElement {
  const props = {
    text: button.name ?? '',
    width: Infinity,
    stadium: true,
    onPressed: () => onButton(button),
  };
  // A single button is filled; of two or three, index 0 is outlined and the others are filled.
  // flex 1 with minWidth 0 gives the cells equal widths even when one label is long.
  return (
    <div key={index} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
      {count >= 2 && index === 0 ? (
        <OutlineText44Button {...props} type={ButtonType.tertiary} padding={0} />
      ) : (
        <Filled44Button {...props} type={ButtonType.primary} />
      )}
    </div>
  );
}

/** The full page a backend error answer describes: picture, title, explanation and buttons. */
export function FrontPageExceptionView({
  bean,
  onBack,
  onButton,
}: FrontPageExceptionViewProps): ReactElement {
  // A missing image, a missing address and an empty address all become the empty string, so one
  // test below decides whether the picture shows.
  const url = bean.image?.objectUrl ?? '';
  const buttons = bean.buttons ?? [];
  // The content column sits at 4/23 of the scroll area's height, written as top 17.391304%. The
  // percentage counts against the nearest positioned ancestor, so the scroll area must keep
  // position relative.
  return (
    <div
      data-page="FrontPageException"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: safeAreaBottom,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flexShrink: 0, minHeight: `calc(${safeAreaTop} + ${dp(44)})` }}>
        <NavigationNormalBar
          title=""
          backgroundColor={0xffffffff}
          titleColor={0xff232323}
          titleOpacity={1}
          onBack={onBack}
        />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative', overflowY: 'auto' }}>
        <div
          style={{
            position: 'absolute',
            top: `${(TOP_SHARE * 100).toFixed(6)}%`,
            left: dp(32),
            right: dp(32),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          {url !== '' && (
            <BaseImage
              image={NetworkImage(url)}
              placeholder={AppImages.emptyData}
              width={112}
              height={112}
              fit="contain"
            />
          )}
          {!!bean.title && (
            <>
              <div style={{ height: dp(24), flexShrink: 0 }} />
              <div data-front-title="" style={AppTextStyles.title04(0xff232323)}>
                {bean.title}
              </div>
            </>
          )}
          {!!bean.desc && (
            <>
              {spaceHEIGHT8}
              <div data-front-desc="" style={AppTextStyles.para03Regular(0xff989898)}>
                {bean.desc}
              </div>
            </>
          )}
          {buttons.length > 0 && (
            <>
              {spaceHEIGHT32}
              <div style={{ display: 'flex', gap: dp(12), alignSelf: 'stretch' }}>
                {buttons.map((b, i) => buildButton(b, i, buttons.length, onButton))}
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
