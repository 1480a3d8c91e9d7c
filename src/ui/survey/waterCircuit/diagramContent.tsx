/*
 * Renders stored water diagram versions, both as a detail view with its list of submissions and as
 * a sheet for one submission. The detail view picks the log that matches the stored diagram and
 * passes both to the content block, which falls back on the log for whatever the diagram lacks.
 * Tapping a row hands its log to the caller's callback; the sheet then fetches that version by the
 * log's id and draws it with the same content block. The sheet keeps its request state in one
 * object that lives as long as the component, so a reply arriving after it closes is dropped.
 */
import { usePage } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { Click } from '@/extension/widgetExt';
import type { WaterDiagramBean, WaterDiagramLogBean } from '@/model/work/waterDiagramBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { DefaultController } from '@/widget/base/defaultController';
import { DefaultView } from '@/widget/base/defaultView';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { PanoPreviewView } from '@/widget/pano/panoPreviewView';
import { NetState } from '@/enum/netState';
import { LogUtils } from '@/util/log/logUtils';

const DARK = 0xff232323;
const GREY = 0xff969696;
const BLUE = 0xff3b7bff;

/**
 * Gives '' for a missing date, so callers can test the result for truth and chain fallbacks with
 * ||.
 */
const dateText = (text: string | null | undefined): string =>
  text ? BaseDateUtils.string2YMDHMChinesePad(text) : '';

/** Who submitted a version: the trade and the person, as far as known. */
export function submitterOf(log: WaterDiagramLogBean | null | undefined): string {
  if (!log) return '';
  // An empty name in sptDto falls through to spt as well, because || skips '' and not just null.
  const trade = log.sptDto?.name || log.spt?.name;
  // Empty parts are dropped before joining, so no stray dash appears: trade "水电" and creator "甲"
  // give "水电-甲", while a missing trade gives just "甲".
  return [trade, log.creator].filter((part) => part).join('-');
}

/** The line under a version: who and when, with "于" only when both are known. */
export function submitterLine(data: WaterDiagramBean, log: WaterDiagramLogBean | null | undefined): string {
  const who = submitterOf(log);
  // The diagram's own date wins; the log's date fills in when the first one formats to an empty
  // text.
  const when = dateText(data.createdDate) || dateText(log?.createdDate);
  if (!who && !when) return '';
  // With one part missing the connecting word goes too: "甲于…提交" becomes "甲提交", or just the date
  // followed by "提交".
  return who && when ? `${who}于${when}提交` : `${who}${when}提交`;
}

/** The log of the version shown: by its id, failing that by its date. */
export function currentLogOf(data: WaterDiagramBean): WaterDiagramLogBean | null {
  const logs = data.logList ?? [];
  // Tested against null and undefined rather than for truth, so an id that is falsy in JavaScript
  // still takes part in the lookup.
  if (data.id !== null && data.id !== undefined) {
    const byId = logs.find((l) => l.id === data.id);
    if (byId) return byId;
  }
  // Reached without an id or when no log carries it. The date strings must be identical, and the
  // first match wins if several logs share a date.
  if (data.createdDate) return logs.find((l) => l.createdDate === data.createdDate) ?? null;
  return null;
}

/** One version of a diagram: its tour, its photos, its remark and who submitted it. */
export function WaterDiagramContent({
  data,
  log,
}: {
  data: WaterDiagramBean;
  log: WaterDiagramLogBean | null;
}): ReactElement {
  const tour = data.panoTour;
  const images = data.imageList ?? [];
  // Trimming comes before the fallback, so a remark of blanks counts as missing and the log's
  // submitContent takes its place. If both are blank the result is '' and the block is left out.
  const remark = data.remark?.trim() || log?.submitContent?.trim() || '';
  const line = submitterLine(data, log);
  // Tells whether the submitter line has something above it. The line draws its top border and
  // padding just in that case, so a version with nothing but a submitter doesn't begin with a
  // rule. Its conditions must stay in step with those of the blocks rendered below.
  const anyAbove = (tour?.scenes?.length ?? 0) > 0 || images.length > 0 || remark !== '';
  return (
    <div data-water-content="" style={{ display: 'flex', flexDirection: 'column', gap: dp(12) }}>
      {tour && (tour.scenes?.length ?? 0) > 0 && <PanoPreviewView key={tour.tourId ?? ''} tour={tour} />}
      {images.length > 0 && (
        <PhotoGrid images={images} crossAxisCount={3} spacing={8} radius={6} showCount={images.length} />
      )}
      {remark !== '' && (
        <div data-water-remark="" style={{ ...AppTextStyles.text04Regular(DARK), whiteSpace: 'pre-wrap' }}>
          {remark}
        </div>
      )}
      {line !== '' && (
        <div
          data-water-submitter=""
          style={{
            ...AppTextStyles.text05Regular(GREY),
            borderTop: anyAbove ? `1px solid ${cssColor(0xffeeeeee)}` : undefined,
            paddingTop: anyAbove ? dp(12) : 0,
          }}
        >
          {line}
        </div>
      )}
    </div>
  );
}

