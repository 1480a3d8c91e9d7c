/*
 * Draws one template as a card with its name, introduction, tags and action buttons. The card
 * holds no state: whether the template is the user's own comes from the bean, the mode comes from
 * the manage prop, and taps go out through the three callbacks. Colours are ARGB numbers
 * throughout, and templateColor brings the backend's colour texts into that form, with a fallback
 * for each.
 */
import type { ReactElement } from 'react';
import { isOwnTemplate, type CallBillTemplateBean } from '@/model/call/quote/callBillTemplateBean';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';

const DARK = 0xff232323;
const GREY = 0xff969696;
const ORANGE = 0xffff6400;

/**
 * A colour text of the backend ("#RRGGBB" opaque, "#AARRGGBB") as an ARGB value; anything else gives the
 * fallback.
 */
export function templateColor(text: string | null | undefined, fallback: number): number {
  if (!text) return fallback;
  // The hash is optional: 'FF6400' and '#FF6400' give the same colour.
  const hex = text.replace('#', '');
  if (hex.length !== 6 && hex.length !== 8) return fallback;
  // Needed because parseInt stops at the first bad character: '12GG34' would otherwise pass as a
  // number made from its leading digits.
  if (!/^[0-9a-fA-F]+$/.test(hex)) return fallback;
  // Six digits get an opaque alpha in front: '#FFF1E6' becomes 'FFFFF1E6', that is 0xfffff1e6.
  // Without it the alpha byte would be zero. Eight digits already start with their alpha.
  return Number.parseInt(hex.length === 6 ? `FF${hex}` : hex, 16);
}

/** The label of an own or a platform template. */
export function TemplateKindTag({ own, box }: { own: boolean; box?: boolean }): ReactElement {
  // Exported so that the tag can be used outside the card as well; box is passed through to Tag,
  // and the card leaves it unset.
  return (
    <Tag
      text={own ? '本人创建' : '平台模板'}
      background={own ? 0xffe8f1ff : 0xfffff1e6}
      color={own ? 0xff3984ff : ORANGE}
      box={box}
    />
  );
}

/**
 * With box the tag is at least 56 wide, so short labels line up; without it the width follows the
 * text.
 */
function Tag(props: { text: string; background: number; color: number; box?: boolean }): ReactElement {
  return (
    <span
      data-tag={props.text}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: dp(20),
        minWidth: props.box ? dp(56) : undefined,
        padding: `0 ${dp(6)}`,
        borderRadius: dp(4),
        background: cssColor(props.background),
        whiteSpace: 'nowrap',
        ...AppTextStyles.text07Regular(props.color),
      }}
    >
      {props.text}
    </span>
  );
}

/**
 * The radius is half the height of 30, which gives fully round ends. The width is fixed by the
 * caller, so a longer text needs a larger number there.
 */
function Action(props: {
  text: string;
  width: number;
  background: number;
  color: number;
  onTap: () => void;
}) {
  return (
    <Click onTap={props.onTap} label={props.text}>
      <div
        data-card-action={props.text}
        style={{
          width: dp(props.width),
          height: dp(30),
          borderRadius: dp(15),
          background: cssColor(props.background),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
          ...AppTextStyles.text05Bold(props.color),
        }}
      >
        {props.text}
      </div>
    </Click>
  );
}

export interface CallTemplateCardProps {
  bean: CallBillTemplateBean;
  manage: boolean;
  /**
   * Only the first card pads its top; the others rely on the 12 below the card before them, which
   * keeps the gaps at 12 and not 24.
   */
  isFirst: boolean;
  onTop: () => void;
  /**
   * Serves both the edit button in management and the choose button otherwise; what opening means
   * is up to the owner of the list.
   */
  onOpen: () => void;
  onRemove: () => void;
}

/** One template of the list with its tags and actions. */
export function CallTemplateCard(props: CallTemplateCardProps): ReactElement {
  const { bean, manage } = props;
  const own = isOwnTemplate(bean);
  // May be absent; a skill without a name gets no tag either.
  const spt = bean.spt;
  // Moving to the top is offered in both modes. Deleting needs manage and an own template, while
  // editing appears for platform templates too. The introduction takes no space when empty and is
  // cut after two lines. The divider is one pixel high and scaled by half to look thinner.
  return (
    <div style={{ padding: `${props.isFirst ? dp(12) : 0} ${dp(12)} ${dp(12)}` }}>
      <div
        data-template-card={bean.id ?? ''}
        style={{ background: '#ffffff', borderRadius: dp(12), padding: `${dp(14)} ${dp(14)} 0` }}
      >
        <div
          data-template-name=""
          style={{
            ...AppTextStyles.text03Bold(DARK),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {bean.name ?? ''}
        </div>
        {bean.introduce ? (
          <div
            style={{
              marginTop: dp(6),
              ...AppTextStyles.text05Regular(GREY),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-all',
            }}
          >
            {bean.introduce}
          </div>
        ) : null}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(6), marginTop: dp(10) }}>
          <TemplateKindTag own={own} />
          {spt?.name ? (
            <Tag
              text={spt.name}
              background={templateColor(spt.bgColor, 0xfff57341)}
              color={templateColor(spt.colourValue, 0xffffffff)}
            />
          ) : null}
        </div>
        <div
          style={{ height: 1, transform: 'scaleY(0.5)', background: cssColor(0xffe5e5e5), marginTop: dp(12) }}
        />
        <div style={{ display: 'flex', alignItems: 'center', height: dp(52), gap: dp(8) }}>
          <Click onTap={props.onTop} label="移到顶部">
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: dp(4),
                ...AppTextStyles.text05Regular(GREY),
              }}
            >
              <img
                src={assetUrl('assets/images/icon_template_to_top.png')}
                alt=""
                style={{ width: dp(14), height: dp(14) }}
              />
              移到顶部
            </div>
          </Click>
          <div style={{ flex: 1 }} />
          {manage && own && (
            <Action text="删除模板" width={76} background={0xfff5f5f5} color={DARK} onTap={props.onRemove} />
          )}
          {manage ? (
            <Action text="编辑模板" width={76} background={0xfffff1e6} color={ORANGE} onTap={props.onOpen} />
          ) : (
            <Action
              text="选择此模板"
              width={92}
              background={ORANGE}
              color={0xffffffff}
              onTap={props.onOpen}
            />
          )}
        </div>
      </div>
    </div>
  );
}
