/*
 * Shared pieces of the door service pages: the rule for an unfinished work bill, the test for
 * standards, the visit title and the link to the standards. Controllers use the two tests for
 * their getters, and the views use the title and the link.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { ReactElement } from 'react';
import { Click } from '@/extension/widgetExt';
import type { VolumeDeliveryInfoBean } from '@/model/home/deliverySubmitPageBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Icon } from '@/ui/onsite/widget/onsiteViews';
import { StandardsSheet } from './standardsSheet';

export const BLUE = 0xff3b7cff;

/** A work bill counts as unfinished in states 0, 1 and 2; anything else, none included, is finished. */
export const isUnfinished = (workStatus: number | null | undefined): boolean =>
  workStatus === 0 || workStatus === 1 || workStatus === 2;

/** The service defines standards to show. */
export const hasStandardsOf = (info: VolumeDeliveryInfoBean | null | undefined): boolean =>
  (info?.artStandardList ?? []).length > 0;

/**
 * A visit number of 3 gives "第3次上门服务"; without a number the text closes up to "第次上门服务".
 */
export const visitTitle = (times: number | null | undefined) => `第${times ?? ''}次上门服务`;

/** "服务前请查看设计上门服务标准", opening the service's standards. */
export function StandardsLink({ info }: { info: VolumeDeliveryInfoBean | null }): ReactElement {
  // A hook may run only while rendering, so the owner is fetched here and the tap handler just
  // uses it.
  const popupOwner = usePopupOwner();
  return (
    <Click onTap={() => StandardsSheet.show(popupOwner, info?.artStandardList)}>
      <div
        data-standards-link=""
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(4),
          marginTop: dp(12),
          ...AppTextStyles.text04Regular(BLUE),
        }}
      >
        <span style={{ flex: 1 }}>服务前请查看设计上门服务标准</span>
        <span>去查看</span>
        <Icon name="icon_arrow_right" size={12} />
      </div>
    </Click>
  );
}
