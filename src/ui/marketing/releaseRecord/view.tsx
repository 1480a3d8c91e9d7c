import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/navigator';
import { Click } from '@/extension/widgetExt';
import { FileBean } from '@/model/base/fileBean';
import type { NotePublishRecordArtBean } from '@/model/marketing/notePublishRecordArtBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { PickerTitle, PickerTitleContent } from '@/ui/marketing/widget/pickerTitle';
import { ReleaseRecordController, ReleaseRecordMonthHeader, type ReleaseRecordItem } from './controller';

export const controller: ControllerSpec<ReleaseRecordController> = {
  key: ReleaseRecordController,
  create: (route) => new ReleaseRecordController(route),
};

const DARK = 0xff232323;
const GREY = 0xff989898;
const ORANGE = 0xffff6400;

const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
} as const;

/** Reports the laid-out height of its child after every layout, while it stays attached. */
function ItemHeightReporter(props: {
  onHeight: (height: number) => void;
  children: ReactNode;
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(props.onHeight);
  useLayoutEffect(() => {
    callback.current = props.onHeight;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const observer = new ResizeObserver(() => {
      if (el.isConnected) callback.current(el.getBoundingClientRect().height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return <div ref={ref}>{props.children}</div>;
}

function MonthRow({ c, header }: { c: ReleaseRecordController; header: ReleaseRecordMonthHeader }) {
  return (
    <div style={{ padding: `${dp(16)} ${dp(16)} ${dp(12)}`, display: 'flex' }}>
      <PickerTitle
        text={header.month}
        color={DARK}
        label="选择月份"
        onTap={() => c.showMonthPicker()}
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

function RecordCard({ record }: { record: NotePublishRecordArtBean }) {
  const pictures = notePictures(record.image);
  const published = BaseDateUtils.string2YMDHMChinese(record.createTime);
  return (
    <div style={{ padding: `0 ${dp(16)} ${dp(12)}` }}>
      <div
        data-note-card={record.id ?? ''}
        style={{
          background: cssColor(0xffffffff),
          borderRadius: dp(10),
          padding: dp(16),
          display: 'flex',
          flexDirection: 'column',
          gap: dp(8),
        }}
      >
        <div style={{ ...AppTextStyles.text02Bold(DARK), ...clamp2 }}>{record.title ?? ''}</div>
        <div style={{ ...AppTextStyles.text05Regular(GREY), ...clamp2 }}>{record.noteContent ?? ''}</div>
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
            <div style={{ height: 0.5, background: cssColor(0xffeeeeee) }} />
            <div data-note-published="" style={AppTextStyles.text06Regular(GREY)}>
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
      onTap={() => c.showMonthPicker()}
      debounce={0}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        background: cssColor(c.pageBackgroundColor),
        padding: `${dp(12)} ${dp(16)}`,
        display: 'flex',
        alignItems: 'center',
      }}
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
    // Scroll events do not bubble: caught on the way down from the list's own scroller.
    const onScroll = (e: Event) => {
      const target = e.target as HTMLElement;
      if (target.matches?.('[data-pull-to-refresh]')) c.onScrollOffsetChanged(target.scrollTop);
    };
    area?.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => area?.removeEventListener('scroll', onScroll, { capture: true });
  }, [c]);

  const itemBuilder = useCallback(
    (item: ReleaseRecordItem, i: number): ReactNode =>
      item instanceof ReleaseRecordMonthHeader ? (
        <ItemHeightReporter key={`month_${item.month}`} onHeight={(h) => c.reportItemHeight(i, h)}>
          <MonthRow c={c} header={item} />
        </ItemHeightReporter>
      ) : (
        <ItemHeightReporter key={`record_${item.id ?? i}`} onHeight={(h) => c.reportItemHeight(i, h)}>
          <RecordCard record={item} />
        </ItemHeightReporter>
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
