/*
 * Draws the about card: a column of sections on the artisan's credentials, cities, styles, service
 * range, awards, introduction, cases and evaluations. The sections defined here are observers that
 * read their fields from the controller, so one redraws by itself when its data is replaced. Apart
 * from the credentials bar they draw nothing when their data is empty, and they bring their own
 * spacing, so a hidden one leaves no gap. Taps lead out through openArtisanPage, openRow or the
 * photo previewer; nothing here writes to the controller.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { ExpandableLinesText } from '@/widget/evaluate/expandableLinesText';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { toPhotoPreview, type PreviewBean } from '@/widget/media/previewBean';
import { toArtisanCasePage, toCaseDetailPage, toServiceCaseDetailPage } from '@/ui/case/nav';
import { toArtisanEnsurePage } from '@/ui/homepage/artisanEnsure/nav';
import type { WorkerHomeCaseItem, WorkerHomeController } from '../controller';
import { _buildOwnerEvaluateSection, _buildServiceEvaluateSection } from './evaluateSections';
import { _sectionDivider, _sectionTitleRow, DARK, GREY, oneLine, Symbol } from './sectionParts';
import { openRow } from '@/widget/base/rowId';

const BROWN = 0xff8a5a2b;

/**
 * Stays visible with no data: a null authenticates reads as none of the three. Only the value 1
 * counts as done, so isIdentityAuth 1 with the others 0 gives TA已实名认证、未技能认证、未购买保险.
 */
export const _buildAuthBar = observer(function AuthBar({ c }: { c: WorkerHomeController }): ReactElement {
  const a = c.authenticates;
  const text =
    'TA' +
    (a?.isIdentityAuth === 1 ? '已实名认证' : '未实名认证') +
    '、' +
    (a?.isSkillCertificate === 1 ? '已技能认证' : '未技能认证') +
    '、' +
    (a?.isInsurance === 1 ? '已购买保险' : '未购买保险');
  // Without a usable artisan id openArtisanPage doesn't run the callback, so the tap does nothing.
  return (
    <Click onTap={() => c.openArtisanPage((artisanId) => toArtisanEnsurePage(c.page, artisanId))}>
      <div
        data-auth-bar=""
        style={{
          margin: `${dp(12)} ${dp(16)} 0`,
          height: dp(32),
          borderRadius: dp(6),
          padding: `0 ${dp(10)}`,
          display: 'flex',
          alignItems: 'center',
          gap: dp(6),
          backgroundImage: `url(${assetUrl('assets/images/bg_worker_home_auth.svg')})`,
          backgroundSize: '100% 100%',
        }}
      >
        <Symbol name="icon_worker_home_cert" />
        <span
          data-auth-text=""
          style={{ flex: 1, minWidth: 0, ...oneLine, ...AppTextStyles.text05Regular(BROWN) }}
        >
          {text}
        </span>
        <Symbol name="icon_arrow_right_12" size={12} />
      </div>
    </Click>
  );
});

/**
 * Label and text share one clamped box, so the line limit counts the label too and longer text
 * wraps under it.
 */
function InfoRow(props: {
  symbol: string;
  label: string;
  text: string;
  /**
   * Upper limit of lines before the clamp cuts the text.
   */
  lines: number;
  /**
   * Ends up in data-info-row, which tells the rows apart in the page.
   */
  data: string;
}): ReactElement {
  return (
    <div data-info-row={props.data} style={{ display: 'flex', gap: dp(6), margin: `${dp(16)} ${dp(16)} 0` }}>
      <div style={{ paddingTop: dp(1) }}>
        <Symbol name={props.symbol} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: props.lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          ...AppTextStyles.text04Regular(DARK),
        }}
      >
        <span style={{ color: '#767676' }}>{props.label}</span>
        {props.text}
      </div>
    </div>
  );
}

export const _buildCityRow = observer(function CityRow({ c }: { c: WorkerHomeController }) {
  // The first three cities in the order given; a list of five names shows three.
  const names = c.sptCityNames.slice(0, 3);
  if (names.length === 0) return null;
  return (
    <InfoRow
      symbol="icon_worker_home_city"
      label="服务城市："
      text={names.join('、')}
      lines={1}
      data="city"
    />
  );
});

export const _buildStyleRow = observer(function StyleRow({ c }: { c: WorkerHomeController }) {
  // Nameless styles go before the join, or they would leave bare separators: 现代, null, 北欧 gives
  // 现代、北欧. The test below then also hides a row whose styles all lack names.
  const names = c.styles.map((s) => s.name ?? '').filter((n) => n !== '');
  if (names.length === 0) return null;
  return (
    <InfoRow
      symbol="icon_worker_home_style"
      label="擅长风格："
      text={names.join('、')}
      lines={2}
      data="style"
    />
  );
});

