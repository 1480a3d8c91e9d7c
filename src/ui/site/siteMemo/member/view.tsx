/*
 * Shows the members of a house as rows with a tick box, avatar and name. DefaultView triggers the
 * load and shows the list according to the controller's state. A tap calls toggle on the
 * controller, and the observing rows then read their new tick state from it; the rows themselves
 * hold none.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { HouseUserBean } from '@/model/siteMemo/memoBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Avatar, DARK } from '@/ui/site/siteMemo/widget/memoViews';
import { displayName } from '@/ui/site/siteMemo/widget/memoText';
import { SiteMemoMemberController } from './controller';

export const controller: ControllerSpec<SiteMemoMemberController> = {
  key: SiteMemoMemberController,
  create: (route) => new SiteMemoMemberController(route),
};

const TICKED = 'assets/images/icon_hujiao_zhucai_checkbox_selected.png';
const UNTICKED = 'assets/images/icon_hujiao_resaon_checkbox_default.png';

/**
 * The row observes on its own because it reads the tick state itself; a toggle therefore redraws
 * rows without rebuilding the list around them. The name takes the remaining width and is cut with
 * an ellipsis, while the tick image keeps its size through flexShrink 0.
 */
const MemberRow = observer(function MemberRow({
  c,
  member,
}: {
  c: SiteMemoMemberController;
  member: HouseUserBean;
}) {
  // False for a member without a uid, whose row is still listed but stays unticked however often
  // it is tapped.
  const ticked = c.isSelected(member);
  return (
    <Click onTap={() => c.toggle(member)}>
      <div
        data-member-row={member.uid ?? ''}
        data-ticked={ticked ? '1' : '0'}
        style={{ height: dp(58), display: 'flex', alignItems: 'center', gap: dp(12), padding: `0 ${dp(14)}` }}
      >
        <img
          src={assetUrl(ticked ? TICKED : UNTICKED)}
          alt=""
          style={{ width: dp(18), height: dp(18), flexShrink: 0 }}
        />
        <Avatar url={member.avatarUrl} size={34} radius={2} />
        <span
          data-member-name=""
          style={{
            ...AppTextStyles.text03Regular(DARK),
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {displayName(member)}
        </span>
      </div>
    </Click>
  );
});

/**
 * Dividers are drawn before each row except the first, so three members get two lines and none
 * trails at the end. The left margin starts the line near the name, not under the tick box. The
 * index in the key keeps members without a uid distinct, since they would all be "x".
 */
const Members = observer(function Members({ c }: { c: SiteMemoMemberController }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ background: cssColor(0xffffffff), paddingBottom: safeAreaBottom }}>
        {c.members.map((m, i) => (
          <div key={`${m.uid ?? 'x'}-${i}`}>
            {i > 0 ? (
              <div
                style={{
                  height: 1,
                  marginLeft: dp(92),
                  transform: 'scaleY(0.5)',
                  background: cssColor(0xffe5e5e5),
                }}
              />
            ) : null}
            <MemberRow c={c} member={m} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The button that finishes the selection isn't in this content; the controller registers it as a
 * page action.
 */
export default function SiteMemoMemberPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<SiteMemoMemberController>
      controllerType={SiteMemoMemberController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Members c={c} />
        </DefaultView>
      )}
    />
  );
}
