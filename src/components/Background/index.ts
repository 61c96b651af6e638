export { Background, BackgroundImages } from './Background';
export type { BackgroundProps } from './Background';
