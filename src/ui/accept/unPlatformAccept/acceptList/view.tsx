/*
 * Draws the trades of a work bill as tappable rows, with an add row at the end when the server's
 * flag allows it. DefaultView starts the controller's getData and wraps the list; Stages then
 * reads the controller's observables and redraws when a load replaces them. Taps go back to the
 * controller, which opens the next page. The rows hold no state of their own, so what they show
 * comes from the last accepted load.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { StageRow } from '@/ui/accept/unPlatformAccept/stageRow';
import { stageState } from '@/ui/accept/unPlatformAccept/states';
import { UnPlatformAcceptController } from './controller';

export const controller: ControllerSpec<UnPlatformAcceptController> = {
  key: UnPlatformAcceptController,
  // The header action is attached after construction because its handler calls back into this same
  // controller instance.
  create: (route) => {
    const c = new UnPlatformAcceptController(route);
    c.actions = [
      <Click
        key="instructions"
        onTap={() => c.showInstructions()}
        label="操作说明"
        style={{ padding: `0 ${dp(16)}`, ...AppTextStyles.text04Regular(0xff232323) }}
      >
        操作说明
      </Click>,
    ];
    return c;
  },
};

function TradeIcon({ url }: { url: string | null | undefined }): ReactElement {
  // An empty box of the icon's size stands in when there is no url, so the row's text keeps the
  // same left edge as in rows with an icon.
  if (!url) return <span style={{ width: dp(24), height: dp(24), flexShrink: 0 }} />;
  return <BaseImage image={NetworkImage(url)} width={24} height={24} fit="cover" />;
}

/**
 * Rows are keyed by position, which works because they keep nothing between renders here. Missing
 * trade data falls back to empty strings, so a trade without a name shows just the suffix. The add
 * row needs the flag to be exactly 1; the initial null and any other value hide it. It is given no
 * state, unlike the trade rows, whose state comes from acceptButtonStatus.
 */
const Stages = observer(function Stages({ c }: { c: UnPlatformAcceptController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: dp(12) }}>
      {c.stages.map((stage, i) => (
        <StageRow
          key={i}
          marker={String(stage.spt?.code ?? '')}
          icon={<TradeIcon url={stage.spt?.imageFileDto?.objectUrl} />}
          text={`${stage.spt?.name ?? ''}验收`}
          state={stageState(stage.acceptButtonStatus)}
          onTap={() => c.onStageTap(stage)}
        />
      ))}
      {c.hasShowAddAccept === 1 && (
        <StageRow
          marker="add"
          icon={
            <img
              src={assetUrl('assets/images/icon_quote_plus.svg')}
              alt=""
              style={{ width: dp(24), height: dp(24) }}
            />
          }
          text="添加验收"
          onTap={() => c.onAddTap()}
        />
      )}
    </div>
  );
});

/**
 * The hint sits outside DefaultView and outside the scrolling box, so it stays in place whatever
 * the load state and however far the list is scrolled. The box needs its minHeight of 0 to shrink
 * and scroll inside the column.
 */
export default function UnPlatformAcceptPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<UnPlatformAcceptController>
      controllerType={UnPlatformAcceptController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ padding: `${dp(12)} ${dp(16)} 0`, ...AppTextStyles.text05Regular(0xff969696) }}>
            非平台工匠施工的部分，请先配置施工项目后，按平台标准进行验收
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <DefaultView controller={c.loadState} autoLoad onLoad={() => void c.getData()}>
              <Stages c={c} />
            </DefaultView>
          </div>
        </div>
      )}
    />
  );
}
