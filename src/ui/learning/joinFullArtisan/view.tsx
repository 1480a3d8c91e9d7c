/*
 * Draws the full-artisan page, which is either the application view or the membership view. The
 * page shell asks the controller to load through DefaultView; Body then reads the controller's
 * info and isApplyView to pick the view. The application view shows a header picture, the
 * application record and the rules, and sends taps and its scroll position back to the controller.
 * The membership view is chosen from info.state and the examine-period flag, and shows either a
 * welcome text or the assessment results. Wording, day counts and verdicts come from the
 * fullArtisanText functions, while the components here add layout and colour.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { ApplyInfoDto, FullArtisanExamineInfoDto, FullArtisanInfo } from '@/model/study/fullArtisanBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { Click } from '@/extension/widgetExt';
import { AssetIcon } from '@/ui/learning/widget/exam/questionViews';
import { DetailTitleBar, TITLE_BAR_HEIGHT } from '@/ui/learning/widget/study/taskDetailViews';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled32Button, Filled48Button } from '@/widget/button/buttons';
import { BaseImage, useCachedPicture } from '@/widget/image/baseImage';
import { NetworkImage, safeWebUrl } from '@/widget/image/imageSource';
import { APPLY_BACKGROUND, applyFailed, appliedBox, JoinFullArtisanController } from './controller';
import {
  effectJoinDays,
  eliminatedJoinDays,
  examContent,
  examName,
  examQualified,
  isNotLimit,
  parseFullArtisanRule,
} from './fullArtisanText';

/**
 * The key is the same class that JoinFullArtisanPage passes as controllerType, so the two have to
 * change together.
 */
export const controller: ControllerSpec<JoinFullArtisanController> = {
  key: JoinFullArtisanController,
  create: (route) => new JoinFullArtisanController(route),
};

/**
 * Colours are written with the alpha byte first, so 0xff232323 is an opaque dark grey; cssColor
 * turns such numbers into CSS where a style needs one.
 */
const MAIN = 0xff232323;
const GREY = 0xff767676;
/**
 * These two are called without BaseDateUtils in front, so the functions behind them must not
 * depend on the receiver of the call.
 */
const ymd = BaseDateUtils.string2YMDChinese;
const md = BaseDateUtils.string2MDChinese;

const TOP_ASSET = 'assets/images/icon_join_full_apply_top.png';
/**
 * Width over height, the same way round as the ratio of a loaded picture. It must match the
 * asset's real proportions, because the img box is sized from it and would otherwise stretch the
 * picture.
 */
const TOP_ASSET_RATIO = 375 / 340;

/** The header picture: the configured one once it arrives with a size, else the asset at 375 ÷ 340. */
function ApplyTopImageSection({
  url,
  children,
}: {
  url: string | null | undefined;
  children: ReactNode;
}): ReactElement {
  // The address goes through safeWebUrl before it is loaded. The hook below is called on each
  // render, with or without a usable address, since React needs hooks to run in the same order.
  const safe = safeWebUrl(url);
  const picture = useCachedPicture(safe);
  // A picture without a positive width and height is treated as not loaded: a zero height would
  // make the ratio infinite or NaN, and a zero width would make the margin below infinite.
  const loaded = typeof picture === 'object' && picture.width > 0 && picture.height > 0 ? picture : null;
  // Sets both the picture's box and the overlap of the content below. For the asset, -17 / (375 /
  // 340) is about -15.41 % of the width; on a 375 wide page that is 57.8 up, which is 17 % of the
  // 340 height.
  const ratio = loaded ? loaded.width / loaded.height : TOP_ASSET_RATIO;
  return (
    <>
      <img
        data-apply-top={loaded ? 'network' : 'asset'}
        data-ratio={ratio.toFixed(4)}
        src={loaded ? loaded.src : assetUrl(TOP_ASSET)}
        alt=""
        style={{ display: 'block', width: '100%', aspectRatio: String(ratio) }}
      />
      {/* What follows starts at 83 % of the picture's height; a percentage margin is of the width. */}
      <div style={{ position: 'relative', marginTop: `${(-17 / ratio).toFixed(4)}%` }}>{children}</div>
    </>
  );
}

