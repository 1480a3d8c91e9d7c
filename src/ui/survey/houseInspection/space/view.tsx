/*
 * Renders the editing page for a list of inspection items: a grid of item chips on top, the
 * current item's form in a scrolling area below it, and a floating previous/next control. The
 * controller holds the items, the current index, the text controllers and the saving and scrolling
 * flags, while the components read them and send taps and edits back to it. getData is passed to
 * DefaultView as the load callback, and the editor draws nothing while the item list is empty. The
 * current item's numeric type then decides whether a choice card, an input card or a free-text
 * field is shown.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { CallMatchInspectionReportItemWholeBean } from '@/model/call/inspection/callMatchInspectionReportWholeBean';
import { DEFAULT_INSPECTION_IMAGE_NUM } from '@/model/call/inspection/callMatchInspectionReportWholeBean';
import { isActive, type InspectionLocationGroupBean } from '@/model/work/inspectionLocationGroupBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import type { TextEditingController } from '@/widget/input/textEditingController';
import { MediaPickerOptions, PhotoModeConstant } from '@/widget/media/mediaPickerOptions';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import {
  inspectionItemStatus,
  isInspectionUnqualified,
} from '@/ui/survey/houseInspection/widget/houseInspectionState';
import { decimalInput, HouseInspectionSpaceController } from './controller';
import { BARE_INPUT } from '@/widget/input/bareInput';

/**
 * The class itself serves as the key, and the page component passes the same class to BasePage as
 * controllerType, so the two have to stay in step.
 */
export const controller: ControllerSpec<HouseInspectionSpaceController> = {
  key: HouseInspectionSpaceController,
  create: (route) => new HouseInspectionSpaceController(route),
};

type Item = CallMatchInspectionReportItemWholeBean;
/**
 * Handing the whole controller down lets each observer component track the fields it reads itself,
 * so a change to the scrolling flag, for example, redraws Pill without going through Editor.
 */
type C = { c: HouseInspectionSpaceController };

const ORANGE = 0xffff7031;
/**
 * The extra styles are spread last, so a caller can override even the size. The alt text is empty
 * because the surrounding Click carries the label, and flexShrink 0 keeps a long chip name from
 * squeezing the icon.
 */
const img = (name: string, size: number, extra: CSSProperties = {}) => (
  <img
    src={assetUrl(`assets/images/${name}.png`)}
    alt=""
    style={{ width: dp(size), height: dp(size), display: 'block', flexShrink: 0, ...extra }}
  />
);

/**
 * Keyed by the result of inspectionItemStatus. The first name of each pair is for the current
 * chip, the second for the others. A status with no entry here looks up as undefined, although the
 * Record type does not say so, which is why ItemGrid tests the pair before drawing an icon.
 */
const STATUS_ICONS: Record<number, [string, string]> = {
  1: ['icon_check_ok_selected', 'icon_check_ok_normal'],
  2: ['icon_check_error_selected', 'icon_check_error_normal'],
  3: ['icon_check_no_selected', 'icon_check_no_normal'],
};

