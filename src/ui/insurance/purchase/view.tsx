/*
 * Shows the insurance products on offer, the insured person's details and a button that buys the
 * selected product. The page builds an InsurancePurchaseController, lets DefaultView ask it for
 * loadData, and Content draws payConfig once it is there. Taps go back to the controller as
 * selectGoods, viewDetail or buy. The components keep no state of their own: the observer wrappers
 * draw again when the controller's observable values change.
 */
import { observer } from 'mobx-react-lite';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { InsuranceGoodsBean } from '@/model/insurance/insurancePayConfigBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { goodsPriceText, InsurancePurchaseController } from './controller';

/**
 * The key is the same class that the page passes as controllerType, so the two must be changed
 * together.
 */
export const controller: ControllerSpec<InsurancePurchaseController> = {
  key: InsurancePurchaseController,
  // Wrapped in a function so that a controller is built when create is called, not when this
  // module is imported.
  create: () => new InsurancePurchaseController(),
};

const DARK = 0xff232323;
const GREY = 0xff767676;
const card = { background: cssColor(0xffffffff), borderRadius: dp(12), padding: dp(16) } as const;

/**
 * The whole row is a tap target that selects the product, with the details link nested inside it.
 * The link therefore has to stop its click from bubbling, or opening the details would change the
 * selection too.
 */
const GoodsOption = observer(function GoodsOption(props: {
  c: InsurancePurchaseController;
  goods: InsuranceGoodsBean;
}) {
  const { c, goods } = props;
  // Compares object identity, not name or id. Two products with equal names stay distinct, but the
  // controller must hold the very object from assureGoodsList; a copy with the same fields would
  // leave every row unselected.
  const selected = c.selectedGoods === goods;
  return (
    <Click
      onTap={() => c.selectGoods(goods)}
      debounce={0}
      label={goods.name ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        padding: dp(12),
        borderRadius: dp(10),
        border: `0.5px solid ${cssColor(selected ? 0xfffdd89f : 0xffebebeb)}`,
        background: cssColor(0xffffffff),
      }}
    >
      <img
        data-goods={goods.name ?? ''}
        data-selected={selected ? '1' : '0'}
        src={assetUrl(selected ? 'assets/images/icon_xuanzhong02.png' : 'assets/images/icon_weixuan.png')}
        alt=""
        style={{ width: dp(20), height: dp(20) }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-goods-price="" style={AppTextStyles.text02Bold(0xffff6400)}>
          {goodsPriceText(goods)}
        </div>
        <div style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(4) }}>{goods.name ?? ''}</div>
      </div>
      {/* The details link does not choose the product as well. */}
      <div onClick={(e) => e.stopPropagation()}>
        <Click
          onTap={() => c.viewDetail(goods)}
          label="查看详情"
          style={{ ...AppTextStyles.text05Regular(GREY), padding: `${dp(4)} 0 ${dp(4)} ${dp(8)}` }}
        >
          查看详情 ›
        </Click>
      </div>
    </Click>
  );
});

/**
 * Takes plain strings and needs no observer: Content reads the config and passes new values down
 * when it draws again.
 */
const Row = ({ name, value }: { name: string; value: string }) => (
  <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: dp(12) }}>
    <span style={AppTextStyles.text04Regular(GREY)}>{name}</span>
    <span style={AppTextStyles.text04Regular(DARK)}>{value}</span>
  </div>
);

/**
 * Product rows are keyed by index, which is harmless while GoodsOption holds no local state. The
 * explanation lines are numbered from 1, so the first entry "abc" reads "1. abc". The default
 * heading replaces only a null or undefined explainTitle; an empty string would be shown as it is.
 */
const Content = observer(function Content({ c }: { c: InsurancePurchaseController }) {
  const config = c.payConfig;
  // Nothing is drawn, the buy bar included, until a config exists, so buy cannot be tapped before
  // that.
  if (!config) return null;
  const explain = config.explainConfig;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: dp(16) }}>
        <div style={card}>
          <div style={AppTextStyles.text02Bold(DARK)}>选择保障类型</div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), marginTop: dp(12) }}>
            {(config.assureGoodsList ?? []).map((g, i) => (
              <GoodsOption key={i} c={c} goods={g} />
            ))}
          </div>
        </div>
        <div style={{ ...card, marginTop: dp(12) }}>
          <div style={AppTextStyles.text02Bold(DARK)}>被保障人信息</div>
          <Row name="被保障人" value={config.realName ?? ''} />
          <Row name="证件号" value={config.cardNumber ?? ''} />
        </div>
        {explain ? (
          <div data-explain="" style={{ marginTop: dp(24) }}>
            <div style={AppTextStyles.text03Bold(DARK)}>{explain.explainTitle ?? '保险委托购买说明'}</div>
            {(explain.explainList ?? []).map((t, i) => (
              <div key={i} style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(12) }}>
                {`${i + 1}. ${t}`}
              </div>
            ))}
          </div>
        ) : null}
        <div style={{ height: dp(24) }} />
      </div>
      <BuyBar c={c} />
    </div>
  );
});

/**
 * Reads isBuying in an observer of its own, so a purchase starting or ending redraws the bar and
 * not the product list. The button is disabled while isBuying is true, which blocks a second tap.
 * Content can use this constant above its declaration because it is read at render time, after the
 * module has finished loading.
 */
const BuyBar = observer(function BuyBar({ c }: { c: InsurancePurchaseController }) {
  return (
    <div style={{ background: cssColor(0xffffffff), padding: `${dp(8)} ${dp(16)}` }}>
      <Filled48Button
        text="申请安全保障"
        width={Infinity}
        enabled={!c.isBuying}
        onPressed={() => void c.buy()}
      />
    </div>
  );
});

export default function InsurancePurchasePage({ route }: PageProps) {
  return (
    <BasePage<InsurancePurchaseController>
      route={route}
      controllerType={InsurancePurchaseController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
