/*
 * Fills an empty customer list with the shared empty-state widget in its compact form; it takes no
 * props and holds no state.
 */
import type { ReactElement } from 'react';
import { EmptyStatusType } from '@/enum/netState';
import { dp } from '@/res/dimens';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';

/** "暂无客户", 120 below what stands above it. */
export function NoCustomers(): ReactElement {
  return (
    <div data-no-customers="" style={{ paddingTop: dp(120) }}>
      <EmptyStatusWidget type={EmptyStatusType.noMessage} title="暂无客户" compact />
    </div>
  );
}
