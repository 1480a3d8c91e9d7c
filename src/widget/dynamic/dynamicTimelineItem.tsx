/*
 * Draws one dynamic as a timeline entry, from the bean down to single blocks. For each content
 * record, `contentParts` decides which parts appear and in what order, and `partView` turns each
 * part name into its view, so the choice of parts stays in `dynamicParts` and the drawing stays
 * here. The helper components each read their own list from the same record and treat a missing
 * list as empty. Nothing is shared between entries except the style classes and constants, and the
 * rails of neighbours meet because the gap below an entry is padding inside it, which the rail
 * also spans.
 */
import type { ReactElement, ReactNode } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import type { HouseDynamicBean, HouseDynamicContentBean } from '@/model/work/houseDynamicBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { styleClass } from '@/res/styleClass';
import { AppTextStyles } from '@/res/textStyles';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { PanoPreviewView } from '@/widget/pano/panoPreviewView';
import {
  contentImages,
  contentParts,
  dynamicTimeText,
  GUIDED_TRADE_CODE,
  hasPanoScenes,
  MAX_DYNAMIC_IMAGES,
  tradeTagColors,
  type DynamicPart,
} from './dynamicParts';

/**
 * Both flags depend on the entry's place in the list, so the caller has to work them out again
 * when entries are added at either end. `isFirst` starts the rail at dp(11), the middle of the
 * dot: its top at 7 plus half its height of 8. `isLast` drops the dp(40) of bottom padding, which
 * also shortens the rail, as that stretches with the body.
 */
export interface DynamicTimelineItemProps {
  /** The dynamic drawn. */
  dynamicBean: HouseDynamicBean;
  /** The first entry of the timeline: its rail starts at the dot instead of the entry's top. */
  isFirst: boolean;
  /** The last entry: no gap below it. */
  isLast: boolean;
}

/**
 * Colours are numbers with the alpha in the top byte, not CSS strings: the text styles take them
 * as they are, while a plain CSS property needs `cssColor` around them. The rail uses this same
 * blue with alpha 0x66, which is 102 of 255 or 40%, so a change of the blue has to be made there
 * too.
 */
const BLUE = 0xff3984ff;
const DARK = 0xff232323;
const GREY = 0xff767676;

/**
 * Being a type guard, it lets the compiler treat the value as a string afterwards. Only null,
 * undefined and the empty string are refused; a text of spaces still counts as filled and gets its
 * block.
 */
const filled = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

// A feed builds many entries at once: their boxes are classes made once, not style objects made per entry.
const S = {
  item: styleClass({ display: 'flex', margin: `0 ${dp(16)}`, position: 'relative' }),
  railColumn: styleClass({ position: 'relative', width: dp(8), flexShrink: 0 }),
  railFromDot: styleClass({
    position: 'absolute',
    left: `calc(${dp(4)} - 0.5px)`,
    width: '1px',
    top: dp(11),
    bottom: 0,
    background: cssColor(0x663984ff),
  }),
  railFromTop: styleClass({
    position: 'absolute',
    left: `calc(${dp(4)} - 0.5px)`,
    width: '1px',
    top: 0,
    bottom: 0,
    background: cssColor(0x663984ff),
  }),
  dot: styleClass({
    position: 'absolute',
    top: dp(7),
    left: 0,
    width: dp(8),
    height: dp(8),
    borderRadius: '50%',
    background: cssColor(BLUE),
  }),
  body: styleClass({ flex: 1, minWidth: 0, marginLeft: dp(8), paddingBottom: dp(40) }),
  bodyLast: styleClass({ flex: 1, minWidth: 0, marginLeft: dp(8), paddingBottom: 0 }),
  head: styleClass({ display: 'flex', alignItems: 'center', gap: dp(4) }),
  time: styleClass({ flex: 1, minWidth: 0, ...AppTextStyles.text04Bold(DARK) }),
  name: styleClass({ ...AppTextStyles.text05Bold(DARK), whiteSpace: 'nowrap' }),
  // The trade's own colours stay on the tag.
  tag: styleClass({
    borderRadius: dp(8),
    padding: `${dp(1)} ${dp(6)}`,
    whiteSpace: 'nowrap',
    ...AppTextStyles.text06Regular(DARK),
  }),
  content: styleClass({ marginTop: dp(16), paddingBottom: dp(16) }),
  title: styleClass(AppTextStyles.text03Bold(DARK)),
  images: styleClass({ marginTop: dp(8) }),
  pano: styleClass({ marginTop: dp(12) }),
  node: styleClass({ marginTop: dp(16) }),
  remark: styleClass({ marginTop: dp(8), ...AppTextStyles.text04Regular(GREY) }),
  line: styleClass({ marginTop: dp(8), ...AppTextStyles.text04Regular(DARK) }),
  subject: styleClass({ marginTop: dp(12) }),
  subjectName: styleClass(AppTextStyles.text04Regular(0xff484848)),
  answer: styleClass({ display: 'flex', alignItems: 'center', gap: dp(4), marginTop: dp(6) }),
  answerText: styleClass(AppTextStyles.text04Regular(DARK)),
  mark: styleClass({ flexShrink: 0 }),
  help: styleClass({
    marginTop: dp(8),
    background: cssColor(0xfff5f7ff),
    borderRadius: dp(4),
    padding: `${dp(6)} ${dp(8)}`,
    display: 'flex',
    alignItems: 'center',
    gap: dp(4),
    ...AppTextStyles.text05Regular(0xff989898),
  }),
  helpIcon: styleClass({ width: dp(14), height: dp(14) }),
  text: styleClass({ marginTop: dp(12), ...AppTextStyles.para03Regular(GREY), whiteSpace: 'pre-wrap' }),
  guidedText: styleClass({ marginTop: dp(12), ...AppTextStyles.para03Regular(DARK), whiteSpace: 'pre-wrap' }),
  card: styleClass({
    marginTop: dp(12),
    background: cssColor(0xffebf2ff),
    borderRadius: dp(8),
    padding: `${dp(10)} ${dp(12)}`,
    display: 'flex',
    alignItems: 'center',
    gap: dp(6),
    ...AppTextStyles.text04Regular(BLUE),
  }),
  cardIcon: styleClass({ width: dp(16), height: dp(16), flexShrink: 0 }),
};

