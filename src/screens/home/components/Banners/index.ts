export { Banners, BANNER_INTERVAL_MS, captionIsBlack } from './Banners';
export type { BannersProps } from './Banners';
