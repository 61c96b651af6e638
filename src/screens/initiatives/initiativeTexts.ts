/*
 * Holds the Portuguese wording of the initiative list and form, with two helpers that prepare
 * stored values for display. The helpers treat a missing value differently: dayOf gives an empty
 * text, orDash a visible dash. The criteria appear twice, as short lines and as full paragraphs,
 * and nothing in the code ties the two together.
 */
import { dateFormatter } from '../../utils/dateFormatter';

export const LOAD_FAILED_TEXT = 'Não foi possível carregar as informações.';

/**
 * The text quotes the “Nova” button by its label, so renaming the button means editing this
 * sentence as well.
 */
export const LIST_INTRO =
  'Envie suas propostas para novas atividades de educação para o trânsito. Clique no botão “Nova” e preencha o formulário e sua proposta passará por um processo de avaliação e poderá se tornar uma atividade pedagógica desenvolvida pela equipe do Veltra OVIR.';

export const FORM_INTRO =
  'Envie aqui sua iniciativa. Preenchendo este formulário, sua proposta passará por um processo de avaliação e poderá se tornar uma atividade pedagógica desenvolvida pela equipe do Veltra OVIR.';

export const AUTHORSHIP_TEXT =
  'A proposta precisa ser autoral, referenciando materiais de terceiros, sendo o conteúdo de inteira responsabilidade do autor da mesma.';

export const CRITERIA_TITLE = 'Critérios de avaliação do formulário de envio:';
/**
 * The same criteria, in the same order, as the headings of CRITERIA_PARAGRAPHS, here with a dash
 * and without the colon. Adding or renaming one takes a change in both.
 */
export const CRITERIA_LINES = ['- Transversalidade', '- Metodologia'];

/**
 * Each text starts with a space and each heading ends in a colon, so the two can be set side by
 * side in one paragraph: "Metodologia: serão avaliadas". Trimming the text would glue them
 * together.
 */
export const CRITERIA_PARAGRAPHS: { heading: string; text: string }[] = [
  {
    heading: 'Transversalidade:',
    text: ' a proposta deve relacionar os saberes escolares dos componentes curriculares com as situações e os riscos de trânsito que os estudantes vivem na sua comunidade, como o caminho entre a casa e a escola, as travessias, o transporte que usam e os hábitos das famílias, de modo que a educação para o trânsito atravesse os conteúdos e não fique isolada em uma única aula.',
  },
  {
    heading: 'Metodologia:',
    text: ' serão avaliadas as estratégias de ensino propostas, a clareza do passo a passo e a coerência entre as etapas e os resultados esperados, valorizando as metodologias ativas, que colocam os estudantes como protagonistas da própria aprendizagem por meio de investigação, debate, trabalho em grupo e produção de soluções para os problemas observados.',
  },
];

export const ATTACHMENTS_TITLE = 'ARQUIVOS ANEXOS';
/**
 * Photos, Word and PDF are examples for the reader, not the rule: the form's picking refuses
 * documents by 'image/webp' type and by size.
 */
export const ATTACHMENTS_TEXT =
  'Aqui, você pode complementar sua proposta com fotos, arquivos em Word ou PDF com exercícios, ou, até mesmo, uma apresentação com mais informações.';

export const METHODOLOGY_TITLE = 'EXEMPLO DE DESCRIÇÃO DA MEDOLOGIA DA INICIATIVA';
/**
 * One unbroken paragraph; the curly quotes are part of the text shown.
 */
export const METHODOLOGY_EXAMPLE =
  '“A turma será dividida em grupos de quatro ou cinco estudantes. Cada grupo receberá o relato de um motoboy que faz entregas na cidade e conta como é um dia do seu trabalho: a pressa para cumprir os prazos, o trânsito intenso nos horários de pico, as ultrapassagens entre os carros e o acidente que presenciou em um cruzamento perto da escola. Depois da leitura, os grupos conversarão sobre o relato e levantarão hipóteses sobre as causas do que ele descreve, como a pressão por rapidez, a falta de sinalização, o cansaço, a imprudência de condutores e pedestres ou as condições das vias. Cada grupo escolherá uma dessas hipóteses e fará uma pesquisa sobre ela em reportagens, em dados públicos de acidentes e em entrevistas com familiares e moradores do bairro. Os resultados serão apresentados à turma em uma roda de conversa mediada pelo professor, que relacionará as descobertas aos conteúdos de Língua Portuguesa e de Geografia. Ao final, cada grupo escreverá uma carta ao autor do relato, com sugestões para tornar o seu trabalho mais seguro e com atitudes que todos podem adotar no trânsito.”';

/** The day of a stored date-time (its first ten characters); nothing for a missing one. */
export function dayOf(value: string | null | undefined): string {
  // Cutting before formatting keeps the day as stored: '2024-10-02T23:30:00Z' hands '2024-10-02'
  // to the formatter, with no time-zone shift from the hour. Only null, undefined and the empty
  // text count as missing.
  return typeof value === 'string' && value !== '' ? dateFormatter(value.slice(0, 10)) : '';
}

/** A text to show after its label, or "-" when there is none. */
export function orDash(value: string | number | null | undefined): string {
  // The comparisons are spelled out so that 0 is shown as "0"; a plain truthiness test would turn
  // it into a dash.
  return value === undefined || value === null || value === '' ? '-' : String(value);
}
