import { usePopupOwner } from '@/config/router/routeContext';
import { useState } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { openAlbum } from '@/widget/media';
import { useLocalImageUrl } from '@/widget/media/localImageUrl';

export enum BindingIdentityPhotostyle {
  obverse = 'obverse',
  reverse = 'reverse',
  normal = 'normal',
}

const CAPTIONS: Record<BindingIdentityPhotostyle, string> = {
  obverse: '身份证人像面',
  reverse: '身份证国徽面',
  normal: '手持身份证照片',
};

export const BindingIdentityPhotoViewStatus = {
  getBottomText: (style: BindingIdentityPhotostyle): string => CAPTIONS[style],
  getImageAssets: (style: BindingIdentityPhotostyle): string =>
    `assets/images/icon_identityCard_${style}.png`,
};

function Picture({ picked, style }: { picked: FileBean | undefined; style: BindingIdentityPhotostyle }) {
  const url = useLocalImageUrl(picked?.localFile);
  const src = picked
    ? (url ?? assetUrl('assets/images/default_image.png'))
    : assetUrl(BindingIdentityPhotoViewStatus.getImageAssets(style));
  return (
    <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
  );
}

/**
 * One identity photo: the picked picture or the placeholder of its side, a delete mark on a picked one.
 * An album closed without a picture leaves the cell and its state as they were.
 */
export function BindingIdentityPhotoView(props: {
  style: BindingIdentityPhotostyle;
  onChanged: (files: FileBean[] | undefined) => void;
}) {
  const popupOwner = usePopupOwner();
  const [picked, setPicked] = useState<FileBean | undefined>(undefined);
  const choose = async () => {
    const files = await openAlbum(popupOwner, 1);
    if (files.length === 0) return;
    props.onChanged(files);
    setPicked(files[0]);
  };
  const remove = () => {
    setPicked(undefined);
    props.onChanged(undefined);
  };
  return (
    <div data-identity-photo={props.style} data-picked={picked ? '1' : '0'}>
      <div style={{ position: 'relative' }}>
        <Click
          onTap={() => void choose()}
          label={CAPTIONS[props.style]}
          style={{ aspectRatio: '1.5510204081632653', borderRadius: dp(6), overflow: 'hidden' }}
        >
          <Picture picked={picked} style={props.style} />
        </Click>
        {picked && (
          <Click
            onTap={remove}
            label="删除照片"
            style={{ position: 'absolute', top: 0, right: 0, padding: dp(4) }}
          >
            <img
              src={assetUrl('assets/images/icon_photo_delete.png')}
              alt=""
              style={{ width: dp(16), height: dp(16), display: 'block' }}
            />
          </Click>
        )}
      </div>
      <div style={{ marginTop: dp(8), textAlign: 'center', ...AppTextStyles.text05Regular(0xff232323) }}>
        {BindingIdentityPhotoViewStatus.getBottomText(props.style)}
      </div>
    </div>
  );
}