/**
 * The inline-flex column shrinks to the width of the text, so the short orange bar is centred
 * under the title while the outer row centres both in the card.
 */
function CardTitle({ text }: { text: string }): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginBottom: dp(16) }}>
      <div
        style={{
          position: 'relative',
          display: 'inline-flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span style={AppTextStyles.text01Bold(MAIN)}>{text}</span>
        <span
          style={{
            width: dp(24),
            height: dp(3),
            borderRadius: dp(2),
            marginTop: dp(4),
            background: cssColor(0xffff6400),
          }}
        />
      </div>
    </div>
  );
}

/**
 * The name goes only into the data-apply-card attribute and has no effect on the look; the visible
 * heading is the title.
 */
function Card({ title, children, name }: { title: string; children: ReactNode; name: string }): ReactElement {
  return (
    <div
      data-apply-card={name}
      style={{
        background: cssColor(0xffffffff),
        borderRadius: dp(16),
        padding: dp(16),
        marginBottom: dp(12),
      }}
    >
      <CardTitle text={title} />
      {children}
    </div>
  );
}

/**
 * Shown while the apply entry is open, which includes a failed application without a bar, so the
 * wording of a fresh start also meets people who applied before.
 */
function NotApplied({ c }: { c: JoinFullArtisanController }): ReactElement {
  return (
    <div data-not-applied="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={AppTextStyles.text02Bold(MAIN)}>未申请全职工匠</div>
      <div
        style={{ ...AppTextStyles.text05Regular(GREY), margin: `${dp(8)} 0 ${dp(16)}`, textAlign: 'center' }}
      >
        还未开始申请全职工匠，申请后需要完成全部考试任务并及格
      </div>
      <Filled48Button text="去申请" width={Infinity} onPressed={() => void c.onApplyTap()} />
    </div>
  );
}

/**
 * Shown for an application that keeps the entry closed: one that has not failed, or a failed one
 * whose inLimit is not 0. The title, line and optional button come from appliedBox, and the button
 * is left out when its text is empty. The tips strip with its divider appears when taskExpiredTips
 * has text; applyFailed then chooses the red error icon and colour over the orange waiting ones.
 */
