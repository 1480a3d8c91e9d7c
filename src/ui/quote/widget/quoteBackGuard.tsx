import { observer } from 'mobx-react-lite';
import { useBackClaim } from '@/widget/base/backClaim';
import { CallBatchDeleteScope } from '@/ui/quote/widget/goods/callBatchDeleteScope';
import { useLeave } from '@/config/router/routeContext';

/** What the guard asks of a quote or template editor. */
export interface GuardedEditor {
  readonly dirty: boolean;
  readonly busy: boolean;
  leave(): Promise<void>;
}

/** A plain back closes only an unchanged, idle editor; batch deletion ends first, a changed one asks. */
export const QuoteBackGuard = observer(function QuoteBackGuard({ c }: { c: GuardedEditor }) {
  const leave = useLeave();
  const scope = CallBatchDeleteScope.of();
  useBackClaim(() => {
    if (scope.active) scope.exit();
    else if (c.dirty || c.busy) void c.leave();
    else leave();
  });
  return null;
});
