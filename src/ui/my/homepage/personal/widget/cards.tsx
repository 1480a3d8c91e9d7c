/*
 * Draws the part of an artisan's own homepage that sits above the site tabs, as a stack of cards
 * fed by one controller. HeaderSections waits for the profile, picks which cards have something to
 * show and hands the same controller to each; that gate is what lets the children assert that the
 * profile exists. The controller-fed cards are separate mobx observers, so each tracks the values
 * it reads itself. Data flows down from the controller, while taps go back to it or to page
 * navigation helpers, and no component here keeps state of its own. Card and CardTitleRow supply
 * the common frame and title row.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { useRoute } from '@/config/router/routeContext';
import { ButtonType } from '@/enum/buttonType';
import type { EvaluateInfoBean } from '@/model/homepage/evaluateInfoBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { OutlineText48Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { buildPreviewEntries, toPhotoPreview } from '@/widget/media/previewBean';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { showToast } from '@/widget/toast/toast';
import { toCaseManagePage } from '@/ui/my/case/nav';
import { toWorkEvaluatePage } from '@/ui/my/homepage/work_evaluate/nav';
import type { PersonalHomepageCaseItem, PersonalHomepageController } from '../controller';
import {
  certifiedTradesText,
  evaluatorAvatar,
  evaluatorName,
  hasFollowUp,
  infoTags,
  submittedCertsText,
} from '../homepageTexts';
import { GuaranteeBanner } from './headerPieces';
import { showHomepageStylePicker } from './homepageDialogs';
import { IntroText } from './introText';

/**
 * Colours are numbers with alpha in the top byte, so 0xff232323 is fully opaque with red, green
 * and blue all 0x23. CSS cannot read them in this form: they must pass through cssColor or an
 * AppTextStyles helper.
 */
const DARK = 0xff232323;
const GREY = 0xff767676;
const ORANGE = 0xffff6400;
/**
 * Placeholder picture for both the artisan's avatar in the header and the evaluators' avatars.
 */
const AVATAR = 'assets/images/iconImage.png';
/**
 * The ellipsis needs nowrap, hidden overflow and textOverflow together; drop one and long text
 * wraps or is cut without dots. Overflow has no effect on a plain inline span, so spans with this
 * style must be flex children, as they are here. Spread it after the text style so that its keys
 * win.
 */
const ONE_LINE: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
/**
 * Clamps text to n lines with an ellipsis. The clamp works only with the -webkit-box display, the
 * vertical orientation and hidden overflow together, so a later display key in the same style
 * object would break it; callers therefore spread it last. The word-break rule lets a long
 * unbroken string wrap instead of running out of the box.
 */
const lines = (n: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: n,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-word',
});
/**
 * A plain function returning an element, not a component, so it is called inside JSX rather than
 * used as a tag. The height is a bare design number that dp converts: the style card passes 32 and
 * the award card 80.
 */
const placeholderLine = (text: string, height: number) => (
  <div
    style={{
      height: dp(height),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      ...AppTextStyles.text04Regular(0xffb0b0b0),
    }}
  >
    {text}
  </div>
);

/**
 * Common white frame for the cards. With onTap the whole surface becomes one button; without it no
 * Click is added, and just the controls inside react. In both cases the data-card attribute
 * carries the name, while a tappable card also uses that name as its label.
 */
function Card(props: {
  children: ReactNode;
  radius?: number;
  onTap?: () => void;
  name: string;
  style?: CSSProperties;
}) {
  // Cards have a top margin and no bottom margin, so the 12 gap between two neighbours comes from
  // the lower one. The radius falls back to 10 only when it is absent, so an explicit 0 would be
  // kept. Since props.style is spread last, a caller can override any of these values.
  const style: CSSProperties = {
    margin: `${dp(12)} ${dp(16)} 0`,
    background: '#ffffff',
    borderRadius: dp(props.radius ?? 10),
    overflow: 'hidden',
    ...props.style,
  };
  if (!props.onTap)
    return (
      <div data-card={props.name} style={style}>
        {props.children}
      </div>
    );
  // The frame style goes on Click rather than on the inner div, so the tappable element is the one
  // that carries the margin, the background and the rounded corners.
  return (
    <Click onTap={props.onTap} label={props.name} style={style}>
      <div data-card={props.name}>{props.children}</div>
    </Click>
  );
}

