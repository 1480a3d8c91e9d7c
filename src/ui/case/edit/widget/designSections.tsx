/*
 * Draws the blocks that only design cases have: the tag pickers, and a picture with a text for
 * each design scheme. The components keep no state of their own; they read a TagsController or
 * SchemesController and call its methods on taps and typing, and being observers they redraw when
 * that state changes. For a scheme, the text input's listener reports to the controller, which in
 * turn supplies the count shown under the input. Design type 30 is treated apart in several
 * places: its title note, its keyboard and its delete action.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { useRoute } from '@/config/router/routeContext';
import { Click } from '@/extension/widgetExt';
import type { ServiceCaseTagBean } from '@/model/case/caseEditPrefillBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { showEditDialog } from '@/widget/dialog/sheets';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { buildPreviewEntries, toPhotoPreview } from '@/widget/media/previewBean';
import { designSchemeTexts } from '@/ui/case/widget/caseEditTypes';
import { DESC_MAX } from '../controller';
import type { SchemesController } from '@/ui/case/edit/widget/sections/schemesController';
import { imageSourceOf } from '@/ui/case/edit/widget/sections/sectionHost';
import type { TagsController } from '@/ui/case/edit/widget/sections/tagsController';
import { CaseEditSectionCard, DARK, GREY, ORANGE, OverlayAction, PictureBox } from './sectionCard';

/**
 * One tag as a tappable cell. The cell asks for its own selection, so it subscribes to that
 * itself. An unselected cell has a border in its background colour instead of no border, which
 * keeps the content from shifting when it is selected.
 */
