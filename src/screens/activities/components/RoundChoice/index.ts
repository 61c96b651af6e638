export { ICON_SIZE, RoundChoice, breakFirstBlank } from './RoundChoice';
export type { RoundChoiceProps } from './RoundChoice';
