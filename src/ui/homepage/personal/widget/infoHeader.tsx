/*
 * Shows the top of the profile: the avatar, the name with an edit link, a row of short facts, and
 * a warning bar when the artisan is barred. Everything is read from the controller during render,
 * so as a MobX observer it follows profile changes without local state. Taps lead out in three
 * ways: the avatar to a photo preview, the edit link to the controller, and a hint icon to a
 * toast. It must be mounted after the profile has loaded.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useRoute } from '@/config/router/routeContext';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { buildPreviewEntries, toPhotoPreview } from '@/widget/media/previewBean';
import { showToast } from '@/widget/toast/toast';
import type { PersonalHomepageController } from '../controller';
import { infoTags } from '../homepageTexts';
import { DARK, AVATAR, ONE_LINE, lines } from './cardFrame';

/**
 * HeaderSections mounts this below its own check for a loaded profile, so any other place that
 * uses it has to make the same check.
 */
export const InfoHeader = observer(function InfoHeader({ c }: { c: PersonalHomepageController }) {
  // Both route hooks are called at the top of the render, since they cannot be used inside the tap
  // handler. The preview later takes this value as its owner and the route as its context.
  const popupOwner = usePopupOwner();
  // The assertion holds no fallback: rendering without a profile would throw at the first field
  // read below.
  const info = c.artisanInfo!;
  const route = useRoute();
  // An empty string stands for no avatar and drives three things together: the tap handler is left
  // out, the image is undefined so the placeholder is used, and the data attribute reads
  // "placeholder".
  const avatar = info.avatarUrl ?? '';
  // The city names are read here, inside the observed render, so the tags are rebuilt when the
  // controller's names change as well as when the profile does.
  const tags = infoTags(info, c.sptCityNames);
  // Wraps the single avatar address in a one-entry list because the preview builder takes a list
  // of pictures. Position 0 is therefore the one valid start index.
  const preview = async () => {
    // Repeats the condition on the tap handler, so the function stays correct if it is ever called
    // from elsewhere.
    if (!avatar) return;
    // The entries are awaited before the preview opens, while the preview itself is not, so this
    // function finishes once opening has been started.
    void toPhotoPreview(popupOwner, await buildPreviewEntries([{ objectUrl: avatar }]), {
      position: 0,
      context: route,
    });
  };
  // The avatar box is 72 wide including its border of 2 on each side, which leaves exactly the 68
  // given to the image; change these numbers together. In the tag row, a separator precedes each
  // tag but the first, so three tags get two. Only a first tag without a hint may shrink, so a
  // long one gives way in a narrow row while the later tags and the hint icon keep their size. The
  // warning bar needs isBlackList to be exactly 1; a missing value or 0 hides it.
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
