/*
 * Shows the artisan's cases as a card with up to six tiles in two columns, or an empty notice,
 * above an upload button. The tiles come from the controller's `caseItems`, and taps go back to
 * it, except for the manage action, which navigates directly. Because the card observes the
 * controller, a reload that replaces the items redraws it.
 */
import { observer } from 'mobx-react-lite';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { OutlineText48Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { toCaseManagePage } from '@/ui/case/nav';
import type { PersonalHomepageCaseItem, PersonalHomepageController } from '../controller';
import { DARK, ORANGE, ONE_LINE, lines, Card, CardTitleRow } from './cardFrame';

/**
 * Platform and personal cases share one tile. The flag picks the label and its colour, and the
 * view count is drawn for platform cases alone.
 */
function CaseTile({ tile, onOpen }: { tile: PersonalHomepageCaseItem; onOpen: () => void }) {
  // Built before the decision about taps, so a tile looks the same whether or not it can be
  // opened.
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
  // Without an id there is no detail page to address, so the tile gets no tap target; `openCase`
  // also ignores such a tile.
  if (tile.id === undefined) return content;
  return (
    <Click onTap={onOpen} label={tile.title}>
      {content}
    </Click>
  );
}

export const CaseCard = observer(function CaseCard({ c }: { c: PersonalHomepageController }) {
  // A cap for the layout, three rows of two at most; a shorter list is shown as it is.
  const tiles = c.caseItems.slice(0, 6);
  const rows: PersonalHomepageCaseItem[][] = [];
  // Five tiles become rows of 2, 2 and 1, as `slice` simply stops at the end of the list.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  // Two cells are drawn in a row even if the second has no tile; without the empty one, a lone
  // last tile would stretch over the full width. The space above the button depends on the content
  // too: 12 under tiles, 32 under the empty notice. Promises from the tap handlers are dropped
  // with `void`, so nothing here waits for navigation to finish.
  return (
    <Card name="case" radius={12}>
      <CardTitleRow title="我的案例" action="案例管理" onAction={() => void toCaseManagePage(c.page)} />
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
