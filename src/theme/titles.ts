type TitleTable<T> = T & Readonly<Record<string, string | undefined>>;

const main = {
  ACTIONS: 'Ações',
  ACTIVITIES: 'Atividades',
  COURSES: 'Cursos',
  HOME: 'Home',
  PROJECTS: 'Projetos',
  'PROJECTS/ACTIONS': 'Ações de Projeto ou Campanha',
  REPORTS: 'Relatórios',
  SUBMITACTIVITY: 'Enviar Atividade',
  USERPROFILE: 'Editar Perfil',
} as const;

const single = {
  ACTIONS: 'Ação de Ativação',
  ACTIVITIES: 'Atividade',
  COURSES: 'Curso',
  HOME: 'Home',
  PROJECTS: 'Projeto ou Campanha',
  'PROJECTS/ACTIONS': 'Ação de Projeto ou Campanha',
  REPORTS: 'Relatório',
  SUBMITACTIVITY: 'Enviar Atividade',
  SHARED_PRACTICES: 'Práticas Compartilhadas',
} as const;

/** Plural section titles (list pages). */
export const SectionMainTitle: TitleTable<typeof main> = main;

/** Singular section titles (details pages); the name is the one every screen imports. */
export const SectionSigleTitle: TitleTable<typeof single> = single;
