/*
 * Draws the artisans as cards with a radio mark, above a bar that saves the choice. The upper part
 * of a card selects the artisan through the controller; a lower row, drawn only for a barred
 * artisan, opens a sheet with the reasons. ArtisanList follows the controller's list and
 * ArtisanItem its selection, so a tap re-renders cards and not the whole page. DefaultView starts
 * the load through getData.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import {
  notSatisfiedReasonsText,
  priorityArtisanDisplay,
  type PriorityArtisanBean,
} from '@/model/call/steward/priorityArtisanBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { isDesignatable, SelectArtisanController } from './controller';

export const controller: ControllerSpec<SelectArtisanController> = {
  key: SelectArtisanController,
  create: (route) => new SelectArtisanController(route),
};

/**
 * Badge text and colours, keyed by priorityType. A type without an entry gets no badge, so a new
 * type stays unseen until it is added here.
 */
const LABELS: Record<number, { text: string; fg: number; bg: number }> = {
  1: { text: '业主推荐', fg: 0xffff6400, bg: 0xfffff1e8 },
  2: { text: '工长组队', fg: 0xff22a05a, bg: 0xffe6f7ed },
};

function RecommendLabel({ priorityType }: { priorityType: number | undefined }) {
  // The type of LABELS promises an entry for any number, but a lookup such as LABELS[3] gives
  // undefined at run time. The check on the next line covers that and the missing type alike.
  const label = priorityType === undefined ? undefined : LABELS[priorityType];
  if (!label) return null;
  return (
    <span
      data-recommend-label=""
      style={{
        alignSelf: 'flex-start',
        marginTop: dp(4),
        padding: `${dp(1)} ${dp(6)}`,
        borderRadius: dp(4),
        background: cssColor(label.bg),
        ...AppTextStyles.text07Regular(label.fg),
      }}
    >
      {label.text}
    </span>
  );
}

/**
 * The owner comes in as an argument because this is a plain function and may not call a hook
 * itself. The style pre-line keeps the line breaks of the reasons text, which HTML would otherwise
 * fold into spaces.
 */
function showReasons(owner: PageRoute, artisan: PriorityArtisanBean): void {
  void showHeaderBottomSheet(
    owner,
    <div
      data-reasons=""
      style={{
        padding: `${dp(8)} ${dp(20)} ${dp(24)}`,
        whiteSpace: 'pre-line',
        ...AppTextStyles.text03Regular(0xff232323),
        lineHeight: 1.6,
      }}
    >
      {notSatisfiedReasonsText(artisan)}
    </div>,
    { title: '查看原因', minHeight: 240 },
  );
}

const ArtisanItem = observer(function ArtisanItem(props: {
  c: SelectArtisanController;
  a: PriorityArtisanBean;
}) {
  // Only the reasons row needs the owner, yet the hook is called on each render, before any
  // condition, as React's rules for hooks demand.
  const popupOwner = usePopupOwner();
  const { c, a } = props;
  const eligible = isDesignatable(a);
  // Identity decides, so a copy with the same uid would show unticked. The tick does not depend on
  // eligible: an artisan designated earlier and barred since shows ticked and faded.
  const ticked = c.selected === a;
  // The card holds two tap areas side by side and not one inside the other. The fading to 0.4 and
  // the null onTap apply to the upper one only, so the reasons row of a barred artisan stays fully
  // visible and can be tapped.
  return (
    <div data-artisan={a.uid ?? ''} style={{ background: '#fff', borderRadius: dp(12), marginTop: dp(12) }}>
      <Click
        onTap={eligible ? () => c.selectItem(a) : null}
        debounce={0}
        label={priorityArtisanDisplay(a)}
        style={{ display: 'flex', alignItems: 'center', padding: dp(16), opacity: eligible ? 1 : 0.4 }}
      >
        <BaseImage
          image={NetworkImage(a.avatarUrl ?? '')}
          placeholder="assets/images/icon_default_avatar.png"
          width={44}
          height={44}
          fit="cover"
          style={{ borderRadius: '50%', flexShrink: 0 }}
        />
        <div style={{ flex: 1, minWidth: 0, marginLeft: dp(12), display: 'flex', flexDirection: 'column' }}>
          <span style={AppTextStyles.text03Bold(0xff232323)}>{priorityArtisanDisplay(a)}</span>
          <RecommendLabel priorityType={a.priorityType} />
        </div>
        <img
          data-ticked={ticked ? '1' : '0'}
          src={assetUrl(
            ticked ? 'assets/images/icon_selected_24pt.png' : 'assets/images/icon_radio_default.png',
          )}
          alt={ticked ? '已选' : '未选'}
          style={{ width: dp(22), height: dp(22), flexShrink: 0 }}
        />
      </Click>
      {!eligible && (
        <>
          <div style={{ height: dp(0.5), background: cssColor(0xffebebeb), margin: `0 ${dp(16)}` }} />
          <Click
            onTap={() => showReasons(popupOwner, a)}
            label="查看原因"
            style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} ${dp(16)}` }}
          >
            <span style={{ flex: 1, ...AppTextStyles.text05Regular(0xff969696) }}>
              该工匠不满足被指定要求
            </span>
            <span style={AppTextStyles.text05Regular(0xff646464)}>查看原因</span>
            <img
              src={assetUrl('assets/images/icon_arrow_right.png')}
              alt=""
              style={{ width: dp(14), height: dp(14), marginLeft: dp(2) }}
            />
          </Click>
        </>
      )}
    </div>
  );
});

const ArtisanList = observer(function ArtisanList({ c }: { c: SelectArtisanController }) {
  // The uid may be missing, so the position is the key. That works because the controller replaces
  // the list and does not reorder it.
  return (
    <>
      {c.artisans.map((a, i) => (
        <ArtisanItem key={i} c={c} a={a} />
      ))}
    </>
  );
});

export default function SelectArtisanPage({ route }: PageProps): ReactElement {
  // The notice and the cards scroll together while the save bar stays put below them. The
  // minHeight of 0 lets the column get smaller than its content; without it a long list could
  // stretch the column and push the bar out of view.
  return (
    <BasePage<SelectArtisanController>
      route={route}
      controllerType={SelectArtisanController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(12)} ${dp(12)}` }}>
              <div
                style={{
                  marginTop: dp(12),
                  padding: `${dp(8)} ${dp(12)}`,
                  borderRadius: dp(8),
                  background: cssColor(0xfffff4ec),
                  ...AppTextStyles.text05Regular(0xffc23a03),
                }}
              >
                选择推荐工匠后，该工匠拥有优先接单权，请与业主协商一致后选择
              </div>
              <ArtisanList c={c} />
            </div>
            <div style={{ background: '#fff', padding: `${dp(8)} ${dp(16)}`, flexShrink: 0 }}>
              <Filled48Button text="保存" width={Infinity} onPressed={() => c.save()} />
            </div>
          </div>
        </DefaultView>
      )}
    />
  );
}