/**
 * Title on the left and an optional action link on the right; leaving out the action, or passing
 * an empty one, removes the link. Stopping propagation matters where a card gives the same handler
 * to both, as the intro and award cards do: a bubbling click on the link would otherwise run the
 * handler a second time through the card.
 */
function CardTitleRow(props: { title: string; action?: string; onAction?: () => void; height?: number }) {
  // Two layouts depend on height. Without it the row is as tall as its content with 16 of padding
  // above; with it the row has that fixed height, no vertical padding, and its content is centred.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: props.height === undefined ? `${dp(16)} ${dp(16)} 0` : `0 ${dp(16)}`,
        height: props.height === undefined ? undefined : dp(props.height),
      }}
    >
      <span style={AppTextStyles.text03Bold(DARK)}>{props.title}</span>
      {props.action && (
        // The card under the row may take taps of its own.
        <span onClick={(e) => e.stopPropagation()}>
          <Click onTap={props.onAction} label={props.action}>
            <span data-card-action={props.action} style={{ display: 'flex', alignItems: 'center' }}>
              <span style={AppTextStyles.text05Regular(0xff989898)}>{props.action}</span>
              <img
                src={assetUrl('assets/images/gj_icon_arrow_right_12.png')}
                alt=""
                style={{ width: dp(12), height: dp(12), display: 'block' }}
              />
            </span>
          </Click>
        </span>
      )}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------------------
// Profile header