/** The stored diagram and the list of its submissions. */
export function WaterDiagramDetailView({
  data,
  onOpenRecord,
}: {
  data: WaterDiagramBean;
  /**
   * Receives the tapped log; opening the record is left to the caller, which owns the popup.
   */
  onOpenRecord: (log: WaterDiagramLogBean) => void;
}): ReactElement {
  const logs = data.logList ?? [];
  // May be null when no log matches. The content block then works from the diagram's own remark
  // and date.
  const current = currentLogOf(data);
  return (
    <div data-water-detail="">
      <div style={{ padding: dp(16) }}>
        <WaterDiagramContent data={data} log={current} />
      </div>
      {logs.length > 0 && (
        <>
          <div style={{ height: dp(8), background: cssColor(0xfff5f5f5) }} />
          <div style={{ padding: dp(16) }}>
            <div style={AppTextStyles.text02Bold(DARK)}>提交记录</div>
            <div
              style={{
                position: 'relative',
                marginTop: dp(16),
                display: 'flex',
                flexDirection: 'column',
                gap: dp(24),
              }}
            >
              {logs.length > 1 && (
                <div
                  data-water-timeline=""
                  style={{
                    position: 'absolute',
                    left: dp(3.5),
                    top: dp(8),
                    bottom: dp(28),
                    width: 1,
                    background: cssColor(BLUE),
                    opacity: 0.4,
                  }}
                />
              )}
              {logs.map((log, i) => (
                <LogRow key={`${log.id ?? 'n'}-${i}`} log={log} onOpen={onOpenRecord} />
              ))}
            </div>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * One entry of the submission list, with its dot, date and submitter. The dot is 8 wide, and the
 * vertical line drawn by the parent starts at 3.5 with a width of 1, so it runs through the dot's
 * middle; the two sizes have to change together.
 */
function LogRow({ log, onOpen }: { log: WaterDiagramLogBean; onOpen: (log: WaterDiagramLogBean) => void }) {
  const who = submitterOf(log);
  // Number() turns non-numeric text into NaN, and NaN > 0 is false. So "12" shows the detail link,
  // while "0", "", "abc" and null do not.
  const openable = typeof log.id === 'string' && Number(log.id) > 0;
  return (
    <div data-water-log="" style={{ position: 'relative' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <div style={{ width: dp(8), height: dp(8), borderRadius: '50%', background: cssColor(BLUE) }} />
        <div style={AppTextStyles.text04Regular(DARK)}>{dateText(log.createdDate)}</div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginLeft: dp(16), marginTop: dp(4) }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...AppTextStyles.text05Regular(GREY),
          }}
        >
          {who ? `${who}提交` : '提交'}
        </div>
        {openable && (
          <Click onTap={() => onOpen(log)} label="查看详情" style={{ ...AppTextStyles.text05Regular(BLUE) }}>
            查看详情 ›
          </Click>
        )}
      </div>
    </div>
  );
}

/**
 * Loads one submission and shows it inside a sheet. It observes the controller's net state for its
 * height, while the fetched data sits in a plain object and needs an explicit rebuild to appear.
 */
const RecordSheet = observer(function RecordSheet({ log }: { log: WaterDiagramLogBean }) {
  const page = usePage();
  // The initializer runs on mount and the setter is not kept, so later renders share this one
  // object. That lets load see current values after an await instead of those captured by an old
  // render.
  const [state] = useState(() => ({
    controller: new DefaultController(),
    data: null as WaterDiagramBean | null,
    loading: false,
    shown: true,
  }));
  const [, rebuild] = useState(0);
  useEffect(
    () => () => {
      // Cleared on unmount; load checks it after its request so that a closed sheet is not
      // updated.
      state.shown = false;
    },
    [state],
  );
  const load = async () => {
    // Ignores a second call while a request is running, and calls made after the sheet has gone.
    if (state.loading || !state.shown) return;
    state.loading = true;
    try {
      const result = await WorkSiteApi.getWaterDiagramDetail(page, { diagramId: log.id ?? 0 });
      if (!state.shown) return;
      state.data = result.data ?? null;
      // Changing state.data does not trigger a render by itself, so the counter is bumped to make
      // React draw the new content.
      rebuild((n) => n + 1);
      state.controller.showSimpleStatus(result);
    } catch (error) {
      LogUtils.failure('水电管路图提交记录加载失败：', error);
      // The failure is logged either way, but the error state is shown just while the sheet is
      // still open.
      if (state.shown) state.controller.showError('加载失败，请重试');
    } finally {
      // Runs on the early return as well as after success or failure, so a retry is not blocked by
      // the guard at the top.
      state.loading = false;
    }
  };
  const net = state.controller.netState;
  // Gives the loading and error states a fixed height. In other states the height stays undefined
  // and the sheet follows its content.
  const cap =
    net === NetState.loadingState ? dp(120) : net === NetState.errorShowRefresh ? dp(320) : undefined;
  return (
    <div data-water-record-sheet="" style={{ height: cap, display: 'flex', flexDirection: 'column' }}>
      <DefaultView
        controller={state.controller}
        autoLoad
        onLoad={() => void load()}
        emptyWidget={
          <div style={{ padding: dp(32), textAlign: 'center', ...AppTextStyles.text04Regular(GREY) }}>
            暂无提交详情
          </div>
        }
      >
        <div style={{ padding: dp(16) }}>
          {state.data && <WaterDiagramContent data={state.data} log={log} />}
        </div>
      </DefaultView>
    </div>
  );
});

/** One submitted version in a sheet; only a log with an id can be opened. */
export async function showWaterDiagramRecordSheet(owner: PageRoute, log: WaterDiagramLogBean): Promise<void> {
  // Repeats the test the list row uses for its link, so a direct call with an unusable id returns
  // without opening a sheet.
  if (!(typeof log.id === 'string' && Number(log.id) > 0)) return;
  await showHeaderBottomSheet(owner, <RecordSheet log={log} />, { title: '', minHeight: 0 });
}

export function WaterDiagramEmpty(): ReactElement {
  return <EmptyStatusWidget compact />;
}
