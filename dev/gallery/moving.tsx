// Development page of the views that move by themselves: countdown, banner, marquee and notice ticker.
import { OnGalleryPage } from './galleryPage';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { watchScreenScale } from '@/util/screen';
import { CountdownText } from '@/widget/countdown/countdownText';
import { BaseBannerView, bannerActions, type AdvertsPlaceLike } from '@/widget/banner/baseBannerView';
import { MarqueeText } from '@/widget/marquee/marqueeText';
import { AutoScrollView } from '@/widget/marquee/autoScrollView';

/**
 * Picture files count from 1 while the ids and commands in slot count from 0: the first advert has
 * id 9000, command open0 and picture advert1.svg.
 */
const picture = (i: number) => `${location.origin}/dev/gallery/advert${i}.svg`;
/**
 * The sizes argument replaces the default as a whole and is not merged with it: slot(3) has 750 by
 * 300, but slot(1, { bitLength: '0' }) has no bitWidth at all.
 */
const slot = (
  n: number,
  sizes: Partial<AdvertsPlaceLike> = { bitWidth: '750', bitLength: '300' },
): AdvertsPlaceLike => ({
  ...sizes,
  advertsList: Array.from({ length: n }, (_, i) => ({
    advertsId: String(9000 + i),
    cmd: { c: `open${i}` },
    fileDto: { objectUrl: picture(i + 1) },
  })),
});

/** What the banner taps did, in order. */
const taps: string[] = [];
declare global {
  interface Window {
    taps?: string[];
  }
}
// The same array is shared, not a copy, so taps pushed later show up for whoever already holds
// window.taps.
window.taps = taps;
// Both actions are replaced before the first render, so a tap is only written down: a command
// whose c is open1 is logged as "cmd open1".
bannerActions.clickFlow = (_owner, id) => taps.push(`click ${id}`);
bannerActions.jumpToPage = (_owner, cmd) => taps.push(`cmd ${cmd.c}`);

/**
 * Called as a plain function inside the markup, not used as a component, so it must not use hooks.
 */
const section = (title: string) => (
  <div style={{ margin: '16px 12px 6px', fontSize: 13, color: '#969696' }}>{title}</div>
);

/**
 * The notice count starts at 2 and the button only adds to it, which changes the ticker's children
 * while it is mounted. Index keys are enough because notices are appended and never reordered.
 */
function Page() {
  const [notices, setNotices] = useState(2);
  return (
    <div style={{ background: '#f5f5f5', minHeight: '100vh', padding: '1px 0 20px' }}>
      {section('倒计时')}
      <div style={{ margin: '0 12px', fontSize: 15 }} data-countdown>
        <CountdownText
          mode="countdown"
          timeCountdown={{ remainingTime: 3_723_000 }}
          suffix=" 后自动放弃该呼叫单"
          timeStyle={{ color: '#ff6400', fontWeight: 600 }}
          onFinished={() => {}}
        />
      </div>
      {section('三条广告')}
      <div style={{ margin: '0 12px' }} data-slot="three">
        {BaseBannerView.bottomIndicator(slot(3), 8)}
      </div>
      {section('一条广告，无尺寸')}
      <div style={{ margin: '0 12px' }} data-slot="one">
        <BaseBannerView place={slot(1, { bitLength: '0' })} radius={8} />
      </div>
      {section('滚动文字')}
      <div style={{ margin: '0 12px', width: 200, fontSize: 14, background: '#fff' }} data-marquee-box="long">
        <MarqueeText text="系统公告：本周六凌晨两点至四点系统维护，期间暂停抢单，请提前安排好工作" />
      </div>
      <div
        style={{ margin: '8px 12px', width: 200, fontSize: 14, background: '#fff' }}
        data-marquee-box="short"
      >
        <MarqueeText text="短公告" />
      </div>
      {section('通知轮播')}
      <div style={{ margin: '0 12px', background: '#fff' }} data-ticker>
        <AutoScrollView height={36}>
          {Array.from({ length: notices }, (_, i) => (
            <div key={i} data-notice={i} style={{ lineHeight: '36px', padding: '0 12px' }}>
              通知 {i + 1}
            </div>
          ))}
        </AutoScrollView>
      </div>
      <button data-add-notice style={{ margin: 12 }} onClick={() => setNotices((n) => n + 1)}>
        add notice
      </button>
    </div>
  );
}

// The width factor follows the window, as in the module.
watchScreenScale(window);
// The page's HTML must hold an element with the id "root"; the "!" only quiets the type checker,
// and createRoot throws on null.
createRoot(document.getElementById('root')!).render(
  <OnGalleryPage>
    <Page />
  </OnGalleryPage>,
);
