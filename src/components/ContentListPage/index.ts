export { ContentListPage } from './ContentListPage';
export type { ContentListPageProps } from './ContentListPage';
