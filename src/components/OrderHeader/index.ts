export { OrderHeader } from './OrderHeader';
export type { OrderHeaderProps, OrderOption } from './OrderHeader';
