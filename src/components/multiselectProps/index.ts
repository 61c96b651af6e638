export { multiselectProps, NO_ITEMS_TEXT, NO_RESULTS_TEXT } from './multiselectProps';
export type { MultiselectSettings } from './multiselectProps';
export { multiselectColors, multiselectStyles, styles } from './styles';