function Applied({ c, apply }: { c: JoinFullArtisanController; apply: ApplyInfoDto }): ReactElement {
  const box = appliedBox(apply);
  const failed = applyFailed(apply);
  return (
    <div data-applied="">
      <div style={{ ...AppTextStyles.text05Regular(0xff565656), lineHeight: 1.6 }}>
        申请全职工匠，请先完成考试任务并及格；如有疑问，请联系服务经理{' '}
        <Click
          onTap={() => c.callManager(apply)}
          label={`拨打${apply.managerMobile ?? ''}`}
          style={{ display: 'inline', color: cssColor(0xff3984ff) }}
        >
          <span data-manager-mobile="">{apply.managerMobile ?? ''}</span>
        </Click>
      </div>
      <div
        data-apply-box=""
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: dp(12),
          padding: dp(12),
          border: `${dp(0.5)} solid ${cssColor(0xffebebeb)}`,
          borderRadius: dp(8),
          background: cssColor(0xffffffff),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-apply-title="" style={AppTextStyles.text03Bold(MAIN)}>
            {box.title}
          </div>
          <div style={{ ...AppTextStyles.text06Regular(GREY), marginTop: dp(6) }}>{box.line}</div>
        </div>
        {box.button && <Filled32Button text={box.button} width={76} onPressed={() => c.onCompleteTap()} />}
      </div>
      {apply.taskExpiredTips ? (
        <>
          <div style={{ height: dp(0.5), background: cssColor(0xffebebeb), margin: `${dp(12)} 0` }} />
          <div data-expired-tips="" style={{ display: 'flex', alignItems: 'flex-start' }}>
            <AssetIcon
              path={failed ? 'assets/images/icon_auth_error.png' : 'assets/images/icon_auth_await.png'}
              size={14}
              style={{ marginTop: dp(1), flexShrink: 0 }}
            />
            <span
              style={{ ...AppTextStyles.text05Regular(failed ? 0xffff3c4a : 0xffff9d0a), marginLeft: dp(6) }}
            >
              {apply.taskExpiredTips}
            </span>
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * Without rule text the card keeps its title and has no body. A part counts as a picture when
 * imageUrl is defined, otherwise its text is drawn; pre-wrap is needed there because paragraphs
 * within one part are separated by \n, which HTML would collapse to a space. The first part gets
 * no top margin, as the card title already leaves a gap.
 */
function RuleCard({ ruleText }: { ruleText: string | null | undefined }): ReactElement {
  const parts = ruleText ? parseFullArtisanRule(ruleText) : [];
  return (
    <Card title="规则说明" name="rule">
      {parts.map((part, i) =>
        part.imageUrl !== undefined ? (
          <div key={i} data-rule-picture="" style={{ marginTop: i > 0 ? dp(8) : 0 }}>
            <BaseImage
              image={NetworkImage(part.imageUrl)}
              placeholder={AppImages.defaultImage}
              width={Infinity}
              fit="fitWidth"
            />
          </div>
        ) : (
          <div
            key={i}
            data-rule-text=""
            style={{
              ...AppTextStyles.para04Regular(GREY),
              letterSpacing: '0.5px',
              textAlign: 'justify',
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
              marginTop: i > 0 ? dp(8) : 0,
            }}
          >
            {part.text}
          </div>
        ),
      )}
    </Card>
  );
}

const ApplyPage = observer(function ApplyPage({
  c,
  info,
}: {
  c: JoinFullArtisanController;
  info: FullArtisanInfo;
}): ReactElement {
  // isNotLimit returns true when there is no application, so whenever this is false applyInfo
  // exists. The extra applyInfo check in the record card is there to narrow the type for Applied.
  const open = isNotLimit(info);
  return (
    <div
      data-apply-view=""
      onScroll={(e) => {
        // Takes the position only when the event comes from this element itself; the event of a
        // scroller nested inside would otherwise replace the page's offset, although scrollTop is
        // read from here.
        if (e.target === e.currentTarget) c.scrollOffset = e.currentTarget.scrollTop;
      }}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: cssColor(APPLY_BACKGROUND) }}
    >
      <ApplyTopImageSection url={info.applyConfig?.bgImage?.objectUrl}>
        <div style={{ padding: `0 ${dp(16)} calc(${dp(24)} + ${safeAreaBottom})` }}>
          <Card title="申请记录" name="record">
            {open || !info.applyInfo ? <NotApplied c={c} /> : <Applied c={c} apply={info.applyInfo} />}
          </Card>
          <RuleCard ruleText={info.applyConfig?.ruleText} />
        </div>
      </ApplyTopImageSection>
    </div>
  );
});

/**
 * Number and unit parts have different font sizes, so they are aligned on the baseline and the
 * units are then raised by 1. The line never wraps, which keeps a value such as 02时05分 in one
 * piece.
 */
function ExamValue({ item }: { item: FullArtisanExamineInfoDto }): ReactElement {
  return (
    <div
      data-exam-value=""
      style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap', marginTop: dp(8) }}
    >
      {examContent(item).map((part, i) =>
        part.isNumber ? (
          <span key={i} style={AppTextStyles.title02(MAIN)}>
            {part.text}
          </span>
        ) : (
          <span
            key={i}
            style={{
              ...AppTextStyles.text06Regular(0xff565656),
              margin: `0 ${dp(2)}`,
              position: 'relative',
              top: dp(-1),
            }}
          >
            {part.text}
          </span>
        ),
      )}
    </div>
  );
}

function ExamineItem({ item }: { item: FullArtisanExamineInfoDto }): ReactElement {
  // The same test as in examQualified, so colour and wording agree on what is met; a null or
  // absent isQualified counts as not met and turns the verdict red.
  const ok = item.isQualified === 1;
  return (
    <div
      data-examine-item={item.examineType ?? ''}
      style={{
        flex: 1,
        minWidth: 0,
        background: cssColor(0xffffffff),
        borderRadius: dp(12),
        padding: dp(12),
      }}
    >
      <div style={AppTextStyles.text05Regular(0xff565656)}>{examName(item)}</div>
      <ExamValue item={item} />
      <div style={{ ...AppTextStyles.text06Regular(ok ? 0xff14c741 : 0xffff3c4a), marginTop: dp(8) }}>
        {examQualified(item)}
      </div>
    </div>
  );
}

function ExamineGrid({ items }: { items: FullArtisanExamineInfoDto[] }): ReactElement {
  const rows: FullArtisanExamineInfoDto[][] = [];
  // Cuts the list into rows of two in its given order: five items give rows of 2, 2 and 1. A row
  // is never empty, so row[0] is there to use, and a missing row[1] is replaced by an empty flex
  // box that keeps the last card at half width. An empty list gives no rows.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return (
    <div data-examine-grid="" style={{ paddingBottom: `calc(${dp(16)} + ${safeAreaBottom})` }}>
      {rows.map((row, i) => (
        <div
          key={i}
          data-examine-row=""
          style={{ display: 'flex', alignItems: 'stretch', gap: dp(10), marginTop: dp(10) }}
        >
          <ExamineItem item={row[0]} />
          {row[1] ? <ExamineItem item={row[1]} /> : <div style={{ flex: 1 }} />}
        </div>
      ))}
    </div>
  );
}

/**
 * Used for an eliminated member without results; a current member without items gets an empty grid
 * instead.
 */
function EmptyExamine(): ReactElement {
  return (
    <div
      data-examine-empty=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(48) }}
    >
      <img src={assetUrl(AppImages.emptyData)} alt="" style={{ width: dp(150), display: 'block' }} />
      <div style={AppTextStyles.text05Regular(0xff969696)}>暂无数据</div>
    </div>
  );
}

