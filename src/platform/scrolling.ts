/**
 * Phones report the end of a swipe's glide (`onMomentumScrollEnd`); a list that pages
 * learns where it came to rest from that event.
 */
export const SETTLE_FROM_SCROLL_EVENTS = false;
