/*
 * Draws five cards of the personal homepage from one shared controller `c`: medals, introduction,
 * skills, styles and awards. Each component is a MobX observer, so it redraws when the observable
 * values it read from `c` change, and none keeps state of its own. Taps go back through `c`,
 * either to open a host page or, for styles, to save what a lazily loaded picker returns. Missing
 * data is replaced while rendering by a zero, an empty text or a placeholder line, apart from the
 * skill card, which needs the artisan's info to be there.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import type { PersonalHomepageController } from '../controller';
import { certifiedTradesText, submittedCertsText } from '../homepageTexts';
import { IntroText } from './introText';
import { DARK, GREY, ONE_LINE, placeholderLine, Card, CardTitleRow } from './cardFrame';
import { tapModule } from '@/widget/base/tapModule';

/**
 * The dialogs come in through a dynamic import, so this module has no static dependency on them;
 * they are reached by `run` with a callback that receives the module.
 */
const homepageDialogs = tapModule(() => import('./homepageDialogs'));

/**
 * The whole card is one tap target. A count that is null or undefined is shown as 0, so the row
 * keeps its shape before a count is known.
 */
export const MedalCard = observer(function MedalCard({ c }: { c: PersonalHomepageController }) {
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
 * The current text travels to the edit page as an argument, with '' for a missing one. The card
 * and its "编辑" action share one handler, so both open the same page with the same text.
 */
export const IntroCard = observer(function IntroCard({ c }: { c: PersonalHomepageController }) {
  const intro = c.artisanInfo?.intro ?? '';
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
 * Must be rendered only when `c.artisanInfo` is set: the `!` silences the compiler but checks
 * nothing at run time. The line of submitted certificates is left out altogether when its text is
 * empty, so no blank gap of 12 remains under the trades.
 */
export const SkillCard = observer(function SkillCard({ c }: { c: PersonalHomepageController }) {
  const info = c.artisanInfo!;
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
 * `offered` is what can be picked and `chosen` is what is shown as tags. With nothing offered the
 * "编辑" action is undefined, while tags already chosen are still drawn. Unlike the introduction and
 * award cards, the card itself has no tap handler.
 */
export const StyleCard = observer(function StyleCard({ c }: { c: PersonalHomepageController }) {
  // A hook may run only during render, so the popup's owner is read here and captured by `open`
  // for the later tap.
  const popupOwner = usePopupOwner();
  const offered = c.styleGroup?.configList ?? [];
  const chosen = c.styleGroup?.styleList ?? [];
  // The picker hands back the selected ids and `saveDesignStyle` takes them from there; neither
  // promise is awaited, which the `void` makes explicit.
  const open = () =>
    void homepageDialogs.run((m) =>
      m.showHomepageStylePicker(popupOwner, offered, (ids) => void c.saveDesignStyle(ids)),
    );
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

/**
 * Both the card and its action open the award editor, with the id turned into text for the route
 * arguments.
 */
export const AwardCard = observer(function AwardCard({ c }: { c: PersonalHomepageController }) {
  const edit = () => c.openHostPage('/homepageAwardEditPage', { artisanId: String(c.artisanId), isMe: '1' });
  // At most four awards fit the single row: of six, the first four are drawn. Cells share the
  // width equally, so two awards take half each. Each cell pads 4.5 on both sides, giving 9
  // between pictures, and the row's margin of -4.5 cancels the outer padding so the edges line up
  // with the title.
  const awards = c.awards.slice(0, 4);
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
