/*
 * Shows an artisan's proofs as a scrolling card of small tables, followed by training records. The
 * page creates the controller, and DefaultView starts loadData; once ensure is set, Body turns the
 * record into a flat list of blocks and draws them in order. Building the blocks is kept apart
 * from drawing them, and an empty title is the signal between the two that a block continues the
 * section above.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactElement } from 'react';
import type { PageProps } from '@/config/router/pageRoute';
import type { ArtisanEnsureBean } from '@/model/homepage/artisanEnsureBean';
import { dp, safeAreaBottom, safeAreaTop } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { PhotoGrid } from '@/widget/media';
import { PageBackButton } from '@/ui/homepage/widget/pageBackButton';
import { ArtisanEnsureController } from './controller';

interface _AuthRow {
  label: string;
  value: string;
}
/**
 * One bordered table. An empty title marks a further entry of the previous section, which is drawn
 * without a heading; label is the green remark beside the title, or null for none.
 */
interface _AuthBlock {
  title: string;
  label: string | null;
  rows: _AuthRow[];
}

const DARK = 0xff232323;
/**
 * These two are taken off BaseDateUtils and called on their own, so the functions behind them must
 * not rely on this.
 */
const ymdhm = BaseDateUtils.string2YMDHMChinesePad;
const ymd = BaseDateUtils.string2YMDChinesePad;

/** The blocks in their fixed order; identity and policy numbers are never among the rows. */
export function _buildAuthBlocks(e: ArtisanEnsureBean): _AuthBlock[] {
  // The order of the pushes below is the order on screen. Each section is skipped when its data is
  // missing, so an artisan with insurance alone gets a single block, and that one counts as the
  // first.
  const blocks: _AuthBlock[] = [];
  // The number row of this block holds a fixed sentence, never data from the record. The passing
  // time prefers createDate and falls back to auditDate when createDate is missing or empty.
  const id = e.identityAuthSimple;
  if (id) {
    blocks.push({
      title: '实名认证',
      label: '该工匠的实名认证, 平台审核已通过',
      rows: [
        { label: '姓名', value: id.realName ?? '' },
        { label: '证件号', value: '涉及用户个人隐私, 已隐藏处理' },
        { label: '通过时间', value: ymdhm(id.createDate ? id.createDate : id.auditDate) },
      ],
    });
  }
  // Each skill gets its own table, but only the first carries the heading and remark: three skills
  // give one titled block and two with an empty title. A null list adds nothing.
  (e.skillCertifList ?? []).forEach((s, i) =>
    blocks.push({
      title: i === 0 ? '技能认证' : '',
      label: i === 0 ? '该工匠的技能认证, 平台审核已通过' : null,
      rows: [
        { label: '工种', value: s.spt?.name ?? '' },
        { label: '服务城市', value: s.cityName ?? '' },
        { label: '通过时间', value: ymdhm(s.statusDate) },
      ],
    }),
  );
  // Same pattern as the skills: the heading goes on the first certificate only. The validity row
  // joins the formatted start and end dates into one range.
  (e.certSpecials ?? []).forEach((c, i) =>
    blocks.push({
      title: i === 0 ? '作业证' : '',
      label: i === 0 ? '该工匠作业认证，平台审核已通过' : null,
      rows: [
        { label: '作业类别', value: c.typeName ?? '' },
        { label: '操作项目', value: c.operItemName ?? '' },
        { label: '有效期', value: `${ymd(c.startDate)} - ${ymd(c.endDate)}` },
      ],
    }),
  );
  if (e.assure) {
    blocks.push({
      title: '购买保险',
      label: '该工匠的保险生效中',
      rows: [
        { label: '开始时间', value: ymdhm(e.assure.startTime) },
        { label: '结束时间', value: ymdhm(e.assure.endTime) },
      ],
    });
  }
  // The result is an empty array when the record holds none of the four kinds; the card then shows
  // only the trainings, if there are any.
  return blocks;
}

/**
 * Shared by the proof blocks and the training section; the latter passes a null label, which
 * leaves out the green pill entirely.
 */
