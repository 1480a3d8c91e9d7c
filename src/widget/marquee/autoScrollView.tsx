import type { ReactElement, ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { extentCss, type Extent } from '@/extension/widgetExt';

export interface AutoScrollViewProps {
  children: ReactNode[];
  /** Height in design pixels. */
  height: Extent;
  interval?: number;
}

/** A notice ticker: its views rotate upwards endlessly every `interval`; a drag pauses the rotation. */
export function AutoScrollView({
  children,
  height: extent,
  interval = 3000,
}: AutoScrollViewProps): ReactElement | null {
  const n = children.length;
  const height = extentCss(extent);
  if (n === 0) return null;
  if (n === 1) return <div style={{ height }}>{children[0]}</div>;
  return (
    <div data-auto-scroll={n} style={{ height, overflow: 'hidden' }}>
      {/* A new number of views starts again from the first one. */}
      <Swiper
        key={n}
        direction="vertical"
        loop
        autoplay
        autoplayInterval={interval}
        indicator={false}
        style={{ '--height': height }}
      >
        {children.map((child, i) => (
          <Swiper.Item key={i}>{child}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
