import { observer } from 'mobx-react-lite';
import { memo, type CSSProperties, type ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type {
  BillingCategoryGoodsBean,
  BillingCategorySptGoodsBean,
} from '@/model/level/billingCategorySptBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { LazyBlock } from '@/widget/view/lazyBlock';
import type { ViewKey } from '@/widget/view/viewKey';
import { priceOf, unitOf, UniformWagesController } from './controller';
import './uniformWages.css';

export const controller: ControllerSpec<UniformWagesController> = {
  key: UniformWagesController,
  create: () => new UniformWagesController(),
};

const ORANGE = 0xffff6400;
const GREY = 0xfff5f5f5;
const WHITE = 0xffffffff;
/** A goods card's fixed height and the gap under it, as uniformWages.css draws them. */
const CARD = 88;
const CARD_GAP = 12;
/**
 * Goods built a card at a time once they near the view: with the built sections on layers of their own, a
 * card is built within a frame on the low tier, and three at once overran it. The first ones, about two
 * screens, with the page.
 */
const CARDS_A_BLOCK = 1;
const EAGER_CARDS = 16;

const SkillBar = observer(function SkillBar({ c }: { c: UniformWagesController }): ReactElement {
  return (
    <div
      ref={c.skillScrollController.attach}
      data-wage-skills=""
      style={{
        flexShrink: 0,
        background: cssColor(WHITE),
        display: 'flex',
        gap: dp(8),
        padding: `${dp(10)} ${dp(12)}`,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {c.skills.map((skill, i) => {
        const selected = i === c.currentSkill;
        return (
          <div key={i} ref={c.skillKeys[i]?.attach} style={{ flexShrink: 0 }}>
            <Click
              onTap={() => c.selectSkill(i)}
              debounce={0}
              label={skill.spt?.name ?? ''}
              style={{
                height: dp(32),
                padding: `0 ${dp(16)}`,
                borderRadius: dp(16),
                display: 'flex',
                alignItems: 'center',
                whiteSpace: 'nowrap',
                background: cssColor(selected ? ORANGE : 0xfff7f7f7),
              }}
            >
              <span
                data-wage-skill={i}
                data-selected={selected ? '1' : '0'}
                style={selected ? AppTextStyles.text04Bold(WHITE) : AppTextStyles.text04Regular(0xff000000)}
              >
                {skill.spt?.name ?? ''}
              </span>
            </Click>
          </div>
        );
      })}
    </div>
  );
});

/** One category; only the items around a moved highlight draw again. */
const CategoryItem = memo(function CategoryItem(props: {
  name: string;
  index: number;
  selected: boolean;
  /** "below" the highlighted item, or "above" it: the corner that joins the highlight */
  beside: 'below' | 'above' | null;
  c: UniformWagesController;
}): ReactElement {
  const { selected, index, c } = props;
  const radius =
    props.beside === 'below' ? `0 ${dp(8)} 0 0` : props.beside === 'above' ? `0 0 ${dp(8)} 0` : undefined;
  return (
    <Click
      onTap={() => c.selectCategory(index)}
      debounce={0}
      label={props.name}
      style={{
        height: dp(60),
        display: 'flex',
        background: cssColor(selected ? GREY : WHITE),
        borderRadius: radius,
      }}
    >
      <div style={{ width: dp(3), display: 'flex', alignItems: 'center' }}>
        {selected && (
          <div style={{ width: dp(3), height: dp(12), borderRadius: dp(1), background: cssColor(ORANGE) }} />
        )}
      </div>
      <div
        data-wage-category={index}
        data-selected={selected ? '1' : '0'}
        style={{
          ...(selected ? AppTextStyles.text04Bold(ORANGE) : AppTextStyles.text04Regular(0xff565656)),
          flex: 1,
          alignSelf: 'center',
          textAlign: 'center',
          padding: `0 ${dp(6)} 0 ${dp(3)}`,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {props.name}
      </div>
    </Click>
  );
});

const CategoryList = observer(function CategoryList({
  c,
  categories,
}: {
  c: UniformWagesController;
  categories: BillingCategorySptGoodsBean[];
}): ReactElement {
  const current = Math.min(Math.max(c.currentCategory, 0), categories.length - 1);
  return (
    <div
      ref={c.categoryScrollController.attach}
      data-wage-categories=""
      style={{
        width: dp(84),
        flexShrink: 0,
        overflowY: 'auto',
        background: cssColor(GREY),
        scrollbarWidth: 'none',
        // Its size never depends on its items, so a moved highlight lays out this column alone.
        contain: 'strict',
      }}
    >
      {categories.map((category, i) => (
        <CategoryItem
          key={i}
          name={category.categoryName ?? ''}
          index={i}
          selected={i === current}
          beside={i === current + 1 ? 'below' : i === current - 1 ? 'above' : null}
          c={c}
        />
      ))}
      <div style={{ height: dp(140), background: cssColor(GREY) }}>
        <div
          style={{
            height: '100%',
            background: cssColor(WHITE),
            borderRadius: current === categories.length - 1 ? `0 ${dp(8)} 0 0` : undefined,
          }}
        />
      </div>
    </div>
  );
});

const GoodsCard = memo(function GoodsCard(props: {
  goods: BillingCategoryGoodsBean;
  onTap: () => void;
}): ReactElement {
  const { goods } = props;
  const url = goods.goodsImage?.objectUrl;
  return (
    <Click onTap={props.onTap} label={goods.goodsName ?? ''} className="uw-card">
      <BaseImage
        image={url ? NetworkImage(url) : null}
        placeholder={AppImages.defaultImage}
        className="uw-picture"
      />
      <div className="uw-texts">
        <div data-wage-goods-name="" className="uw-name">
          {goods.goodsName ?? ''}
        </div>
        <div data-wage-price="" className="uw-price">
          <span className="uw-yuan">¥</span>
          <span className="uw-amount">{priceOf(goods)}</span>
          <span className="uw-unit">{unitOf(goods)}</span>
        </div>
      </div>
    </Click>
  );
});

// A section's goods, once built, on a compositor layer of their own, so that a block built as it nears the
// view repaints that section's layer rather than the one layer of every card built so far: with one layer,
// building a block made frames of up to 50 ms on the low tier, with a layer a section 33 ms. Only built
// sections have one, so the page opens with no more layers than it shows. Opaque in the list's colour and
// not moved by its transform, so its text is drawn as it is on the list itself.
const SECTION_LAYER: CSSProperties = { transform: 'translateZ(0)', background: cssColor(GREY) };

const Section = memo(function Section(props: {
  category: BillingCategorySptGoodsBean;
  anchor: ViewKey | undefined;
  index: number;
  /** how many goods the sections above hold */
  cardsAbove: number;
  c: UniformWagesController;
}): ReactElement {
  const { category, c } = props;
  const goodsList = category.goodsList ?? [];
  const blocks: number[] = [];
  for (let at = 0; at < goodsList.length; at += CARDS_A_BLOCK) blocks.push(at);
  const boxHeight = (count: number) => dp(count * (CARD + CARD_GAP) - CARD_GAP);
  // The section's blocks are watched only once the section nears the view: the scroll area's watcher
  // works out every watched block on every frame, so it watches a few sections' blocks, not the list's.
  return (
    <section ref={props.anchor?.attach} data-wage-section={props.index}>
      <div style={{ ...AppTextStyles.text04Bold(0xff232323), padding: `${dp(12)} 0 ${dp(10)}` }}>
        {category.categoryName ?? ''}
      </div>
      <LazyBlock
        eager={props.cardsAbove < EAGER_CARDS}
        height={boxHeight(goodsList.length)}
        marginBottom={dp(CARD_GAP)}
        root={c.goodsArea}
      >
        {() => (
          <div style={SECTION_LAYER}>
            {blocks.map((at) => {
              const count = Math.min(CARDS_A_BLOCK, goodsList.length - at);
              return (
                <LazyBlock
                  key={at}
                  eager={props.cardsAbove + at < EAGER_CARDS}
                  height={boxHeight(count)}
                  marginBottom={dp(CARD_GAP)}
                  root={c.goodsArea}
                >
                  {() =>
                    goodsList
                      .slice(at, at + count)
                      .map((goods, i) => (
                        <GoodsCard
                          key={`${goods.goodsId ?? ''}-${at + i}`}
                          goods={goods}
                          onTap={() => c.openGoods(goods.goodsId)}
                        />
                      ))
                  }
                </LazyBlock>
              );
            })}
          </div>
        )}
      </LazyBlock>
    </section>
  );
});

/**
 * Every section at once, so that each can be measured and scrolled to; goods far from the view are boxes of
 * their height until they near it.
 */
const GoodsList = observer(function GoodsList({
  c,
  categories,
}: {
  c: UniformWagesController;
  categories: BillingCategorySptGoodsBean[];
}): ReactElement {
  const keys = c.categoryKeys;
  let cardsAbove = 0;
  return (
    <div
      ref={(el) => {
        c.goodsScrollController.attach(el);
        c.goodsViewportKey.attach(el);
      }}
      data-wage-goods=""
      style={{
        flex: 1,
        minWidth: 0,
        overflowY: 'auto',
        padding: `0 ${dp(12)}`,
        boxSizing: 'border-box',
        // Opaque, so the list scrolls on the compositor instead of being repainted every frame.
        background: cssColor(GREY),
      }}
    >
      <div style={{ minHeight: '100%' }}>
        {categories.map((category, i) => {
          const above = cardsAbove;
          cardsAbove += category.goodsList?.length ?? 0;
          return (
            <Section
              key={`${c.currentSkill}-${i}`}
              category={category}
              anchor={keys[i]}
              index={i}
              cardsAbove={above}
              c={c}
            />
          );
        })}
      </div>
    </div>
  );
});

const CategoryArea = observer(function CategoryArea({ c }: { c: UniformWagesController }): ReactElement {
  const categories = c.categories;
  if (categories.length === 0)
    return (
      <div
        data-wage-no-goods=""
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <EmptyStatusWidget />
      </div>
    );
  c.syncCategoryKeys(categories.length);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <CategoryList c={c} categories={categories} />
      <GoodsList c={c} categories={categories} />
    </div>
  );
});

export default function UniformWagesPage(): ReactElement {
  return (
    <BasePage<UniformWagesController>
      controllerType={UniformWagesController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <SkillBar c={c} />
            <CategoryArea c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
