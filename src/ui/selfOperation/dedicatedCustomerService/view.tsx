/*
 * Draws the customer-service page from its controller's observable state. `BasePage` supplies the
 * controller, `DefaultView` starts the load through `getData`, and the content then reads `info`
 * for the manager card and the question list. The scroll area is attached to the controller's
 * scroll controller, whose offsets flip `solidBar` and so repaint the bar above it. Taps go
 * straight back to controller methods, and no component here keeps state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppRoutes } from '@/config/router/appRoutes';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom, safeAreaTop } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { DedicatedCustomerServiceController } from './controller';

/**
 * Ties the controller class to a way of making it from the route, so that `sptCode` reaches the
 * constructor. The key is the same class the page passes to `BasePage` below.
 */
export const controller: ControllerSpec<DedicatedCustomerServiceController> = {
  key: DedicatedCustomerServiceController,
  create: (route) => new DedicatedCustomerServiceController(route),
};

/**
 * Colours are written as 0xAARRGGBB with the opacity first, so a plain six-digit value would have
 * zero opacity. They need `cssColor` before they can go into a style.
 */
const MAIN = 0xff232323;
const GREY = 0xff989898;
const WHITE = 0xffffffff;
const ORANGE = 0xffff6400;

/**
 * Lies over the scrolling content instead of above it in the layout, so it takes up no room and
 * the others must leave space for it. While clear it lets the background picture show through;
 * once `solidBar` is set it turns white to keep the back button readable. As an observer it
 * redraws on that flip, not on every scroll step.
 */
