/*
 * Draws one construction item's detail page: a goods block, then up to three titled sections in a
 * single scrolling container, under a header laid over the top. The exported spec builds the
 * controller from the route, and DefaultView's load callback asks it for the data. Body draws
 * nothing until the content is there, then hands the scroll container and each section's element
 * to the controller through refs. The header works the other way: it reads the scrolled state and
 * the selected tab from the controller and sends tab taps back as scroll requests, so the Section
 * number is what ties a tab to its block.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { ConstructionContentBean } from '@/model/work/houseConstructionItemBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom, safeAreaTop } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { fenToYuanFixed } from '@/util/format/moneyConvertExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { NavigationBackButton } from '@/widget/base/navigationBar';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { ConstructionItemDetailController, type Section } from './controller';

/**
 * The key is the same class that the page passes to BasePage as controllerType; change both
 * together.
 */
export const controller: ControllerSpec<ConstructionItemDetailController> = {
  key: ConstructionItemDetailController,
  create: (route) => new ConstructionItemDetailController(route),
};

/**
 * Kept as numbers because the AppTextStyles calls take a numeric colour; where a plain CSS value
 * is needed, the number goes through cssColor first.
 */
const DARK = 0xff232323;
const ORANGE = 0xffff6400;
const GREY = 0xff989898;

/**
 * Section 0, drawn whenever there is content, even if goodsInfo is missing. Each field then has
 * its own fallback: the default picture, a price of 0, an empty unit after the slash, "x0" and
 * blank texts. skuPrice is in fen, 100 to the yuan, so it must pass through fenToYuanFixed before
 * it stands next to the ¥ sign.
 */
