/*
 * Renders the notice for an artisan without a level: a picture, a sentence naming the missing
 * certification and a button that starts it. The route goes into the controller, which settles the
 * certification type once; the view only reads that and passes the tap to certify.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { Filled44Button } from '@/widget/button/buttons';
import { LevelEquityUnverifiedController } from './controller';

export const controller: ControllerSpec<LevelEquityUnverifiedController> = {
  key: LevelEquityUnverifiedController,
  create: (route) => new LevelEquityUnverifiedController(route),
};

/**
 * Must stay an observer: certify flips the observable busy, and the button is disabled from that
 * value while the host's page is being opened. The bottom padding adds the safe area so the button
 * can be scrolled clear of it.
 */
const Body = observer(function Body({ c }: { c: LevelEquityUnverifiedController }): ReactElement {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div
        style={{
          padding: `${dp(24)} ${dp(40)} calc(${c.pageSpacing}px + ${safeAreaBottom})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img
          src={assetUrl(AppImages.emptyData)}
          alt=""
          style={{ width: dp(112), height: dp(112), display: 'block' }}
        />
        <div style={{ ...AppTextStyles.text01Bold(0xff232323), marginTop: dp(24) }}>还未获得等级</div>
        <div
          data-unverified-text=""
          style={{ ...AppTextStyles.text03Regular(0xff969696), marginTop: dp(8), textAlign: 'center' }}
        >
          {`你还未完成${c.isRealName ? '实名' : '技能'}认证, 无法获得对应的等级权益, 请认证通过后再来查看`}
        </div>
        <div style={{ marginTop: dp(24) }}>
          <Filled44Button
            text="去认证"
            width={180}
            stadium
            enabled={!c.busy}
            onPressed={() => void c.certify()}
          />
        </div>
      </div>
    </div>
  );
});

export default function LevelEquityUnverifiedPage(): ReactElement {
  return <BasePage controllerType={LevelEquityUnverifiedController} buildContent={(c) => <Body c={c} />} />;
}