const TagCell = observer(function TagCell({ tags, tag }: { tags: TagsController; tag: ServiceCaseTagBean }) {
  const selected = tags.isSelected(tag);
  return (
    <Click
      onTap={() => tags.toggle(tag)}
      label={tag.tagName ?? ''}
      style={{
        flex: 1,
        minWidth: 0,
        height: dp(40),
        boxSizing: 'border-box',
        borderRadius: dp(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${dp(6)}`,
        background: cssColor(selected ? 0xffffefe8 : 0xfff7f8fa),
        border: `1px solid ${cssColor(selected ? ORANGE : 0xfff7f8fa)}`,
        ...(selected ? AppTextStyles.text04Bold(ORANGE) : AppTextStyles.text04Regular(DARK)),
      }}
    >
      <span
        data-tag={tag.tagName ?? ''}
        data-selected={selected ? '1' : '0'}
        style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {tag.tagName}
      </span>
    </Click>
  );
});

/** Style or highlight options in rows of three. */
export const DesignTagSection = observer(function DesignTagSection(props: {
  tags: TagsController;
  /**
   * Chooses which options are listed; the form passes 10 for styles and 20 for highlights.
   */
  tagType: number;
  title: string;
  /**
   * Adds the link for a custom tag. It always calls addCustomHighlight, whatever tagType is, so it
   * fits the highlight section only.
   */
  withEntry: boolean;
  anchor: string;
}): ReactElement {
  const popupOwner = usePopupOwner();
  const { tags } = props;
  const options = tags.options(props.tagType);
  const rows: ServiceCaseTagBean[][] = [];
  // The last slice simply stops at the end of the list: seven options give rows of three, three
  // and one.
  for (let i = 0; i < options.length; i += 3) rows.push(options.slice(i, i + 3));
  // The dialog limits the text to 6 and receives addCustomHighlight as a bare function, so that
  // method must work without being called on tags.
  const entry = props.withEntry ? (
    <Click
      onTap={() =>
        showEditDialog(popupOwner, '请在此输入本次案例设计亮点~', tags.addCustomHighlight, { maxLength: 6 })
      }
      label="没有合适的亮点, 去添加"
      style={{ ...AppTextStyles.text05Regular(0xff3984ff), display: 'flex', alignItems: 'center' }}
    >
      没有合适的亮点, 去添加 ›
    </Click>
  ) : undefined;
  // The card and its link are drawn even when there are no options. Each row always has three
  // slots, the missing ones filled with empty boxes, so a single tag in the last row stays a third
  // wide instead of stretching.
  return (
    <CaseEditSectionCard anchor={props.anchor} title={props.title} trailing={entry}>
      {rows.length > 0 && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12) }}>
          {rows.map((row, r) => (
            <div key={r} style={{ display: 'flex', gap: dp(12) }}>
              {[0, 1, 2].map((k) =>
                row[k] ? <TagCell key={k} tags={tags} tag={row[k]} /> : <div key={k} style={{ flex: 1 }} />,
              )}
            </div>
          ))}
        </div>
      )}
    </CaseEditSectionCard>
  );
});

const SchemeInputBox = observer(function SchemeInputBox({
  schemes,
  designType,
}: {
  schemes: SchemesController;
  designType: number;
}) {
  const input = schemes.inputs.get(designType);
  // The hook stands before the early return because React needs the same hooks on each render,
  // including those where the type has no input.
  useEffect(() => {
    if (!input) return;
    // Passes each edit to the controller together with its design type. The counter below reads
    // textLengths and not the input, so it only moves once the controller has recorded the new
    // length.
    const listener = () => schemes.onContentChanged(designType, input.text);
    input.addListener(listener);
    return () => input.removeListener(listener);
  }, [schemes, designType, input]);
  // A design type without a text input shows its picture box alone.
  if (!input) return null;
  const texts = designSchemeTexts(designType);
  return (
    <div
      style={{ marginTop: dp(12), padding: dp(12), borderRadius: dp(8), background: cssColor(0xfff7f8fa) }}
    >
      <GraphemeTextArea
        controller={input}
        maxLength={DESC_MAX}
        lines={3}
        hintText={texts.hint}
        inputMode={designType === 30 ? 'url' : undefined}
      />
      <div
        data-scheme-counter={designType}
        style={{ textAlign: 'right', ...AppTextStyles.text05Regular(GREY) }}
      >
        {schemes.textLengths.get(designType) ?? 0}/{DESC_MAX}
      </div>
    </div>
  );
});

/** One design scheme: its picture box and its text. */
export const DesignSchemeSection = observer(function DesignSchemeSection({
  schemes,
  designType,
}: {
  schemes: SchemesController;
  designType: number;
}): ReactElement {
  const popupOwner = usePopupOwner();
  const route = useRoute();
  // This read subscribes the section to revision. When a scheme is changed in place, its reference
  // stays the same, and a new revision is what redraws the section.
  void schemes.revision;
  const scheme = schemes.of(designType);
  const texts = designSchemeTexts(designType);
  // A null source makes PictureBox show the add tile; any other shows the picture with its
  // actions.
  const image = imageSourceOf(scheme?.image);
  const view = async () => {
    // The scheme was looked up during render, so the preview opens the picture that this render
    // displayed.
    if (!scheme?.image) return;
    void toPhotoPreview(popupOwner, await buildPreviewEntries([scheme.image]), {
      position: 0,
      context: route,
    });
  };
  // For type 30 the note says that either this scheme or the completion photos are enough to
  // submit. It is therefore the one type whose picture can be deleted; for the others the actions
  // only replace or view it.
  return (
    <CaseEditSectionCard
      anchor={schemes.key(designType)}
      title={texts.title}
      subtitle={designType === 30 ? ' (与完工实景图选填其一即可提交)' : undefined}
    >
      <PictureBox
        data={`scheme-${designType}`}
        image={image}
        emptyLabel={texts.emptyTile}
        onAdd={() => schemes.chooseImage(popupOwner, designType)}
        actions={
          <>
            <OverlayAction
              icon="assets/images/icon_case_re-upload.png"
              label="重新上传"
              onTap={() => schemes.chooseImage(popupOwner, designType)}
            />
            <OverlayAction
              icon="assets/images/icon_case_viewcover.png"
              label={texts.viewAction}
              onTap={() => void view()}
            />
            {designType === 30 && (
              <OverlayAction
                icon="assets/images/icon_case_removecover.png"
                label="删除"
                onTap={() => schemes.removeImage(designType)}
              />
            )}
          </>
        }
      />
      <SchemeInputBox schemes={schemes} designType={designType} />
    </CaseEditSectionCard>
  );
});
