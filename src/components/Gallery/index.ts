export { Gallery } from './Gallery';
export type { GalleryEntry, GalleryProps } from './Gallery';
