/*
 * Presents one lead as a card: a title row with badges, the contact line, and buttons leading to
 * its follow-up record and follow-up form. Name, status, badge and account are worked out first,
 * and rows with nothing to show are left out. Both buttons go through one local function, so the
 * two pages receive the same arguments.
 */
import type { ReactElement } from 'react';
import { ButtonType } from '@/enum/buttonType';
import {
  accountStr,
  accountText,
  isHomeLead,
  leadIdStr,
  type ArtisanLeadListBean,
} from '@/model/praise/artisanLeadListBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Filled36Button } from '@/widget/button/buttons';
import { toFollowRecordDetailPage } from '@/ui/selfOperation/followRecordDetail/nav';
import { toFollowUpRecordPage } from '@/ui/selfOperation/followUpRecord/nav';
import { LeadContactRow } from './contactRow';
import { HOME_LEAD_GREY, LeadBadge } from './statusBadge';
import { openRow } from '@/widget/base/rowId';
import { usePage } from '@/config/router/routeContext';

/** The title of a lead: its name, with the outside platform it came from. */
export function leadTitle(lead: ArtisanLeadListBean, name: string): string {
  // A lead named "A" from platform "B" reads "A(来自B)"; a missing or empty platform name gives "A"
  // alone.
  return lead.platformName ? `${name}(来自${lead.platformName})` : name;
}

/** One own lead with its contact and the two follow-up buttons. */
export function CustomerLeadCard({
  lead,
  showHomeLeadBadge,
}: {
  lead: ArtisanLeadListBean;
  /**
   * Controls only what the card displays; the flag handed to the follow-up pages is taken from the
   * lead itself.
   */
  showHomeLeadBadge: boolean;
}): ReactElement {
  const page = usePage();
  // Trimmed for display and for the blank test; the follow-up pages still get the customerName as
  // the lead holds it.
  const name = (lead.customerName ?? '').trim();
  // Compared with null and undefined, not tested for truth, so a status code of 0 still shows its
  // badge.
  const hasStatus = lead.followStatus !== null && lead.followStatus !== undefined;
  const account = accountStr(lead);
  // The account plays no part here. With a blank name the row can still appear for its badges, but
  // the platform suffix disappears along with the name. Without a title row the contact line drops
  // its top margin.
  const showTitle = name !== '' || hasStatus || showHomeLeadBadge;
  // The parameter is typed after one of the two page functions, so the other must keep a
  // compatible signature. openRow supplies the id that is passed on, which is why lead.id is not
  // used directly.
  const open = (to: typeof toFollowUpRecordPage) =>
    openRow(lead.id, (id) => to(page, account, lead.customerName, id, isHomeLead(lead)));
  // Without the homepage badge the name, or an empty spacer in its place, fills the row and pushes
  // the status badge to the right edge. With it the name takes only its own width and the badges
  // follow directly.
  return (
    <div
      data-lead-card={leadIdStr(lead)}
      style={{
        margin: `0 ${dp(16)} ${dp(12)}`,
        padding: dp(16),
        borderRadius: dp(12),
        background: cssColor(0xffffffff),
      }}
    >
      {showTitle && (
        <div data-lead-title-row="" style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
          {name !== '' && (
            <span
              data-lead-title=""
              style={{
                ...AppTextStyles.text02Bold(0xff232323),
                flex: showHomeLeadBadge ? '0 1 auto' : '1 1 auto',
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {leadTitle(lead, name)}
            </span>
          )}
          {name === '' && !showHomeLeadBadge && <span style={{ flex: 1 }} />}
          {hasStatus && <LeadBadge tag="status" code={lead.followStatus} text={lead.followStatusName} />}
          {showHomeLeadBadge && <LeadBadge tag="home" colors={HOME_LEAD_GREY} text="主页留资" />}
        </div>
      )}
      {account && (
        <LeadContactRow
          account={account}
          copyText={accountText(lead)}
          style={{ marginTop: showTitle ? dp(4) : 0 }}
        />
      )}
      <div style={{ display: 'flex', gap: dp(12), marginTop: dp(16) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Filled36Button
            text="查看跟进记录"
            type={ButtonType.tertiary}
            width={Infinity}
            onPressed={() => open(toFollowRecordDetailPage)}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Filled36Button
            text="填写跟进情况"
            type={ButtonType.secondary}
            width={Infinity}
            onPressed={() => open(toFollowUpRecordPage)}
          />
        </div>
      </div>
    </div>
  );
}
