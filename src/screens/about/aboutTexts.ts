// The programme's own texts for the About page; paragraphs are separated by line breaks.

export const Competencias = [
  'O OVIR é uma autarquia federal vinculada ao ministério responsável pelos transportes, criada por lei para executar a política de infraestrutura de transportes do país. Cabe a ele implantar, manter, ampliar e operar as rodovias e demais vias federais sob sua jurisdição, zelando pela segurança de quem circula por elas.',
  'Como integrante do Sistema Nacional de Trânsito, o OVIR tem, pelo Código de Trânsito Brasileiro, o dever de promover e apoiar ações de educação para o trânsito, em especial junto às escolas.',
].join('\n');

/**
 * Two paragraphs joined by one "\n". The page draws the whole string in a single Text, so the
 * second paragraph starts on a new line with no blank line between them, and both share one style.
 */
export const AboutVeltraOvirText = [
  'O Programa Veltra OVIR é a iniciativa do OVIR dedicada à educação para o trânsito nas escolas públicas. Foi concebido e desenvolvido no âmbito de um termo de cooperação entre o OVIR e uma universidade federal, que reuniu especialistas em engenharia de tráfego, pedagogia e tecnologia educacional para criar materiais, cursos e ferramentas de apoio ao professor.',
  'Seu objetivo é formar uma rede colaborativa de educação para o trânsito voltada ao ensino fundamental, em que professores, gestores e parceiros compartilham atividades e experiências, com uma meta que orienta todo o trabalho: preservar vidas.',
].join('\n');

/**
 * Three paragraphs, hence two line breaks. The page's test looks up each section's text as one
 * string, so drawing the paragraphs in separate Text elements would make that lookup fail.
 */
export const SinistroTransito = [
  'O Brasil está entre os países com o maior número de mortes no trânsito, e os sinistros de trânsito são a principal causa de morte de jovens, ceifando vidas que mal começaram e deixando milhares de pessoas com sequelas permanentes a cada ano.',
  'Por isso, a educação para o trânsito é um dever do OVIR que o programa leva às escolas de todo o país, tratando o tema de forma transversal no currículo, em todas as disciplinas e anos escolares.',
  'Para apoiar esse trabalho, o programa oferece suporte técnico e pedagógico aos professores por meio de uma plataforma na internet e deste aplicativo, com atividades prontas, cursos, projetos e campanhas.',
].join('\n');

/**
 * The first entry is a quotation, and its curly quotes are part of the displayed text; the single
 * quotes around it only delimit the string.
 */
export const Relatos = [
  '“A dor da perda é o preço que pagamos por ter amado.”',
  'O luto é a resposta natural ao rompimento de um vínculo importante. Quando a morte é esperada, como ao fim de uma longa doença, a família costuma ter algum tempo para se despedir, resolver pendências e se preparar, ainda que a tristeza seja profunda.',
  'Uma morte súbita, como a causada por um sinistro de trânsito, não oferece esse tempo. A notícia chega sem aviso, muitas vezes acompanhada de culpa, revolta e perguntas sem resposta, e quem fica precisa lidar ao mesmo tempo com o choque, com as questões práticas e com a sensação de que tudo poderia ter sido evitado. Por isso esse luto tende a ser mais longo e mais difícil de elaborar.',
  'Ouvir quem viveu essa perda ajuda estudantes e professores a compreender que, por trás de cada número das estatísticas, há uma história interrompida e uma família que segue sentindo a ausência.',
].join('\n');

/**
 * The order here is the order on the page. The page's test repeats the four titles literally and
 * in this order, so renaming, adding or moving a section means changing that list too. The
 * constants must be declared above this array, since it reads their values as the module loads.
 * `readonly` stops the array from being extended or reordered through this name, but the type
 * still lets an entry's `title` or `text` be assigned.
 */
export const ABOUT_SECTIONS: readonly { title: string; text: string }[] = [
  { title: 'Competências do OVIR no Âmbito da Educação para o Trânsito', text: Competencias },
  { title: 'O que é o Programa Veltra OVIR?', text: AboutVeltraOvirText },
  { title: 'Sinistro de Trânsito versus Educação para o Trânsito', text: SinistroTransito },
  { title: 'Relato de Caso no Trânsito', text: Relatos },
];
