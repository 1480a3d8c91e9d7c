/*
 * Draws the page for choosing a space: a privacy notice, a scrolling area with the name grid and
 * the add button, and the shoot button fixed below. Taps go straight to the controller, and the
 * grid redraws from its observable state. Closing the page is left to the controller once pictures
 * have come back.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { PanoBottomButton } from '@/ui/media/pano/panoBottomButton';
import { showEditDialog } from '@/widget/dialog/sheets';
import { PanoShootController } from './controller';

/**
 * Pairs the controller's class with its factory; the page below names the same class to get its
 * instance.
 */
export const controller: ControllerSpec<PanoShootController> = {
  key: PanoShootController,
  create: () => new PanoShootController(),
};

const ORANGE = 0xffff6400;

/**
 * Has to be an observer: it reads the selected name while rendering, and without that a tap would
 * not move the highlight.
 */
const SpaceGrid = observer(function SpaceGrid({ c }: { c: PanoShootController }) {
  return (
    <div
      data-pano-spaces=""
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: dp(10),
        padding: `${dp(16)} ${dp(16)} 0`,
      }}
    >
      {c.spaces.map((name, i) => {
        // Compared by name, not position. The key below adds the index because the same name can
        // be added twice, and React needs distinct keys among siblings.
        const on = name === c.selectedSpace;
        return (
          <Click key={`${i}_${name}`} onTap={() => c.select(name)}>
            <div
              data-pano-space={name}
              data-selected={on ? 'true' : 'false'}
              style={{
                height: dp(44),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: dp(6),
                boxSizing: 'border-box',
                border: `1px solid ${cssColor(on ? ORANGE : 0xffebebeb)}`,
                background: cssColor(on ? 0xfffff3eb : 0xffffffff),
                ...(on ? AppTextStyles.text03Bold(ORANGE) : AppTextStyles.text03Regular(0xff232323)),
              }}
            >
              {name}
            </div>
          </Click>
        );
      })}
    </div>
  );
});

/**
 * Reads no observable state, so it needs no observer; a new name shows up through the grid.
 */
function AddButton({ c }: { c: PanoShootController }) {
  // A hook may run only during rendering, so the owner is fetched here and not inside the tap
  // handler. The sheet stays open when addSpace answers false, as it does for blanks.
  const popupOwner = usePopupOwner();
  return (
    <Click
      onTap={() =>
        showEditDialog(popupOwner, '请在此输入360全景照空间名称~', (text) => c.addSpace(text), {
          maxLength: 4,
        })
      }
    >
      <div
        data-pano-add-space=""
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: dp(4),
          margin: `${dp(20)} auto`,
          ...AppTextStyles.text03Regular(ORANGE),
        }}
      >
        <span style={{ fontSize: dp(18), lineHeight: 1 }}>＋</span>添加空间名称
      </div>
    </Click>
  );
}

/**
 * The zero minimum height lets the column shrink below its content, so a long list scrolls in the
 * middle part and the button stays in view.
 */
function Content({ c }: { c: PanoShootController }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div
        data-pano-privacy=""
        style={{
          padding: `${dp(8)} ${dp(16)}`,
          background: cssColor(0xfffff3eb),
          ...AppTextStyles.text05Regular(ORANGE),
        }}
      >
        为保护用户隐私,使用360相机拍摄时,请仅拍摄施工区域,不要拍摄到人员
      </div>
      <div style={{ flex: 1, overflowY: 'auto', background: '#fff' }}>
        <SpaceGrid c={c} />
        <AddButton c={c} />
      </div>
      <PanoBottomButton text="已选好空间， 去拍摄" onPressed={() => void c.goShoot()} />
    </div>
  );
}

export default function PanoShootPage({ route }: PageProps) {
  return (
    <BasePage<PanoShootController>
      route={route}
      controllerType={PanoShootController}
      buildContent={(c) => <Content c={c} />}
    />
  );
}