function TitleRow({ title, label }: { title: string; label: string | null }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
      <img
        src={assetUrl('assets/images/icon_artisan_ensure_title.png')}
        alt=""
        style={{ width: dp(16), height: dp(16), display: 'block' }}
      />
      <span style={{ ...AppTextStyles.text02Bold(DARK) }}>{title}</span>
      {label !== null ? (
        <span
          data-auth-label=""
          style={{
            height: dp(20),
            padding: `0 ${dp(8)}`,
            borderRadius: dp(10),
            background: '#e9f8ef',
            display: 'inline-flex',
            alignItems: 'center',
            ...AppTextStyles.text06Regular(0xff19a35a),
          }}
        >
          {label}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Used as a JSX tag in Body. The leading underscore still makes it a component; a name beginning
 * with a lower-case letter would be rendered as an HTML element instead. A titled block stands 24
 * below the one before it, or 0 when it is first, while a continuation gets a gap of 16. In each
 * row the label and value columns share the free width 100 to 243, and long values may break
 * anywhere so they can't push the table wider.
 */
function _buildAuthBlock({ block, first }: { block: _AuthBlock; first: boolean }): ReactElement {
  return (
    <div data-auth-block={block.title}>
      {block.title !== '' ? (
        <div style={{ marginTop: first ? 0 : dp(24) }}>
          <TitleRow title={block.title} label={block.label} />
        </div>
      ) : (
        <div style={{ height: dp(16) }} />
      )}
      <div
        style={{
          marginTop: dp(12),
          border: '0.5px solid #e5e5e5',
          borderRadius: dp(10),
          overflow: 'hidden',
        }}
      >
        {block.rows.map((row, i) => (
          <div
            key={i}
            data-auth-row={row.label}
            style={{
              display: 'flex',
              borderTop: i === 0 ? undefined : '0.5px solid #e5e5e5',
              ...AppTextStyles.text04Regular(DARK),
            }}
          >
            <div style={{ flex: 100, padding: `${dp(10)} ${dp(12)}`, color: '#767676' }}>{row.label}</div>
            <div style={{ width: '0.5px', background: '#e5e5e5' }} />
            <div
              data-auth-value=""
              style={{ flex: 243, padding: `${dp(10)} ${dp(12)}`, overflowWrap: 'anywhere' }}
            >
              {row.value}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Read straight from the record and not through the blocks, so trainings can appear even when no
 * proof block does.
 */
function Trainings({ e }: { e: ArtisanEnsureBean }): ReactElement | null {
  const list = e.trainingRecords ?? [];
  // Leaves out the heading as well, so no empty section shows.
  if (list.length === 0) return null;
  return (
    <div data-trainings="" style={{ marginTop: dp(32) }}>
      <TitleRow title="培训记录" label={null} />
      {list.map((t, i) => (
        <div key={i} data-training={i} style={{ marginTop: dp(16) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
            <span style={{ width: dp(6), height: dp(6), borderRadius: '50%', background: '#ff6400' }} />
            <span style={AppTextStyles.text04Bold(DARK)}>{ymd(t.trainTime)}</span>
          </div>
          <div style={{ paddingLeft: dp(14), marginTop: dp(8) }}>
            <div style={AppTextStyles.text04Regular(0xff333333)}>
              <span style={{ color: '#ff6400' }}>{`#${t.type ?? ''}#`}</span>
              {` ${t.theme ?? ''}`}
            </div>
            {(t.images ?? []).length > 0 ? (
              <div style={{ marginTop: dp(8) }}>
                <PhotoGrid images={t.images} crossAxisCount={4} spacing={8} radius={6} showCount={4} />
              </div>
            ) : null}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * An observer, so it redraws when loadData replaces ensure. Its one scrolling area holds both the
 * banner text and the card, so they move together below the fixed back button.
 */
const Body = observer(function Body({ c }: { c: ArtisanEnsureController }) {
  const e = c.ensure;
  // Nothing to draw before the first successful answer; loading and error displays belong to the
  // DefaultView around this component.
  if (!e) return null;
  // Worked out anew from the record on each render, so there is no second copy to keep in step.
  // Keys by position suffice below, since the blocks hold no state of their own.
  const blocks = _buildAuthBlocks(e);
  return (
    <div
      data-artisan-ensure=""
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        paddingBottom: `calc(${dp(24)} + ${safeAreaBottom})`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${dp(16)}` }}>
        <div style={{ flex: 1 }}>
          <div style={AppTextStyles.title01(DARK)}>多重认证 严格筛选</div>
          <div style={{ marginTop: dp(8), ...AppTextStyles.text05Regular(0xff5c5c5c) }}>
            平台通过实名认证、技能认证严格筛选出优质工匠，并在施工前要求工匠购买保险确保施工安全
          </div>
        </div>
        <img
          src={assetUrl('assets/images/icon_artisan_ensure.png')}
          alt=""
          style={{ width: dp(104), height: dp(108), display: 'block', flexShrink: 0 }}
        />
      </div>
      <div
        data-ensure-card=""
        style={{
          marginTop: dp(12),
          background: '#fff',
          borderRadius: `${dp(18)} ${dp(18)} 0 0`,
          padding: `${dp(20)} ${dp(16)}`,
          minHeight: dp(200),
        }}
      >
        {blocks.map((b, i) => (
          <Fragment key={i}>
            <_buildAuthBlock block={b} first={i === 0} />
          </Fragment>
        ))}
        <Trainings e={e} />
      </div>
    </div>
  );
});

export default function ArtisanEnsurePage({ route }: PageProps) {
  // Runs once per mounted page, so later renders reuse the same controller and its loaded record.
  // The route id in the key keeps two open artisan pages apart; a scope that has already closed
  // gets no registration.
  const [c] = useState(() => {
    const made = new ArtisanEnsureController(route.params);
    return route.scope.closed
      ? made
      : route.scope.put(ArtisanEnsureController, made, `artisan_ensure_${route.id}`);
  });
  // The controller hides the standard navigation bar, so the page lays out its own: a spacer as
  // high as the top safe area, then a row of 44 with the back button. The background picture is
  // absolutely positioned, and each later sibling is position relative so that it paints above the
  // picture; without that, the picture would cover it. Only the part below the bar sits in
  // DefaultView, so the back button stays usable while loading or after an error.
  return (
    <BasePage<ArtisanEnsureController>
      route={route}
      controller={c}
      buildContent={(x) => (
        <div
          style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <img
            src={assetUrl('assets/images/bg_artisan_ensure.png')}
            alt=""
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: dp(232),
              objectFit: 'cover',
            }}
          />
          <div style={{ position: 'relative', height: safeAreaTop, flexShrink: 0 }} />
          <div
            style={{
              position: 'relative',
              height: dp(44),
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <PageBackButton tint="dark" />
          </div>
          <div
            style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <DefaultView controller={x.defaultController} autoLoad onLoad={x.loadData}>
              <Body c={x} />
            </DefaultView>
          </div>
        </div>
      )}
    />
  );
}
