/*
 * Lays out the personal homepage: a fixed header picture, a scroller below it with the header
 * sections, the site tabs and the site list, and a navigation bar over everything. `DefaultView`
 * starts the load, and the scrolling body is mounted once the controller holds the artisan's
 * information. From then on, scroll positions flow from the DOM to the controller, and a scroll
 * that comes to rest near the end asks it for the next page of sites.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dpPx } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { PersonalHomepageController } from './controller';
import { HeaderSections } from './widget/headerSections';
import { HomepageNavBar } from './widget/headerPieces';
import { SiteBody, SiteTabBar } from './widget/siteList';

export const controller: ControllerSpec<PersonalHomepageController> = {
  key: PersonalHomepageController,
  create: () => new PersonalHomepageController(),
};

/** A scroll that comes to rest this close to the end asks for the next page of the shown tab. */
const LOAD_MORE_DISTANCE = 300;
/**
 * Drawn twice: once fixed behind the bar, and once as the top of the backdrop that moves with the
 * content. The moving copy sits `head` pixels above the scroller's edge, where it is clipped, so
 * the centre picture begins exactly at that edge.
 */
const TOP_PICTURE = 'assets/images/craftsmanHomepage_back_top2.png';
const CENTER_PICTURE = 'assets/images/craftsmanHomepage_back_center.png';

const Body = observer(function Body({ c }: { c: PersonalHomepageController }): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const top = c.statusBarHeight;
  const bar = c.kToolbarHeight;
  const head = top + bar;

  // The listeners belong to this component and not to the outer one, because the scroller exists
  // only while the body is mounted.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => c.onScroll(el.scrollTop);
    const onRest = () => {
      // With a height of 2000, a viewport of 700 and an offset of 1050, 250 pixels are left, which
      // is under 300 and asks for a page. The clamp keeps a slight overshoot from giving a
      // negative distance. Repeated rests near the end are harmless, since the controller refuses
      // a page while one is running or none is left.
      const left = Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
      const tab = c.currentSiteTab;
      if (tab && left < LOAD_MORE_DISTANCE) c.loadMoreSite(tab.type ?? 0);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onRest);
    // Removal works by function identity, so both handlers must be the same constants that were
    // added.
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onRest);
    };
  }, [c]);

  return (
    <div data-personal-homepage="" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <img
        src={assetUrl(TOP_PICTURE)}
        alt=""
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: `${head}px`,
          objectFit: 'fill',
        }}
      />
      <div
        ref={scroller}
        data-homepage-scroll=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `${head}px`,
          bottom: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
        }}
      >
        <div style={{ position: 'relative' }}>
          <div
            aria-hidden
            style={{ position: 'absolute', left: 0, right: 0, top: `${-head}px`, pointerEvents: 'none' }}
          >
            <img
              src={assetUrl(TOP_PICTURE)}
              alt=""
              style={{ display: 'block', width: '100%', height: `${head}px` }}
            />
            <img
              src={assetUrl(CENTER_PICTURE)}
              alt=""
              style={{ display: 'block', width: '100%', height: `${dpPx(194)}px` }}
            />
          </div>
          <div style={{ position: 'relative' }}>
            <HeaderSections c={c} />
          </div>
        </div>
        {c.siteTabs.length > 0 && (
          <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>
            <SiteTabBar c={c} />
          </div>
        )}
        <SiteBody c={c} />
      </div>
    </div>
  );
});

/** The bar stays over every load state, so a failed load can still be left. */
const Content = observer(function Content({ c }: { c: PersonalHomepageController }): ReactElement {
  // `artisanInfo` is checked apart from the load state, so the body can count on it being there.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
      <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
        {c.artisanInfo ? <Body c={c} /> : null}
      </DefaultView>
      <HomepageNavBar statusBarHeight={c.statusBarHeight} barHeight={c.kToolbarHeight} controller={c} />
    </div>
  );
});

export default function PersonalHomepagePage({ route }: PageProps) {
  return (
    <BasePage<PersonalHomepageController>
      route={route}
      controllerType={PersonalHomepageController}
      buildContent={(c) => <Content c={c} />}
    />
  );
}
