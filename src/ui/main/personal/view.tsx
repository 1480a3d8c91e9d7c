/*
 * Renders the personal centre from PersonalController: user card, level card, full-time and points
 * banners, two entry cards and a block of tiles per tool group. The load-state view starts the
 * load, and the observer components redraw when the controller state they read changes. Taps go
 * back to the controller; when a tile is gated, it calls the presenter defined here to show the
 * dialog. The components keep no state of their own.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { ToolBean, ToolPositionBean } from '@/model/home/toolBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { PersonalController, type GatePresenter } from './controller';
import { fullArtisanButtonText, fullArtisanText, levelColors } from './personalTexts';

/**
 * The controller hands over a gate and a callback. The gate's own button text becomes the right
 * button, and onGo is tied to that button alone, so cancelling does not navigate.
 */
const presentGate: GatePresenter = (owner: PageRoute, gate, onGo) =>
  showBaseMessageDialog(owner, gate.rightText, gate.title, {
    content: gate.content,
    leftText: '取消',
    onRightClick: onGo,
  });

export const controller: ControllerSpec<PersonalController> = {
  key: PersonalController,
  // The actions need the controller for their tap handlers, so they are attached after
  // construction. As array elements they carry explicit React keys.
  create: () => {
    const c = new PersonalController(presentGate);
    c.actions = [
      <BarAction key="service" text="客服" onTap={() => c.toHostPage('/customerServiceCenterPage')} />,
      <BarAction key="settings" text="设置" onTap={() => c.toHostPage('/setUpPage')} />,
    ];
    return c;
  },
};

const DARK = 0xff232323;
const LOGO = 'assets/images/icon_app_logo.png';

function BarAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Click onTap={onTap} label={text} style={{ ...AppTextStyles.text04Regular(DARK), padding: `0 ${dp(6)}` }}>
      {text}
    </Click>
  );
}

/**
 * Spread first wherever it is used, so that a component can override a property; the level card
 * replaces the white background this way.
 */
const card: CSSProperties = { background: cssColor(0xffffffff), borderRadius: dp(10) };

/**
 * met changes only the text colour; the caller picks the wording to match it.
 */
function Tag({ text, met }: { text: string; met: boolean }) {
  return (
    <span
      data-cert-tag={text}
      style={{
        padding: `${dp(2)} ${dp(6)}`,
        borderRadius: dp(6),
        background: cssColor(0xfff7f7f7),
        ...AppTextStyles.text07Bold(),
        color: cssColor(met ? 0xff767676 : 0xff989898),
      }}
    >
      {text}
    </span>
  );
}

/**
 * Each tag needs an exact value, authenticationState 3 or skillCertState 1, the same values
 * orderGate lets through; without a user both read as not certified. A missing or empty avatar URL
 * passes null as the image, with the app logo as placeholder. The name area and the button start
 * the same profile edit.
 */
const UserCard = observer(function UserCard({ c }: { c: PersonalController }) {
  const u = c.userInfo;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: dp(12), padding: `${dp(16)} ${dp(16)} ${dp(20)}` }}
    >
      <BaseImage
        image={u?.avatarUrl ? NetworkImage(u.avatarUrl) : null}
        placeholder={LOGO}
        width={64}
        height={64}
        fit="cover"
        style={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
      />
      <Click onTap={() => void c.editProfile()} style={{ flex: 1, minWidth: 0 }}>
        <div data-user-name="" style={{ ...AppTextStyles.text01Bold(DARK), fontSize: dp(18) }}>
          {c.showName}
          {c.levelNameSuffix}
        </div>
        <div style={{ display: 'flex', gap: dp(6), marginTop: dp(8) }}>
          <Tag
            text={u?.authenticationState === 3 ? '已实名认证' : '未实名认证'}
            met={u?.authenticationState === 3}
          />
          <Tag text={u?.skillCertState === 1 ? '已技能认证' : '未技能认证'} met={u?.skillCertState === 1} />
        </div>
      </Click>
      <Click
        onTap={() => void c.editProfile()}
        label="编辑资料"
        style={{
          flexShrink: 0,
          padding: `${dp(5)} ${dp(12)}`,
          borderRadius: dp(14),
          border: `0.5px solid ${cssColor(0xff989898)}`,
          ...AppTextStyles.text06Regular(DARK),
        }}
      >
        编辑资料
      </Click>
    </div>
  );
});

/**
 * Takes no space until a level config exists; reading it inside the observer makes the card appear
 * once it arrives.
 */
