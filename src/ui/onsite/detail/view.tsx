/*
 * Renders one recorded visit as a column of cards, one per content, with a share bar below. The
 * showType of a content is switched on twice: Sections picks the part peculiar to the type, and
 * contentPhotosAndText picks the photos and text under it, so a new type has to be considered in
 * both. getData puts the visit into the observed detail, ContentList reads it there, and the
 * components below get plain props. A tap on a check row goes back through the controller, which
 * opens the check point.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { FileBean } from '@/model/base/fileBean';
import type { SuperviseContentAppBean } from '@/model/home/superviseRecordDetailsAppBean';
import type { CheckRecordItemBean } from '@/model/home/workCheckSptBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { PanoPreviewView } from '@/widget/pano/panoPreviewView';
import {
  CardColumn,
  ConfirmBar,
  DARK,
  GREEN,
  GREY,
  Icon,
  OneLine,
  RED,
  ResultText,
  ScrollingLoadView,
} from '@/ui/onsite/widget/onsiteViews';
import { OnsiteServiceDetailController } from './controller';

export const controller: ControllerSpec<OnsiteServiceDetailController> = {
  key: OnsiteServiceDetailController,
  // The controller takes the visit id from the route. Without an id, getData shows a parameter
  // error and the page leaves out the share bar.
  create: (route) => new OnsiteServiceDetailController(route),
};

/** The photos and text a content shows under its sections, by its type; a missing part gives neither. */
export function contentPhotosAndText(content: SuperviseContentAppBean): {
  images: readonly FileBean[];
  text: string;
} {
  // Each case reads only the part that belongs to its type. A content of type 30 with no
  // mainMaterialDto gives no photos and empty text, even if its imageRemarkDto is filled.
  switch (content.showType) {
    case 20:
      return {
        images: content.auxiliaryMaterialDto?.images ?? [],
        text: content.auxiliaryMaterialDto?.text ?? '',
      };
    case 30:
      return { images: content.mainMaterialDto?.images ?? [], text: content.mainMaterialDto?.text ?? '' };
    case 40: {
      // Either level may be missing, and the optional chain turns both cases into no photos and
      // empty text. The check rows come from workCheckList, which lies beside this record, and are
      // drawn by CheckSections.
      const record = content.superviseContentCheckDto?.workCheckRecordDto;
      return { images: record?.otherImages ?? [], text: record?.otherRemark ?? '' };
    }
    case 50:
      // Patrol photos are grouped by kind and drawn by PatrolSections; returning them here as well
      // would show them twice on the card.
      return { images: [], text: content.patrolImagesDto?.remark ?? '' };
    case 60:
      return {
        images: content.panoramicPhotoImageRemark?.images ?? [],
        text: content.panoramicPhotoImageRemark?.remark ?? '',
      };
    default:
      // Also reached when the type is missing. Sections draws nothing for these contents, so this
      // remark and its photos are all they show besides the name.
      return { images: content.imageRemarkDto?.images ?? [], text: content.imageRemarkDto?.remark ?? '' };
  }
}

/** Three tiles; the third carries the count of more and opens them all. */
function ThreeTiles({ images }: { images: readonly FileBean[] }): ReactElement {
  // The attribute holds the full count while the grid is asked for three: 8 photos give
  // data-content-photos 8 and showCount 3. The spread hands the grid its own array instead of the
  // readonly one.
  return (
    <div data-content-photos={images.length} style={{ marginTop: dp(12) }}>
      <PhotoGrid images={[...images]} crossAxisCount={3} spacing={8} radius={6} showCount={3} />
    </div>
  );
}

/**
 * Numbers start at 1 while the index starts at 0: index 0 with the name Tile reads "1.Tile", and a
 * missing name leaves "1.".
 */
const numbered = (i: number, name: string | null | undefined) => `${i + 1}.${name ?? ''}`;

/**
 * Without data the section-line attribute is still present, only empty, so the line can be found
 * by it either way.
 */
function Line({ children, data }: { children: ReactNode; data?: string }): ReactElement {
  return (
    <div data-section-line={data ?? ''} style={{ marginTop: dp(10), ...AppTextStyles.text04Regular(DARK) }}>
      {children}
    </div>
  );
}

function AuxiliarySections({ content }: { content: SuperviseContentAppBean }) {
  return (
    <>
      {(content.auxiliaryMaterialDto?.auxiliaryMaterialList ?? []).map((answer, i) => {
        // Only option 1 is green and marked pass; any other value, null included, is red and
        // marked fail. The text beside the square is the answer's own optionDesc and is not
        // derived from this choice.
        const color = answer.optionValue === 1 ? GREEN : RED;
        return (
          <Fragment key={i}>
            <Line>{numbered(i, answer.materialAcceptName)}</Line>
            <div
              data-answer={answer.optionValue === 1 ? 'pass' : 'fail'}
              style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginTop: dp(6) }}
            >
              <span style={{ width: dp(6), height: dp(6), flexShrink: 0, background: cssColor(color) }} />
              <span style={AppTextStyles.text05Regular(color)}>{answer.optionDesc ?? ''}</span>
            </div>
          </Fragment>
        );
      })}
    </>
  );
}

function MainMaterialSections({ content }: { content: SuperviseContentAppBean }) {
  return (
    <>
      {(content.mainMaterialDto?.mainMaterialList ?? []).map((m, i) => (
        <Line key={i}>{numbered(i, m.mainMaterialName)}</Line>
      ))}
    </>
  );
}

/**
 * The whole row is the tap target and hands over the record itself, so the check page can show it
 * without fetching it again.
 */
