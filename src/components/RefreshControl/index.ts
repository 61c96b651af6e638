export { RefreshControl } from './RefreshControl';
export type { KitRefreshControlProps } from './RefreshControl';
