import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { FileBean } from '@/model/base/fileBean';
import type { NotePublishRecordArtBean } from '@/model/marketing/notePublishRecordArtBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { PickerTitle, PickerTitleContent } from '@/ui/marketing/widget/pickerTitle';
import { ReleaseRecordController, ReleaseRecordMonthHeader, type ReleaseRecordItem } from './controller';
import './releaseRecord.css';

export const controller: ControllerSpec<ReleaseRecordController> = {
  key: ReleaseRecordController,
  create: (route) => new ReleaseRecordController(route),
};

const DARK = 0xff232323;
const ORANGE = 0xffff6400;

// The bar over the list; its background follows the page's.
const stickyStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 1,
  padding: `${dp(12)} ${dp(16)}`,
  display: 'flex',
  alignItems: 'center',
};

/** Height listeners of the rows shown, all under one observer. */
const heightListeners = new WeakMap<Element, (height: number) => void>();
let heightObserver: ResizeObserver | undefined;

function observeHeight(el: Element, onHeight: (height: number) => void): () => void {
  // The box the observer hands over is the one just laid out: reading it asks for no layout of its own.
  heightObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      if (entry.target.isConnected)
        heightListeners.get(entry.target)?.(
          box ? box.blockSize : entry.target.getBoundingClientRect().height,
        );
    }
  });
  heightListeners.set(el, onHeight);
  heightObserver.observe(el);
  return () => {
    heightListeners.delete(el);
    heightObserver?.unobserve(el);
  };
}

/**
 * A ref that reports the laid-out height of its element after every layout, while it stays attached: on the
 * item's own outer box, as a wrapper of its own would be one more box for every item the list builds.
 */
function useReportedHeight(onHeight: (height: number) => void) {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(onHeight);
  useLayoutEffect(() => {
    callback.current = onHeight;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeHeight(el, (height) => callback.current(height));
  }, []);
  return ref;
}

type ItemProps = { onHeight: (height: number) => void };

function MonthRow({
  c,
  header,
  onHeight,
}: ItemProps & { c: ReleaseRecordController; header: ReleaseRecordMonthHeader }) {
  return (
    <div ref={useReportedHeight(onHeight)} className="rr-month">
      <PickerTitle
        text={header.month}
        color={DARK}
        label="选择月份"
        onTap={() => void c.showMonthPicker()}
        data={{ 'month-header': header.month }}
      />
    </div>
  );
}

/** The picture addresses of a comma list, trimmed, blanks dropped. */
export const notePictures = (image: string | null | undefined): string[] =>
  (image ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

function RecordCard({ record, onHeight }: ItemProps & { record: NotePublishRecordArtBean }) {
  const ref = useReportedHeight(onHeight);
  const pictures = notePictures(record.image);
  const published = BaseDateUtils.string2YMDHMChinese(record.createTime);
  return (
    <div ref={ref} className="rr-frame">
      <div data-note-card={record.id ?? ''} className="rr-card">
        <div className="rr-title">{record.title ?? ''}</div>
        <div className="rr-content">{record.noteContent ?? ''}</div>
        {pictures.length > 0 && (
          <PhotoGrid
            images={pictures.map((url) => FileBean.create({ objectUrl: url }))}
            crossAxisCount={3}
            spacing={12}
            radius={8}
            showCount={3}
          />
        )}
        {published !== '' && (
          <>
            <div className="rr-divider" />
            <div data-note-published="" className="rr-published">
              {`于${published}发布`}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

const StickyHeader = observer(function StickyHeader({ c }: { c: ReleaseRecordController }) {
  const month = c.stickyMonth;
  if (month === null) return null;
  const chosen = c.selectedMonth !== null && month === c.selectedMonthText;
  return (
    <Click
      onTap={() => void c.showMonthPicker()}
      debounce={0}
      style={{ ...stickyStyle, background: cssColor(c.pageBackgroundColor) }}
    >
      <PickerTitleContent
        text={month}
        color={chosen ? ORANGE : DARK}
        data={{ 'sticky-month': chosen ? 'chosen' : '' }}
      />
    </Click>
  );
});

function ReleaseList({ c }: { c: ReleaseRecordController }): ReactElement {
  const areaRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const area = areaRef.current;
    let frame = 0;
    let scroller: HTMLElement | null = null;
    // The offset is read in the frame, once, not in the event: there the rows the list has just built would
    // be laid out once more only to tell it.
    const read = () => {
      frame = 0;
      if (scroller?.isConnected) c.onScrollOffsetChanged(scroller.scrollTop);
    };
    // Scroll events do not bubble: caught on the way down from the list's own scroller.
    const onScroll = (e: Event) => {
      const target = e.target as HTMLElement;
      if (!target.matches?.('[data-pull-to-refresh]')) return;
      scroller = target;
      frame ||= requestAnimationFrame(read);
    };
    area?.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      cancelAnimationFrame(frame);
      area?.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [c]);

  const itemBuilder = useCallback(
    (item: ReleaseRecordItem, i: number): ReactNode =>
      item instanceof ReleaseRecordMonthHeader ? (
        <MonthRow
          key={`month_${item.month}`}
          c={c}
          header={item}
          onHeight={(h) => c.reportItemHeight(i, h)}
        />
      ) : (
        <RecordCard key={`record_${item.id ?? i}`} record={item} onHeight={(h) => c.reportItemHeight(i, h)} />
      ),
    [c],
  );

  return (
    <div ref={areaRef} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <RefreshPaging<ReleaseRecordItem>
          controller={c.pagingController}
          onLoad={(_, page) => c.downloadData(page)}
          itemBuilder={itemBuilder}
          estimatedRowHeight={180}
        />
      </div>
      <StickyHeader c={c} />
    </div>
  );
}

export default function ReleaseRecordPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<ReleaseRecordController>
      controllerType={ReleaseRecordController}
      route={route}
      buildContent={(c) => <ReleaseList c={c} />}
    />
  );
}
