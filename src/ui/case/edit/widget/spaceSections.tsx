/*
 * Renders the completion photo cards of the case form: a panorama grid, followed in two of the
 * three cards by a row for each space. A row shows either a photo grid or before/after pairs,
 * depending on the edit type, and a caption where asked for. The components keep no form data of
 * their own: taps and changes go to the controllers by space index, and the observer components
 * draw again when the controllers replace their lists. React keys and element ids come from each
 * space's `localId`, so rows stay matched when a deletion shifts the indexes.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { useRoute } from '@/config/router/routeContext';
import type { FileBean } from '@/model/base/fileBean';
import type { MediaPickerOptions } from '@/widget/media/mediaPickerOptions';
import { ButtonType } from '@/enum/buttonType';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { OutlineText44Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import type { TextEditingController } from '@/widget/input/textEditingController';
import { GraphemeTextArea, graphemeCount } from '@/widget/input/graphemeTextArea';
import { buildPreviewEntries, toPhotoPreview } from '@/widget/media/previewBean';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { DELETE_ICON } from '@/widget/media/selectPhotoGrid';
import { PlusPillButton } from '@/ui/case/widget/plusPillButton';
import { CaseEditType } from '@/ui/case/widget/caseEditTypes';
import { DESC_MAX, type CaseEditController } from '../controller';
import type { PanoramaController } from '@/ui/case/edit/widget/sections/panoramaController';
import { fileSignature, imageSourceOf } from '@/ui/case/edit/widget/sections/sectionHost';
import type { SpacesController } from '@/ui/case/edit/widget/sections/spacesController';
import { CaseEditSectionCard, DARK, GREY, SubHeading } from './sectionCard';

/** Remounts a grid when its list was replaced from outside (an upload, say), as the grid keeps its own. */
export const gridKey = (files: readonly (FileBean | null | undefined)[]): string =>
  files.map((f) => String(fileSignature(f))).join('|');

/** The editable photo grid of a space or a site group: 3 columns, up to 99. */
export function FormPhotoGrid(props: {
  options: MediaPickerOptions;
  files: FileBean[];
  /**
   * Receives the complete list of files after a change, not the difference;
   * `SpacesController.onPhotosChanged` rebuilds the photo records from it.
   */
  onChanged: (files: FileBean[]) => void;
  minCount?: number;
  onMinCountReached?: () => void;
  /**
   * Written to the wrapper's data attribute, which tells the grids of different spaces apart in
   * the page.
   */
  data: string;
}): ReactElement {
  // The key joins the signatures in order: a local asset a1 next to an uploaded address u gives
  // "asset:a1|u". Once a1 is uploaded its part turns into the address, the key differs and the
  // grid starts again from `images`. Reordering the files changes the key as well.
  return (
    <div data-form-grid={props.data}>
      <SelectPhotoGrid
        key={gridKey(props.files)}
        images={props.files}
        crossAxisCount={3}
        maxCount={99}
        spacing={12}
        radius={8}
        deleteIcon={DELETE_ICON}
        options={props.options}
        onChanged={props.onChanged}
        minCount={props.minCount}
        onMinCountReached={props.onMinCountReached}
      />
    </div>
  );
}

const PanoPhotoSection = observer(function PanoPhotoSection(props: {
  panorama: PanoramaController;
  /**
   * False where the surrounding card already carries the title.
   */
  showTitle: boolean;
}) {
  const { panorama } = props;
  // The grid gets a copy of the photos, so it does not work on the controller's own array.
  return (
    <div data-pano-section="">
      {props.showTitle && <SubHeading text="完工360全景照(选填)" />}
      <SelectPhotoGrid
        key={gridKey(panorama.photos)}
        images={[...panorama.photos]}
        crossAxisCount={3}
        maxCount={9}
        spacing={12}
        radius={8}
        options={panorama.options}
        onChanged={panorama.onPhotosChanged}
      />
    </div>
  );
});

const SpaceDescInput = observer(function SpaceDescInput({
  spaces,
  index,
}: {
  spaces: SpacesController;
  index: number;
}) {
  // The first render of a space creates its input here; later renders get the same one back, so
  // the typed text survives.
  const input = spaces.descController(index);
  // Counted from the space's description and not from the input, because the change to the space
  // goes through `touch`, which this observer follows.
  const length = graphemeCount(spaces.entries[index]?.space.description ?? '');
  // The index can point past the end once a space has been deleted.
  if (!input) return null;
  return (
    <div
      style={{ marginTop: dp(12), padding: dp(12), borderRadius: dp(8), background: cssColor(0xfff7f8fa) }}
    >
      <SpaceDescField spaces={spaces} index={index} input={input} />
      <div data-desc-counter="" style={{ textAlign: 'right', ...AppTextStyles.text05Regular(GREY) }}>
        {length}/{DESC_MAX}
      </div>
    </div>
  );
});

/**
 * A component of its own because its effect needs an existing input, and a hook may not follow the
 * early return in `SpaceDescInput`.
 */
