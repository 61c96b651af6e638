export { dateFormatter } from './dateFormatter';
export { filterEllipsis } from './filterEllipsis';
export { generateAbbreviation } from './generateAbbreviation';
export { phoneFormatter } from './phoneFormatter';
