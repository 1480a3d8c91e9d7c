/*
 * Draws the announcements as cards in a paging view. The paging view asks the controller for pages
 * and builds a row per notice; a tap on a row hands that notice back to the controller, which
 * fetches its address and opens it.
 */
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { PlatformNoticeBean } from '@/model/notice/platformNoticeBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { PlatformNoticeController } from './controller';

/**
 * The page below names the same class as its controllerType, which ties it to the controller
 * created here.
 */
export const controller: ControllerSpec<PlatformNoticeController> = {
  key: PlatformNoticeController,
  create: () => new PlatformNoticeController(),
};

const ORANGE = 0xffff6400;

/**
 * A missing name or intro becomes empty text. The whole card is one tap target, and 去查看 is only a
 * visual cue inside it. The promise of the tap is dropped because onTapItem reports request errors
 * itself.
 */
function Item({ c, notice }: { c: PlatformNoticeController; notice: PlatformNoticeBean }) {
  return (
    <div style={{ padding: `${dp(12)} ${dp(16)} 0` }}>
      <Click
        onTap={() => void c.onTapItem(notice)}
        label={notice.name ?? ''}
        style={{ display: 'block', background: cssColor(0xffffffff), borderRadius: dp(12), padding: dp(16) }}
      >
        <div data-notice={notice.name ?? ''} style={AppTextStyles.text02Bold(0xff232323)}>
          {notice.name ?? ''}
        </div>
        <div style={{ ...AppTextStyles.text05Regular(0xff989898), marginTop: dp(8) }}>
          {notice.intro ?? ''}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            marginTop: dp(12),
            ...AppTextStyles.text05Regular(ORANGE),
          }}
        >
          <span style={{ flex: 1 }}>{BaseDateUtils.string2YMDChinese(notice.publishTime)}</span>
          <span>去查看</span>
          <img
            src={assetUrl('assets/images/icon_arrow_right.png')}
            alt=""
            style={{ width: dp(10), height: dp(10), marginLeft: dp(2) }}
          />
        </div>
      </Click>
    </div>
  );
}

/**
 * The first onLoad argument is ignored, since downloadData needs only the page number. The row
 * height of 110 is an estimate: real rows vary with the length of name and intro.
 */
export default function PlatformNoticePage({ route }: PageProps) {
  return (
    <BasePage<PlatformNoticeController>
      route={route}
      controllerType={PlatformNoticeController}
      buildContent={(c) => (
        <RefreshPaging<PlatformNoticeBean>
          controller={c.pagingController}
          onLoad={(_, page) => c.downloadData(page)}
          itemBuilder={(item) => <Item c={c} notice={item} />}
          padding={`0 0 ${dp(12)}`}
          estimatedRowHeight={110}
        />
      )}
    />
  );
}