function SpaceDescField(props: { spaces: SpacesController; index: number; input: TextEditingController }) {
  const { spaces, index, input } = props;
  // The field writes the text into its input; the space learns it on every change.
  useEffect(() => {
    // The listener captures the index. When an earlier space is deleted and the index moves from 2
    // to 1, the effect runs again and the text goes on reaching the same space.
    const listener = () => spaces.onDescChanged(index, input.text);
    input.addListener(listener);
    // Without the removal, the listener with the old index would stay on the input and write the
    // text into another space.
    return () => input.removeListener(listener);
  }, [spaces, index, input]);
  return (
    <GraphemeTextArea controller={input} maxLength={DESC_MAX} lines={3} hintText="请输入实景图说明~ (选填)" />
  );
}

/**
 * One side of a pair. Whether an image can be shown decides everything else: with one, a tap opens
 * the preview and the clear button appears; without one, a tap starts choosing.
 */
function CompareCell(props: {
  label: string;
  file: FileBean | undefined;
  onChoose: () => void;
  onClear: () => void;
}) {
  const popupOwner = usePopupOwner();
  const route = useRoute();
  // Null also for a file that has neither an address nor a resolved local file, in which case the
  // cell looks empty. This is why `setComparePhoto` resolves the file before storing it.
  const image = imageSourceOf(props.file);
  const preview = async () => {
    if (!props.file) return;
    const entries = await buildPreviewEntries([props.file]);
    // The preview holds just this one picture, hence position 0; the other side of the pair is not
    // part of it.
    void toPhotoPreview(popupOwner, entries, { position: 0, context: route });
  };
  // The clear button is a sibling placed after the picture's tap area and not inside it, so a tap
  // on it does not also open the preview. The label strip lies over the picture as well and
  // ignores pointer events, which lets taps on it reach the area below.
  return (
    <div
      data-compare-cell={props.label}
      data-filled={image ? '1' : '0'}
      style={{
        position: 'relative',
        flex: 1,
        aspectRatio: '1',
        borderRadius: `${dp(8)} ${dp(8)} 0 0`,
        overflow: 'hidden',
        background: cssColor(0xfff2f3f5),
      }}
    >
      <Click
        onTap={image ? () => void preview() : props.onChoose}
        label={image ? `查看${props.label}` : `添加${props.label}`}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {image ? (
          <BaseImage image={image} fit="cover" style={{ width: '100%', height: '100%' }} />
        ) : (
          <BaseImage
            image={{ kind: 'asset', path: 'assets/images/icon_add_image.png' }}
            width={32}
            height={32}
          />
        )}
      </Click>
      {image && (
        <Click
          onTap={props.onClear}
          label={`清除${props.label}`}
          style={{ position: 'absolute', top: 0, right: 0, width: dp(20), height: dp(20) }}
        >
          <BaseImage image={{ kind: 'asset', path: DELETE_ICON }} width={20} height={20} />
        </Click>
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `${dp(3)} 0`,
          textAlign: 'center',
          background: 'rgba(0, 0, 0, 0.5)',
          ...AppTextStyles.text05Regular(0xffffffff),
          pointerEvents: 'none',
        }}
      >
        {props.label}
      </div>
    </div>
  );
}

/**
 * Draws the pairs of one space in ascending number. They are computed anew on each render, and
 * reading `spaces.entries` is what makes the list follow edits, since each of them ends in
 * `touch`.
 */
const CompareGroupList = observer(function CompareGroupList({
  spaces,
  index,
}: {
  spaces: SpacesController;
  index: number;
}) {
  const popupOwner = usePopupOwner();
  const entry = spaces.entries[index];
  if (!entry) return null;
  // The same string serves as React key and as element id. It is built from the space's `localId`
  // and the pair number, so deleting pair 1 leaves the cells of pair 2 mounted. The last argument
  // of the choose and clear calls is the stored photo type: 1 for the left cell, 2 for the right.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12) }}>
      {spaces.compareGroups(index).map((g) => (
        <div
          key={spaces.compareGroupKey(entry.localId, g.groupNo)}
          id={spaces.compareGroupKey(entry.localId, g.groupNo)}
          data-compare-group={g.groupNo}
          style={{ borderRadius: dp(8), overflow: 'hidden', border: `1px solid ${cssColor(0xfff0f0f0)}` }}
        >
          <div style={{ display: 'flex', gap: dp(8), padding: dp(8) }}>
            <CompareCell
              label="装修前"
              file={g.before?.image}
              onChoose={() => spaces.chooseComparePhoto(popupOwner, index, g.groupNo, 1)}
              onClear={() => spaces.clearComparePhoto(index, g.groupNo, 1)}
            />
            <CompareCell
              label="装修后"
              file={g.after?.image}
              onChoose={() => spaces.chooseComparePhoto(popupOwner, index, g.groupNo, 2)}
              onClear={() => spaces.clearComparePhoto(index, g.groupNo, 2)}
            />
          </div>
          <Click
            onTap={() => void spaces.deleteCompareGroup(popupOwner, index, g.groupNo)}
            label="删除对比图"
            style={{
              height: dp(36),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(0xfff3f8ff),
              ...AppTextStyles.text04Regular(0xff3984ff),
            }}
          >
            删除对比图
          </Click>
        </div>
      ))}
      <PlusPillButton text="添加对比图" height={32} onTap={() => spaces.addCompareGroup(index)} />
    </div>
  );
});

