export { ScrollView } from './ScrollView';
export type { KitScrollViewProps } from './ScrollView';