const LevelCard = observer(function LevelCard({ c }: { c: PersonalController }) {
  const level = c.levelConfig;
  if (!level) return null;
  // The name is painted by clipping this gradient to transparent letters, so the number of stops
  // is free: level 2 gives two, level 5 three. An unknown code still yields a palette, so no guard
  // is needed here.
  const colors = levelColors(level.code);
  const image = level.image?.objectUrl;
  return (
    <Click
      onTap={() => c.toLevelEquity()}
      style={{
        ...card,
        margin: `0 ${dp(16)}`,
        height: dp(82),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(16)}`,
        background: image
          ? `center / cover no-repeat url("${image}")`
          : `linear-gradient(90deg, ${cssColor(0xfffff4e5)}, ${cssColor(0xffffffff)})`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-level-name=""
          style={{
            ...AppTextStyles.text01Bold(DARK),
            fontSize: dp(20),
            background: `linear-gradient(90deg, ${colors.gradient.map((g) => cssColor(g)).join(', ')})`,
            WebkitBackgroundClip: 'text',
            backgroundClip: 'text',
            color: 'transparent',
            display: 'inline-block',
          }}
        >
          {level.name ?? ''}
        </div>
        <div style={{ ...AppTextStyles.text05Regular(colors.text), marginTop: dp(6) }}>
          你已享受当前等级权益, <span style={{ textDecoration: 'underline' }}>查看详情</span>
        </div>
      </div>
      <BaseImage
        image={level.icon?.objectUrl ? NetworkImage(level.icon.objectUrl) : null}
        placeholder={AppImages.defaultImage}
        width={80}
        height={62}
        fit="contain"
      />
    </Click>
  );
});

/**
 * The banner stays visible without a status: the text is then the general invitation and the
 * button reads 去查看. Only state 0 turns the button into 去申请. No date is passed, so the day count
 * relies on the default of joinDays.
 */
const FullArtisanBanner = observer(function FullArtisanBanner({ c }: { c: PersonalController }) {
  return (
    <div
      style={{
        margin: `${dp(12)} ${dp(16)} 0`,
        height: dp(44),
        borderRadius: dp(10),
        padding: `0 ${dp(12)}`,
        display: 'flex',
        alignItems: 'center',
        background: `linear-gradient(90deg, ${cssColor(0xfffff6ec)}, ${cssColor(0xfffde7d2)})`,
      }}
    >
      <span data-full-artisan="" style={{ ...AppTextStyles.text05Medium(0xff6b3a12), flex: 1 }}>
        {fullArtisanText(c.fullArtisanStatus)}
      </span>
      <Click
        onTap={() => c.toFullArtisan()}
        label={fullArtisanButtonText(c.fullArtisanStatus)}
        style={{
          padding: `${dp(4)} ${dp(12)}`,
          borderRadius: dp(12),
          background: cssColor(0xff5c3317),
          ...AppTextStyles.text06Regular(0xffffffff),
        }}
      >
        {fullArtisanButtonText(c.fullArtisanStatus)}
      </Click>
    </div>
  );
});

/**
 * Shows the points as they stand, 0 included, so a failed points load looks the same as an empty
 * account.
 */
const PointsBanner = observer(function PointsBanner({ c }: { c: PersonalController }) {
  return (
    <Click
      onTap={() => c.toHostPage('/pointsMallPage')}
      style={{
        margin: `${dp(12)} ${dp(16)} 0`,
        height: dp(48),
        padding: `0 ${dp(12)}`,
        display: 'flex',
        alignItems: 'center',
        backgroundImage: `url("${assetUrl('assets/images/bg_user_points.png')}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <span style={{ ...AppTextStyles.text03Bold(0xff6b3a12), flex: 1 }}>积分商城</span>
      <span data-points="" style={AppTextStyles.text05Regular(0xff6b3a12)}>
        我的积分 {c.points}
      </span>
      <img
        src={assetUrl('assets/images/icon_arrow_right.png')}
        alt=""
        style={{ width: dp(12), height: dp(12) }}
      />
    </Click>
  );
});

/**
 * Reads no controller state, so it needs no observer; the parent supplies the texts and the
 * action.
 */
function EntryCard(props: { icon: string; title: string; onTap: () => void }) {
  return (
    <Click
      onTap={props.onTap}
      label={props.title}
      style={{
        ...card,
        flex: 1,
        height: dp(56),
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        padding: `0 ${dp(12)}`,
      }}
    >
      <img src={assetUrl(props.icon)} alt="" style={{ width: dp(28), height: dp(28) }} />
      <span style={{ ...AppTextStyles.text04Bold(DARK), flex: 1 }}>{props.title}</span>
      <img
        src={assetUrl('assets/images/icon_arrow_right.png')}
        alt=""
        style={{ width: dp(12), height: dp(12) }}
      />
    </Click>
  );
}

/**
 * The badge is drawn only for a non-empty corner mark, since an empty one would leave a small
 * blank pill. Shifting it by half its own width and height centres it on the icon's top right
 * corner, so a longer mark spreads to both sides of that corner.
 */
function Tile({ tool, onTap }: { tool: ToolBean; onTap: () => void }) {
  const corner = tool.cornerMark ?? '';
  return (
    <Click
      onTap={onTap}
      label={tool.toolName ?? ''}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6) }}
    >
      <div style={{ position: 'relative' }}>
        <BaseImage
          image={tool.toolIcon?.objectUrl ? NetworkImage(tool.toolIcon.objectUrl) : null}
          placeholder={AppImages.defaultImage}
          width={32}
          height={32}
          fit="cover"
        />
        {corner !== '' && (
          <span
            data-corner-mark=""
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              transform: 'translate(50%, -50%)',
              padding: `0 ${dp(4)}`,
              borderRadius: dp(8),
              border: `1px solid ${cssColor(0xffffffff)}`,
              background: cssColor(0xffff344e),
              whiteSpace: 'nowrap',
              ...AppTextStyles.text07Bold(),
              fontSize: dp(10),
              color: cssColor(0xffffffff),
            }}
          >
            {corner}
          </span>
        )}
      </div>
      <span data-tool-name="" style={{ ...AppTextStyles.text06Regular(DARK), textAlign: 'center' }}>
        {tool.toolName ?? ''}
      </span>
    </Click>
  );
}

