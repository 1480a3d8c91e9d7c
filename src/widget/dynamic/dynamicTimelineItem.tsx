import type { ReactElement, ReactNode } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import type { HouseDynamicBean, HouseDynamicContentBean } from '@/model/work/houseDynamicBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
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

export interface DynamicTimelineItemProps {
  /** The dynamic drawn. */
  dynamicBean: HouseDynamicBean;
  /** The first entry of the timeline: its rail starts at the dot instead of the entry's top. */
  isFirst: boolean;
  /** The last entry: no gap below it. */
  isLast: boolean;
}

const BLUE = 0xff3984ff;
const DARK = 0xff232323;
const GREY = 0xff767676;

const filled = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

/** The grid reads its files once, so a different list of pictures needs a grid of its own. */
const gridKey = (files: readonly FileBean[]) => files.map((f) => f.objectUrl ?? f.objectKey ?? '').join('|');

function ImageGrid({ files, top }: { files: FileBean[]; top: number }): ReactElement {
  return (
    <div style={{ marginTop: dp(top) }} data-dynamic-images={files.length}>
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

function Pano({ content }: { content: HouseDynamicContentBean }): ReactElement | null {
  if (!hasPanoScenes(content)) return null;
  return (
    <div data-dynamic-pano="" style={{ marginTop: dp(12) }}>
      <PanoPreviewView tour={content.panoTour!} />
    </div>
  );
}

function Nodes({ content }: { content: HouseDynamicContentBean }): ReactElement {
  return (
    <>
      {(content.dynamicNodes ?? []).map((node, i) => (
        <div key={i} data-dynamic-node="" style={{ marginTop: dp(16) }}>
          {filled(node.nodeName) && <div style={AppTextStyles.text03Bold(DARK)}>{node.nodeName}</div>}
          {filled(node.remark) && (
            <div style={{ marginTop: dp(8), ...AppTextStyles.text04Regular(GREY) }}>{node.remark}</div>
          )}
          {(node.medias?.length ?? 0) > 0 && <ImageGrid files={node.medias!} top={8} />}
        </div>
      ))}
    </>
  );
}

function MultiTexts({ content }: { content: HouseDynamicContentBean }): ReactElement {
  return (
    <>
      {(content.dynamicMultiTexts ?? []).map((line, i) => (
        <div key={i} data-dynamic-line="" style={{ marginTop: dp(8), ...AppTextStyles.text04Regular(DARK) }}>
          {`${i + 1}.${line.text ?? ''}`}
        </div>
      ))}
    </>
  );
}

function Subjects({ content }: { content: HouseDynamicContentBean }): ReactElement {
  return (
    <>
      {(content.subjectList ?? []).map((subject, i) => {
        const answer = subject.valueList?.[0];
        const right = answer?.isTrue === 1;
        return (
          <div key={i} data-dynamic-subject={right ? 'true' : 'false'} style={{ marginTop: dp(12) }}>
            <div
              style={AppTextStyles.text04Regular(0xff484848)}
            >{`${i + 1}.${subject.subjectName ?? ''}`}</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: dp(4), marginTop: dp(6) }}>
              <AnswerMark right={right} />
              <span style={AppTextStyles.text04Regular(DARK)}>{answer?.textValue ?? ''}</span>
            </div>
          </div>
        );
      })}
    </>
  );
}

