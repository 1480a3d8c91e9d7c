/*
 * Shows an artisan's cases under two tabs, as a refreshable list with two cards to a row. The tab
 * bar and the list are separate observers on the same controller, and a tab switch gives the list
 * a new key and a new paging controller together.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PageProps } from '@/config/router/pageRoute';
import { EmptyStatusType } from '@/enum/netState';
import { dp } from '@/res/dimens';
import { BasePage } from '@/widget/base/basePage';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { CaseGridRow } from '@/ui/case/widget/caseGridCard';
import { _pairItems } from '@/ui/case/widget/pairItems';
import { CaseTabBar } from '@/ui/case/widget/caseTabBar';
import { ArtisanCaseController, type ArtisanCaseItem } from './controller';

/** Two cards of the list, without the owner's badges and counts. */
function _ArtisanCaseRow(props: {
  left: ArtisanCaseItem;
  right?: ArtisanCaseItem;
  platform: boolean;
  onOpen: (item: ArtisanCaseItem) => void;
}) {
  // `right` may be missing: the last row of an odd number of cases holds one card.
  return (
    <CaseGridRow
      left={props.left}
      right={props.right}
      isPlatform={props.platform}
      plain
      onOpen={props.onOpen}
    />
  );
}

const Tabs = observer(function Tabs({ c }: { c: ArtisanCaseController }) {
  return <CaseTabBar platform={c.platform} onSwitch={(v) => c.switchPlatform(v)} />;
});

const List = observer(function List({ c }: { c: ArtisanCaseController }) {
  // Read here, during the list's own render, so that the observer tracks it. The row builder is
  // called by the paging component, where a read of `c.platform` would not count as this
  // component's.
  const platform = c.platform;
  // The paging component is keyed by `pagingKey`, so a tab switch mounts it anew instead of
  // passing a different controller to the running one. `_pairItems` turns single cases into the
  // pairs the row builder takes apart.
  return (
    <div
      data-artisan-case-list=""
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <RefreshPaging<ArtisanCaseItem, [ArtisanCaseItem, ArtisanCaseItem | undefined]>
        key={c.pagingKey}
        controller={c.pagingController}
        onLoad={c.loadPage}
        listTransform={_pairItems}
        itemBuilder={([left, right]) => (
          <_ArtisanCaseRow
            left={left}
            right={right}
            platform={platform}
            onOpen={(item) => c.openCase(item)}
          />
        )}
        separator={<div style={{ height: dp(16) }} />}
        padding={`${dp(12)} ${dp(16)} ${dp(16)}`}
        estimatedRowHeight={170}
        emptyWidget={<EmptyStatusWidget type={EmptyStatusType.noMessage} title="暂无案例" />}
      />
    </div>
  );
});

/** Each page makes its own controller: lists of two artisans may stand on one stack. */
export default function ArtisanCasePage({ route }: PageProps) {
  // Made once per mounted page and kept across redraws, so the tab and the loaded cases stay.
  const [c] = useState(() => {
    const made = new ArtisanCaseController(route.params);
    // Registered under a tag with the route id, which keeps the controllers of two artisans apart;
    // a closed scope takes no registration.
    return route.scope.closed
      ? made
      : route.scope.put(ArtisanCaseController, made, `artisan_case_${route.id}`);
  });
  return (
    <BasePage<ArtisanCaseController>
      route={route}
      controller={c}
      buildContent={(x) => (
        <>
          <Tabs c={x} />
          <List c={x} />
        </>
      )}
    />
  );
}
