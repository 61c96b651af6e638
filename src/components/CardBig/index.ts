export { CardBig, cutTitle } from './CardBig';
export type { CardBigProps } from './CardBig';
