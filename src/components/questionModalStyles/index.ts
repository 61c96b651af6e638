export { questionModalStyles } from './questionModalStyles';
