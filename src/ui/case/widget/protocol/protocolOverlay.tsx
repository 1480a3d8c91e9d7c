import { observer } from 'mobx-react-lite';
import { ButtonType } from '@/enum/buttonType';
import { dp } from '@/res/dimens';
import { Filled48Button, OutlineText48Button } from '@/widget/button/buttons';
import { agreementFrameAddress } from './protocolAddress';

/** What a page that shows the agreement gives the overlay. */
export interface ProtocolOverlayOwner {
  readonly protocolUrl: string;
  readonly protocolShown: boolean;
  closeProtocol(): void;
  agreeProtocol(): void | Promise<void>;
}

/**
 * The authorisation agreement over the owner's whole body while the owner shows it. The frame is made
 * afresh at every showing, so the page always loads anew; it runs its scripts without our origin.
 */
export const ProtocolOverlay = observer(function ProtocolOverlay({ owner }: { owner: ProtocolOverlayOwner }) {
  if (!owner.protocolShown) return null;
  const address = agreementFrameAddress(owner.protocolUrl);
  return (
    <div
      data-protocol-overlay=""
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {address && (
          <iframe
            title="授权协议"
            data-protocol-frame=""
            src={address}
            sandbox="allow-scripts"
            referrerPolicy="no-referrer"
            allow=""
            style={{ flex: 1, border: 0, width: '100%', height: '100%', background: '#fff' }}
          />
        )}
      </div>
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          gap: dp(12),
          padding: `${dp(8)} ${dp(16)}`,
        }}
      >
        <div style={{ flex: 1, display: 'flex' }}>
          <OutlineText48Button
            text="取消"
            type={ButtonType.tertiary}
            width={Infinity}
            onPressed={() => owner.closeProtocol()}
          />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <Filled48Button
            text="同意授权"
            type={ButtonType.primary}
            width={Infinity}
            onPressed={() => void owner.agreeProtocol()}
          />
        </div>
      </div>
    </div>
  );
});