function GoodsBlock({
  c,
  content,
}: {
  c: ConstructionItemDetailController;
  content: ConstructionContentBean;
}) {
  const goods = content.goodsInfo;
  return (
    <div ref={c.sectionRef(0)} data-section="0">
      <div style={{ width: '100%', aspectRatio: '1', background: cssColor(0xffffffff) }}>
        <BaseImage
          image={NetworkImage(goods?.goodsImage?.objectUrl)}
          placeholder={AppImages.defaultImage}
          width={Infinity}
          height={Infinity}
          fit="cover"
        />
      </div>
      <div style={{ background: cssColor(0xffffffff), padding: `${dp(16)} ${dp(16)} ${dp(20)}` }}>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span style={AppTextStyles.text03Bold(ORANGE)}>¥</span>
          <span data-goods-price="" style={AppTextStyles.title02(ORANGE)}>
            {fenToYuanFixed(goods?.skuPrice ?? 0)}
          </span>
          <span style={{ ...AppTextStyles.text05Regular(GREY), marginLeft: dp(4) }}>
            /{goods?.unitName ?? ''}
          </span>
          <span style={{ flex: 1 }} />
          <span style={AppTextStyles.text05Regular(GREY)}>x{String(goods?.shopNum ?? 0)}</span>
        </div>
        <div style={{ ...AppTextStyles.text02Bold(DARK), marginTop: dp(12) }}>{goods?.goodsName ?? ''}</div>
        <div style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(8) }}>{goods?.skuSpecs ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * Frame shared by sections 1 to 3. The number registers the element with the controller and is
 * repeated in data-section; it has to equal the key of the matching entry in c.tabs, since that
 * key is what the header passes to scrollToSection.
 */
function SectionBox(props: {
  c: ConstructionItemDetailController;
  section: Section;
  title: string;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      ref={props.c.sectionRef(props.section)}
      data-section={props.section}
      style={{ marginTop: dp(8), background: cssColor(0xffffffff), padding: dp(16) }}
    >
      <div style={AppTextStyles.text02Bold(DARK)}>{props.title}</div>
      {props.children}
    </div>
  );
}

/**
 * A row with a missing name stays blank but can still be tapped. minWidth 0 lets the text shrink
 * below its natural width, so a long name wraps instead of pushing the arrow out of the row.
 */
function ItemRow({ name, onTap }: { name: string | null | undefined; onTap: () => void }): ReactElement {
  return (
    <Click onTap={onTap} style={{ display: 'flex', alignItems: 'center', padding: `${dp(16)} 0` }}>
      <span data-info-row="" style={{ flex: 1, minWidth: 0, ...AppTextStyles.text04Regular(DARK) }}>
        {name ?? ''}
      </span>
      <img
        src={assetUrl('assets/images/icon_arrow_right.png')}
        alt=""
        style={{ width: dp(12), height: dp(12), opacity: 0.45 }}
      />
    </Click>
  );
}

/**
 * Wrapped in observer so that it draws again when observable state it read from the controller
 * changes.
 */
const Body = observer(function Body({ c }: { c: ConstructionItemDetailController }) {
  const content = c.content;
  // Until content arrives no scroll container is attached and no section is registered.
  if (!content) return null;
  // A null list counts as empty, and an empty list drops its section together with the title and
  // the ref. The numbers don't close up: with acceptance items alone, the page holds sections 0
  // and 3.
  const standards = content.workStandardList ?? [];
  const disclose = content.discloseItemList ?? [];
  const accept = content.acceptItemList ?? [];
  // The container fills the positioned page box and scrolls by itself, which is why the controller
  // attaches to it and not to the window. The spacer at its end adds c.pageSpacing pixels to the
  // bottom safe area; calc is needed because the two come in different forms.
  return (
    <div
      ref={c.scrollController.attach}
      data-detail-scroll=""
      style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
    >
      <GoodsBlock c={c} content={content} />
      {standards.length > 0 ? (
        <SectionBox c={c} section={1} title="施工规范">
          <div style={{ height: dp(12) }} />
          {standards.map((file, i) => (
            <div key={i} style={{ marginBottom: dp(8) }}>
              <BaseImage
                image={NetworkImage(file.objectUrl)}
                placeholder={AppImages.defaultImage}
                width={Infinity}
                fit="fitWidth"
              />
            </div>
          ))}
        </SectionBox>
      ) : null}
      {disclose.length > 0 ? (
        <SectionBox c={c} section={2} title="交底项">
          {disclose.map((item, i) => (
            <ItemRow
              key={i}
              name={item.discloseItemName}
              onTap={() => void c.showDisclose(item.discloseItemId)}
            />
          ))}
        </SectionBox>
      ) : null}
      {accept.length > 0 ? (
        <SectionBox c={c} section={3} title="验收项">
          {accept.map((item, i) => (
            <ItemRow key={i} name={item.acceptItemName} onTap={() => void c.showAccept(item.acceptItemId)} />
          ))}
        </SectionBox>
      ) : null}
      <div style={{ height: `calc(${c.pageSpacing}px + ${safeAreaBottom})` }} />
    </div>
  );
});

/**
 * Lies over the body instead of above it in the flow, so the goods picture shows through while the
 * background is transparent. The safe-area padding keeps the 44 dp bar below the system's top
 * inset in both looks.
 */
const Header = observer(function Header({ c }: { c: ConstructionItemDetailController }) {
  // Tabs need both conditions: with null content Body has drawn no sections to scroll to, so the
  // header stays clear and holds just the back button.
  const scrolled = c.scrolled && c.content !== null;
  return (
    <div
      data-detail-header={scrolled ? 'tabs' : 'clear'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        paddingTop: safeAreaTop,
        background: scrolled ? cssColor(0xffffffff) : 'transparent',
      }}
    >
      <div style={{ position: 'relative', height: dp(44), display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)' }}>
          <NavigationBackButton />
        </div>
        {scrolled ? (
          <div
            style={{ position: 'absolute', left: dp(44), right: dp(44), top: 0, bottom: 0, display: 'flex' }}
          >
            {[...c.tabs.entries()].map(([section, text]) => {
              // Selection is compared by section key, not by position, so it stays right when
              // c.tabs leaves a section number out.
              const selected = c.selectedTab === section;
              // flex 1 gives the tabs equal widths and makes the whole share tappable, not just
              // the text. The scroll's promise is dropped on purpose; nothing here waits for it.
              return (
                <Click
                  key={section}
                  onTap={() => void c.scrollToSection(section)}
                  label={text}
                  style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                >
                  <span
                    data-tab={section}
                    data-selected={selected ? '1' : '0'}
                    style={{
                      padding: `${dp(10)} 0`,
                      ...(selected
                        ? AppTextStyles.text03Bold(ORANGE, { letterSpacing: 0.5 })
                        : AppTextStyles.text03Regular(0xff767676, { letterSpacing: 0.5 })),
                    }}
                  >
                    {text}
                  </span>
                </Click>
              );
            })}
          </div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Header is a sibling of DefaultView, not its child, so the back button doesn't depend on what
 * DefaultView shows while loading or after a failure. It needs the relative box around both as the
 * reference for its absolute position.
 */
export default function ConstructionItemDetailPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<ConstructionItemDetailController>
      controllerType={ConstructionItemDetailController}
      route={route}
      buildContent={(c) => (
        // Isolated, so the header's stacking stays inside the page and under any sheet opened over it.
        <div
          style={{
            position: 'relative',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            isolation: 'isolate',
          }}
        >
          <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
            <Body c={c} />
          </DefaultView>
          <Header c={c} />
        </div>
      )}
    />
  );
}