/**
 * A plain function called inside JSX, not a component, so it must not use hooks. When name is left
 * out, React omits the data-member-text attribute.
 */
const text = (style: CSSProperties, children: ReactNode, name?: string) => (
  <div data-member-text={name} style={{ ...style, wordBreak: 'break-word' }}>
    {children}
  </div>
);

/**
 * The text for a member outside an examine period. The day number is worked out from the device
 * clock during rendering: joined on 1 March and opened on 3 March reads 第3天. It does not move on
 * at midnight until something renders the section again. Without effectDto nothing is drawn.
 */
function WelcomeSection({ info }: { info: FullArtisanInfo }): ReactElement | null {
  const e = info.effectDto;
  if (!e) return null;
  const period = e.examinePeriodRangeDto;
  return (
    <div data-welcome="" style={{ padding: `${dp(16)} ${dp(20)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={AppTextStyles.title01(MAIN)}>欢迎加入</span>
        <span
          style={{
            ...AppTextStyles.text04Bold(0xffffffff),
            background: cssColor(0xffff6400),
            borderRadius: dp(6),
            padding: `${dp(2)} ${dp(8)}`,
            margin: `0 ${dp(6)}`,
          }}
        >
          全职团队
        </span>
        <AssetIcon path="assets/images/icon_join_full_examine_bt.png" size={24} />
      </div>
      {text(
        { ...AppTextStyles.para04Regular(0xff565656), marginTop: dp(16) },
        `你于${ymd(e.joinDate)}加入，今天是成为全职工匠第${effectJoinDays(e)}天，请严格遵守平台服务标准`,
      )}
      {text(
        { ...AppTextStyles.para04Regular(0xff565656), marginTop: dp(8) },
        `你的第一个考核周期为: ${md(period?.startDate)}至${md(period?.endDate)}，若有服务指标未达标，将被淘汰，不再享有全职工匠的全部权益`,
      )}
    </div>
  );
}

/**
 * Serves both a current member and an eliminated one, who take their data from different objects:
 * effectDto for the first, eliminatedDto for the second. The heading and card title stay in place
 * while the results scroll beneath them; this needs minHeight 0 on the nested flex boxes, since
 * they would otherwise grow with their content and the inner list would not scroll.
 */
function ExamineSection({ info }: { info: FullArtisanInfo }): ReactElement {
  const eliminated = info.state === 2;
  const e = info.effectDto;
  const x = info.eliminatedDto;
  // For an eliminated member the count ends on the elimination date, so 1 to 31 March gives 31;
  // for others it runs up to today. A missing object gives 0.
  const days = eliminated ? (x ? eliminatedJoinDays(x) : 0) : e ? effectJoinDays(e) : 0;
  const items = (eliminated ? x?.examineInfoList : e?.examineInfoList) ?? [];
  const period = e?.examinePeriodRangeDto;
  return (
    <div data-examine="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${dp(16)} ${dp(20)}`, flexShrink: 0 }}>
        {text(AppTextStyles.title01(MAIN), eliminated ? '已淘汰' : `成为全职工匠第${days}天`, 'heading')}
        {text(
          { ...AppTextStyles.para04Regular(0xff565656), marginTop: dp(12) },
          eliminated
            ? `${BaseDateUtils.string2YMDHMChinese(x?.eliminateDate)} 你被淘汰出全职工匠，淘汰原因为: ${x?.eliminateReason ?? ''}`
            : `以下各项服务数据将纳入动态考核，考核结束时，若有服务指标未达标，将被淘汰，不再享有全职工匠的全部权益。 (加入时间: ${ymd(e?.joinDate)})`,
        )}
        {eliminated &&
          text(
            { ...AppTextStyles.para04Regular(0xff565656), marginTop: dp(8) },
            `你于${ymd(x?.joinDate)}加入，已享受全职工匠权益共计 ${days} 天，${ymd(x?.limitEndTime)}后可重新申请加入`,
          )}
      </div>
      <div
        data-examine-card=""
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: cssColor(0xfff7f7f7),
          borderRadius: `${dp(16)} ${dp(16)} 0 0`,
          padding: `${dp(16)} ${dp(16)} 0`,
        }}
      >
        <div style={{ ...AppTextStyles.text03Bold(MAIN), flexShrink: 0 }}>
          {eliminated
            ? '以下各项服务指标为最终考核结果'
            : `当前考核周期: ${md(period?.startDate)} ~ ${md(period?.endDate)}`}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {eliminated && items.length === 0 ? <EmptyExamine /> : <ExamineGrid items={items} />}
        </div>
      </div>
    </div>
  );
}

