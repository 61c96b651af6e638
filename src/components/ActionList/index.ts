export { ActionList } from './ActionList';
export type { ActionListProps } from './ActionList';