const Bar = observer(function Bar({ c }: { c: DedicatedCustomerServiceController }) {
  return (
    <div
      data-service-bar={c.solidBar ? 'solid' : 'clear'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        paddingTop: safeAreaTop,
        background: c.solidBar ? cssColor(WHITE) : 'transparent',
      }}
    >
      <div style={{ height: dp(44), display: 'flex', alignItems: 'center' }}>
        <Click
          onTap={() => AppRoutes.routeClose(c.page)}
          label="返回"
          style={{
            width: dp(44),
            height: dp(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetUrl(AppImages.navBack)} alt="" style={{ width: dp(16), height: dp(16) }} />
        </Click>
      </div>
    </div>
  );
});

const ManagerCard = observer(function ManagerCard({ c }: { c: DedicatedCustomerServiceController }) {
  // Null until the load succeeds, and possibly after it as well. The card is drawn regardless,
  // with placeholder pictures and an empty name, and both buttons stay active: saving then answers
  // with a toast, and the call dialog receives nulls.
  const manager = c.info?.managerInfoDto;
  return (
    <div
      data-manager-card=""
      style={{ margin: `0 ${dp(16)}`, background: cssColor(WHITE), borderRadius: dp(12), padding: dp(16) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(12) }}>
        <div
          style={{ width: dp(52), height: dp(52), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
        >
          <BaseImage
            image={NetworkImage(manager?.avatarImageFile?.objectUrl)}
            placeholder={AppImages.defaultImage}
            width={52}
            height={52}
            fit="cover"
          />
        </div>
        <div
          data-manager-name=""
          style={{
            ...AppTextStyles.text02Bold(MAIN),
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {manager?.managerName ?? ''}
        </div>
      </div>
      <div
        style={{
          marginTop: dp(12),
          minHeight: dp(38),
          padding: `${dp(8)} ${dp(12)}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          background: cssColor(0xfffff1e6),
          borderRadius: `${dp(12)} 0 ${dp(12)} 0`,
          ...AppTextStyles.text04Regular(ORANGE),
        }}
      >
        “咨询、服务问题，全程跟进服务，都能帮你解决”
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: dp(16) }}>
        <BaseImage
          image={NetworkImage(manager?.wecomQrCodeFile?.objectUrl)}
          placeholder={AppImages.defaultImage}
          width={164}
          height={164}
          fit="contain"
          alt="二维码"
        />
        <div style={{ marginTop: dp(8), ...AppTextStyles.text04Regular(GREY) }}>扫一扫，添加微信</div>
      </div>
      <div style={{ display: 'flex', gap: dp(16), marginTop: dp(16) }}>
        <div style={{ flex: 1 }}>
          <OutlineText44Button text="保存二维码" width={Infinity} onPressed={() => void c.saveQrCode()} />
        </div>
        <div style={{ flex: 1 }}>
          <Filled44Button text="拨打电话" width={Infinity} onPressed={() => c.callManager()} />
        </div>
      </div>
    </div>
  );
});

const Questions = observer(function Questions({ c }: { c: DedicatedCustomerServiceController }) {
  const questions = c.questions;
  // The whole card goes, heading included, so an empty list leaves no bare title behind.
  if (questions.length === 0) return null;
  // The index is part of each row's key because ids may be absent or repeated; an id alone could
  // give two rows the same key. Rows are numbered from 1, and the first has no line above it.
  return (
    <div
      data-question-card=""
      style={{
        margin: `${dp(12)} ${dp(16)} 0`,
        background: cssColor(WHITE),
        borderRadius: dp(12),
        padding: `${dp(16)} ${dp(16)} 0`,
      }}
    >
      <div style={AppTextStyles.text02Bold(MAIN)}>常见问题自主解答</div>
      {questions.map((q, i) => (
        <Click
          key={`${q.id ?? ''}-${i}`}
          onTap={() => c.openQuestion(q)}
          label={`${i + 1}. ${q.name ?? ''}`}
          style={{
            height: dp(62),
            display: 'flex',
            alignItems: 'center',
            borderTop: i === 0 ? 'none' : `1px solid ${cssColor(0xfff0f0f0)}`,
          }}
        >
          <span
            data-question-row={i + 1}
            style={{
              ...AppTextStyles.text03Regular(MAIN),
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {`${i + 1}. ${q.name ?? ''}`}
          </span>
          <img
            src={assetUrl('assets/images/icon_arrow_right.png')}
            alt=""
            style={{ width: dp(16), height: dp(16) }}
          />
        </Click>
      ))}
    </div>
  );
});

/**
 * The ref hands the scrolling element to the controller; without it no offsets would arrive and
 * the bar would stay clear. The background picture sits inside this element and so scrolls away
 * with the content.
 */
const Content = observer(function Content({ c }: { c: DedicatedCustomerServiceController }) {
  // The top padding is the safe area, the 44 of the bar and a gap of 12, because the bar floats
  // over this area. The spacer at the end keeps the last card clear of the bottom safe area.
  return (
    <div
      ref={c.scrollController.attach}
      data-service-scroll=""
      style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: dp(550),
          backgroundImage: `url(${assetUrl('assets/images/bg_dedicated_customer_service.svg')})`,
          backgroundSize: '100% 100%',
        }}
      />
      <div style={{ position: 'relative', paddingTop: `calc(${safeAreaTop} + ${dp(44)} + ${dp(12)})` }}>
        <img
          src={assetUrl('assets/images/img_dedicated_customer_service_title.svg')}
          alt="专属客服经理"
          style={{ display: 'block', width: dp(219), height: dp(36), marginLeft: dp(20) }}
        />
        <div style={{ margin: `${dp(8)} ${dp(20)} ${dp(20)}`, ...AppTextStyles.text04Regular(0xff7a3100) }}>
          扫码或电话客服, 享一对一专属服务
        </div>
        <ManagerCard c={c} />
        <Questions c={c} />
        <div style={{ height: `calc(${c.pageSpacing}px + ${safeAreaBottom})` }} />
      </div>
    </div>
  );
});

/**
 * Places the bar over the content and starts the first load through `DefaultView`. The top padding
 * depends on `dataReady`: the finished content brings its own padding and lets its background run
 * up under the bar, while anything shown before that would be covered, so it is pushed down by the
 * safe area plus 44.
 */
function Body({ c }: { c: DedicatedCustomerServiceController }): ReactElement {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Bar c={c} />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: c.defaultController.dataReady ? 0 : `calc(${safeAreaTop} + ${dp(44)})`,
        }}
      >
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Content c={c} />
        </DefaultView>
      </div>
    </div>
  );
}

/**
 * `Body` reads `dataReady` itself, so it has to be an observer too; otherwise the padding would
 * keep its first value after the data arrives.
 */
const ObservedBody = observer(Body);

/**
 * The wrapped body must be used here, not `Body`, as the callback receives the controller and
 * passes it down as `c` to every part.
 */
export default function DedicatedCustomerServicePage(): ReactElement {
  return (
    <BasePage
      controllerType={DedicatedCustomerServiceController}
      buildContent={(c) => <ObservedBody c={c} />}
    />
  );
}