function JoinedPage({ info }: { info: FullArtisanInfo }): ReactElement {
  // The flag counts only together with state 1, so one left in effectDto cannot make an eliminated
  // member look like one in an examine period.
  const inPeriod = info.state === 1 && info.effectDto?.isInExaminePeriod === 1;
  const eliminated = info.state === 2;
  // An examine period and an elimination share the second background, matching the results section
  // they both show.
  const bg = inPeriod || eliminated ? 'icon_join_full_examine_bg2' : 'icon_join_full_examine_bg';
  return (
    <div
      data-member-view={eliminated ? 'eliminated' : inPeriod ? 'period' : 'member'}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <img
        data-member-bg={bg}
        src={assetUrl(`assets/images/${bg}.png`)}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <img
        src={assetUrl('assets/images/icon_join_full_examine_bottom.png')}
        alt=""
        style={{ position: 'absolute', right: 0, bottom: 0, width: dp(120) }}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: TITLE_BAR_HEIGHT, flexShrink: 0 }} />
        {info.state === 1 && !inPeriod ? <WelcomeSection info={info} /> : <ExamineSection info={info} />}
      </div>
    </div>
  );
}

/**
 * info and isApplyView are read inside this observer, so a change to an observable behind them
 * redraws the body without the page shell having to render. Nothing is drawn while info is
 * missing.
 */
const Body = observer(function Body({ c }: { c: JoinFullArtisanController }): ReactElement | null {
  const info = c.info;
  if (!info) return null;
  return c.isApplyView ? <ApplyPage c={c} info={info} /> : <JoinedPage info={info} />;
});

/**
 * The title bar gets its opacity as a function, so the value is read where the bar calls it and
 * not while this layout is built. DefaultView starts the load through onLoad, and the promise of
 * getData is deliberately not awaited.
 */
export default function JoinFullArtisanPage({ route }: PageProps) {
  return (
    <BasePage<JoinFullArtisanController>
      controllerType={JoinFullArtisanController}
      route={route}
      buildContent={(c) => (
        <div
          style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
        >
          <div
            style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
          >
            <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
              <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
                <Body c={c} />
              </div>
            </DefaultView>
          </div>
          <DetailTitleBar opacity={() => c.topBarOpacity} />
        </div>
      )}
    />
  );
}
