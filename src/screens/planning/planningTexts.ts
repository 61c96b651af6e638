/**
 * Keeps the Portuguese wording for the planning area as plain constants, with no logic or state,
 * so that hooks such as usePlannedActivities import a message instead of spelling it out.
 */
export const INTRO_PARAGRAPHS = [
  'Esta área foi criada para ajudar você, professor(a), a escolher as atividades de educação para o trânsito do programa Veltra OVIR, de caráter transversal, para a sua prática pedagógica.',
  'Com o uso de filtros e de palavras-chave sobre conteúdos curriculares ou de trânsito, você seleciona as atividades mais alinhadas ao trabalho com seus estudantes, à realidade local ou regional e aos conhecimentos escolares.',
  'Seguindo as etapas do planejamento, é gerado um documento em PDF com a escola, o ano ou a série e o componente curricular, a descrição pedagógica de cada atividade escolhida e um calendário com a data definida para cada uma delas.',
  'Esta área é sua: aqui você cria, recria e edita seus planejamentos quantas vezes quiser, uma ferramenta para a educação para o trânsito como tema transversal.',
];

export const LOAD_FAILED = 'Não foi possível carregar as informações.';
/**
 * Shown once per load however many details fail: with 3 of 5 failing there is still one toast. Its
 * second sentence holds because onLoaded is skipped in that case.
 */
export const DETAILS_FAILED =
  'Não foi possível carregar os detalhes de algumas atividades. O planejamento continua como estava.';
export const REQUEST_FAILED = 'Não foi possível completar a solicitação';
/**
 * The line break is part of the string, so a rewording has to place it again.
 */
export const EMPTY_LIST = 'Você não possui nenhum\nplanejamento enviado';
