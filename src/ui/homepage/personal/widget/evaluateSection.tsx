/*
 * Renders the owner reviews of an artisan as one card: a header row with the count and a link,
 * then the reviews in list order with hairlines between them. The data comes from the controller's
 * evaluateList and passes unchanged into each row, which decides from the fields present which
 * blocks to draw. The header link and the rows share one tap handler, so both lead to the same
 * review page. Nothing here keeps state of its own; the section is a MobX observer and redraws
 * when the controller values it reads change.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { EvaluateInfoBean } from '@/model/homepage/evaluateInfoBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { toWorkEvaluatePage } from '@/ui/homepage/workEvaluate/nav';
import type { PersonalHomepageController } from '../controller';
import { evaluatorAvatar, evaluatorName, hasFollowUp } from '../homepageTexts';
import { DARK, AVATAR, ONE_LINE, lines, Card } from './cardFrame';

/**
 * Draws five images whatever the level is, and index i is lit while i < level. Level 3 lights
 * indexes 0, 1 and 2 and leaves 3 and 4 grey. Level 0 leaves them all grey, a level above 5 looks
 * the same as 5, and a fraction rounds up, so 3.5 lights four.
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
 * One review, tappable as a whole through onOpen. templateType picks the rating display: 1 gives
 * stars, 2 gives the satisfaction pill, and any other value gives neither. The remaining blocks
 * depend on their own data, so a review with just a name and a time still renders as a valid row.
 */
function EvaluateItem({ e, onOpen }: { e: EvaluateInfoBean; onOpen: () => void }) {
  // An empty or missing avatar turns into an undefined image below, which leaves BaseImage with
  // the placeholder.
  const avatar = evaluatorAvatar(e);
  // Missing tags, content and images are replaced by empty values here, so the checks below need a
  // single test each and an absent field drops its block together with the margin.
  const tags = e.evaluateTags ?? [];
  const content = e.content ?? '';
  const images = e.images ?? [];
  // Whether the follow-up block appears is decided by hasFollowUp, not by this value, so the reads
  // inside the block stay optional. The non-null assertion on the follow-up images is covered by
  // the length check just before it.
  const follow = e.evaluateFollow;
  // Used for templateType 2 alone. Without an image address the pill shows the name by itself.
  const level = e.evaluateLevelInfoDto;
  // Both photo grids sit in wrappers that stop click propagation. Without them a click on a photo
  // would also bubble up to the surrounding row and could open the review page on top of the
  // photo's own action. The content's top margin depends on what precedes it: 4 directly under
  // tags, 8 when there are none.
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
 * Draws its header even for an empty list, with a count of (0); HeaderSections is what keeps the
 * card away when there are no reviews.
 */
export const EvaluateSection = observer(function EvaluateSection({ c }: { c: PersonalHomepageController }) {
  // The number in the title is the length of this array, so it counts the reviews held by the
  // controller. Row keys join the id and the index, which keeps them unique when ids are missing
  // or repeated: two reviews without an id get "-0" and "-1".
  const list = c.evaluateList;
  // Handed to every row as onOpen as well, so tapping a review opens the page for the artisan and
  // carries no information about which review was tapped.
  const more = () => {
    // An artisanId of 0 makes the tap do nothing. The navigation result is deliberately not
    // awaited.
    if (c.artisanId !== 0) void toWorkEvaluatePage(c.page, c.artisanId);
  };
  // Dividers are drawn before each row except the first, so three reviews get two lines and a
  // single review gets none.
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
