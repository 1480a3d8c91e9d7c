/*
 * Draws the hotspot editor over the panorama: a top bar, an add button, an action bar beside the
 * selected marker, and dark bottom sheets for choosing an icon or a scene. The bars are observers
 * that read the controller's state and hold none of their own; taps call the controller, directly
 * or after a choice in a sheet. A sheet closes itself before passing the choice on, so a sheet
 * that follows opens after the earlier one was told to close. The owner from usePopupOwner is
 * handed to each sheet as it opens.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { dp, safeAreaBottom, safeAreaTop } from '@/res/dimens';
import { BasePage } from '@/widget/base/basePage';
import { openPopup, SheetFrame } from '@/widget/dialog/overlay';
import { PanoIconView } from '@/widget/pano/panoIconView';
import { PANO_ICON_NAMES } from '@/widget/pano/panoIcons';
import { showToast } from '@/widget/toast/toast';
import { PanoLoadingLayer, PanoStageFrame, PanoWebView } from '@/ui/media/pano/widget/panoStage';
import { PanoEditorController } from './controller';

export const controller: ControllerSpec<PanoEditorController> = {
  key: PanoEditorController,
  create: (route) => new PanoEditorController(route),
};

const ACCENT = '#ff5a36';
/**
 * Shown for an empty title as well as a missing one, since it is applied with ||.
 */
const UNNAMED = '未命名场景';

/**
 * The label doubles as the data-pano-button value, so changing a text also changes that attribute.
 */
