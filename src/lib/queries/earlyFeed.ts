// The list length of the feed's request for today's events, which the exported page starts with a small
// script while the app's code is still on its way (`earlyFeedScript.ts`). Pure on purpose: the export's
// finishing step reads both through tsx.

/** How many events and places each of the feed's lists asks for. */
export const FEED_LIMIT = 6;
