import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute.ts';
import { cssColor } from '@/res/colors.ts';
import { dp } from '@/res/dimens.ts';
import { assetUrl } from '@/res/images/index.ts';
import { dividerHalf1 } from '@/res/spacing.tsx';
import { AppTextStyles } from '@/res/textStyles.ts';
import { Click } from '@/extension/widgetExt.tsx';
import { ApiCache } from '@/storage/apiCache.ts';
import { DebugUtils, miniProgramLabel } from '@/util/debug_utils/debugUtils.ts';
import { BasePage } from '@/widget/base/basePage.tsx';
import { DialogFrame, openPopup } from '@/widget/dialog/overlay.tsx';
import type { TextEditingController } from '@/widget/input/textEditingController.ts';
import { DebugController } from './controller.ts';
import { DebugSwitch } from './widget/debugSwitch.tsx';

export const controller: ControllerSpec<DebugController> = {
  key: DebugController,
  create: () => new DebugController(),
};

const ARROW = 'assets/images/icon_arrow_right.png';
const label = AppTextStyles.text03Bold(0xff232323);

export type ListKind = 0 | 1 | 2 | 3;

const LISTS: Record<
  ListKind,
  { title: string; entries: () => Map<string, string>; current: () => Promise<string | undefined> }
> = {
  0: { title: '选择Api地址', entries: DebugUtils.getApiList, current: ApiCache.getApiPrefix },
  1: { title: '选择H5地址', entries: DebugUtils.getH5ApiList, current: ApiCache.getH5ApiPrefix },
  2: {
    title: '选择积分商城地址',
    entries: DebugUtils.getPointsShopApiList,
    current: ApiCache.getPointsShopApiPrefix,
  },
  3: { title: '选择小程序', entries: DebugUtils.getMiniProgramList, current: async () => undefined },
};

/** The choice dialog of one list; picking an entry sets the controller's field, whose handler stores it. */
export async function getListDialog(owner: PageRoute, c: DebugController, kind: ListKind): Promise<void> {
  const list = LISTS[kind];
  const current = await list.current();
  if (c.isClosed) return;
  const entries = [...list.entries()];
  openPopup<void>(owner, 'dialog', {
    render: (controls) => (
      <DialogFrame controls={controls}>
        <div
          data-debug-choice={kind}
          style={{ background: '#ffffff', borderRadius: dp(8), overflow: 'hidden' }}
        >
          <div style={{ padding: dp(16), ...AppTextStyles.text03Bold(0xff232323) }}>{list.title}</div>
          {entries.map(([name, value], position) => (
            <Click
              key={name}
              onTap={() => {
                controls.close();
                if (kind === 0) c.apiPrefix = value;
                else if (kind === 1) c.h5ApiPrefix = value;
                else if (kind === 2) c.pointsShopApiPrefix = value;
                else c.miniProgramType = position;
              }}
              style={{
                padding: `${dp(10)} ${dp(16)}`,
                background: value === current ? cssColor(0xffffefe8) : undefined,
              }}
            >
              <div style={AppTextStyles.text04Bold(0xff232323)}>{name}</div>
              <div style={{ ...AppTextStyles.text04Regular(0xff767676), wordBreak: 'break-all' }}>
                {value}
              </div>
            </Click>
          ))}
        </div>
      </DialogFrame>
    ),
  });
}

function Block({ children, margin }: { children: ReactNode; margin?: boolean }) {
  return <div style={{ background: '#ffffff', marginTop: margin ? dp(8) : 0 }}>{children}</div>;
}

function SwitchRow(props: { title: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <div style={{ padding: dp(16), display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, ...label }}>{props.title}</div>
      <DebugSwitch on={props.on} label={props.title} onChange={props.onChange} />
    </div>
  );
}

function ChoiceRow(props: { title: string; value: string; onTap: () => void }) {
  return (
    <Click onTap={props.onTap} style={{ padding: dp(16), display: 'flex', alignItems: 'center' }}>
      <div style={{ flexShrink: 0, ...label }}>{props.title}</div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: dp(12),
          textAlign: 'right',
          wordBreak: 'break-all',
          ...AppTextStyles.text05Regular(0xff989898),
        }}
      >
        {props.value}
      </div>
      <img
        src={assetUrl(ARROW)}
        alt=""
        style={{ width: dp(12), height: dp(12), marginLeft: dp(8), flexShrink: 0, display: 'block' }}
      />
    </Click>
  );
}

function RouteTagInput({ controller }: { controller: TextEditingController }) {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    const sync = () => setText(controller.text);
    sync();
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller]);
  return (
    <input
      type="text"
      value={text}
      placeholder="请输入RouteTag"
      autoComplete="off"
      onChange={(e) => (controller.text = e.target.value)}
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        outline: 'none',
        padding: 0,
        margin: `${dp(8)} 0 0`,
        background: 'transparent',
        fontSize: dp(14),
        color: cssColor(0xff232323),
      }}
    />
  );
}

const DebugContent = observer(function DebugContent({ c }: { c: DebugController }) {
  const popupOwner = usePopupOwner();
  return (
    <div data-page="DebugPage" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Block margin>
        <SwitchRow title="开发者模式" on={c.debugModel} onChange={(on) => (c.debugModel = on)} />
      </Block>
      <Block margin>
        <ChoiceRow title="Api前缀" value={c.apiPrefix} onTap={() => void getListDialog(popupOwner, c, 0)} />
        {dividerHalf1}
        <ChoiceRow title="H5前缀" value={c.h5ApiPrefix} onTap={() => void getListDialog(popupOwner, c, 1)} />
        {dividerHalf1}
        <ChoiceRow
          title="积分商城"
          value={c.pointsShopApiPrefix}
          onTap={() => void getListDialog(popupOwner, c, 2)}
        />
        {dividerHalf1}
        <ChoiceRow
          title="小程序环境"
          value={miniProgramLabel(c.miniProgramType)}
          onTap={() => void getListDialog(popupOwner, c, 3)}
        />
      </Block>
      <Block margin>
        <SwitchRow
          title="请求是否加密"
          on={c.requestEncrypted}
          onChange={(on) => (c.requestEncrypted = on)}
        />
      </Block>
      <Block margin>
        <SwitchRow title="调试日志" on={c.debugLog} onChange={(on) => (c.debugLog = on)} />
      </Block>
      <Block margin>
        <div style={{ padding: dp(16) }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, ...label }}>RouteTag</div>
            <DebugSwitch on={c.routeTag} label="RouteTag" onChange={(on) => (c.routeTag = on)} />
          </div>
          {c.routeTag && <RouteTagInput controller={c.routeTagController} />}
        </div>
      </Block>
    </div>
  );
});

/** The developer settings: environments and the developer switches, each stored at once. */
export default function DebugPage({ route }: PageProps) {
  return (
    <BasePage<DebugController>
      controllerType={DebugController}
      route={route}
      buildContent={(c) => <DebugContent c={c} />}
    />
  );
}
