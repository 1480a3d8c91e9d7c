/*
 * Shows the child categories in an overlay that starts at the position of a page element, and
 * resolves to the index the user picked. `showStandardsDirectory` measures the anchor, opens the
 * popup and passes the component a `close` callback; a chip closes with its own index, while the
 * backdrop, the dimmed area and the arrow close without one. The selection is not changed here:
 * the caller receives the index or null and acts on it.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement } from 'react';
import type { ServiceSpecChildCategoryBean } from '@/model/material/serviceSpecTopCategoryBean';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { Click } from '@/extension/widgetExt';
import { openPopup } from '@/widget/dialog/overlay';
import { directoryTop } from '@/ui/onsite/serviceStandards/widget/standardsGeometry';
import { StandardsChildTab, TAB_PANEL_COLOR } from './standardsChildTab';

interface DirectoryProps {
  anchorTop: number;
  bottomInset: number;
  childCategories: readonly ServiceSpecChildCategoryBean[];
  selectedIndex: number;
  /**
   * Called without an index for a dismissal. Index 0 is a real choice, so compare with undefined
   * instead of testing for a falsy value.
   */
  close: (index?: number) => void;
}

/** The child categories unfolding downwards from the child tab panel; the content above stays undimmed. */
export function StandardsDirectoryDialog(props: DirectoryProps): ReactElement {
  const screen = window.innerHeight;
  // The dimmed area and the panel share this top. With a unit of 1 and a screen of 800, an anchor
  // at 790 is pulled up to 756, so the panel keeps some height to scroll in.
  const top = directoryTop(props.anchorTop, screen, dpPx(1));
  return (
    <div data-standards-directory="" style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      <div style={{ position: 'absolute', inset: 0 }} onClick={() => props.close()} />
      <div
        data-directory-dim=""
        onClick={() => props.close()}
        style={{ position: 'absolute', left: 0, right: 0, top, bottom: 0, background: 'rgba(0,0,0,0.5)' }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top,
          maxHeight: Math.max(0, screen - top - props.bottomInset),
          display: 'flex',
          flexDirection: 'column',
          background: cssColor(TAB_PANEL_COLOR),
          borderRadius: `0 0 ${dp(12)} ${dp(12)}`,
          paddingTop: dp(12),
        }}
      >
        <div
          style={{
            overflowY: 'auto',
            minHeight: 0,
            display: 'flex',
            flexWrap: 'wrap',
            gap: `${dp(8)} ${dp(8)}`,
            padding: `0 ${dp(12)}`,
          }}
        >
          {props.childCategories.map((child, i) => (
            <div key={i} style={{ maxWidth: `calc(100vw - ${dp(24)})`, display: 'flex' }}>
              <StandardsChildTab
                label={child.categoryName ?? ''}
                selected={i === props.selectedIndex}
                onTap={() => props.close(i)}
              />
            </div>
          ))}
        </div>
        <Click
          label="收起目录"
          onTap={() => props.close()}
          style={{
            height: dp(36),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <img
            src={assetUrl('assets/images/icon_arrow_bottom.png')}
            alt=""
            style={{ width: dp(24), height: dp(24), transform: 'rotate(180deg)', opacity: 0.5 }}
          />
        </Click>
      </div>
    </div>
  );
}

/** Opens the directory at the anchor; the chosen child's index, or null when closed otherwise. */
export async function showStandardsDirectory(
  owner: PageRoute,
  anchor: { current: HTMLElement | null },
  children: readonly ServiceSpecChildCategoryBean[],
  selectedIndex: number,
  bottomInset: number,
): Promise<number | null> {
  const el = anchor.current;
  // An anchor that is not mounted or has been detached has no position to open at, so no popup is
  // shown.
  if (!el?.isConnected) return null;
  const box = el.getBoundingClientRect();
  // A connected element under `display: none` measures 0 by 0; a box with just one zero side still
  // opens the directory.
  if (box.width === 0 && box.height === 0) return null;
  const { result } = openPopup<number>(owner, 'dialog', {
    barrierColor: null,
    exitMs: 0,
    render: (controls) => (
      <StandardsDirectoryDialog
        anchorTop={box.top}
        bottomInset={bottomInset}
        childCategories={children}
        selectedIndex={selectedIndex}
        close={(index) => controls.close(index)}
      />
    ),
  });
  // A close without an index arrives as undefined and becomes null; `??` keeps a chosen index 0,
  // which `||` would lose.
  return (await result) ?? null;
}
