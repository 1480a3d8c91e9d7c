/** How often a page waiting for the goods match asks again, in milliseconds. */
export const MATCH_POLL_MS = 3000;
