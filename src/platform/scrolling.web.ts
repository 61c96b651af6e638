/**
 * The browser has no glide events: react-native-web sends one last scroll event once
 * scrolling stops, so a list that pages learns where it came to rest from its scroll
 * events.
 */
export const SETTLE_FROM_SCROLL_EVENTS = true;
