export type { ContentItem } from '../../api/types';
export type { Drawing } from '../../theme';