const InfoHeader = observer(function InfoHeader({ c }: { c: PersonalHomepageController }) {
  // The assertion holds because HeaderSections renders this component only once artisanInfo is
  // set. Rendering it anywhere else needs the same check first.
  const info = c.artisanInfo!;
  // Hooks may run only during render, so the route is fetched here and captured by preview, which
  // runs later from a tap.
  const route = useRoute();
  // Missing and empty addresses both end up as an empty string, so one truthiness test decides the
  // image, the data attribute and whether the avatar can be tapped.
  const avatar = info.avatarUrl ?? '';
  // Tags share one line with thin dividers between them. Only the first tag may shrink and show an
  // ellipsis, and only if it has no hint icon; the others have flexShrink 0 and keep their width.
  // With no tags the line is left out together with its top margin.
  const tags = infoTags(info, c.sptCityNames);
  // Opens the avatar full size. The preview takes a list of entries, so the single picture is
  // wrapped in a one-element array and shown at position 0. Building the entries is asynchronous,
  // so the preview opens after that step and not directly on the tap.
  const preview = async () => {
    if (!avatar) return;
    void toPhotoPreview(await buildPreviewEntries([{ objectUrl: avatar }]), { position: 0, context: route });
  };
  // The avatar circle is 72 wide with a border of 2 on each side, and border-box sizing counts the
  // border inside, leaving 72 - 2 × 2 = 68 for the image. Change these three numbers together. The
  // warning bar further down appears only when isBlackList is exactly 1, so a missing value hides
  // it.
  return (
    <div data-info-header="" style={{ padding: `${dp(12)} ${dp(16)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Click onTap={avatar ? () => void preview() : undefined} label="头像" style={{ flexShrink: 0 }}>
          <div
            data-avatar={avatar ? 'photo' : 'placeholder'}
            style={{
              width: dp(72),
              height: dp(72),
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `${dp(2)} solid rgba(255, 255, 255, 0.6)`,
              overflow: 'hidden',
            }}
          >
            <BaseImage
              image={avatar ? NetworkImage(avatar) : undefined}
              placeholder={AVATAR}
              width={68}
              height={68}
              fit="cover"
            />
          </div>
        </Click>
        <div style={{ marginLeft: dp(12), flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span data-artisan-name="" style={{ ...AppTextStyles.text01Bold(DARK), ...ONE_LINE }}>
              {info.artisanName ?? ''}
            </span>
            <div style={{ width: dp(8), flexShrink: 0 }} />
            <Click onTap={() => void c.editProfile()} label="编辑资料" style={{ flexShrink: 0 }}>
              <span
                data-edit-profile=""
                style={{
                  height: dp(22),
                  padding: `0 ${dp(8)}`,
                  boxSizing: 'border-box',
                  borderRadius: dp(11),
                  border: `${dp(0.5)} solid ${cssColor(0xffb0b0b0)}`,
                  display: 'flex',
                  alignItems: 'center',
                  gap: dp(2),
                  ...AppTextStyles.text06Regular(0xff484848),
                }}
              >
                编辑资料
                <img
                  src={assetUrl('assets/images/craftsmanHomepage_edit_12.png')}
                  alt=""
                  style={{ width: dp(12), height: dp(12), display: 'block' }}
                />
              </span>
            </Click>
          </div>
          {tags.length > 0 && (
            <div
              data-info-tags=""
              style={{ marginTop: dp(8), display: 'flex', alignItems: 'center', minWidth: 0 }}
            >
              {tags.map((tag, i) => (
                <Fragment key={i}>
                  {i > 0 && (
                    <span
                      style={{
                        width: '1px',
                        height: dp(10),
                        margin: `0 ${dp(8)}`,
                        background: cssColor(0xffdedede),
                        flexShrink: 0,
                      }}
                    />
                  )}
                  <span
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      minWidth: 0,
                      flexShrink: tag.hint || i > 0 ? 0 : 1,
                    }}
                  >
                    <span
                      data-info-tag=""
                      style={{ ...AppTextStyles.text05Regular(0xff484848), ...ONE_LINE }}
                    >
                      {tag.text}
                    </span>
                    {tag.hint && (
                      <Click
                        onTap={() => showToast('该信息由工匠自主填写')}
                        label="说明"
                        style={{ marginLeft: dp(2), flexShrink: 0 }}
                      >
                        <img
                          data-info-hint=""
                          src={assetUrl('assets/images/craftsmanHomepage_tips_16.png')}
                          alt=""
                          style={{ width: dp(16), height: dp(16), display: 'block' }}
                        />
                      </Click>
                    )}
                  </span>
                </Fragment>
              ))}
            </div>
          )}
        </div>
      </div>
      {info.isBlackList === 1 && (
        <div
          data-blacklist-bar=""
          style={{
            marginTop: dp(4),
            padding: `${dp(8)} ${dp(12)}`,
            borderRadius: dp(10),
            background: cssColor(0xfffff5f6),
            border: `${dp(0.5)} solid ${cssColor(0xfffed0d6)}`,
            display: 'flex',
            alignItems: 'center',
            gap: dp(6),
          }}
        >
          <img
            src={assetUrl('assets/images/CH_10.png')}
            alt=""
            style={{ width: dp(20), height: dp(20), flexShrink: 0 }}
          />
          <span style={{ ...AppTextStyles.text05Regular(0xfffc3d55), ...lines(2) }}>
            因违反平台规定, 暂时无法接单, 如有疑问请联系城市工匠服务经理
          </span>
        </div>
      )}
    </div>
  );
});

// ---------------------------------------------------------------------------------------------------------
// Cards from the medal count to the awards

const MedalCard = observer(function MedalCard({ c }: { c: PersonalHomepageController }) {
  // The whole card is the tap target; the text and arrow on the right are plain decoration without
  // a handler. A count that has not arrived is shown as 0, so it looks the same as a real zero.
  return (
    <Card name="medal" onTap={() => c.openHostPage('/myMedalPage')}>
      <div style={{ height: dp(56), display: 'flex', alignItems: 'center', padding: `0 ${dp(16)}` }}>
        <span style={AppTextStyles.text04Regular(DARK)}>获得的勋章数</span>
        <span data-medal-count="" style={{ marginLeft: dp(4), ...AppTextStyles.text02Bold(DARK) }}>
          {c.medalCount ?? 0}
        </span>
        <div style={{ flex: 1 }} />
        <span style={AppTextStyles.text05Regular(0xff989898)}>查看勋章</span>
        <img
          src={assetUrl('assets/images/gj_icon_arrow_right_12.png')}
          alt=""
          style={{ width: dp(12), height: dp(12), display: 'block' }}
        />
      </div>
    </Card>
  );
});

/**
 * The card and its edit link share one handler, so a tap anywhere on the card opens the editor. An
 * empty intro still renders the card, with the placeholder text handed to IntroText.
 */
const IntroCard = observer(function IntroCard({ c }: { c: PersonalHomepageController }) {
  const intro = c.artisanInfo?.intro ?? '';
  // Sends the text now on show along with the navigation. An artisan without an intro sends an
  // empty string, not undefined.
  const edit = () => c.openHostPage('/homepageIntroEditPage', { intro });
  return (
    <Card name="intro" onTap={edit}>
      <CardTitleRow title="个人简介" action="编辑" onAction={edit} />
      <div style={{ padding: `${dp(12)} ${dp(16)} ${dp(16)}` }}>
        <IntroText text={intro} placeholder="当前未编辑自己的个人简介" />
      </div>
    </Card>
  );
});

/**
 * Read-only: there is no onTap and no edit link. HeaderSections mounts it only when the profile's
 * sptList has entries.
 */
const SkillCard = observer(function SkillCard({ c }: { c: PersonalHomepageController }) {
  const info = c.artisanInfo!;
  // An empty result drops the second line along with its 12 margin, leaving just the trades line.
  const certs = submittedCertsText(c.certSpecials);
  return (
    <Card name="skill">
      <div style={{ padding: dp(16) }}>
        <div data-certified-trades="" style={AppTextStyles.text03Bold(DARK)}>
          {certifiedTradesText(info)}
        </div>
        {certs && (
          <div data-submitted-certs="" style={{ marginTop: dp(12), ...AppTextStyles.text05Regular(GREY) }}>
            {certs}
          </div>
        )}
      </div>
    </Card>
  );
});

/**
 * HeaderSections shows this card when styles are offered or already chosen, so either list alone
 * may be empty. Offered but none chosen gives the placeholder with an edit link; chosen but none
 * offered gives the tags without a link.
 */
const StyleCard = observer(function StyleCard({ c }: { c: PersonalHomepageController }) {
  // These are the choices handed to the picker. When there are none the action text is undefined,
  // which removes the edit link, so the picker is never opened with an empty list.
  const offered = c.styleGroup?.configList ?? [];
  const chosen = c.styleGroup?.styleList ?? [];
  // The picker reports the selected ids through the callback, and the controller saves them.
  // Nothing is updated here: the tags change once the controller's styleGroup does.
  const open = () => showHomepageStylePicker(offered, (ids) => void c.saveDesignStyle(ids));
  // The title row has a fixed height of 52, so the body below needs no top padding, unlike in the
  // cards whose title row sizes itself.
  return (
    <Card name="style">
      <CardTitleRow
        title="擅长风格"
        action={offered.length > 0 ? '编辑' : undefined}
        onAction={open}
        height={52}
      />
      <div style={{ padding: `0 ${dp(16)} ${dp(16)}` }}>
        {chosen.length > 0 ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: dp(8), rowGap: dp(4) }}>
            {chosen.map((s, i) => (
              <span
                key={i}
                data-style-tag={s.name ?? ''}
                style={{
                  height: dp(28),
                  padding: `0 ${dp(10)}`,
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  borderRadius: dp(6),
                  background: cssColor(0xffffefe8),
                  border: `${dp(0.5)} solid ${cssColor(0xffffddce)}`,
                  ...AppTextStyles.text05Regular(0xfff57341),
                  whiteSpace: 'nowrap',
                }}
              >
                {s.name ?? ''}
              </span>
            ))}
          </div>
        ) : (
          placeholderLine('当前未编辑自己擅长的风格', 32)
        )}
      </div>
    </Card>
  );
});

const AwardCard = observer(function AwardCard({ c }: { c: PersonalHomepageController }) {
  // The page parameters are strings, hence the conversion of the numeric id and the quoted '1'.
  const edit = () => c.openHostPage('/homepageAwardEditPage', { artisanId: String(c.artisanId), isMe: '1' });
  // Shows at most the first four awards. slice returns a new array, so the controller's list is
  // not changed.
  const awards = c.awards.slice(0, 4);
  // Awards share the row equally, so two take half each and four a quarter. Each cell has 4.5 of
  // side padding, making a gap of 9 between pictures, and the row's margin of -4.5 cancels the
  // outer padding so that the first and last pictures line up with the card's 16 inset. The
  // pictures stay square through aspectRatio, whatever the cell width.
  return (
    <Card name="award" onTap={edit}>
      <CardTitleRow title="荣誉奖项" action="编辑" onAction={edit} />
      <div style={{ padding: `${dp(12)} ${dp(16)} ${dp(16)}` }}>
        {awards.length > 0 ? (
          <div style={{ display: 'flex', margin: `0 ${dp(-4.5)}` }}>
            {awards.map((a, i) => (
              <div
                key={i}
                data-award={a.name ?? ''}
                style={{ flex: 1, minWidth: 0, padding: `0 ${dp(4.5)}` }}
              >
                <div style={{ aspectRatio: '1', borderRadius: dp(6), overflow: 'hidden' }}>
                  <BaseImage
                    image={NetworkImage(a.image?.objectUrl)}
                    placeholder="assets/images/default_img.png"
                    width={Infinity}
                    height={Infinity}
                    fit="cover"
                  />
                </div>
                <div
                  style={{
                    marginTop: dp(8),
                    textAlign: 'center',
                    ...AppTextStyles.text06Regular(GREY),
                    ...ONE_LINE,
                  }}
                >
                  {a.name ?? ''}
                </div>
              </div>
            ))}
          </div>
        ) : (
          placeholderLine('当前未上传已获得的奖项', 80)
        )}
      </div>
    </Card>
  );
});

// ---------------------------------------------------------------------------------------------------------
// Cases, guarantee, evaluations

function CaseTile({ tile, onOpen }: { tile: PersonalHomepageCaseItem; onOpen: () => void }) {
  // The tile is built once and wrapped in a tap target further down only if it can be opened.
  // Platform cases get an orange label and a view count; personal ones get a blue label and no
  // count. This is a plain component, so mobx does not track the fields read here, and the tile
  // redraws when CaseCard does.
  const content = (
    <div data-case-tile={tile.id ?? ''}>
      <div style={{ position: 'relative', height: dp(110), borderRadius: dp(8), overflow: 'hidden' }}>
        <BaseImage
          image={NetworkImage(tile.coverUrl)}
          placeholder="assets/images/default_img.png"
          width={Infinity}
          height={Infinity}
          fit="cover"
        />
        <span
          data-case-label=""
          style={{
            position: 'absolute',
            left: dp(4),
            top: dp(4),
            height: dp(20),
            padding: `0 ${dp(6)}`,
            borderRadius: dp(4),
            display: 'flex',
            alignItems: 'center',
            background: cssColor(tile.isPlatform ? ORANGE : 0xff3984ff),
            ...AppTextStyles.text06Regular(0xffffffff),
          }}
        >
          {tile.isPlatform ? '平台案例' : '个人案例'}
        </span>
        {tile.isPlatform && (
          <span
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              height: dp(20),
              maxWidth: '70%',
              padding: `0 ${dp(6)}`,
              borderRadius: `${dp(8)} 0 ${dp(8)} 0`,
              background: 'rgba(0, 0, 0, 0.5)',
              display: 'flex',
              alignItems: 'center',
              gap: dp(2),
            }}
          >
            <img
              src={assetUrl('assets/images/icon_case_manage_view_count.png')}
              alt=""
              style={{ width: dp(12), height: dp(12), display: 'block', flexShrink: 0 }}
            />
            <span data-view-count="" style={{ ...AppTextStyles.text06Regular(0xffffffff), ...ONE_LINE }}>
              {tile.viewCount}
            </span>
          </span>
        )}
      </div>
      <div style={{ marginTop: dp(8), ...AppTextStyles.text04Regular(DARK), ...lines(2) }}>{tile.title}</div>
    </div>
  );
  // A tile without an id stays visible but does not react to taps. The test is for undefined
  // alone, so an id that is merely falsy still opens.
  if (tile.id === undefined) return content;
  return (
    <Click onTap={onOpen} label={tile.title}>
      {content}
    </Click>
  );
}

/**
 * Shows up to six cases in two columns. The upload button stays in place whether or not there are
 * cases, and the card itself takes no taps, so the tiles, the manage link and the button each act
 * on their own.
 */
const CaseCard = observer(function CaseCard({ c }: { c: PersonalHomepageController }) {
  const tiles = c.caseItems.slice(0, 6);
  const rows: PersonalHomepageCaseItem[][] = [];
  // Cuts the tiles into rows of two. Five tiles give i = 0, 2 and 4, hence rows of 2, 2 and 1,
  // because slice stops at the end of the array. No tiles means no rows, and the empty picture is
  // drawn instead.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  // Each row renders two cells of equal width even when it holds one tile; the second cell is then
  // empty and stops the lone tile from stretching across the card. The padding above the upload
  // button is 12 under tiles and 32 under the empty picture.
  return (
    <Card name="case" radius={12}>
      <CardTitleRow title="我的案例" action="案例管理" onAction={() => void toCaseManagePage()} />
      {tiles.length > 0 ? (
        <div
          style={{ padding: `${dp(12)} ${dp(16)} 0`, display: 'flex', flexDirection: 'column', gap: dp(16) }}
        >
          {rows.map((row, r) => (
            <div key={r} data-case-row="" style={{ display: 'flex', gap: dp(11) }}>
              {[0, 1].map((k) => (
                <div key={k} style={{ flex: 1, minWidth: 0 }}>
                  {row[k] && <CaseTile tile={row[k]} onOpen={() => void c.openCase(row[k])} />}
                </div>
              ))}
            </div>
          ))}
        </div>
      ) : (
        <div
          data-case-empty=""
          style={{ marginTop: dp(32), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <img
            src={assetUrl('assets/images/icon_mycase_empty.png')}
            alt=""
            style={{ width: dp(80), height: dp(80), objectFit: 'contain', display: 'block' }}
          />
          <div style={{ marginTop: dp(8), ...AppTextStyles.text05Regular(0xff989898) }}>
            你还没有已通过的案例
          </div>
        </div>
      )}
      <div style={{ padding: `${dp(tiles.length > 0 ? 12 : 32)} ${dp(16)} ${dp(16)}` }}>
        <OutlineText48Button
          text="上传案例"
          width={Infinity}
          type={ButtonType.secondary}
          onPressed={() => void c.tapUploadCase()}
        />
      </div>
    </Card>
  );
});

/**
 * Draws five stars and lights those whose index is below the level: level 3 lights 0, 1 and 2 and
 * leaves 3 and 4 grey. Level 0 gives five grey stars, anything of 5 or more lights them all, and a
 * fraction rounds up, so 3.5 lights four.
 */
function Stars({ level }: { level: number }) {
  return (
    <div data-stars={level} style={{ display: 'flex', gap: dp(4) }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <img
          key={i}
          data-star={i < level ? 'light' : 'grey'}
          src={assetUrl(
            i < level ? 'assets/images/icon_star_light_20pt.png' : 'assets/images/icon_star_hui.png',
          )}
          alt=""
          style={{ width: dp(12), height: dp(12), display: 'block' }}
        />
      ))}
    </div>
  );
}

/**
 * One evaluation, tappable as a whole. The templateType selects the rating: 1 draws stars, 2 draws
 * a satisfaction badge, and any other value draws neither. The remaining blocks carry their own
 * top margin and vanish with it when their data is empty, so no gaps are left behind.
 */
function EvaluateItem({ e, onOpen }: { e: EvaluateInfoBean; onOpen: () => void }) {
  const avatar = evaluatorAvatar(e);
  // Absent tags, text and images are turned into empty values here, so the checks below test only
  // for emptiness. The text sits 4 below the tags, or 8 below the block above when there are no
  // tags.
  const tags = e.evaluateTags ?? [];
  const content = e.content ?? '';
  const images = e.images ?? [];
  // May be undefined. hasFollowUp decides whether the grey block appears at all, and inside it the
  // text and the images are still tested one by one. The assertion on follow in the image grid is
  // covered by the length check just before it, which yields 0 for a missing follow-up.
  const follow = e.evaluateFollow;
  // Read only for templateType 2. If its picture is missing the badge shows the name alone, and if
  // the whole object is missing the badge is drawn with empty text.
  const level = e.evaluateLevelInfoDto;
  // Both photo grids sit in a div that stops click propagation, so a tap on a photo does not also
  // trigger onOpen and leave the page.
  return (
    <Click onTap={onOpen} label="业主评价">
      <div data-evaluate={e.evaluateId ?? ''} style={{ padding: dp(16) }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <BaseImage
            image={avatar ? NetworkImage(avatar) : undefined}
            placeholder={AVATAR}
            width={36}
            height={36}
            fit="cover"
            style={{ borderRadius: '50%', flexShrink: 0 }}
          />
          <span
            data-evaluator=""
            style={{ marginLeft: dp(8), ...AppTextStyles.text04Bold(DARK), ...ONE_LINE }}
          >
            {evaluatorName(e)}
          </span>
          {e.cityName ? (
            <>
              <span
                style={{
                  width: '1px',
                  height: dp(12),
                  margin: `0 ${dp(6)}`,
                  background: cssColor(0xffcfcfcf),
                  flexShrink: 0,
                }}
              />
              <span style={{ ...AppTextStyles.text06Regular(0xff989898), ...ONE_LINE }}>{e.cityName}</span>
            </>
          ) : null}
          <span style={{ marginLeft: dp(8), flexShrink: 0, ...AppTextStyles.text06Regular(0xff989898) }}>
            {e.timeStr ?? ''}
          </span>
        </div>
        {e.templateType === 1 && (
          <div style={{ marginTop: dp(8) }}>
            <Stars level={e.evaluateLevel ?? 0} />
          </div>
        )}
        {e.templateType === 2 && (
          <div style={{ marginTop: dp(8), display: 'flex' }}>
            <span
              data-satisfaction=""
              style={{
                height: dp(24),
                padding: `0 ${dp(8)}`,
                borderRadius: dp(12),
                background: 'rgba(245, 115, 65, 0.1)',
                display: 'flex',
                alignItems: 'center',
                gap: dp(4),
              }}
            >
              {level?.satisfactionImage?.objectUrl ? (
                <BaseImage
                  image={NetworkImage(level.satisfactionImage.objectUrl)}
                  width={20}
                  height={20}
                  fit="cover"
                />
              ) : null}
              <span style={AppTextStyles.text06Bold(0xfff57341)}>{level?.satisfactionName ?? ''}</span>
            </span>
          </div>
        )}
        {tags.length > 0 && (
          <div style={{ marginTop: dp(8), ...AppTextStyles.text05Regular(0xffff7031), ...lines(3) }}>
            {tags.join('、')}
          </div>
        )}
        {content !== '' && (
          <div
            data-evaluate-content=""
            style={{
              marginTop: dp(tags.length > 0 ? 4 : 8),
              ...AppTextStyles.text04Regular(DARK),
              ...lines(3),
            }}
          >
            {content}
          </div>
        )}
        {images.length > 0 && (
          <div data-evaluate-images="" style={{ marginTop: dp(8) }} onClick={(ev) => ev.stopPropagation()}>
            <PhotoGrid images={images} crossAxisCount={3} spacing={8} radius={6} showCount={3} />
          </div>
        )}
        {hasFollowUp(e) && (
          <div
            data-follow-up=""
            style={{
              marginTop: dp(12),
              padding: dp(8),
              borderRadius: dp(6),
              background: cssColor(0xfff7f7f7),
            }}
          >
            <div style={AppTextStyles.text05Bold(0xffff7031)}>追评</div>
            {follow?.content ? (
              <div style={{ marginTop: dp(4), ...AppTextStyles.text05Regular(DARK), ...lines(3) }}>
                {follow.content}
              </div>
            ) : null}
            {(follow?.images?.length ?? 0) > 0 && (
              <div style={{ marginTop: dp(8) }} onClick={(ev) => ev.stopPropagation()}>
                <PhotoGrid images={follow!.images} crossAxisCount={3} spacing={8} radius={6} showCount={3} />
              </div>
            )}
          </div>
        )}
      </div>
    </Click>
  );
}

/**
 * HeaderSections mounts this only for a non-empty list, so there is no empty state here. The
 * number in the title is the length of the list held by the controller.
 */
const EvaluateSection = observer(function EvaluateSection({ c }: { c: PersonalHomepageController }) {
  const list = c.evaluateList;
  // Serves both the link in the title row and the evaluations themselves, so tapping one
  // evaluation opens the artisan's evaluation page, not that single entry. With an artisanId of 0
  // the tap does nothing.
  const more = () => {
    if (c.artisanId !== 0) void toWorkEvaluatePage(c.artisanId);
  };
  // Keys join the evaluation id with the index, so entries with missing or repeated ids still
  // differ: two without an id become "-0" and "-1". The divider is drawn before each item except
  // the first, so three items have two lines.
  return (
    <Card name="evaluate">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${dp(16)} ${dp(16)} 0`,
        }}
      >
        <span data-evaluate-title="">
          <span style={AppTextStyles.text03Bold(DARK)}>业主评价</span>
          <span style={AppTextStyles.text05Bold(DARK)}> ({list.length})</span>
        </span>
        <Click onTap={more} label="更多">
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <span style={AppTextStyles.text05Regular(0xff989898)}>更多</span>
            <img
              src={assetUrl('assets/images/icon_arrow_right_12.png')}
              alt=""
              style={{ width: dp(12), height: dp(12), display: 'block' }}
            />
          </span>
        </Click>
      </div>
      {list.map((e, i) => (
        <Fragment key={`${e.evaluateId ?? ''}-${i}`}>
          {i > 0 && (
            <div style={{ height: '0.5px', margin: `0 ${dp(16)}`, background: cssColor(0xffebebeb) }} />
          )}
          <EvaluateItem e={e} onOpen={more} />
        </Fragment>
      ))}
      <div style={{ height: dp(8) }} />
    </Card>
  );
});