/** The grid reads its files once, so a different list of pictures needs a grid of its own. */
const gridKey = (files: readonly FileBean[]) => files.map((f) => f.objectUrl ?? f.objectKey ?? '').join('|');

/**
 * The key joins the addresses of the files, so two files at a and b give "a|b". A render with the
 * same addresses keeps the grid and its state, while a changed, added or reordered picture mounts
 * a new one. The data attribute holds the full number of files, even when that is above the
 * `showCount` given to the grid.
 */
function ImageGrid({ files }: { files: FileBean[] }): ReactElement {
  return (
    <div className={S.images} data-dynamic-images={files.length}>
      <PhotoGrid
        key={gridKey(files)}
        images={files}
        crossAxisCount={3}
        spacing={8}
        childAspectRatio={1}
        radius={6}
        showCount={MAX_DYNAMIC_IMAGES}
      />
    </div>
  );
}

/**
 * The check has to stay ahead of the markup, because the `!` on `panoTour` relies on
 * `hasPanoScenes` having accepted the record.
 */
function Pano({ content }: { content: HouseDynamicContentBean }): ReactElement | null {
  if (!hasPanoScenes(content)) return null;
  return (
    <div data-dynamic-pano="" className={S.pano}>
      <PanoPreviewView tour={content.panoTour!} />
    </div>
  );
}

/**
 * Name, remark and pictures are each left out on their own, so a node with none of them is just an
 * empty block with its top margin. Nodes are keyed by position; when the list shifts, a block is
 * reused for another node, and `ImageGrid` still renews its pictures through its own key.
 */
function Nodes({ content }: { content: HouseDynamicContentBean }): ReactElement {
  return (
    <>
      {(content.dynamicNodes ?? []).map((node, i) => (
        <div key={i} data-dynamic-node="" className={S.node}>
          {filled(node.nodeName) && <div className={S.title}>{node.nodeName}</div>}
          {filled(node.remark) && <div className={S.remark}>{node.remark}</div>}
          {(node.medias?.length ?? 0) > 0 && <ImageGrid files={node.medias!} />}
        </div>
      ))}
    </>
  );
}

/**
 * The number comes from the position in the list, starting at 1, and is not stored in the data. A
 * line without text keeps its number: texts "a", null, "c" show as "1.a", "2." and "3.c".
 */
function MultiTexts({ content }: { content: HouseDynamicContentBean }): ReactElement {
  return (
    <>
      {(content.dynamicMultiTexts ?? []).map((line, i) => (
        <div key={i} data-dynamic-line="" className={S.line}>
          {`${i + 1}.${line.text ?? ''}`}
        </div>
      ))}
    </>
  );
}

/**
 * Each subject is a numbered name above one marked answer. The numbering follows the list
 * position, as in `MultiTexts`, so a subject without a name still shows its number.
 */
function Subjects({ content }: { content: HouseDynamicContentBean }): ReactElement {
  return (
    <>
      {(content.subjectList ?? []).map((subject, i) => {
        // Only the first value is shown and judged; further values in the list are not drawn. An
        // absent or empty list leaves `answer` undefined.
        const answer = subject.valueList?.[0];
        // Only the number 1 counts as right. Any other value, and a subject with no answer at all,
        // gets the red cross, in the latter case beside an empty text.
        const right = answer?.isTrue === 1;
        return (
          <div key={i} data-dynamic-subject={right ? 'true' : 'false'} className={S.subject}>
            <div className={S.subjectName}>{`${i + 1}.${subject.subjectName ?? ''}`}</div>
            <div className={S.answer}>
              <AnswerMark right={right} />
              <span className={S.answerText}>{answer?.textValue ?? ''}</span>
            </div>
          </div>
        );
      })}
    </>
  );
}

