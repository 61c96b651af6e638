export { ContentDetailsPage } from './ContentDetailsPage';
export type { ContentDetailsPageProps } from './ContentDetailsPage';
export { shareContent } from './shareContent';
export { findVideoId, hasFrame, splitDescription } from './description';
export { ACTION_ORDERS, sortActions } from './sortActions';
export type { ActionOrder } from './sortActions';
export type { ContentItem } from './types';
