/*
 * Lists the generated contents as cards in an endlessly loading list. `RefreshPaging` asks the
 * controller's `downloadData` for pages, keeps its state in the controller's `pagingController`
 * and builds a `RecordItem` per record. A tap on a card goes to `openRecord`, while taps on its
 * images stay with the image grid.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { useRoute } from '@/config/router/routeContext';
import { Click } from '@/extension/widgetExt';
import { allImages, type CreationRecordDetailBean } from '@/model/praise/creationRecordDetailBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { dividerHalf1 } from '@/widget/view/dividers';
import { ContentImageGrid } from '@/ui/selfOperation/widget/aiGallery/contentImageGrid';
import { heroTagTable } from '@/ui/selfOperation/widget/aiGallery/heroTags';
import { GenerateRecordController } from './controller';

export const controller: ControllerSpec<GenerateRecordController> = {
  key: GenerateRecordController,
  // Takes nothing from the route: the list is the same however the page was opened.
  create: () => new GenerateRecordController(),
};

/** Tags by record id and image index, kept for the app's run. */
const _heroTags = heroTagTable();
const MAIN = 0xff232323;

/**
 * Cuts text to two lines with an ellipsis. The box display, the vertical orientation and the
 * hidden overflow are needed together; without one of them the line clamp has no effect. Long
 * words break rather than run out of the card.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  wordBreak: 'break-word' as const,
};

/** "于" + the generation time + "生成". */
export const generatedAtText = (record: CreationRecordDetailBean): string =>
  `于${BaseDateUtils.string2YMDHMChinese(record.callbackDate)}生成`;

/**
 * The whole card is the tap target, so the image block inside has to stop its clicks from bubbling
 * up, or one tap would open both the previewer and the record. Missing title and body show as
 * empty lines of text. The hero tag joins the record id and the image index: the first image of
 * record 7 gets the tag for "7_0", which differs from that of the same position in another record.
 */
function RecordItem({ c, record }: { c: GenerateRecordController; record: CreationRecordDetailBean }) {
  const route = useRoute();
  // Holds the cover in first place when there is one; `hasCover` tells the grid whether the first
  // image is that cover.
  const images = allImages(record);
  return (
    <Click
      onTap={() => c.openRecord(record)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: dp(8),
        margin: `${dp(12)} ${dp(12)} 0`,
        padding: dp(16),
        borderRadius: dp(12),
        background: cssColor(0xffffffff),
      }}
    >
      <div data-record-title="" style={{ ...AppTextStyles.text02Bold(MAIN), ...clamp2 }}>
        {record.title ?? ''}
      </div>
      <div style={{ ...AppTextStyles.text04Regular(0xff646464), ...clamp2 }}>{record.body ?? ''}</div>
      {images.length > 0 && (
        // Taps on the tiles open the previewer, not the record.
        <div onClick={(e) => e.stopPropagation()} style={{ marginTop: dp(4) }}>
          <ContentImageGrid
            images={images}
            hasCover={!!record.coverImage}
            tagOf={(_, i) => _heroTags(`${record.id ?? ''}_${i}`)}
            route={route}
            radius={6}
            gap={6}
          />
        </div>
      )}
      <div style={{ marginTop: dp(4) }}>{dividerHalf1()}</div>
      <div data-record-date="" style={AppTextStyles.text05Regular(0xff969696)}>
        {generatedAtText(record)}
      </div>
    </Click>
  );
}

/**
 * The absolutely placed layer gives the list a box of fixed size to scroll in, independent of how
 * tall its rows are. Row heights vary with the text and images, so 260 is an estimate and not a
 * height the cards must keep.
 */
export default function GenerateRecordListPage(): ReactElement {
  return (
    <BasePage
      controllerType={GenerateRecordController}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <div style={{ position: 'absolute', inset: 0 }}>
            <RefreshPaging<CreationRecordDetailBean>
              controller={c.pagingController}
              onLoad={(_, page) => c.downloadData(page)}
              itemBuilder={(record) => <RecordItem c={c} record={record} />}
              padding={`0 0 ${dp(24)}`}
              estimatedRowHeight={260}
            />
          </div>
        </div>
      )}
    />
  );
}
