/*
 * Draws the page of leads followed up for the artisan: a row of status filters, then a paged list
 * of cards. The filters and the list share the controller, so a tap on a filter changes the code
 * that downloadData sends. Each card shows the lead's title, status and contact as far as they are
 * present, offers a copy of the contact when there is text for it, and opens the follow records in
 * agent mode.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import {
  accountStr,
  accountText,
  isHomeLead,
  leadIdStr,
  type ArtisanLeadListBean,
} from '@/model/praise/artisanLeadListBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { Filled36Button } from '@/widget/button/buttons';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { toFollowRecordDetailPage } from '@/ui/selfOperation/followRecordDetail/nav';
import { LeadContactRow } from '@/ui/selfOperation/widget/customer/contactRow';
import { leadTitle } from '@/ui/selfOperation/widget/customer/customerLeadCard';
import { FilterTab } from '@/ui/selfOperation/widget/customer/customerLeadFilterTabs';
import { NoCustomers } from '@/ui/selfOperation/widget/customer/leadListEmpty';
import { LeadBadge } from '@/ui/selfOperation/widget/customer/statusBadge';
import { MyClientToFollowUpListController } from './controller';
import { openRow } from '@/widget/base/rowId';

export const controller: ControllerSpec<MyClientToFollowUpListController> = {
  key: MyClientToFollowUpListController,
  create: () => new MyClientToFollowUpListController(),
};

const Strip = observer(function Strip({ c }: { c: MyClientToFollowUpListController }): ReactElement | null {
  // Until loadFilters answers there is nothing to choose from, so no empty white band is drawn
  // above the list.
  if (c.filters.length === 0) return null;
  return (
    <div style={{ padding: `${dp(12)} 0`, background: cssColor(0xffffffff), flexShrink: 0 }}>
      <div
        data-agent-filters=""
        style={{
          height: dp(32),
          display: 'flex',
          gap: dp(12),
          padding: `0 ${dp(16)}`,
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {c.filters.map((f, i) => {
          // A null code becomes undefined, the initial selectedFilterCode, so an entry without a
          // code counts as selected at first. Code 0 is kept as 0, and the index in the key keeps
          // entries apart: a missing code at position 0 gives all-0, code 0 at position 1 gives
          // 0-1.
          const code = f.code ?? undefined;
          return (
            <FilterTab
              key={`${code ?? 'all'}-${i}`}
              name={f.name ?? ''}
              code={code}
              on={code === c.selectedFilterCode}
              onTap={() => c.onFilterTap(code)}
              style={{ padding: `0 ${dp(22)}`, borderRadius: '9999px' }}
            />
          );
        })}
      </div>
    </div>
  );
});

/**
 * The account decides whether the contact row is drawn, while the copy text decides only whether
 * that row gets a copy handler; a row without copy text is drawn with no handler. The record page
 * is reached through openRow, which is given lead.id and passes an id to the callback.
 */
function AgentLeadCard({ c, lead }: { c: MyClientToFollowUpListController; lead: ArtisanLeadListBean }) {
  const account = accountStr(lead);
  const copy = accountText(lead);
  // Compared with null and undefined rather than tested for truth, so a lead whose followStatus is
  // 0 still gets its badge.
  const hasStatus = lead.followStatus !== null && lead.followStatus !== undefined;
  return (
    <div
      data-agent-card={leadIdStr(lead)}
      style={{
        margin: `0 ${dp(16)}`,
        padding: dp(16),
        borderRadius: dp(12),
        background: cssColor(0xffffffff),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), minHeight: dp(20) }}>
        <span
          data-lead-title=""
          style={{
            ...AppTextStyles.text02Bold(0xff232323),
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {leadTitle(lead, lead.customerName ?? '')}
        </span>
        {hasStatus && <LeadBadge tag="status" code={lead.followStatus} text={lead.followStatusName} />}
      </div>
      {account && (
        <LeadContactRow
          account={account}
          copyText={copy}
          onCopy={copy ? () => c.copyContact(copy) : undefined}
          style={{ marginTop: dp(4) }}
        />
      )}
      <div style={{ marginTop: dp(16) }}>
        <Filled36Button
          text="查看跟进记录"
          type={ButtonType.secondary}
          width={Infinity}
          onPressed={() =>
            openRow(lead.id, (id) =>
              toFollowRecordDetailPage(c.page, account, lead.customerName, id, isHomeLead(lead), {
                isAgentFlow: true,
              }),
            )
          }
        />
      </div>
    </div>
  );
}

export default function MyClientToFollowUpListPage({ route }: PageProps) {
  // minHeight 0 on the nested flex items lets them become shorter than their content, so a long
  // list scrolls inside the page rather than stretching it.
  return (
    <BasePage<MyClientToFollowUpListController>
      controllerType={MyClientToFollowUpListController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Strip c={c} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <RefreshPaging<ArtisanLeadListBean>
              controller={c.paging}
              onLoad={c.downloadData}
              emptyWidget={<NoCustomers />}
              separator={<div style={{ height: dp(12) }} />}
              padding={`${dp(12)} 0 calc(${dp(16)} + ${safeAreaBottom})`}
              estimatedRowHeight={140}
              itemBuilder={(lead) => <AgentLeadCard c={c} lead={lead} />}
            />
          </div>
        </div>
      )}
    />
  );
}
