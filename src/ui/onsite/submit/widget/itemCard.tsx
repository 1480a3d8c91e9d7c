/*
 * Draws one content item of the on-site form as a card that opens when the item is required or
 * ticked. The item's kind picks the sections: questions, materials, check goods, photos or shot
 * groups, with a remark always last. What the sections show comes from the item state, and edits
 * go back through the controller, except an option choice, which the item state takes itself, and
 * the remark text, which lives in the item's remarkController. Photo grids are keyed by the item's
 * gridRevision, so raising it mounts them afresh with the current files.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { toId } from '@/util/json';
import { isWebPageUrl } from '@/util/net/webPageUrl';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { MediaPickerOptions, PhotoModeConstant } from '@/widget/media/mediaPickerOptions';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import type { OnsiteServiceSubmitController } from '../controller';
import { OnsiteContentType, ShotType, type OnsiteServiceItemState } from '../itemState';
import { DARK, GREY, Icon, OneLine, ORANGE, ResultText, TickBox } from '@/ui/onsite/widget/onsiteViews';

type Props = { c: OnsiteServiceSubmitController; item: OnsiteServiceItemState };

/** The site context of the form's photo sources: the house, its address as watermark, today's album. */
function siteOptions(c: OnsiteServiceSubmitController, mediaType: 'image' | 'video'): MediaPickerOptions {
  // The system album stays off, so a picture comes from the camera or the site album. Photo and
  // video grids differ in mediaType alone. The options are built anew on each call because they
  // carry the controller's current house and work bill.
  return new MediaPickerOptions({
    mediaType,
    isBack: true,
    enableCamera: true,
    enableSiteAlbum: true,
    enableSystemAlbum: false,
    enablePano: false,
    siteAlbum: {
      houseId: c.houseId,
      watermarkText: c.houseName ?? '',
      mode: PhotoModeConstant.photoToday,
      workBillId: toId(c.workBillId) ?? null,
    },
  });
}

/**
 * Nothing here depends on the house or work bill, so one object serves all panorama grids; it must
 * not be changed by one of them. The panorama source is the single one switched on.
 */
const panoOptions = new MediaPickerOptions({
  mediaType: 'image',
  isBack: true,
  enableCamera: false,
  enableSiteAlbum: false,
  enableSystemAlbum: false,
  enablePano: true,
});

/**
 * The whole row is the tap target and calls toggleCheck for required items too. Those show no tick
 * box and stay open whatever ticked says, since isExpanded is isRequired || ticked. Name, mark and
 * finished count share one line, so a long name can push the count into the ellipsis.
 */
const TitleRow = observer(function TitleRow({ c, item }: Props): ReactElement {
  const cfg = item.config;
  return (
    <Click
      onTap={() => c.toggleCheck(item)}
      label={cfg.showName ?? ''}
      style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}
    >
      <div
        data-item-title=""
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...AppTextStyles.text02Regular(GREY),
        }}
      >
        <span style={AppTextStyles.text02Bold(DARK)}>{cfg.showName ?? ''}</span>
        {item.isRequired ? <span style={AppTextStyles.text02Bold(ORANGE)}>(必填)</span> : null}
        <span>{` (已完成${cfg.finishedNum ?? 0}次)`}</span>
      </div>
      {item.isRequired ? null : <TickBox on={item.ticked} />}
    </Click>
  );
});

/**
 * The data prop becomes an attribute name on the inner span, such as data-help-bar. With display:
 * contents that span has no box of its own, so the icon and text take part in the row's flex
 * layout directly; otherwise the gap and a child's flex: 1 would have no effect.
 */
function Bar(props: { onTap: () => void; label: string; children: ReactNode; data: string }): ReactElement {
  return (
    <Click
      onTap={props.onTap}
      label={props.label}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(6),
        background: cssColor(0xfffff7f0),
        borderRadius: dp(8),
        padding: `${dp(10)} ${dp(12)}`,
        marginTop: dp(12),
      }}
    >
      <span {...{ [props.data]: '' }} style={{ display: 'contents' }}>
        {props.children}
      </span>
    </Click>
  );
}

const Questions = observer(function Questions({ item }: { item: OnsiteServiceItemState }): ReactElement {
  // isSelected sits on the config's option objects, which the item state does not make observable,
  // so this read is what ties the list to a tap. Choosing B over A clears A, sets B and raises
  // optionRevision from 0 to 1, which redraws both radios; without the read the old mark would
  // stay.
  void item.optionRevision;
  return (
    <div
      data-questions=""
      style={{ marginTop: dp(12), display: 'flex', flexDirection: 'column', gap: dp(12) }}
    >
      {item.questions.map((q, i) => (
        <div key={q.id ?? i} data-question={i}>
          <div style={AppTextStyles.text04Bold(DARK)}>{`${i + 1}.${q.materialAcceptName ?? ''}`}</div>
          {(q.options ?? []).map((o, j) => (
            <Click
              key={o.id ?? j}
              onTap={() => item.selectOption(q, o)}
              label={o.optionDesc ?? ''}
              style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginTop: dp(8) }}
            >
              <span data-option={o.isSelected ? 'on' : 'off'}>
                <Icon name={o.isSelected ? 'icon_selected_24pt' : 'icon_radio_default'} size={18} />
              </span>
              <span style={AppTextStyles.text04Regular(DARK)}>{o.optionDesc ?? ''}</span>
            </Click>
          ))}
        </div>
      ))}
    </div>
  );
});

