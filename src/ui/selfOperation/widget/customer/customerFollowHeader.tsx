/*
 * Heads the follow-up pages with up to two lines: the customer's name, then the contact with an
 * optional homepage badge. Each line is decided on its own and the component keeps no state, so
 * the result depends on the props alone.
 */
import type { ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';

const PRIMARY = 0xffff6400;

/** The customer's name and contact over the follow-up pages; nothing when both are blank. */
export function CustomerFollowHeader(props: {
  customerName: string;
  contactInfo: string;
  showHomeLeadBadge: boolean;
  /**
   * Side padding of the name line only; the contact line keeps its position.
   */
  nameInset?: number;
}): ReactElement | null {
  // Trimming serves the test alone: a name of spaces counts as blank, while a real name is shown
  // just as it was passed.
  const showName = props.customerName.trim() !== '';
  // The badge is enough to keep this line. With a blank name, an empty contact and the badge on,
  // the header shows just the badge, and the line's top margin is 0 instead of 8.
  const showContact = props.contactInfo.trim() !== '' || props.showHomeLeadBadge;
  // Returning null leaves no empty wrapper in the page.
  if (!showName && !showContact) return null;
  return (
    <div data-follow-header="">
      {showName && (
        <div
          data-follow-name=""
          style={{
            ...AppTextStyles.title04(0xff232323),
            minHeight: dp(26),
            padding: `0 ${dp(props.nameInset ?? 0)}`,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {props.customerName}
        </div>
      )}
      {showContact && (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: showName ? dp(8) : 0 }}>
          {props.contactInfo !== '' && (
            <span
              data-follow-contact=""
              style={{
                ...AppTextStyles.text04Regular(0xff969696),
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {props.contactInfo}
            </span>
          )}
          {props.showHomeLeadBadge && (
            <span
              data-follow-home-tag=""
              style={{
                ...AppTextStyles.text06Regular(PRIMARY),
                marginLeft: props.contactInfo !== '' ? dp(8) : 0,
                minWidth: dp(56),
                height: dp(20),
                boxSizing: 'border-box',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
                borderRadius: dp(4),
                border: `${dp(0.5)} solid ${cssColor(0xffffc9a8)}`,
              }}
            >
              主页留资
            </span>
          )}
        </div>
      )}
    </div>
  );
}
