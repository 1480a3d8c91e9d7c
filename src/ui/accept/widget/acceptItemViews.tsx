/*
 * Supplies the building blocks shared by the acceptance item pages. AcceptItemColumn stacks the
 * node heading, the standards row and the page's own children. Tapping the row opens a bottom
 * sheet listing the standards, owned by the popup owner taken from the route context. RadioOption
 * stands apart from that path and leaves its selection to the caller. None of these components
 * holds state of its own.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement, ReactNode } from 'react';
import { Click } from '@/extension/widgetExt';
import type {
  AcceptStandardBean,
  HouseWorkAcceptItemInfoBean,
} from '@/model/work/houseWorkAcceptItemInfoBean';
import { AppColors } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';

export const LINK_BLUE = 0xff3a7bff;

export function NodeHeading({ name }: { name: string | null | undefined }): ReactElement {
  return (
    <div
      data-node-heading=""
      style={{ ...AppTextStyles.title04(AppColors.mainText), padding: `${dp(16)} 0 ${dp(8)}` }}
    >
      {name ?? ''}
    </div>
  );
}

/**
 * Entries are numbered from 1 in list order, so the first reads "1. " plus its title. A missing
 * title leaves just the number, and empty content or an image without a URL takes no space, not
 * even a placeholder.
 */
function StandardsSheet({ list }: { list: readonly AcceptStandardBean[] }): ReactElement {
  return (
    <div
      data-accept-standards=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: dp(24),
        padding: `${dp(8)} ${dp(16)} ${dp(24)}`,
      }}
    >
      {list.map((s, i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: dp(8) }}>
          <div style={AppTextStyles.text02Bold(AppColors.mainText)}>{`${i + 1}. ${s.title ?? ''}`}</div>
          {s.content ? <div style={AppTextStyles.para03Regular(AppColors.greyText)}>{s.content}</div> : null}
          {s.standardImage?.objectUrl ? (
            <BaseImage
              image={NetworkImage(s.standardImage.objectUrl)}
              placeholder="assets/images/default_image.png"
              width={343}
              height={192}
              fit="cover"
              style={{ borderRadius: dp(8) }}
            />
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** The sheet of an item's acceptance standards; nothing for an empty list. */
export function showAcceptStandards(
  owner: PageRoute,
  list: readonly AcceptStandardBean[] | null | undefined,
): void {
  // The guard is repeated here because this function is exported and can be called without going
  // through StandardsRow, which has its own check.
  if (!list || list.length === 0) return;
  void showHeaderBottomSheet(owner, <StandardsSheet list={list} />, { title: '验收标准' });
}

/** "施工前请先查看施工标准 去查看 >", only for an item with standards. */
export function StandardsRow({
  list,
}: {
  list: readonly AcceptStandardBean[] | null | undefined;
}): ReactElement | null {
  // The hook has to run before the early return: React needs the same hooks on every render, and
  // the list may go from empty to filled while the row is mounted.
  const popupOwner = usePopupOwner();
  if (!list || list.length === 0) return null;
  return (
    <Click
      onTap={() => {
        // The keyboard is dismissed first so that it is not left open over the sheet.
        dismissKeyboard();
        showAcceptStandards(popupOwner, list);
      }}
      label="去查看施工标准"
      style={{ display: 'flex', alignItems: 'center', padding: `${dp(4)} 0 ${dp(12)}` }}
    >
      <span data-standards-row="" style={{ flex: 1, ...AppTextStyles.text04Regular(LINK_BLUE) }}>
        施工前请先查看施工标准
      </span>
      <span style={AppTextStyles.text04Regular(LINK_BLUE)}>去查看</span>
      <img
        src={assetUrl('assets/images/icon_arrow_right_blue.png')}
        alt=""
        style={{ width: dp(14), height: dp(14) }}
      />
    </Click>
  );
}

/** A 24-point radio mark followed by its text; the whole thing is one tap target. */
export function RadioOption(props: {
  /**
   * Controlled by the caller: a tap only calls onTap, and the mark changes once this prop does.
   */
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
  name: string;
  /**
   * Spread last, so it can override the default layout, such as the gap of 6.
   */
  style?: React.CSSProperties;
}): ReactElement {
  // The name serves as the tap target's label and as the data-radio value, while the visible text
  // comes from children.
  return (
    <Click
      onTap={props.onTap}
      label={props.name}
      style={{ display: 'flex', alignItems: 'center', gap: dp(6), ...props.style }}
    >
      <img
        data-radio={props.name}
        data-selected={props.selected ? '1' : '0'}
        src={assetUrl(
          props.selected ? 'assets/images/icon_selected_24pt.png' : 'assets/images/icon_radio_default_24.png',
        )}
        alt=""
        style={{ width: dp(24), height: dp(24), flexShrink: 0 }}
      />
      {props.children}
    </Click>
  );
}

/** The column both item pages share: the node's name, the standards row, then the page's own part. */
export function AcceptItemColumn(props: {
  info: HouseWorkAcceptItemInfoBean;
  children: ReactNode;
}): ReactElement {
  // With no standards the row renders nothing, so the children follow the heading directly.
  return (
    <div style={{ padding: `0 ${dp(16)} ${dp(24)}` }}>
      <NodeHeading name={props.info.acceptItem?.nodeName} />
      <StandardsRow list={props.info.standardList} />
      {props.children}
    </div>
  );
}
