export { MultiSelect } from './MultiSelect';
export type { MultiSelectProps } from './MultiSelect';
export { SectionedMultiSelect } from './SectionedMultiSelect';
export type { SectionedMultiSelectProps, SelectEntry, SelectId } from './SectionedMultiSelect';
