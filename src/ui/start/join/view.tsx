/*
 * Draws the join page: a scrolling card with the service types in a two-column grid and a button,
 * and below it a bar with a second button. The exported spec ties the controller class to a
 * factory, and the page names the same class as its controller type, so the content callback
 * receives that controller. The view keeps no state of its own; a press on either button ends in
 * the same controller method.
 */
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { spaceHEIGHT24, spaceHEIGHT40 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { Filled48Button } from '@/widget/button/buttons';
import { JoinController } from './controller';

export const controller: ControllerSpec<JoinController> = {
  key: JoinController,
  // The route is not passed on, so this controller receives no route arguments through its
  // constructor.
  create: () => new JoinController(),
};

/**
 * Each label is also the React key of its tile, so the entries must stay distinct. Four of them
 * fill two rows of the grid; a fifth would start a third row.
 */
const SERVICE_TYPES = ['工长', '工匠', '设计师', '验房师'];
const TILE_ICON = 'assets/images/icon_qianbao.png';

function ServiceTile({ label }: { label: string }) {
  return (
    <div
      data-service-tile=""
      style={{
        height: dp(64),
        background: cssColor(0xfff7f7f7),
        borderRadius: dp(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(8),
      }}
    >
      <img src={assetUrl(TILE_ICON)} alt="" style={{ width: dp(32), height: dp(32), display: 'block' }} />
      <span style={AppTextStyles.text02Medium()}>{label}</span>
    </div>
  );
}

function JoinContent({ c }: { c: JoinController }) {
  // One closure serves both buttons. The result is discarded with void, so nothing in the view
  // waits for the call or reacts to how it ends.
  const join = () => void c.joinFinishButtonClick();
  return (
    <>
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: `0 ${dp(16)}` }}>
        {spaceHEIGHT40}
        <div style={{ background: '#ffffff', borderRadius: dp(12), padding: dp(16) }}>
          <div style={AppTextStyles.title04(0xff232323)}>我们有以下服务类型</div>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: dp(12),
              marginTop: dp(16),
            }}
          >
            {SERVICE_TYPES.map((t) => (
              <ServiceTile key={t} label={t} />
            ))}
          </div>
          {spaceHEIGHT24}
          <Filled48Button text="加入Quarrix" type={ButtonType.primary} width={Infinity} onPressed={join} />
        </div>
      </div>
      <div
        style={{
          height: dp(64),
          flexShrink: 0,
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(16)}`,
        }}
      >
        <Filled48Button text="已注册, 直接登录" type={ButtonType.primary} width={Infinity} onPressed={join} />
      </div>
    </>
  );
}

export default function JoinPage({ route }: PageProps) {
  return (
    <BasePage<JoinController>
      route={route}
      controllerType={JoinController}
      buildContent={(c) => <JoinContent c={c} />}
    />
  );
}
