import { useRef, type ReactElement, type ReactNode } from 'react';

/**
 * Keeps a tab's content (its loaded items and scroll position) while another tab is shown: once shown,
 * the child stays mounted and is only hidden. Without `keepAlive` a hidden tab is let go.
 */
export function KeepAliveWrapper(props: {
  keepAlive?: boolean;
  active?: boolean;
  children: ReactNode;
}): ReactElement | null {
  const { keepAlive = true, active = true } = props;
  const seen = useRef(false);
  if (active) seen.current = true;
  if (!active && !(keepAlive && seen.current)) return null;
  return (
    <div
      data-keep-alive={active ? 'shown' : 'kept'}
      style={active ? { display: 'contents' } : { display: 'none' }}
    >
      {props.children}
    </div>
  );
}
