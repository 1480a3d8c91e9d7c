/*
 * Draws a personal case: an optional state banner, the title, tags, text, photos and publish time,
 * with an action row below for the owner. The page creates a controller and hands it to the parts;
 * DefaultView gets the controller's load method, and the observer components redraw when the
 * loaded detail is replaced. The pure helpers at the top turn the raw record into banner and tag
 * text and need no controller. For an owner, the bar's back button and the claimed system back
 * both end in the controller's close(), so the result is the same either way.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import type { PageProps } from '@/config/router/pageRoute';
import type { CaseDetailBean } from '@/model/case/caseDetailBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { Click } from '@/extension/widgetExt';
import { useBackClaim } from '@/widget/base/backClaim';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseImage, useCachedPicture } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { PersonalCaseTagLine } from '@/ui/case/personalCase/widget/personalCaseTags';
import { CaseDetailController } from './controller';

const DARK = 0xff232323;
const RED = 0xffff3c4a;
const RED_BACKGROUND = 0xfffff5f6;

/**
 * Both colours are plain numbers: Content passes the background through cssColor, while the text
 * colour goes to the text style as it is.
 */
interface Banner {
  text: string;
  color: number;
  background: number;
}

/** The audit or shelf state over the case; a passed case on show has none. */
export function _statusBanner(
  d: Pick<CaseDetailBean, 'auditStatus' | 'shelfState' | 'reason'>,
): Banner | null {
  // The audit is tested before the shelf, so a case with auditStatus 0 and shelfState 0 says that
  // it is waiting, not that it was taken down.
  if (d.auditStatus === 0)
    return { text: '平台审核中，请耐心等待', color: 0xffff6400, background: 0xfffff8f5 };
  // The reason is shown as written, blanks included.
  if (d.auditStatus === 2)
    return {
      text: d.reason ? `审核未通过，${d.reason}` : '审核未通过',
      color: RED,
      background: RED_BACKGROUND,
    };
  // Only an explicit 0 counts as taken down; a passed case whose shelfState is null or missing
  // gets no banner.
  if (d.auditStatus === 1 && d.shelfState === 0)
    return { text: '已被平台下架', color: RED, background: RED_BACKGROUND };
  return null;
}

/** A whole number without decimals, anything else in the shortest form that reads back the same. */
export const _formatArea = (area: number): string => String(area);

/** House type, area and style names, each only where the case has it. */
export function _caseTags(d: Pick<CaseDetailBean, 'room' | 'hall' | 'area' | 'styleList'>): string[] {
  const tags: string[] = [];
  const room = d.room ?? 0;
  const hall = d.hall ?? 0;
  // One of the two counts is enough, and the other is then written as 0: room 3 with no hall gives
  // "3室0厅", while 0 and 0 give no tag.
  if (room >= 1 || hall >= 1) tags.push(`${room}室${hall}厅`);
  // Zero, negative and missing areas are left out. An area of 120 gives "120㎡" and 89.5 gives
  // "89.5㎡".
  if ((d.area ?? 0) > 0) tags.push(`${_formatArea(d.area!)}㎡`);
  for (const style of d.styleList ?? []) if (style.name) tags.push(style.name);
  return tags;
}

/** The photo at its own proportions once its first frame is known; 200 high until then. */
function AutoRatioImage({ url }: { url: string }) {
  const picture = useCachedPicture(url);
  const [ratio, setRatio] = useState<number | null>(null);
  // State is set during render, which React allows when a condition stops it from repeating: here
  // the null test does, and without it the component would render forever. The size tests keep a
  // zero height out of the division. A picture of 1200 by 800 gives 1.5, and the fixed height then
  // yields to the aspect ratio.
  if (ratio === null && typeof picture === 'object' && picture.width > 0 && picture.height > 0)
    setRatio(picture.width / picture.height);
  return (
    <div
      data-auto-ratio-image={ratio === null ? 'pending' : 'sized'}
      style={{
        width: '100%',
        height: ratio === null ? dp(200) : undefined,
        aspectRatio: ratio === null ? undefined : String(ratio),
        borderRadius: dp(5),
        overflow: 'hidden',
      }}
    >
      <BaseImage
        image={NetworkImage(url)}
        placeholder="assets/images/default_image.png"
        fit="cover"
        style={{ width: '100%', height: '100%' }}
      />
    </div>
  );
}

/**
 * Being an observer, it redraws when `detail` is assigned. The controller tracks that reference
 * only, so changing a field inside the loaded record would not show.
 */
