export { OrderSelect } from './OrderSelect';
export type { OrderSelectItem, OrderSelectProps } from './OrderSelect';
