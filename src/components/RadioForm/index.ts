export { RadioForm, RadioButton, RadioButtonInput, RadioButtonLabel } from './RadioForm';
export type { RadioFormProps, RadioOption } from './RadioForm';