/**
 * mainMaterials is tracked by reference: a new array redraws the list, while a push into the old
 * one would not show.
 */
const Materials = observer(function Materials({ item }: { item: OnsiteServiceItemState }): ReactElement {
  return (
    <div
      data-materials=""
      style={{ marginTop: dp(12), display: 'flex', flexDirection: 'column', gap: dp(8) }}
    >
      {item.mainMaterials.map((m, i) => (
        <div key={i} style={AppTextStyles.text04Regular(DARK)}>{`${i + 1}.${m.materialName ?? ''}`}</div>
      ))}
    </div>
  );
});

/**
 * As with the materials, checkGoods has to be replaced as a whole to redraw. The line is drawn
 * above each goods entry but the first, so three entries get two lines. A check row whose result
 * is missing reads 不达标, because ResultText passes 1 alone.
 */
const CheckGoods = observer(function CheckGoods({ item }: { item: OnsiteServiceItemState }): ReactElement {
  return (
    <div data-check-goods="" style={{ marginTop: dp(12) }}>
      {item.checkGoods.map((g, i) => (
        <div
          key={i}
          style={{
            padding: `${dp(10)} 0`,
            borderTop: i > 0 ? `1px solid ${cssColor(0xffeeeeee)}` : undefined,
          }}
        >
          <div style={AppTextStyles.text04Bold(DARK)}>{g.goodsName ?? ''}</div>
          {g.specsValName ? (
            <div style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(4) }}>{g.specsValName}</div>
          ) : null}
          {(g.workCheckAcceptItemList ?? []).map((r, j) => (
            <div
              key={j}
              data-check-row=""
              style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginTop: dp(8) }}
            >
              <OneLine style={AppTextStyles.text05Regular(DARK)}>{r.nodeName ?? ''}</OneLine>
              <ResultText result={r.checkResult} style="small" />
              <Icon name="icon_arrow_right" size={12} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
});

const Photos = observer(function Photos({ c, item }: Props): ReactElement {
  const max = item.imageMaxShown;
  const min = item.imageMin;
  // The raw limit is kept beside max because the note must not name the stand-by 99. With imageMin
  // 2 and imageMax 0 the heading shows 0/99 and the note asks for 2 photos without an upper limit;
  // with imageMax 6 it shows 0/6 and the note adds 最多6张. A minimum of 0 drops the note altogether.
  const cfgMax = item.config.templateImage?.imageMax ?? 0;
  return (
    <div data-photo-section="" style={{ marginTop: dp(16) }}>
      <div style={AppTextStyles.text04Bold(DARK)}>{`照片（${item.images.length}/${max}）`}</div>
      <div style={{ marginTop: dp(10) }}>
        <SelectPhotoGrid
          key={item.gridRevision}
          images={item.images}
          crossAxisCount={3}
          maxCount={max}
          spacing={8}
          radius={8}
          options={siteOptions(c, 'image')}
          onChanged={(files) => c.onImagesChanged(item, files)}
        />
      </div>
      {min !== 0 ? (
        <div style={{ ...AppTextStyles.text06Regular(GREY), marginTop: dp(8) }}>
          {`注: 图片必须上传${min}张${cfgMax !== 0 ? `, 最多${cfgMax}张` : ''}`}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Shots and files are matched by index: the item state creates one empty group for each entry of
 * shotRequireList, in the same order, so that list must not be reordered or resized afterwards.
 * All groups share the item's one gridRevision and therefore restart together.
 */
const ShotGroups = observer(function ShotGroups({ c, item }: Props): ReactElement {
  const shots = item.config.shotRequireList ?? [];
  return (
    <div style={{ marginTop: dp(16), display: 'flex', flexDirection: 'column', gap: dp(24) }}>
      {shots.map((shot, j) => {
        // A missing, zero or negative maxNum gives 9, and 5 stays 5. The cast holds because a null
        // maxNum counts as 0 and takes the first branch.
        const max = (shot.maxNum ?? 0) < 1 ? 9 : (shot.maxNum as number);
        // A shotType that is neither panorama nor video, a missing one included, is taken as a
        // photo.
        const options =
          shot.shotType === ShotType.panorama
            ? panoOptions
            : siteOptions(c, shot.shotType === ShotType.video ? 'video' : 'image');
        return (
          <div key={j} data-shot-group={j}>
            <div style={AppTextStyles.text04Bold(DARK)}>
              {`${shot.title ?? ''}${shot.require === 1 ? '(必填)' : '(选填)'}`}
            </div>
            <div style={{ marginTop: dp(10) }}>
              <SelectPhotoGrid
                key={item.gridRevision}
                images={item.shotImageGroups[j] ?? []}
                crossAxisCount={3}
                maxCount={max}
                spacing={8}
                radius={8}
                options={options}
                onChanged={(files) => c.onShotImagesChanged(item, j, files)}
              />
            </div>
            <div style={{ ...AppTextStyles.text06Regular(GREY), marginTop: dp(8) }}>
              {`请上传${shot.minNum ?? 0}张以上图片`}
            </div>
          </div>
        );
      })}
    </div>
  );
});

/**
 * Works without observer because it reads plain config values; typed text goes through
 * remarkController, whose listener reports the edit to the item's onEdit.
 */
function Remark({ c, item }: Props): ReactElement {
  // A limit below 1 means none and becomes Infinity, while 200 is passed on as 200. The minimum
  // length is not given to the text area; it appears in the hint only.
  const max = item.descWordMax;
  return (
    <div data-remark-section="" style={{ marginTop: dp(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <span style={AppTextStyles.text04Bold(DARK)}>备注</span>
        {item.config.hasExampleList === 1 ? (
          <>
            <span style={{ width: 1, height: dp(12), background: cssColor(0xffdddddd) }} />
            <Click
              onTap={() => void c.selectExample(item)}
              label="查看示例"
              style={{ ...AppTextStyles.text05Regular(ORANGE), textDecoration: 'underline' }}
            >
              查看示例
            </Click>
          </>
        ) : null}
      </div>
      <div
        style={{
          marginTop: dp(10),
          minHeight: dp(100),
          background: cssColor(0xfff7f7f7),
          borderRadius: dp(8),
          padding: dp(12),
          boxSizing: 'border-box',
        }}
      >
        <GraphemeTextArea
          controller={item.remarkController}
          maxLength={max >= 1 ? max : Infinity}
          lines={4}
          hintText={item.remarkHint}
          label={`${item.config.showName ?? ''}备注`}
        />
      </div>
    </div>
  );
}

/** One configured content: its title row, and while it takes part the sections its kind asks for. */
export const ItemCard = observer(function ItemCard({
  c,
  item,
  index,
}: Props & { index: number }): ReactElement {
  const cfg = item.config;
  // Kind 30 gets the add bar, Materials, Photos and Remark; 60 gets ShotGroups and Remark; an
  // unknown or null kind gets Photos and Remark. Closing the card unmounts these sections, but the
  // remark text and option choices survive in the item state and show again on reopening.
  const type = item.type;
  return (
    <div
      data-item-card={index}
      data-item-code={String(cfg.code ?? '')}
      style={{ background: cssColor(0xffffffff), borderRadius: dp(12), padding: dp(16) }}
    >
      <TitleRow c={c} item={item} />
      {item.isExpanded ? (
        <>
          {isWebPageUrl(cfg.helpUrl) ? (
            <Bar onTap={() => c.openHelpUrl(cfg.helpUrl)} label={cfg.helpDesc ?? '帮助'} data="data-help-bar">
              <Icon name="icon_work_order_detail_standard_tip" />
              <span style={{ flex: 1, minWidth: 0, ...AppTextStyles.text05Regular(0xff646464) }}>
                {cfg.helpDesc ?? ''}
              </span>
              <Icon name="icon_arrow_right" size={12} />
            </Bar>
          ) : null}
          {type === OnsiteContentType.mainMaterial || type === OnsiteContentType.check ? (
            <Bar
              onTap={() =>
                void (type === OnsiteContentType.check ? c.addCheckItem(item) : c.addMainMaterial(item))
              }
              label={type === OnsiteContentType.check ? '添加检查项' : '添加主材及设备项'}
              data="data-add-bar"
            >
              <Icon name="icon_quote_plus" />
              <span style={AppTextStyles.text04Medium(ORANGE)}>
                {type === OnsiteContentType.check ? '添加检查项' : '添加主材及设备项'}
              </span>
            </Bar>
          ) : null}
          {type === OnsiteContentType.auxiliary ? <Questions item={item} /> : null}
          {type === OnsiteContentType.mainMaterial ? <Materials item={item} /> : null}
          {type === OnsiteContentType.check ? <CheckGoods item={item} /> : null}
          {type === OnsiteContentType.panorama ? (
            <ShotGroups c={c} item={item} />
          ) : (
            <Photos c={c} item={item} />
          )}
          <Remark c={c} item={item} />
        </>
      ) : null}
    </div>
  );
});