export const _buildServiceScopeRow = observer(function ServiceScopeRow({ c }: { c: WorkerHomeController }) {
  // A missing profile or a missing range is treated as an empty one.
  const range = c.artisanInfo?.sptServiceRange ?? [];
  if (range.length === 0) return null;
  return (
    <div data-info-row="scope" style={{ margin: `${dp(16)} 0 0` }}>
      <div
        style={{ display: 'flex', gap: dp(6), padding: `0 ${dp(16)}`, ...AppTextStyles.text04Regular(GREY) }}
      >
        <Symbol name="icon_worker_home_scope" />
        服务范围：
      </div>
      <div
        style={{
          display: 'flex',
          gap: dp(8),
          height: dp(64),
          marginTop: dp(10),
          padding: `0 ${dp(16)}`,
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {range.map((r, i) => {
          // A null scene list becomes an empty string, and the sentence about the scenes is then
          // left out; two scenes A and B are shown as A,B.
          const scenes = (r.sceneNameList ?? []).join(',');
          // The fixed width with flexShrink 0 keeps each card at full size, so a long range
          // scrolls sideways instead of being squeezed. The index is the key because sptName may
          // be missing.
          return (
            <div
              key={i}
              data-scope-card={r.sptName ?? ''}
              style={{
                width: dp(312),
                height: dp(64),
                flexShrink: 0,
                boxSizing: 'border-box',
                borderRadius: dp(8),
                background: '#f7f7f7',
                padding: `${dp(10)} ${dp(12)}`,
                display: 'flex',
                gap: dp(6),
              }}
            >
              <Symbol name="icon_worker_home_spt" size={14} />
              <div
                style={{
                  flex: 1,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  ...AppTextStyles.text05Regular(GREY),
                }}
              >
                <span style={{ fontWeight: 600, color: '#ff7031' }}>{r.sptName ?? ''}</span>
                {scenes !== '' ? ` TA能为您提供：${scenes}。` : ''}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
});

/** The previewer over the awards that have a picture, at the tapped award's place among them. */
export function openAwardPreview(
  urls: readonly (string | null | undefined)[],
  tapped: number,
  open: (items: PreviewBean[], position: number) => void,
): void {
  // Null, undefined and empty entries are dropped, and the predicate narrows the type to string
  // for NetworkImage.
  const shown = urls.filter((u): u is string => !!u);
  // With no picture at all the previewer isn't opened.
  if (shown.length === 0) return;
  const position = Math.min(Math.max(tapped, 0), shown.length - 1);
  open(
    shown.map((url) => ({
      image: NetworkImage(url),
      heroTag: null,
      isVideo: false,
      videoUrl: null,
      videoFile: null,
    })),
    position,
  );
}

export const _buildAwardRow = observer(function AwardRow({ c }: { c: WorkerHomeController }) {
  // Must stay above the early return: React needs the same hooks in each render, and awards can go
  // from empty to filled when a load ends.
  const owner = usePopupOwner();
  const awards = c.awards;
  if (awards.length === 0) return null;
  const urls = awards.map((a) => a.image?.objectUrl);
  // The strip has a fixed height of 104: the picture takes 72 and the gap 6, which leaves 26 for
  // the name.
  return (
    <div data-info-row="award" style={{ margin: `${dp(16)} 0 0` }}>
      <div
        style={{ display: 'flex', gap: dp(6), padding: `0 ${dp(16)}`, ...AppTextStyles.text04Regular(GREY) }}
      >
        <Symbol name="icon_worker_home_award" />
        荣誉奖项
      </div>
      <div
        style={{
          display: 'flex',
          gap: dp(12),
          height: dp(104),
          marginTop: dp(10),
          padding: `0 ${dp(16)}`,
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {awards.map((a, i) => (
          <Click
            key={i}
            onTap={() =>
              openAwardPreview(urls, i, (items, position) => void toPhotoPreview(owner, items, { position }))
            }
          >
            <div data-award={i} style={{ width: dp(96), flexShrink: 0 }}>
              <BaseImage
                image={a.image?.objectUrl ? NetworkImage(a.image.objectUrl) : null}
                width={96}
                height={72}
                fit="cover"
                style={{ borderRadius: dp(4) }}
              />
              <div
                style={{
                  marginTop: dp(6),
                  textAlign: 'center',
                  ...oneLine,
                  ...AppTextStyles.text06Regular(DARK),
                }}
              >
                {a.name ?? ''}
              </div>
            </div>
          </Click>
        ))}
      </div>
    </div>
  );
});

export const _buildIntroSection = observer(function IntroSection({ c }: { c: WorkerHomeController }) {
  const info = c.artisanInfo;
  // Null and missing become an empty string, so one test covers them.
  const intro = info?.intro ?? '';
  // Hidden for an empty introduction and also when infoStatus is 3, even if there is text.
  if (intro === '' || info?.infoStatus === 3) return null;
  return (
    <div data-intro="">
      <_sectionDivider />
      <div style={{ margin: `${dp(20)} ${dp(16)} 0`, ...AppTextStyles.text02Bold(DARK) }}>个人简介</div>
      <div style={{ margin: `${dp(10)} ${dp(16)} 0` }}>
        <ExpandableLinesText
          text={intro}
          maxLines={3}
          style={AppTextStyles.text04Regular(DARK)}
          expandText="展开"
          expandStyle={AppTextStyles.text04Regular(0xff333333)}
          canCollapse={false}
        />
      </div>
    </div>
  );
});

/**
 * One case tile. isPlatform decides the badge's colour and text, the data-case-kind attribute and
 * the page that a tap opens, so a new kind of case needs a change in each place.
 */
function _buildCaseItem({ item, page }: { item: WorkerHomeCaseItem; page: PageRoute }): ReactElement {
  // The two detail pages take the same arguments, so the flag only picks the function; the id may
  // be null and goes through openRow first.
  const open = () =>
    openRow(item.id, (id) => (item.isPlatform ? toServiceCaseDetailPage : toCaseDetailPage)(page, id));
  return (
    <Click onTap={open}>
      <div data-case-tile={item.id ?? ''} data-case-kind={item.isPlatform ? 'platform' : 'personal'}>
        <div style={{ position: 'relative', height: dp(110), borderRadius: dp(8), overflow: 'hidden' }}>
          <BaseImage
            image={item.coverUrl ? NetworkImage(item.coverUrl) : null}
            width={Infinity}
            height={110}
            fit="cover"
          />
          <span
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              padding: `${dp(2)} ${dp(6)}`,
              borderRadius: `${dp(8)} 0 ${dp(8)} 0`,
              background: item.isPlatform ? '#ff6400' : '#3984ff',
              ...AppTextStyles.text07Regular(0xffffffff),
            }}
          >
            {item.isPlatform ? '平台案例' : '个人案例'}
          </span>
        </div>
        <div
          style={{
            marginTop: dp(6),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...AppTextStyles.text04Regular(DARK),
          }}
        >
          {item.title}
        </div>
      </div>
    </Click>
  );
}

export const _buildCaseSection = observer(function CaseSection({ c }: { c: WorkerHomeController }) {
  // The controller already stops at MAX_CASES, also 6; to show more tiles, raise both.
  const items = c.caseItems.slice(0, 6);
  if (items.length === 0) return null;
  // Two equal columns filled row by row, so 5 tiles make rows of 2, 2 and 1. The index serves as
  // key since an id may be null.
  return (
    <div data-case-section="">
      <_sectionDivider />
      <_sectionTitleRow
        title="案例"
        actionText="更多"
        onTap={() => c.openArtisanPage((artisanId) => toArtisanCasePage(c.page, artisanId))}
      />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          columnGap: dp(11),
          rowGap: dp(16),
          margin: `${dp(12)} ${dp(16)} 0`,
        }}
      >
        {items.map((item, i) => (
          <_buildCaseItem key={i} item={item} page={c.page} />
        ))}
      </div>
    </div>
  );
});

/**
 * Reads no observable itself, so it is no observer: new data redraws the sections concerned, not
 * the card. The order below is the order on the page, and the last spacer closes the card
 * whichever sections are hidden.
 */
export function _buildAboutCard({ c }: { c: WorkerHomeController }): ReactElement {
  return (
    <div
      data-about-card=""
      style={{
        marginTop: dp(16),
        background: '#fff',
        borderRadius: `${dp(18)} ${dp(18)} 0 0`,
        paddingTop: dp(20),
      }}
    >
      <div style={{ padding: `0 ${dp(16)}`, ...AppTextStyles.text02Bold(DARK) }}>关于TA</div>
      <_buildAuthBar c={c} />
      <_buildCityRow c={c} />
      <_buildStyleRow c={c} />
      <_buildServiceScopeRow c={c} />
      <_buildAwardRow c={c} />
      <_buildIntroSection c={c} />
      <_buildCaseSection c={c} />
      <_buildServiceEvaluateSection c={c} />
      <_buildOwnerEvaluateSection c={c} />
      <div style={{ height: dp(24) }} />
    </div>
  );
}