function Button({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Click onTap={onTap}>
      <div
        data-pano-button={text}
        style={{
          color: '#fff',
          fontSize: dp(14),
          background: 'rgba(0,0,0,0.54)',
          borderRadius: dp(6),
          padding: `${dp(8)} ${dp(12)}`,
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </div>
    </Click>
  );
}

/** A dark bottom sheet with its header; resolves when it closes. */
function showDarkSheet(
  owner: PageRoute,
  title: string,
  body: (close: () => void) => ReactNode,
  action?: { text: string; run: () => void },
) {
  // The body gets only a close function, not the full controls. The returned promise is the
  // popup's result, which the callers here drop.
  return openPopup<void>(owner, 'sheet', {
    render: (controls) => (
      <SheetFrame controls={controls} background="#1c1c1e">
        <div
          data-pano-sheet={title}
          style={{ paddingBottom: safeAreaBottom, display: 'flex', flexDirection: 'column', minHeight: 0 }}
        >
          <div
            style={{
              position: 'relative',
              height: dp(56),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <Click onTap={() => controls.close()} label="关闭">
              <div style={{ position: 'absolute', left: dp(16), top: dp(18), width: dp(20), height: dp(20) }}>
                <svg viewBox="0 0 24 24" width="100%" height="100%">
                  <path d="M5 5l14 14M19 5L5 19" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
                </svg>
              </div>
            </Click>
            <span style={{ color: '#fff', fontSize: dp(16), fontWeight: 600 }}>{title}</span>
            {action && (
              <Click
                onTap={() => {
                  // Closes before running, because the action may open another sheet: the icon
                  // sheet uses this to go on to the target scene sheet.
                  controls.close();
                  action.run();
                }}
              >
                <span
                  style={{
                    position: 'absolute',
                    right: dp(16),
                    top: dp(19),
                    color: ACCENT,
                    fontSize: dp(14),
                  }}
                >
                  {action.text}
                </span>
              </Click>
            )}
          </div>
          <div style={{ overflowY: 'auto', minHeight: 0 }}>{body(() => controls.close())}</div>
        </div>
      </SheetFrame>
    ),
  }).result;
}

function SceneRows({
  c,
  marked,
  onPick,
  close,
}: {
  c: PanoEditorController;
  /**
   * Undefined marks no row, not even one that lacks an id itself; without the test for it below,
   * the two undefined values would match.
   */
  marked: string | undefined;
  onPick: (id: string) => void;
  close: () => void;
}) {
  // The index in the key keeps rows apart when ids are missing or repeated: two rows without ids
  // get 0_ and 1_.
  return (
    <div>
      {(c.tour.scenes ?? []).map((s, i) => (
        <Click
          key={`${i}_${s.sceneId ?? ''}`}
          onTap={() => {
            // A row without an id still closes the sheet but picks nothing.
            close();
            if (s.sceneId !== undefined) onPick(s.sceneId);
          }}
        >
          <div
            data-pano-scene-row={s.sceneId ?? ''}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${dp(14)} ${dp(20)}`,
              color: '#fff',
              fontSize: dp(15),
            }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {s.title || UNNAMED}
            </span>
            {marked !== undefined && s.sceneId === marked && (
              <svg data-pano-check="" viewBox="0 0 24 24" width={dp(20)} height={dp(20)}>
                <path
                  d="M4 12l5 5L20 6"
                  fill="none"
                  stroke={ACCENT}
                  strokeWidth="2.4"
                  strokeLinecap="round"
                />
              </svg>
            )}
          </div>
        </Click>
      ))}
    </div>
  );
}

function showTargetSceneSheet(owner: PageRoute, c: PanoEditorController): void {
  // Read at opening to choose the marked row. The pick itself goes through updateSelectedTarget,
  // which looks up the selection again and does nothing if it is gone by then.
  const hotspot = c.selectedHotspot;
  if (!hotspot) {
    showToast('请先选择热点');
    return;
  }
  // The count includes the scene being edited, so a single scene leaves nowhere to jump to.
  if ((c.tour.scenes ?? []).length <= 1) {
    showToast('暂无可跳转的其他场景');
    return;
  }
  void showDarkSheet(owner, '设置跳转场景', (close) => (
    <SceneRows
      c={c}
      marked={hotspot.targetSceneId}
      onPick={(id) => c.updateSelectedTarget(id)}
      close={close}
    />
  ));
}

/**
 * Here the mark is the scene being edited; picking it again is ignored by switchEditScene.
 */
function showSceneSwitchSheet(owner: PageRoute, c: PanoEditorController): void {
  void showDarkSheet(owner, '切换场景', (close) => (
    <SceneRows c={c} marked={c.currentSceneId} onPick={(id) => c.switchEditScene(id)} close={close} />
  ));
}

/**
 * One sheet serves two tasks: with changing set, the picked icon replaces that of the selected
 * hotspot; otherwise it creates a new hotspot at the camera direction.
 */
function showIconSheet(owner: PageRoute, c: PanoEditorController, changing: boolean): void {
  // A hotspot's objectUrl holds the icon name itself, so it can be compared with the names in the
  // grid. When adding there is no current icon, and no ring is coloured.
  const current = changing ? c.selectedHotspot?.icon?.objectUrl : undefined;
  // The header action for the target scene is offered only when changing, since it needs a
  // selected hotspot.
  void showDarkSheet(
    owner,
    '选择热点图标',
    (close) => (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(5, 1fr)',
          rowGap: dp(14),
          columnGap: dp(14),
          padding: `${dp(8)} ${dp(16)} ${dp(24)}`,
        }}
      >
        {PANO_ICON_NAMES.map((name) => (
          <Click
            key={name}
            onTap={() => {
              close();
              // Adding may wait for the page's camera answer; the sheet is not kept open for it.
              if (changing) c.updateSelectedIcon(name);
              else void c.addHotspotAtCenter(name);
            }}
          >
            <div
              data-pano-icon={name}
              style={{
                aspectRatio: '1',
                borderRadius: '50%',
                background: 'rgba(0,0,0,0.45)',
                border: `2px solid ${name === current ? ACCENT : 'transparent'}`,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <PanoIconView name={name} size={24} />
            </div>
          </Click>
        ))}
      </div>
    ),
    changing ? { text: '设置跳转场景', run: () => showTargetSceneSheet(owner, c) } : undefined,
  );
}

/**
 * observer redraws this bar when observable values it reads change, such as editMode; a plain
 * component would depend on its parent to redraw.
 */
const TopBar = observer(function TopBar({ c }: { c: PanoEditorController }) {
  const popupOwner = usePopupOwner();
  // Both modes share this position below the top safe area; view mode only adds its own alignment.
  const style = {
    position: 'absolute' as const,
    left: dp(16),
    right: dp(16),
    top: `calc(${safeAreaTop} + ${dp(8)})`,
    display: 'flex',
    alignItems: 'center',
    gap: dp(10),
    zIndex: 2,
  };
  // Outside edit mode the page stays open as a viewer, with buttons to edit again or to close.
  if (!c.editMode) {
    return (
      <div style={{ ...style, justifyContent: 'flex-end' }}>
        <Button text="编辑" onTap={() => c.enterEditMode()} />
        <Button text="关闭" onTap={() => c.closePage()} />
      </div>
    );
  }
  // With one scene the title gets no tap handler and no arrow, as there is nothing to switch to.
  const several = (c.tour.scenes ?? []).length > 1;
  // The left button ends edit mode and keeps the page open; the right one closes the page, which
  // ends edit mode on the way.
  return (
    <div style={style}>
      <Button text="退出编辑" onTap={() => c.exitEditMode()} />
      <Click
        onTap={several ? () => showSceneSwitchSheet(popupOwner, c) : undefined}
        style={{ flex: 1, minWidth: 0, display: 'flex' }}
      >
        <div
          data-pano-title=""
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: dp(15),
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {c.currentScene?.title || UNNAMED}
          </span>
          {several && (
            <svg viewBox="0 0 24 24" width={dp(16)} height={dp(16)}>
              <path d="M6 9l6 6 6-6" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
            </svg>
          )}
        </div>
      </Click>
      <Button text="完成" onTap={() => c.closePage()} />
    </div>
  );
});

/**
 * Least distance in pixels between the centre of the action bar and the left or right side of the
 * window.
 */
const BAR_EDGE = 148;

const ActionBar = observer(function ActionBar({ c }: { c: PanoEditorController }) {
  const popupOwner = usePopupOwner();
  const pos = c.markerScreenPos;
  // The position is needed besides the selection: it is null while the marker is out of sight or
  // not yet reported. A position alone is not enough either, since the controller stores the
  // page's message without looking at the selection.
  if (!c.editMode || c.selectedHotspotId === null || !pos) return null;
  const width = window.innerWidth;
  // Keeps the bar inside the window. At width 390 the centre stays between 148 and 242, so a
  // marker at 20 gives 148 and one at 380 gives 242. At width 280 the upper bound would be 132,
  // below the lower one, so the inner max raises it to 148.
  const x = Math.min(Math.max(pos.x, BAR_EDGE), Math.max(BAR_EDGE, width - BAR_EDGE));
  const item = (text: string, run: () => void) => (
    <Click onTap={run}>
      <span
        data-pano-action={text}
        style={{
          display: 'block',
          padding: `${dp(10)} ${dp(16)}`,
          color: '#fff',
          fontSize: dp(14),
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    </Click>
  );
  const divider = <span style={{ width: 1, height: dp(16), background: 'rgba(255,255,255,0.24)' }} />;
  // x is the centre and pos.y - 36 the bottom edge of the bar: the transform moves it left by half
  // its width and up by its full height. A marker at y 300 puts the bottom edge at 264.
  return (
    <div
      data-pano-action-bar=""
      style={{
        position: 'absolute',
        left: x,
        top: pos.y - 36,
        transform: 'translate(-50%, -100%)',
        display: 'flex',
        alignItems: 'center',
        background: 'rgba(0,0,0,0.54)',
        borderRadius: dp(24),
        zIndex: 3,
      }}
    >
      {item('更换图标', () => showIconSheet(popupOwner, c, true))}
      {divider}
      {item('更换场景', () => showTargetSceneSheet(popupOwner, c))}
      {divider}
      {item('删除', () => c.deleteSelected())}
    </div>
  );
});

const AddBar = observer(function AddBar({ c }: { c: PanoEditorController }) {
  const popupOwner = usePopupOwner();
  // The hook above must run before this return, so that the hooks stay the same when edit mode
  // changes.
  if (!c.editMode) return null;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: `calc(${safeAreaBottom} + ${dp(24)})`,
        display: 'flex',
        justifyContent: 'center',
        zIndex: 2,
      }}
    >
      <Click onTap={() => showIconSheet(popupOwner, c, false)}>
        <div
          data-pano-add=""
          style={{
            background: 'rgba(0,0,0,0.54)',
            borderRadius: dp(24),
            color: '#fff',
            fontSize: dp(14),
            padding: `${dp(10)} ${dp(20)}`,
          }}
        >
          ＋ 添加热点
        </div>
      </Click>
    </div>
  );
});

function Stage({ c }: { c: PanoEditorController }) {
  // The order of the layers matters: the bars and the loading wrapper share zIndex 2, so the
  // wrapper covers them by coming later. The wrapper itself lets taps through, which keeps the
  // bars usable where the loading layer takes no space. ActionBar has zIndex 3 and lies above
  // them.
  return (
    <PanoStageFrame>
      <PanoWebView c={c} />
      <TopBar c={c} />
      <AddBar c={c} />
      {/* The shield lies over the bars: they take no taps while the page opens. */}
      <div style={{ position: 'absolute', inset: 0, zIndex: 2, pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto' }}>
          <PanoLoadingLayer c={c} />
        </div>
      </div>
      <ActionBar c={c} />
    </PanoStageFrame>
  );
}

/**
 * buildAppBar gives null because TopBar draws the page's controls over the panorama.
 */
export default function PanoEditorPage({ route }: PageProps) {
  return (
    <BasePage<PanoEditorController>
      route={route}
      controllerType={PanoEditorController}
      buildAppBar={() => null}
      buildContent={(c) => <Stage c={c} />}
    />
  );
}