/** A green check in a circle, or a red cross in a circle. */
function AnswerMark({ right }: { right: boolean }): ReactElement {
  // The circle of radius 8 fills the 16 by 16 view box, and the white stroke lies on top of it.
  // Fill, path and label all follow `right`, so the result can be told without relying on colour
  // alone.
  const color = cssColor(right ? 0xff14c741 : 0xffff344e);
  return (
    <svg
      width={dp(16)}
      height={dp(16)}
      viewBox="0 0 16 16"
      aria-label={right ? '正确' : '错误'}
      className={S.mark}
    >
      <circle cx="8" cy="8" r="8" fill={color} />
      {right ? (
        <path
          d="M4.5 8.2 7 10.6l4.6-5"
          fill="none"
          stroke="#fff"
          strokeWidth="1.6"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path
          d="m5.3 5.3 5.4 5.4m0-5.4-5.4 5.4"
          fill="none"
          stroke="#fff"
          strokeWidth="1.6"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/**
 * Returns the inside of one part; the caller wraps it in a div carrying the part's name. A part
 * name with no case here would fall through as undefined, which React draws as nothing, so a new
 * `DynamicPart` needs a case of its own.
 */
function partView(part: DynamicPart, content: HouseDynamicContentBean, guided: boolean): ReactNode {
  switch (part) {
    case 'title':
      return <div className={S.title}>{content.dynamicTypeName}</div>;
    case 'help':
      return (
        <div data-dynamic-help="" className={S.help}>
          <img src={assetUrl('assets/images/icon_dynamic_help.png')} alt="" className={S.helpIcon} />
          <span>{content.helpDesc ?? ''}</span>
        </div>
      );
    // `guided` changes only the colour, dark in place of grey. Both classes use `pre-wrap`, so
    // line breaks in the text are kept.
    case 'text':
      return (
        <div data-dynamic-text="" className={guided ? S.guidedText : S.text}>
          {content.text}
        </div>
      );
    case 'subjects':
      return <Subjects content={content} />;
    case 'multiTexts':
      return <MultiTexts content={content} />;
    case 'nodes':
      return <Nodes content={content} />;
    // `Pano` checks the scenes again and may return null; the wrapper with the part's name is then
    // left empty.
    case 'pano':
      return <Pano content={content} />;
    case 'images':
      return <ImageGrid files={contentImages(content)} />;
    case 'card':
      return (
        <div data-dynamic-card="" className={S.card}>
          <img src={assetUrl('assets/images/icon_check_list.png')} alt="" className={S.cardIcon} />
          <span>{content.dynamicCard?.cardContent}</span>
        </div>
      );
  }
}

/**
 * One house dynamic as an entry of a vertical timeline: a dot on a rail, the time, the author and the
 * trade, then a block per content record. It keeps no state and takes no taps itself; its picture grids
 * and panoramas open as they always do. Consecutive entries join their rails into one line.
 */
export function DynamicTimelineItem({
  dynamicBean,
  isFirst,
  isLast,
}: DynamicTimelineItemProps): ReactElement {
  const spt = dynamicBean.spt;
  const tradeCode = spt?.code;
  // Worked out once for the entry, since the trade belongs to the dynamic and not to a content
  // record. Without a trade the code is undefined, and the entry is drawn with an empty tag name.
  const guided = tradeCode === GUIDED_TRADE_CODE;
  // These colours depend on the trade, so they go into an inline style on the tag, overriding the
  // dark text colour of the shared class.
  const tag = tradeTagColors(spt);
  const user = dynamicBean.userBaseDto;
  return (
    <div data-dynamic-item={dynamicBean.houseDynamicId ?? ''} className={S.item}>
      <div className={S.railColumn}>
        <div
          data-rail={isFirst ? 'from-dot' : 'from-top'}
          className={isFirst ? S.railFromDot : S.railFromTop}
        />
        <div className={S.dot} />
      </div>
      <div className={isLast ? S.bodyLast : S.body}>
        <div className={S.head}>
          <span data-dynamic-time="" className={S.time}>
            {dynamicTimeText(dynamicBean.createdDate)}
          </span>
          <BaseImage
            image={NetworkImage(user?.avatarUrl)}
            placeholder="assets/images/icon_unknown_role.png"
            width={20}
            height={20}
            fit="cover"
            style={{ borderRadius: dp(10), flexShrink: 0 }}
          />
          <span className={S.name}>{user?.realName ?? ''}</span>
          <span
            data-trade-tag=""
            className={S.tag}
            style={{ background: cssColor(tag.background), color: cssColor(tag.text) }}
          >
            {spt?.name ?? ''}
          </span>
        </div>
        {(dynamicBean.dynamicContentList ?? []).map((content, i) => (
          <div key={i} data-dynamic-content={content.dynamicContentShowType ?? ''} className={S.content}>
            {contentParts(content, tradeCode).map((part, k) => (
              <div key={k} data-part={part}>
                {partView(part, content, guided)}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