/** A green check in a circle, or a red cross in a circle. */
function AnswerMark({ right }: { right: boolean }): ReactElement {
  const color = cssColor(right ? 0xff14c741 : 0xffff344e);
  return (
    <svg
      width={dp(16)}
      height={dp(16)}
      viewBox="0 0 16 16"
      aria-label={right ? '正确' : '错误'}
      style={{ flexShrink: 0 }}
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

function partView(part: DynamicPart, content: HouseDynamicContentBean, guided: boolean): ReactNode {
  switch (part) {
    case 'title':
      return <div style={AppTextStyles.text03Bold(DARK)}>{content.dynamicTypeName}</div>;
    case 'help':
      return (
        <div
          data-dynamic-help=""
          style={{
            marginTop: dp(8),
            background: cssColor(0xfff5f7ff),
            borderRadius: dp(4),
            padding: `${dp(6)} ${dp(8)}`,
            display: 'flex',
            alignItems: 'center',
            gap: dp(4),
            ...AppTextStyles.text05Regular(0xff989898),
          }}
        >
          <img
            src={assetUrl('assets/images/icon_dynamic_help.png')}
            alt=""
            style={{ width: dp(14), height: dp(14) }}
          />
          <span>{content.helpDesc ?? ''}</span>
        </div>
      );
    case 'text':
      return (
        <div
          data-dynamic-text=""
          style={{
            marginTop: dp(12),
            ...AppTextStyles.para03Regular(guided ? DARK : GREY),
            whiteSpace: 'pre-wrap',
          }}
        >
          {content.text}
        </div>
      );
    case 'subjects':
      return <Subjects content={content} />;
    case 'multiTexts':
      return <MultiTexts content={content} />;
    case 'nodes':
      return <Nodes content={content} />;
    case 'pano':
      return <Pano content={content} />;
    case 'images':
      return <ImageGrid files={contentImages(content)} top={8} />;
    case 'card':
      return (
        <div
          data-dynamic-card=""
          style={{
            marginTop: dp(12),
            background: cssColor(0xffebf2ff),
            borderRadius: dp(8),
            padding: `${dp(10)} ${dp(12)}`,
            display: 'flex',
            alignItems: 'center',
            gap: dp(6),
            ...AppTextStyles.text04Regular(BLUE),
          }}
        >
          <img
            src={assetUrl('assets/images/icon_check_list.png')}
            alt=""
            style={{ width: dp(16), height: dp(16), flexShrink: 0 }}
          />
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
  const guided = tradeCode === GUIDED_TRADE_CODE;
  const tag = tradeTagColors(spt);
  const user = dynamicBean.userBaseDto;
  return (
    <div
      data-dynamic-item={dynamicBean.houseDynamicId ?? ''}
      style={{ display: 'flex', margin: `0 ${dp(16)}`, position: 'relative' }}
    >
      <div style={{ position: 'relative', width: dp(8), flexShrink: 0 }}>
        <div
          data-rail={isFirst ? 'from-dot' : 'from-top'}
          style={{
            position: 'absolute',
            left: `calc(${dp(4)} - 0.5px)`,
            width: '1px',
            top: isFirst ? dp(11) : 0,
            bottom: 0,
            background: cssColor(0x663984ff),
          }}
        />
        <div
          style={{
            position: 'absolute',
            top: dp(7),
            left: 0,
            width: dp(8),
            height: dp(8),
            borderRadius: '50%',
            background: cssColor(BLUE),
          }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(8), paddingBottom: isLast ? 0 : dp(40) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
          <span data-dynamic-time="" style={{ flex: 1, minWidth: 0, ...AppTextStyles.text04Bold(DARK) }}>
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
          <span style={{ ...AppTextStyles.text05Bold(DARK), whiteSpace: 'nowrap' }}>
            {user?.realName ?? ''}
          </span>
          <span
            data-trade-tag=""
            style={{
              borderRadius: dp(8),
              padding: `${dp(1)} ${dp(6)}`,
              whiteSpace: 'nowrap',
              background: cssColor(tag.background),
              ...AppTextStyles.text06Regular(tag.text),
            }}
          >
            {spt?.name ?? ''}
          </span>
        </div>
        {(dynamicBean.dynamicContentList ?? []).map((content, i) => (
          <div
            key={i}
            data-dynamic-content={content.dynamicContentShowType ?? ''}
            style={{ marginTop: dp(16), paddingBottom: dp(16) }}
          >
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