/**
 * One space with its name, delete button and photos. `withDesc` adds the caption field, which the
 * design card asks for and the renovation card does not.
 */
const SpaceRow = observer(function SpaceRow(props: {
  c: CaseEditController;
  index: number;
  withDesc: boolean;
}) {
  const popupOwner = usePopupOwner();
  const { c, index } = props;
  const spaces = c.spaces;
  const entry = spaces.entries[index];
  // Guards against an index without an entry, as can happen for a moment after a deletion.
  if (!entry) return null;
  // Matches the test in `SpacesController.isJugai`, so the pair view appears exactly where the
  // controller numbers and saves pairs.
  const jugai = c.editType === CaseEditType.jugai;
  // The element id is the anchor key of the space, so it stays the same when the row moves up. The
  // plain grid gets just the files that are set, and its changes come back as a full list for this
  // index.
  return (
    <div id={spaces.key(entry.localId)} data-space-row={entry.displayName} style={{ marginBottom: dp(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: dp(10) }}>
        <span style={{ flex: 1, ...AppTextStyles.text03Bold(DARK) }}>{entry.displayName}</span>
        <Click
          onTap={() => void spaces.delete(popupOwner, index)}
          label="删除空间"
          style={{
            padding: `${dp(3)} ${dp(10)}`,
            borderRadius: dp(12),
            border: `1px solid ${cssColor(0xffe6e6e6)}`,
            ...AppTextStyles.text05Regular(0xff565656),
          }}
        >
          删除空间
        </Click>
      </div>
      {jugai ? (
        <CompareGroupList spaces={spaces} index={index} />
      ) : (
        <FormPhotoGrid
          options={c.sitePhotoOptions}
          data={`space-${entry.localId}`}
          files={(entry.space.photos ?? []).map((p) => p.image).filter((f): f is FileBean => !!f)}
          onChanged={(files) => spaces.onPhotosChanged(index, files)}
        />
      )}
      {props.withDesc && <SpaceDescInput spaces={spaces} index={index} />}
    </div>
  );
});

/**
 * Observes the entries, so added and deleted spaces show up here without the cards around it
 * having to render again.
 */
const SpaceRows = observer(function SpaceRows(props: { c: CaseEditController; withDesc: boolean }) {
  const { c } = props;
  // Rows are keyed by `localId` while the position is passed as `index`. After a deletion the rows
  // behind it keep their state and merely receive a lower index, which the controller calls need.
  return (
    <>
      <SubHeading text="空间完工照(必填)" />
      {c.spaces.entries.map((entry, i) => (
        <SpaceRow key={c.spaces.key(entry.localId)} c={c} index={i} withDesc={props.withDesc} />
      ))}
      <div style={{ display: 'flex' }}>
        <OutlineText44Button
          text="添加空间"
          type={ButtonType.secondary}
          width={Infinity}
          onPressed={() => void c.spaces.openAdd()}
        />
      </div>
    </>
  );
});

/** Whole-house and partial renovation: panoramas, then the spaces with photos or before/after pairs. */
export function RenovationCompletionPhotoSection({ c }: { c: CaseEditController }): ReactElement {
  // Decides just the hint of the card; `SpaceRow` makes the same check again to choose between
  // pairs and grid.
  const jugai = c.editType === CaseEditType.jugai;
  return (
    <CaseEditSectionCard
      anchor={c.sectionKey('completion')}
      title="装修完工照"
      tip={jugai ? '上传装修前后照片，展示改造效果; 如缺少装修前照片，也可只传装修后照片' : undefined}
      tipGap={4}
    >
      <PanoPhotoSection panorama={c.panorama} showTitle />
      <div style={{ height: dp(16) }} />
      <SpaceRows c={c} withDesc={false} />
    </CaseEditSectionCard>
  );
}

/** Design cases: panoramas, then the spaces with photos and a caption each. */
export function CompletionPhotoSection({ c }: { c: CaseEditController }): ReactElement {
  // Uses the same anchor name as the renovation card, so a jump to the completion section works
  // with either card.
  return (
    <CaseEditSectionCard
      anchor={c.sectionKey('completion')}
      title="完工实景图"
      subtitle=" (与设计效果图选填其一即可提交)"
    >
      <PanoPhotoSection panorama={c.panorama} showTitle />
      <div style={{ height: dp(16) }} />
      <SpaceRows c={c} withDesc />
    </CaseEditSectionCard>
  );
}

export function SingleWorkPanoPhotoSection({ c }: { c: CaseEditController }): ReactElement {
  // The title is on the card itself, so the inner heading is turned off. This card passes no
  // anchor and has no space rows.
  return (
    <CaseEditSectionCard title="完工360全景照" subtitle=" (选填)">
      <PanoPhotoSection panorama={c.panorama} showTitle={false} />
    </CaseEditSectionCard>
  );
}