const ItemGrid = observer(function ItemGrid({ c }: C) {
  const items = c.items;
  // The slice starts at 0, so a position in the shortened list is also the position in the full
  // list. That lets the chips compare their index with currentIndex and pass it to selectItem
  // without an offset; a slice starting elsewhere would need one.
  const shown = c.navigationExpanded ? items : items.slice(0, 3);
  return (
    <div style={{ background: cssColor(0xffffffff), flexShrink: 0 }}>
      <div
        data-item-grid=""
        style={{
          maxHeight: dp(228),
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: dp(8),
          padding: `${dp(12)} ${dp(12)} ${dp(8)}`,
        }}
      >
        {shown.map((item, i) => {
          const current = i === c.currentIndex;
          const status = inspectionItemStatus(item);
          const icons = STATUS_ICONS[status];
          return (
            <Click
              key={item.id ?? i}
              onTap={() => c.selectItem(i)}
              label={item.name ?? ''}
              style={{
                height: dp(36),
                boxSizing: 'border-box',
                borderRadius: dp(6),
                padding: `0 ${dp(6)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: dp(3),
                background: cssColor(current ? ORANGE : 0xffffffff),
                border: current ? 'none' : `1px solid ${cssColor(0xffe5e5e5)}`,
              }}
            >
              <span
                data-chip={item.name ?? ''}
                data-chip-status={status}
                data-current={current ? '' : undefined}
                style={{
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  ...(current
                    ? AppTextStyles.text05Bold(0xffffffff)
                    : AppTextStyles.text05Regular(0xff232323)),
                }}
              >
                {item.name}
              </span>
              {icons && img(current ? icons[0] : icons[1], 16)}
            </Click>
          );
        })}
      </div>
      {items.length > 6 && (
        <Click
          onTap={() => c.toggleNavigation()}
          label={c.navigationExpanded ? '收起' : '展开'}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: dp(4),
            height: dp(32),
          }}
        >
          <span style={AppTextStyles.text05Regular(0xff969696)}>
            {c.navigationExpanded ? '收起' : '展开'}
          </span>
          {img(c.navigationExpanded ? 'icon_more_close' : 'icon_more_expland', 14)}
        </Click>
      )}
    </div>
  );
});

/**
 * Shared by the choice, input and standards cards. The bottom margin is zero because the top
 * margin of the next card makes the gap. Standards spreads this object first and then replaces the
 * background.
 */
const cardStyle: CSSProperties = {
  margin: `${dp(12)} ${dp(12)} 0`,
  padding: dp(16),
  background: cssColor(0xffffffff),
  borderRadius: dp(10),
};

/**
 * One element built at module load and reused, up to three times within a single ChoiceCard. This
 * works because React elements are immutable and this one depends on no props.
 */
const divider = <div style={{ height: 1, background: cssColor(0xfff2f2f2), margin: `${dp(14)} 0` }} />;

/**
 * Keeps no state of its own: the tick comes from the checked prop, so a tap shows once the
 * controller has changed the model and the parent redraws. The round flag picks the icon family
 * and nothing else; whether a choice excludes the others is up to the onTap handler. A disabled
 * row passes undefined as its handler.
 */
function CheckRow(props: {
  label: string;
  checked: boolean;
  round: boolean;
  onTap: () => void;
  enabled: boolean;
}): ReactElement {
  // The name is part of the asset path, so its spelling has to match the image file. An unticked
  // row appends _no, so round and unticked gives icon_resaon_checkbox_single_no.
  const name = props.round ? 'icon_resaon_checkbox_single' : 'icon_resaon_checkbox_multiple';
  return (
    <Click
      onTap={props.enabled ? props.onTap : undefined}
      label={props.label}
      style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(8)} 0` }}
    >
      {img(props.checked ? name : `${name}_no`, 18)}
      <span
        data-option={props.label}
        data-checked={props.checked ? '' : undefined}
        style={AppTextStyles.text03Regular(0xff232323)}
      >
        {props.label}
      </span>
    </Click>
  );
}

/**
 * A plain function rather than a component, so its read of currentIndex is tracked by the observer
 * that calls it. The index counts from 0 and the title from 1: index 0 gives "1. " followed by the
 * description.
 */
const cardTitle = (c: HouseInspectionSpaceController, item: Item) => (
  <div style={{ marginBottom: dp(10), ...AppTextStyles.text02Bold(0xff232323) }}>
    {`${c.currentIndex + 1}. ${item.description ?? ''}`}
  </div>
);

const sectionHead = (text: string) => (
  <div style={{ marginBottom: dp(4), ...AppTextStyles.text04Bold(0xff232323) }}>{text}</div>
);

/**
 * Draws one location group of an unqualified item: tick rows for its locations when
 * locationGroupType is 1, then its photos. Both photo grids have a key built from item id, group
 * id and c.revision, such as 7:3:2, so raising the revision remounts the grid and discards
 * whatever state it held. Without that part of the key, the same grid instance would live on after
 * the images were replaced.
 */
const GroupBlock = observer(function GroupBlock({
  c,
  item,
  group,
}: C & { item: Item; group: InspectionLocationGroupBean }) {
  // The value is thrown away; the read alone makes this component track c.items. observer also
  // applies React.memo, so if item and group are edited in place and keep their identity, a redraw
  // of the parent would not reach this block.
  void c.items;
  // The group's own limit wins, then the item's, then the default. Because ?? skips just null and
  // undefined, a limit of 0 is kept and not replaced. The same number caps the picker and appears
  // in the hint below it.
  const max = group.imageMaxNum ?? item.imageNum ?? DEFAULT_INSPECTION_IMAGE_NUM;
  const args = c.args;
  // The initializer function runs once per mount, so the picker receives the same options object
  // on each redraw. The house id and address are therefore those of the first render, and a later
  // change of args does not reach them.
  const [options] = useState(
    () =>
      new MediaPickerOptions({
        mediaType: 'image',
        isBack: true,
        enableCamera: true,
        enableSiteAlbum: true,
        enableSystemAlbum: false,
        enablePano: false,
        siteAlbum: {
          houseId: args?.houseId ?? null,
          watermarkText: args?.address ?? '',
          mode: PhotoModeConstant.photoAlbum,
          workBillId: null,
        },
      }),
  );
  // Read-only mode shows the photo area whatever the group's state, while in edit mode the picker
  // waits until isActive accepts the group.
  const showPhotos = c.readOnly || isActive(group);
  return (
    <div data-location-group={group.ispLocationGroupId ?? ''} style={{ marginTop: dp(6) }}>
      {group.locationGroupType === 1 &&
        (group.ispLocationList ?? []).map((location, i) => (
          <CheckRow
            key={location.ispLocationId ?? i}
            label={location.location ?? ''}
            checked={location.isChoice === 1}
            round={false}
            enabled={!c.readOnly}
            onTap={() => c.chooseLocation(location)}
          />
        ))}
      {showPhotos && (
        <div style={{ marginTop: dp(8) }}>
          {c.readOnly ? (
            <PhotoGrid
              key={`${item.id ?? ''}:${group.ispLocationGroupId ?? ''}:${c.revision}`}
              images={group.images ?? []}
              crossAxisCount={3}
              spacing={8}
              radius={6}
              showCount={Math.max(1, (group.images ?? []).length)}
            />
          ) : (
            <>
              <SelectPhotoGrid
                key={`${item.id ?? ''}:${group.ispLocationGroupId ?? ''}:${c.revision}`}
                images={group.images ?? []}
                crossAxisCount={3}
                maxCount={max}
                spacing={8}
                childAspectRatio={1}
                radius={6}
                options={options}
                onChanged={(files) => c.changeImages(group, files)}
              />
              <div style={{ marginTop: dp(6), ...AppTextStyles.text06Regular(0xff969696) }}>
                {`最多上传${max}张图片`}
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
});

/**
 * The base options call chooseOption without extra arguments, and the reasons pass multiple: true,
 * which is what separates the two lists for the controller. Reasons, location groups and the
 * suggestion appear just while the item counts as unqualified, and the first two also need a
 * non-empty list. The suggestion is display text, not an input; when it is empty or null, a grey
 * hint takes its place.
 */
const ChoiceCard = observer(function ChoiceCard({ c, item }: C & { item: Item }) {
  // Tracks c.items for the same memo reason as in GroupBlock: the isChoice flags sit inside the
  // item prop, whose identity may stay the same when one of them changes.
  void c.items;
  const failed = isInspectionUnqualified(item);
  const reasons = item.reasonSelectOptionList ?? [];
  const groups = item.ispLocationGroupList ?? [];
  return (
    <div data-choice-card="" style={cardStyle}>
      {cardTitle(c, item)}
      {(item.baseSelectOptionList ?? []).map((option, i) => (
        <CheckRow
          key={option.id ?? i}
          label={option.optionContent ?? ''}
          checked={option.isChoice === 1}
          round
          enabled={!c.readOnly}
          onTap={() => c.chooseOption(item, option)}
        />
      ))}
      {failed && reasons.length > 0 && (
        <>
          {divider}
          {sectionHead('选择原因(多选)')}
          {reasons.map((reason, i) => (
            <CheckRow
              key={reason.id ?? i}
              label={reason.optionContent ?? ''}
              checked={reason.isChoice === 1}
              round={false}
              enabled={!c.readOnly}
              onTap={() => c.chooseOption(item, reason, { multiple: true })}
            />
          ))}
        </>
      )}
      {failed && groups.length > 0 && (
        <>
          {divider}
          {sectionHead(item.locationGroupType === 1 ? '选择位置(多选)' : '上传图片')}
          {groups.map((group, i) => (
            <GroupBlock key={group.ispLocationGroupId ?? i} c={c} item={item} group={group} />
          ))}
        </>
      )}
      {failed && (
        <>
          {divider}
          {sectionHead('整改建议')}
          <div
            data-suggestion=""
            style={{
              whiteSpace: 'pre-wrap',
              ...AppTextStyles.text04Regular(item.suggestion ? 0xff232323 : 0xffb0b0b0),
            }}
          >
            {item.suggestion || '选择不合格原因后自动生成整改建议'}
          </div>
        </>
      )}
    </div>
  );
});

/** A one-line number input with at most two decimals: the edit is refused as a whole otherwise. */
function NumberInput(props: {
  controller: TextEditingController;
  readOnly: boolean;
  onChanged: (text: string) => void;
}): ReactElement {
  const { controller } = props;
  // Local copy that drives the input element. The controller remains the source of the text, and
  // the effect below copies over changes made to it from elsewhere.
  const [text, setText] = useState(controller.text);
  const ref = useRef<HTMLInputElement | null>(null);
  // The text is copied once before subscribing, because the controller may have changed between
  // the render and this effect. The cleanup removes the very same function that was added, and the
  // dependency on controller moves the subscription when another one is passed in.
  useEffect(() => {
    setText(controller.text);
    const sync = () => setText(controller.text);
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller]);
  return (
    <input
      ref={ref}
      type="text"
      inputMode="decimal"
      placeholder="请输入"
      maxLength={12}
      readOnly={props.readOnly}
      value={text}
      onChange={(e) => {
        // Takes the last accepted text and the proposed one, and returns the text to keep. If
        // "12.34" is kept when the user types a further 5, next stays "12.34" while the element
        // holds "12.345", and that difference triggers the caret step below.
        const next = decimalInput(controller.text, e.target.value);
        // The controller is updated before onChanged runs, so a callback that reads the controller
        // finds the new text there. onChanged is also called after a refused edit, with the text
        // that was kept.
        controller.text = next;
        setText(next);
        if (next !== e.target.value) {
          const el = e.target;
          // Waits for the next frame, when React has put the kept text back into the element;
          // placing the caret earlier would act on the rejected text. It lands at the end,
          // position 5 for "12.34".
          requestAnimationFrame(() => el.setSelectionRange(next.length, next.length));
        }
        props.onChanged(next);
      }}
      style={inputStyle}
    />
  );
}

/**
 * Declared below NumberInput, which works because the component reads it when rendering, after the
 * module has finished loading. BARE_INPUT is spread first so that the fields after it win.
 */
const inputStyle: CSSProperties = {
  ...BARE_INPUT,
  fontSize: dp(16),
  color: cssColor(0xff232323),
  caretColor: cssColor(0xffff6400),
  fontFamily: 'inherit',
};

/**
 * Shows the decimal input for inputType 1 and a text area limited to 256 UTF-16 units for other
 * values. Both are keyed by the item index, so moving to another item mounts a fresh field instead
 * of carrying over local text and caret.
 */
const InputCard = observer(function InputCard({ c, item }: C & { item: Item }) {
  const index = c.currentIndex;
  // textControllers runs parallel to items, one position for both. If there is no controller at
  // this index, the card is left out rather than drawn without a text source.
  const controller = c.textControllers[index];
  if (!controller) return null;
  // Binds the index of this render, so the text is stored under the item the field was drawn for.
  const onChanged = (text: string) => c.changeText(index, text);
  return (
    <div data-input-card="" style={cardStyle}>
      {cardTitle(c, item)}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(8),
          padding: `${dp(10)} ${dp(12)}`,
          borderRadius: dp(6),
          background: cssColor(0xfff7f7f7),
        }}
      >
        {item.inputType === 1 ? (
          <NumberInput key={index} controller={controller} readOnly={c.readOnly} onChanged={onChanged} />
        ) : (
          <div style={{ flex: 1, minWidth: 0 }}>
            <GraphemeTextArea
              key={index}
              controller={controller}
              maxLength={256}
              lines={3}
              unit="utf16"
              hintText="请输入"
              readOnly={c.readOnly}
              onChanged={onChanged}
            />
          </div>
        )}
        {item.unitName ? <span style={AppTextStyles.text03Regular(0xff232323)}>{item.unitName}</span> : null}
      </div>
    </div>
  );
});

const SupplementField = observer(function SupplementField({ c, item }: C & { item: Item }) {
  const index = c.currentIndex;
  const controller = c.textControllers[index];
  if (!controller) return null;
  // A missing workCount gives 300, while 0 would be kept. The number feeds both the length limit
  // and the hint, so a workCount of 200 limits the text to 200 and the hint says 200 too.
  const max = item.workCount ?? 300;
  return (
    <div data-supplement="" style={{ padding: dp(16) }}>
      <GraphemeTextArea
        key={index}
        controller={controller}
        maxLength={max}
        lines={6}
        unit="utf16"
        hintText={`请描述你遇到的问题(选填, ${max}字以内)`}
        readOnly={c.readOnly}
        onChanged={(text) => c.changeText(index, text)}
      />
    </div>
  );
});

/**
 * Draws nothing for an empty or missing list, nor for type 3, whose page is a plain white text
 * field. It is not an observer and redraws together with Content.
 */
function Standards({ item }: { item: Item }): ReactElement | null {
  const lines = item.standardDesc ?? [];
  if (lines.length === 0 || item.type === 3) return null;
  return (
    <div data-standards="" style={{ ...cardStyle, background: cssColor(0xfffff7f2) }}>
      <div style={{ marginBottom: dp(6), ...AppTextStyles.text04Bold(0xffff7031) }}>检测项合格标准须知</div>
      {lines.map((line, i) => (
        <div key={i} style={{ ...AppTextStyles.text05Regular(0xff646464), marginTop: dp(4) }}>
          {`• ${line}`}
        </div>
      ))}
    </div>
  );
}

/**
 * Builds the scrolling area for the current item. The spacer at its end is 84 high plus the safe
 * area: the floating pill starts 20 above the safe area and is 44 high, so it reaches 64, and the
 * last line can still be scrolled 20 clear of it.
 */
const Content = observer(function Content({ c }: C) {
  const item = c.currentItem;
  // A ref instead of state, since the pointer handlers write it and the scroll handler reads it
  // without a redraw being needed. It stands before the early return because hooks must run in the
  // same order on each render.
  const dragging = useRef(false);
  if (!item) return null;
  let body: ReactNode;
  if (item.type === 1) body = <ChoiceCard c={c} item={item} />;
  else if (item.type === 2) body = <InputCard c={c} item={item} />;
  else body = <SupplementField c={c} item={item} />;
  return (
    <div
      ref={(el) => {
        // This callback is a new function on each render, so React calls the old one with null and
        // the new one with the element each time. After unmounting, the controller is left with
        // null and not with a detached element.
        c.scrollElement = el;
      }}
      data-item-content=""
      onPointerDown={() => (dragging.current = true)}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
      onScroll={() => {
        if (dragging.current) c.onScroll('drag');
        c.onScroll('end');
      }}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        background: cssColor(item.type === 3 ? 0xffffffff : 0xfff2f2f2),
      }}
    >
      <KeyboardInsetPadding>
        <Standards item={item} />
        {body}
        <div style={{ height: `calc(${dp(84)} + ${safeAreaBottom})` }} />
      </KeyboardInsetPadding>
    </div>
  );
});

/**
 * Hidden when there is at most one item, as there is nowhere to move. At the ends the text and
 * colours change but the halves keep their handlers: with 5 items, a tap on the right half at
 * index 4 calls selectItem(5), and one on the left half at index 0 calls selectItem(-1).
 */
const Pill = observer(function Pill({ c }: C) {
  if (c.items.length <= 1) return null;
  const first = c.currentIndex === 0;
  const last = c.currentIndex === c.items.length - 1;
  // Two halves of 85 make the pill 170 wide, the number used in the slide-out transform. While
  // scrolling, it moves right by 170 * 1.3 = 221, more than its width plus the 12 margin (182), so
  // it leaves the view completely. Change this width and the transform together.
  const half: CSSProperties = {
    width: dp(85),
    height: dp(44),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <div
      data-item-pill=""
      style={{
        position: 'absolute',
        right: dp(12),
        bottom: `calc(${dp(20)} + ${safeAreaBottom})`,
        display: 'flex',
        borderRadius: dp(22),
        overflow: 'hidden',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
        transform: c.scrolling ? `translateX(calc(${dp(170)} * 1.3))` : 'none',
        transition: 'transform 150ms',
      }}
    >
      <Click
        onTap={() => c.selectItem(c.currentIndex - 1)}
        label={first ? '到顶了' : '上一项'}
        style={{ ...half, background: cssColor(0xffffffff) }}
      >
        <span style={AppTextStyles.text04Bold(first ? 0xffb0b0b0 : 0xff232323)}>
          {first ? '到顶了' : '上一项'}
        </span>
      </Click>
      <Click
        onTap={() => c.selectItem(c.currentIndex + 1)}
        label={last ? '到底了' : '下一项'}
        style={{ ...half, background: cssColor(last ? 0xffffc6ad : ORANGE) }}
      >
        <span style={AppTextStyles.text04Bold(0xffffffff)}>{last ? '到底了' : '下一项'}</span>
      </Click>
    </div>
  );
});

/**
 * The relative position anchors the pill, and the hidden overflow clips it when it slides out to
 * the right. While saving is set, pointerEvents none stops taps on the grid, the form and the pill
 * alike.
 */
const Editor = observer(function Editor({ c }: C) {
  if (c.items.length === 0) return null;
  return (
    <div
      data-inspection-editor=""
      data-saving={c.saving ? '' : undefined}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        overflow: 'hidden',
        pointerEvents: c.saving ? 'none' : undefined,
      }}
    >
      <ItemGrid c={c} />
      <Content c={c} />
      <Pill c={c} />
    </div>
  );
});

/**
 * buildContent receives the controller and passes it down as a prop, so no context lookup is
 * needed. The promise from getData is not awaited here.
 */
export default function HouseInspectionSpacePage({ route }: PageProps): ReactElement {
  return (
    <BasePage<HouseInspectionSpaceController>
      controllerType={HouseInspectionSpaceController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Editor c={c} />
        </DefaultView>
      )}
    />
  );
}
