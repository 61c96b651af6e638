export { KnowledgeAreaButton } from './KnowledgeAreaButton';
export type { KnowledgeAreaButtonProps } from './KnowledgeAreaButton';
