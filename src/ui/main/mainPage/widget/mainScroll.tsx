import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullRefreshController, PullToRefresh } from '@/widget/paging/pullToRefresh';
import type { MainController } from '../controller';

/**
 * The scrolling part of a main-frame tab: pulling it down reloads the home data, and its position goes to
 * the controller for the top bar. It always scrolls, also when its content is shorter than the screen.
 */
export const MainScroll = observer(function MainScroll({
  c,
  children,
}: {
  c: MainController;
  children: ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [refresh] = useState(() => new PullRefreshController());
  useEffect(() => {
    refresh.onRefresh = () => void c.refreshData().finally(() => refresh.finishRefresh('none'));
    return () => refresh.dispose();
  }, [c, refresh]);
  // One pixel more than the box, so a pull works on a short page too.
  const [minHeight, setMinHeight] = useState(0);
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onScroll = () => {
      if (el.scrollTop !== c.scrollOffset) c.scrollOffset = el.scrollTop;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const sized = new ResizeObserver(() => setMinHeight(el.clientHeight + 1));
    sized.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      sized.disconnect();
    };
  }, [c]);
  return (
    <PullToRefresh
      controller={refresh}
      scrollRef={scrollRef}
      refreshEnabled
      loadEnabled={false}
      showFooter={false}
    >
      <div data-main-scroll style={{ minHeight }}>
        {children}
      </div>
    </PullToRefresh>
  );
});