const Content = observer(function Content({ c }: { c: CaseDetailController }): ReactElement | null {
  const d = c.detail;
  if (!d) return null;
  const banner = _statusBanner(d);
  // Entries without a URL are dropped first, which is what makes the non-null assertion in the
  // list below hold.
  const photos = (d.images ?? []).filter((f) => !!f.objectUrl);
  // Without a creation date the text is empty, and the whole publish line is left out.
  const time = d.createDate ? BaseDateUtils.string2YMDHMChinese(d.createDate) : '';
  return (
    <div data-personal-case-detail="" style={{ paddingBottom: dp(24) }}>
      {banner ? (
        <div
          data-status-banner=""
          style={{
            padding: `${dp(12)} ${dp(16)}`,
            background: cssColor(banner.background),
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-wrap',
            ...AppTextStyles.text05Regular(banner.color),
          }}
        >
          {banner.text}
        </div>
      ) : null}
      <div style={{ padding: `${dp(12)} ${dp(16)} 0` }}>
        <div data-case-detail-title="" style={{ ...AppTextStyles.title04(DARK), overflowWrap: 'anywhere' }}>
          {d.title ?? ''}
        </div>
        <PersonalCaseTagLine tags={_caseTags(d)} marginTop={4} />
        <div
          data-case-detail-text=""
          style={{
            marginTop: dp(24),
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            ...AppTextStyles.para02Regular(DARK),
          }}
        >
          {d.content ?? ''}
        </div>
        <div style={{ marginTop: dp(12) }}>
          {photos.map((f, i) => (
            <div key={i} style={{ marginBottom: dp(12) }}>
              <AutoRatioImage url={f.objectUrl!} />
            </div>
          ))}
        </div>
        {time ? (
          <div data-publish-time="" style={{ marginTop: dp(16), ...AppTextStyles.text04Regular(DARK) }}>
            于{time}发布
          </div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * The label is used twice, as the Click's label and as the visible text, so the icon keeps an
 * empty alt. Flex 1 gives the buttons equal widths whether the row holds two or three.
 */
function Action({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <Click
      onTap={onTap}
      label={label}
      style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: dp(24), height: dp(24), display: 'block' }} />
      <span style={{ marginLeft: dp(6), ...AppTextStyles.text04Regular(DARK) }}>{label}</span>
    </Click>
  );
}

/**
 * Must stay an observer: on the first render there is no detail yet and it returns null, and the
 * load is what brings the row in. Sharing is added only while shelfState is 1.
 */
const ActionRow = observer(function ActionRow({ c }: { c: CaseDetailController }) {
  // Deleting and editing act on the case the page shows: none before it has loaded one.
  if (!c.manage || c.id === null || !c.detail) return null;
  return (
    <div
      data-case-action-row=""
      style={{
        flexShrink: 0,
        height: dp(52),
        display: 'flex',
        background: '#fff',
        boxShadow: `0 ${dp(-3)} ${dp(10)} rgba(0, 0, 0, 0.039)`,
      }}
    >
      <Action icon="assets/images/icon_case_delete.png" label="删除" onTap={() => void c.deleteCase()} />
      <Action icon="assets/images/icon_case_edit.png" label="编辑" onTap={() => void c.editCase()} />
      {c.showShare ? (
        <Action icon="assets/images/icon_case_share.png" label="分享" onTap={() => c.shareCase()} />
      ) : null}
    </div>
  );
});

/**
 * The status bar height is used as raw pixels, while the bar's own sizes go through dp. The back
 * button is positioned absolutely so that it does not push the title off centre. It starts at 4
 * and is 36 high, so its middle is at 22, half of the bar's 44.
 */
function _CaseDetailBar({ c, statusBarHeight }: { c: CaseDetailController; statusBarHeight: number }) {
  return (
    <div style={{ flexShrink: 0, paddingTop: `${statusBarHeight}px`, background: '#fff' }}>
      <div
        style={{
          position: 'relative',
          height: dp(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={AppTextStyles.text01Bold(DARK)}>{c.title}</span>
        <Click
          onTap={() => c.close()}
          label="返回"
          style={{
            position: 'absolute',
            left: dp(8),
            top: dp(4),
            width: dp(32),
            height: dp(36),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={assetUrl('assets/images/nav_icon_back_default.png')}
            alt=""
            style={{ width: dp(16), height: dp(16), display: 'block' }}
          />
        </Click>
      </div>
    </div>
  );
}

/**
 * minHeight 0 lets the flex children shrink below their content, so the inner area scrolls and the
 * action row stays at the bottom. The row stands outside DefaultView, so loading and error states
 * do not hide it and it has to test for a loaded case itself.
 */
function Body({ c }: { c: CaseDetailController }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-case-detail-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DefaultView controller={c.defaultController} autoLoad onLoad={c.getCaseDetail}>
          <Content c={c} />
        </DefaultView>
      </div>
      <ActionRow c={c} />
    </div>
  );
}

/** The owner's back, of the bar or of the phone, hands the change on to the opener. */
function OwnerBack({ c }: { c: CaseDetailController }) {
  // A hook cannot be called under a condition, so it sits in a component of its own that the page
  // mounts only for an owner.
  useBackClaim(() => c.close());
  return null;
}

/** Each page makes its own controller, so detail pages of several cases can stand on one stack. */
export default function CaseDetailPage({ route }: PageProps) {
  // The lazy initialiser makes the controller once per mounted page, not on each render. The route
  // id in the tag keeps several detail pages apart in their registrations. If the scope has
  // already closed, the controller is used without being registered.
  const [c] = useState(() => {
    const made = new CaseDetailController(route.params, route);
    return route.scope.closed ? made : route.scope.put(CaseDetailController, made, `case_detail_${route.id}`);
  });
  return (
    <>
      {c.manage ? <OwnerBack c={c} /> : null}
      <BasePage<CaseDetailController>
        route={route}
        controller={c}
        buildAppBar={(x) => <_CaseDetailBar c={x} statusBarHeight={x.statusBarHeight} />}
        buildContent={(x) => <Body c={x} />}
      />
    </>
  );
}
