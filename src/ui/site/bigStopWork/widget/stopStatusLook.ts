/** How a stop-work plan's state shows: its text and colour; an unknown state shows as expired. */
export const STOP_STATUS_LOOK: Record<number, { text: string; color: number }> = {
  1: { text: '待停工', color: 0xff232323 },
  2: { text: '停工中', color: 0xffff6400 },
};
export const EXPIRED_LOOK = { text: '已过期', color: 0xff767676 };

export const stopStatusLook = (status: number | null | undefined) =>
  (status !== null && status !== undefined ? STOP_STATUS_LOOK[status] : undefined) ?? EXPIRED_LOOK;