function CheckItemRow({ c, item }: { c: OnsiteServiceDetailController; item: CheckRecordItemBean }) {
  return (
    <Click onTap={() => c.openCheckPoint(item)}>
      <div
        data-check-row=""
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(8),
          marginTop: dp(8),
          padding: `${dp(10)} ${dp(12)}`,
          borderRadius: dp(6),
          background: cssColor(0xfff7f7f7),
        }}
      >
        <OneLine style={AppTextStyles.text04Regular(DARK)}>{item.nodeName ?? ''}</OneLine>
        <ResultText result={item.checkResult} />
        <Icon name="icon_arrow_right" size={12} />
      </div>
    </Click>
  );
}

function CheckSections({
  c,
  content,
}: {
  c: OnsiteServiceDetailController;
  content: SuperviseContentAppBean;
}) {
  // checkRecordItemList wins whenever it is present, even when empty, because ?? passes on only
  // for null or undefined. The second list is a fallback and is never added to the first. The
  // dividing line and its padding begin with the second goods, so none stands above the first.
  return (
    <>
      {(content.superviseContentCheckDto?.workCheckList ?? []).map((goods, i) => (
        <div
          key={i}
          data-check-goods={goods.goodsName ?? ''}
          style={{
            marginTop: dp(12),
            paddingTop: i > 0 ? dp(12) : 0,
            borderTop: i > 0 ? `1px solid ${cssColor(0xffeeeeee)}` : undefined,
          }}
        >
          <div style={AppTextStyles.text04Bold(DARK)}>{goods.goodsName ?? ''}</div>
          {goods.specsValName ? (
            <div style={{ marginTop: dp(4), ...AppTextStyles.text05Regular(GREY) }}>{goods.specsValName}</div>
          ) : null}
          {(goods.checkRecordItemList ?? goods.workCheckAcceptItemList ?? []).map((item, k) => (
            <CheckItemRow key={k} c={c} item={item} />
          ))}
        </div>
      ))}
    </>
  );
}

function PatrolSections({ content }: { content: SuperviseContentAppBean }) {
  // Groups without photos are dropped before mapping, so no type name stands over an empty grid.
  // Keys count the groups that remain: photo counts of 2, 0 and 3 leave two groups with keys 0 and
  // 1.
  const groups = (content.patrolImagesDto?.patrolImages ?? []).filter((g) => (g.images ?? []).length > 0);
  return (
    <>
      {groups.map((group, i) => (
        <div key={i} data-patrol-group={group.typeName ?? ''} style={{ marginTop: dp(12) }}>
          <div style={AppTextStyles.text04Regular(DARK)}>{group.typeName ?? ''}</div>
          <ThreeTiles images={group.images ?? []} />
        </div>
      ))}
    </>
  );
}

function PanoSections({ content }: { content: SuperviseContentAppBean }) {
  const tour = content.panoramicPhotoImageRemark?.panoTour;
  // A tour without scenes is treated like a missing tour. The photos and remark of this type can
  // still appear, since ContentCard adds them separately.
  if (!tour || (tour.scenes ?? []).length === 0) return null;
  return (
    <div data-content-pano="" style={{ marginTop: dp(12) }}>
      <PanoPreviewView tour={tour} />
    </div>
  );
}

/**
 * Only the check sections receive the controller, because only their rows call back into it.
 */
function Sections({ c, content }: { c: OnsiteServiceDetailController; content: SuperviseContentAppBean }) {
  switch (content.showType) {
    case 20:
      return <AuxiliarySections content={content} />;
    case 30:
      return <MainMaterialSections content={content} />;
    case 40:
      return <CheckSections c={c} content={content} />;
    case 50:
      return <PatrolSections content={content} />;
    case 60:
      return <PanoSections content={content} />;
    default:
      return null;
  }
}

function ContentCard({ c, content }: { c: OnsiteServiceDetailController; content: SuperviseContentAppBean }) {
  // The order on the card is fixed: name, sections, photos, text. Each is left out when it has
  // nothing to show, but the padded card itself is drawn even if all are empty.
  const { images, text } = contentPhotosAndText(content);
  return (
    <div
      data-content-card={content.showType ?? ''}
      style={{ padding: dp(16), borderRadius: dp(8), background: cssColor(0xffffffff) }}
    >
      {content.contentName ? (
        <div data-content-name="" style={AppTextStyles.text03Bold(DARK)}>
          {content.contentName}
        </div>
      ) : null}
      <Sections c={c} content={content} />
      {images.length > 0 ? <ThreeTiles images={images} /> : null}
      {text ? (
        <div data-content-text="" style={{ marginTop: dp(12), ...AppTextStyles.para04Regular(DARK) }}>
          {text}
        </div>
      ) : null}
    </div>
  );
}

/**
 * This is where detail is read, so this is where the observer belongs. Before the load detail is
 * null and the column is empty; afterwards the visit is replaced as a whole, so the cards need no
 * observer of their own.
 */
const ContentList = observer(function ContentList({ c }: { c: OnsiteServiceDetailController }) {
  return (
    <CardColumn>
      {(c.detail?.contentList ?? []).map((content, i) => (
        <ContentCard key={i} c={c} content={content} />
      ))}
    </CardColumn>
  );
});

/**
 * The share bar stands outside the load view and depends only on the id, which is fixed at
 * construction. It is therefore usable while the details are still loading, or after they failed
 * to load.
 */
export default function OnsiteServiceDetailPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<OnsiteServiceDetailController>
      controllerType={OnsiteServiceDetailController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ScrollingLoadView controller={c.defaultController} onLoad={() => void c.getData()}>
            <ContentList c={c} />
          </ScrollingLoadView>
          {c.id !== null && <ConfirmBar text="分享给业主" enabled onPressed={() => c.share()} />}
        </div>
      )}
    />
  );
}