/** Everything above the site tabs; nothing until the profile has loaded. */
export const HeaderSections = observer(function HeaderSections({ c }: { c: PersonalHomepageController }) {
  const info = c.artisanInfo;
  // The children's non-null assertions on artisanInfo depend on this return; keep it ahead of the
  // JSX.
  if (!info) return null;
  const styles = c.styleGroup;
  // A missing guarantee, file or address becomes an empty string, and the banner is then skipped.
  const banner = c.guarantee?.fileDto?.objectUrl ?? '';
  // The medal, intro, award and case cards are shown unconditionally because they can draw an
  // empty state; the others need data first. Missing lists count as length 0. Comparing with > 0
  // also matters for the output, since a bare length of 0 before && would be printed as the text
  // "0". The last spacer adds the gap at the bottom that the cards, having no bottom margin, do
  // not provide.
  return (
    <div data-header-sections="">
      <InfoHeader c={c} />
      <MedalCard c={c} />
      <IntroCard c={c} />
      {(info.sptList?.length ?? 0) > 0 && <SkillCard c={c} />}
      {((styles?.styleList?.length ?? 0) > 0 || (styles?.configList?.length ?? 0) > 0) && <StyleCard c={c} />}
      <AwardCard c={c} />
      <CaseCard c={c} />
      {banner !== '' && <GuaranteeBanner imageUrl={banner} code={c.guarantee?.code ?? ''} />}
      {c.evaluateList.length > 0 && <EvaluateSection c={c} />}
      <div style={{ height: dp(12) }} />
    </div>
  );
});