/**
 * The key joins id and position, so tiles with a missing or repeated id stay distinct: two tiles
 * without an id get "-0" and "-1". In return, a tile that moves gets a new key and is mounted
 * afresh. The four columns have a minimum width of 0, so a long name cannot widen its column, and
 * a fifth tile starts a second row. A group without tools shows only its title.
 */
function ToolGroup({ c, group }: { c: PersonalController; group: ToolPositionBean }) {
  return (
    <div style={{ ...card, margin: `${dp(12)} ${dp(16)} 0`, padding: `${dp(16)} ${dp(4)}` }}>
      <div style={{ ...AppTextStyles.text03Bold(DARK), padding: `0 ${dp(12)} ${dp(16)}` }}>
        {group.title ?? ''}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', rowGap: dp(16) }}>
        {(group.tools ?? []).map((tool, i) => (
          <Tile key={`${String(tool.id ?? '')}-${i}`} tool={tool} onTap={() => c.onToolClick(tool)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Fills its positioned parent and scrolls by itself. The header picture belongs to the inner
 * block, so it moves with the cards. The bottom padding adds the safe area to the 24 units of
 * spacing, so the last group can scroll clear of it. Reading toolPositions here redraws the groups
 * when the controller replaces them.
 */
const Content = observer(function Content({ c }: { c: PersonalController }): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div
        style={{
          position: 'relative',
          paddingBottom: `calc(${dp(24)} + ${safeAreaBottom})`,
          background: `top / 100% ${dp(206)} no-repeat url("${assetUrl('assets/images/bg_me_top.png')}")`,
        }}
      >
        <UserCard c={c} />
        <LevelCard c={c} />
        <FullArtisanBanner c={c} />
        <PointsBanner c={c} />
        <div style={{ display: 'flex', gap: dp(11), margin: `${dp(12)} ${dp(16)} 0` }}>
          <EntryCard
            icon="assets/images/icon_my_auth.png"
            title="我的认证"
            onTap={() => c.toHostPage('/myAuthPage')}
          />
          <EntryCard
            icon="assets/images/icon_my_home_page.png"
            title="个人主页"
            onTap={() => c.toOwnHomepage()}
          />
        </div>
        {c.toolPositions.map((group, i) => (
          <ToolGroup key={`${String(group.id ?? '')}-${i}`} c={c} group={group} />
        ))}
      </div>
    </div>
  );
});

/**
 * The wrapper is positioned because the content is laid out absolutely inside it, and minHeight 0
 * lets it shrink so that scrolling happens within. The promise of loadData is dropped, as the view
 * follows the outcome through defaultController.
 */
export default function PersonalPage(): ReactElement {
  return (
    <BasePage
      controllerType={PersonalController}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
            <Content c={c} />
          </DefaultView>
        </div>
      )}
    />
  );
}
