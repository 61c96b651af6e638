// The programme's legal documents. The wording here stands in until the programme
// supplies the final texts: replace the texts, keep the block kinds (they carry the
// layout). Inside a text, **…** marks the programme's name and defined terms in bold.
// The dialogs load this module when they first open, so no screen carries it before.

import type { LegalBlock, LegalDocument } from './legalBlocks';

/**
 * The complete date line, label included, shown as it stands under the titles of the terms of use
 * and of the privacy policy. Both documents read this one constant, so changing it moves both
 * dates together; if they ever take effect on different days, each needs a constant of its own.
 * The personal-data term has no date line and is not affected.
 */
const EFFECTIVE_DATE = 'Início da vigência: 01/10/2021';
/**
 * Inserted into the general provisions and clause 11.1 of the terms of use, and into section 7 of
 * both the privacy policy and the personal-data term, so a change here reaches all three
 * documents. The texts that use it must be template literals in backticks; in ordinary quotes the
 * placeholder would be shown literally. The documents are built while the module loads, so this
 * constant has to stay declared above them. The sentences add their own punctuation after it, so
 * the value must not end with any.
 */
const CONTACT = 'contato@veltra.ovir.gov.br';

/** Numbered clauses "section.n - …", counting from `first`. */
const clauses = (section: number, texts: string[], first = 1): LegalBlock[] =>
  texts.map((text, i) => ({ kind: 'paragraph', text: `${section}.${first + i} - ${text}` }));

/**
 * Turns plain strings into bullet blocks in the same order, ready to be spread into a document.
 * The result is a flat run of siblings, not a nested list: what ties the items to their clause is
 * only that they follow it directly, so a block inserted between the two would separate them.
 * Unlike the numbered clauses, bullets carry no number, and items can be added or moved without
 * renumbering. The closing semicolons and the final full stop belong to the texts, so a new last
 * item needs the full stop and the former one a semicolon.
 */
const bullets = (texts: string[]): LegalBlock[] => texts.map((text) => ({ kind: 'bullet', text }));

/**
 * Section numbers are written twice, in the heading and as the first argument of clauses, and must
 * agree. Clauses that introduce a list or a quotation are numbered by hand: section 3 generates
 * 3.1 to 3.6 from six texts and then spells out 3.7 and 3.8, so a seventh generated text would
 * duplicate 3.7. Section 6 is the reverse: 6.1 is written out and the four generated texts start
 * from 2, giving 6.2 to 6.5. Clause 2.13 refers to section 4 by number, so renumbering sections
 * means changing that sentence too.
 */
export const TERMS_OF_USE: LegalDocument = [
  { kind: 'title', text: 'TERMOS DE USO' },
  { kind: 'dateLine', text: EFFECTIVE_DATE },
  { kind: 'heading', text: 'DISPOSIÇÕES GERAIS' },
  {
    kind: 'paragraph',
    text: 'Estes Termos de Uso regulam o acesso e a utilização do portal e do aplicativo do **Programa Veltra OVIR**, iniciativa nacional de educação para o trânsito mantida pelo **OVIR** e destinada às escolas de todo o país.',
  },
  {
    kind: 'paragraph',
    text: 'Ao se cadastrar ou utilizar o **Serviço**, o **Usuário** declara ter lido, compreendido e aceitado integralmente estes Termos de Uso e a Política de Privacidade do programa.',
  },
  {
    kind: 'paragraph',
    text: 'Para os fins destes Termos, **Serviço** é o conjunto de funcionalidades oferecidas pelo portal e pelo aplicativo: consulta de atividades pedagógicas, cursos, ações de ativação, projetos e campanhas, envio de iniciativas e práticas, planejamentos pedagógicos, mensagens e acompanhamento da jornada.',
  },
  {
    kind: 'paragraph',
    text: '**Usuário** é toda pessoa física que se cadastra no **Serviço** por meio do login federal, seja professor, profissional da educação, representante de entidade parceira ou outro participante do programa.',
  },
  {
    kind: 'paragraph',
    text: 'O uso do **Serviço** é gratuito e destina-se a fins educacionais, sem finalidade comercial.',
  },
  {
    kind: 'paragraph',
    text: 'O **Programa Veltra OVIR** pode, a qualquer tempo, ampliar, reduzir ou suspender funcionalidades do **Serviço**, comunicando os usuários pelos canais oficiais.',
  },
  {
    kind: 'paragraph',
    text: `Dúvidas sobre estes Termos podem ser enviadas à equipe do programa pela área de Mensagens do aplicativo ou pelo endereço ${CONTACT}.`,
  },

  { kind: 'heading', text: '1. CARACTERÍSTICAS DO PORTAL E DO APLICATIVO' },
  ...clauses(1, [
    'O portal e o aplicativo reúnem conteúdos de educação para o trânsito para o ensino fundamental e o ensino médio, elaborados ou selecionados pela equipe pedagógica do **Programa Veltra OVIR**.',
    'Parte dos conteúdos pode ser consultada livremente; as funcionalidades de participação exigem cadastro e login.',
    'O aplicativo está disponível para Android e iOS e pode exigir a atualização para a versão mais recente para continuar funcionando.',
    'O acesso ao **Serviço** depende de conexão com a internet, e o programa não garante funcionamento ininterrupto ou livre de falhas.',
  ]),

  { kind: 'heading', text: '2. CADASTRO E SEGURANÇA' },
  ...clauses(2, [
    'O cadastro é feito por meio do login federal fedlog, que confirma os dados de identificação do **Usuário**.',
    'No primeiro acesso, o **Usuário** completa seu cadastro com informações sobre sua categoria, sua instituição de ensino e sua atuação.',
    'O **Usuário** declara que as informações fornecidas são verdadeiras, exatas e atuais.',
    'O **Usuário** compromete-se a manter seus dados cadastrais atualizados.',
    'O cadastro é pessoal e intransferível.',
    'O **Usuário** é responsável por todas as atividades realizadas com sua conta.',
    'O **Usuário** deve manter em sigilo suas credenciais de acesso ao login federal.',
    'Em caso de suspeita de uso indevido da conta, o **Usuário** deve comunicar imediatamente a equipe do programa.',
    'O programa pode solicitar informações complementares para confirmar dados do cadastro.',
    'Cadastros com informações falsas ou incompletas podem ser suspensos ou excluídos.',
    'Menores de 18 (dezoito) anos não podem se cadastrar no **Serviço**.',
    'O **Usuário** pode pedir o encerramento de seu cadastro a qualquer tempo, pelos canais de contato do programa.',
    'O encerramento do cadastro não retira automaticamente os conteúdos já publicados e licenciados nos termos da seção 4.',
    'O programa adota medidas técnicas e administrativas para proteger os dados cadastrais contra acessos não autorizados.',
    'A comunicação entre o aplicativo e os servidores do programa é feita por conexão criptografada.',
    'Nenhum sistema é totalmente imune a falhas, e o **Usuário** reconhece esse risco ao utilizar o **Serviço**.',
    'O programa nunca solicita senhas por e-mail, mensagem ou telefone.',
    'O **Usuário** deve encerrar a sessão ao utilizar o **Serviço** em dispositivos compartilhados.',
    'O programa pode encerrar sessões inativas por motivo de segurança.',
  ]),

  { kind: 'heading', text: '3. PUBLICAÇÕES DOS USUÁRIOS' },
  ...clauses(3, [
    'O **Usuário** pode publicar comentários, avaliações, iniciativas, práticas e mensagens no **Serviço**.',
    'O **Usuário** é o único responsável pelo conteúdo que publica.',
    'As iniciativas e práticas enviadas passam por análise da equipe do programa antes de serem divulgadas.',
    'O programa pode recusar ou remover publicações que contrariem estes Termos.',
    'Fotografias de estudantes só podem ser publicadas com a autorização de seus responsáveis legais.',
    'O **Usuário** deve respeitar os direitos autorais e de imagem de terceiros.',
  ]),
  { kind: 'paragraph', text: '3.7 - As publicações devem:' },
  ...bullets([
    'ter relação com a educação para o trânsito;',
    'respeitar a diversidade e os direitos humanos;',
    'usar linguagem adequada ao ambiente escolar;',
    'indicar as fontes dos materiais de terceiros utilizados.',
  ]),
  { kind: 'paragraph', text: '3.8 - É proibido publicar conteúdo que:' },
  ...bullets([
    'seja ilegal, ofensivo, difamatório ou discriminatório;',
    'contenha propaganda comercial ou político-partidária;',
    'viole a privacidade ou a imagem de outras pessoas;',
    'exponha dados pessoais de estudantes;',
    'contenha vírus ou qualquer outro código malicioso;',
    'incentive condutas de risco no trânsito;',
    'infrinja direitos de propriedade intelectual.',
  ]),

  { kind: 'heading', text: '4. LICENÇA DE USO DO CONTEÚDO' },
  ...clauses(4, [
    'Os conteúdos produzidos pelo **Programa Veltra OVIR** são disponibilizados sob a licença Creative Commons Atribuição-NãoComercial-CompartilhaIgual 4.0 Internacional (CC BY-NC-SA 4.0).',
    'Essa licença permite copiar, distribuir e adaptar os conteúdos, desde que sem finalidade comercial.',
    'Quem utilizar os conteúdos deve atribuir o crédito ao **Programa Veltra OVIR**.',
    'Obras derivadas devem ser distribuídas sob a mesma licença.',
    'Ao publicar iniciativas e práticas, o **Usuário** as licencia ao programa sob a mesma licença CC BY-NC-SA 4.0.',
    'O **Usuário** mantém a autoria de suas publicações, que são sempre divulgadas com o seu crédito.',
    'Marcas, logotipos e elementos de identidade visual do programa e do **OVIR** não estão abrangidos pela licença.',
  ]),

  { kind: 'heading', text: '5. PRÁTICAS DE USO E ARMAZENAMENTO' },
  ...clauses(5, [
    'O programa pode definir limites de tamanho e de quantidade para os arquivos enviados, bem como o prazo de armazenamento de mensagens e anexos.',
  ]),

  { kind: 'heading', text: '6. PRIVACIDADE DA INFORMAÇÃO' },
  {
    kind: 'paragraph',
    text: '6.1 - O tratamento dos dados pessoais observa a Lei nº 13.709, de 14 de agosto de 2018 (Lei Geral de Proteção de Dados Pessoais), que dispõe:',
  },
  {
    kind: 'quote',
    text: 'Art. 18. O titular dos dados pessoais tem direito a obter do controlador, em relação aos dados do titular por ele tratados, a qualquer momento e mediante requisição:',
  },
  {
    kind: 'quote',
    text: '§ 1º O titular dos dados pessoais tem o direito de peticionar em relação aos seus dados contra o controlador perante a autoridade nacional.',
  },
  { kind: 'quote', text: 'I - confirmação da existência de tratamento;' },
  ...clauses(
    6,
    [
      'As regras de coleta, uso e compartilhamento de dados estão descritas na Política de Privacidade.',
      'O programa não comercializa dados pessoais dos usuários.',
      'Dados estatísticos sem identificação pessoal podem ser usados para avaliar e aprimorar o programa.',
      'O **Usuário** pode pedir acesso, correção ou exclusão de seus dados pelos canais de contato do programa.',
    ],
    2,
  ),

  { kind: 'heading', text: '7. VIOLAÇÃO DO SISTEMA OU DA BASE DE DADOS' },
  ...clauses(7, [
    'É proibido acessar, alterar ou copiar partes do **Serviço** ou de sua base de dados por meios não autorizados, bem como tentar contornar suas medidas de segurança.',
  ]),

  { kind: 'heading', text: '8. SANÇÕES' },
  {
    kind: 'paragraph',
    text: '8.1 - Sem prejuízo de outras medidas legais, o programa pode aplicar ao **Usuário** que descumprir estes Termos:',
  },
  ...bullets([
    'advertência;',
    'suspensão temporária do acesso;',
    'exclusão definitiva do cadastro.',
  ]),

  { kind: 'heading', text: '9. LIMITAÇÃO DE RESPONSABILIDADE' },
  ...clauses(9, [
    'O programa não se responsabiliza pelos conteúdos publicados pelos usuários.',
    'O programa não se responsabiliza por danos decorrentes de falhas de conexão ou dos dispositivos do **Usuário**.',
    'Links para sites de terceiros são oferecidos por conveniência, e seu conteúdo é de responsabilidade de quem os mantém.',
    'O programa não garante que os conteúdos atendam a todas as necessidades pedagógicas de cada escola.',
  ]),

  { kind: 'heading', text: '10. AUSÊNCIA DE VÍNCULO' },
  ...clauses(10, [
    'O uso do **Serviço** não cria vínculo empregatício, societário ou de representação entre o **Usuário** e o programa ou o **OVIR**.',
  ]),

  { kind: 'heading', text: '11. COMO DENUNCIAR VIOLAÇÕES' },
  ...clauses(11, [
    `Publicações ou condutas contrárias a estes Termos podem ser denunciadas pela área de Mensagens do aplicativo ou pelo endereço ${CONTACT}.`,
    'A denúncia deve indicar o conteúdo ou a conduta e, sempre que possível, o local em que foi encontrado.',
    'A equipe do programa analisa cada denúncia e preserva a identidade de quem a fez.',
  ]),

  { kind: 'heading', text: '12. ALTERAÇÕES DOS TERMOS' },
  ...clauses(12, [
    'Estes Termos podem ser alterados a qualquer tempo, e a nova versão passa a valer a partir de sua publicação.',
    'Alterações relevantes são comunicadas aos usuários, que devem aceitá-las para continuar utilizando o **Serviço**.',
  ]),

  { kind: 'heading', text: '13. FORO' },
  ...clauses(13, [
    'Fica eleito o foro da Justiça Federal, Seção Judiciária do Distrito Federal, para dirimir as questões decorrentes destes Termos.',
  ]),

  { kind: 'heading', text: 'DISPOSIÇÕES FINAIS' },
  {
    kind: 'paragraph',
    text: 'Os casos omissos nestes Termos serão resolvidos pela coordenação do **Programa Veltra OVIR**, de acordo com a legislação brasileira.',
  },
];

/**
 * Only the section headings are numbered here, and by hand inside their text; the paragraphs carry
 * no numbers, so the clause helper is not used. Two bulleted headings between sections 4 and 5, on
 * e-mails and on the manual, have no number, so a section's number cannot be found by counting
 * headings. Section 1 lists its items as sub-items instead of paragraphs, which gives them the "◦"
 * mark. Some statements also appear in the terms of use, such as the minimum age of 18 in section
 * 5 here and in clause 2.11 there, and should be changed in both.
 */
export const PRIVACY_POLICY: LegalDocument = [
  { kind: 'title', text: 'POLÍTICA DE PRIVACIDADE' },
  { kind: 'dateLine', text: EFFECTIVE_DATE },
  { kind: 'heading', text: 'DISPOSIÇÕES GERAIS' },
  {
    kind: 'paragraph',
    text: 'Esta Política de Privacidade explica como o **Programa Veltra OVIR** coleta, usa, compartilha e protege as informações dos usuários do portal e do aplicativo.',
  },
  {
    kind: 'paragraph',
    text: 'Nesta Política, as palavras “nós”, “nosso” e “programa” referem-se ao **Programa Veltra OVIR** e ao **OVIR**, responsável por sua execução; “você” refere-se ao **Usuário** do **Serviço**.',
  },
  {
    kind: 'paragraph',
    text: 'O tratamento dos dados pessoais observa a Lei Geral de Proteção de Dados Pessoais (Lei nº 13.709/2018) e as demais normas aplicáveis.',
  },
  {
    kind: 'paragraph',
    text: 'Ao utilizar o **Serviço**, você declara estar ciente das práticas descritas nesta Política.',
  },

  { kind: 'heading', bullet: true, text: '1. INFORMAÇÕES COLETADAS' },
  {
    kind: 'subItem',
    text: 'Dados de identificação e de contato informados no cadastro, como nome, CPF, e-mail, telefone, instituição de ensino e município.',
  },
  {
    kind: 'subItem',
    text: 'Conteúdos que você publica, como comentários, avaliações, iniciativas, práticas, planejamentos e seus anexos.',
  },
  {
    kind: 'subItem',
    text: 'Comunicações trocadas com a equipe do programa pela área de Mensagens.',
  },
  {
    kind: 'subItem',
    text: 'Identificadores do dispositivo e do sistema, como o modelo do aparelho, a versão do aplicativo e o identificador para envio de notificações.',
  },
  {
    kind: 'subItem',
    text: 'Cookies e meios semelhantes usados no portal para manter a sessão e medir o uso do **Serviço**.',
  },

  { kind: 'heading', bullet: true, text: '2. USO DAS INFORMAÇÕES' },
  {
    kind: 'paragraph',
    text: 'Usamos as informações para oferecer o **Serviço**, identificar você, registrar sua participação nas atividades do programa e emitir seus certificados.',
  },
  {
    kind: 'paragraph',
    text: 'Também as usamos, de forma agregada e sem identificação pessoal, para avaliar os resultados do programa e aprimorar seus conteúdos.',
  },

  { kind: 'heading', bullet: true, text: '3. COMPARTILHAMENTO DAS INFORMAÇÕES' },
  {
    kind: 'paragraph',
    text: 'Não vendemos nem alugamos as suas informações pessoais.',
  },
  {
    kind: 'paragraph',
    text: 'Seu nome e sua instituição aparecem junto aos conteúdos que você publica e que forem aprovados para divulgação.',
  },
  {
    kind: 'paragraph',
    text: 'Dados de participação podem ser compartilhados com as secretarias de educação da sua rede de ensino, para o acompanhamento das ações nas escolas.',
  },
  {
    kind: 'paragraph',
    text: 'Entidades parceiras recebem apenas os dados necessários às ações das quais participam.',
  },
  {
    kind: 'paragraph',
    text: 'Prestadores de serviços de tecnologia podem tratar dados em nosso nome, sob contrato e com obrigação de sigilo.',
  },
  {
    kind: 'paragraph',
    text: 'Podemos compartilhar informações para cumprir obrigação legal ou ordem judicial.',
  },
  {
    kind: 'paragraph',
    text: 'Relatórios públicos do programa trazem apenas dados agregados, sem identificação pessoal.',
  },
  {
    kind: 'paragraph',
    text: 'Qualquer outro compartilhamento dependerá do seu consentimento prévio.',
  },

  { kind: 'heading', bullet: true, text: '4. ARMAZENAMENTO DAS INFORMAÇÕES' },
  {
    kind: 'paragraph',
    text: 'As informações são armazenadas em servidores localizados no Brasil, com controles de acesso e registros de auditoria.',
  },
  {
    kind: 'paragraph',
    text: 'Mantemos os dados enquanto o seu cadastro estiver ativo e pelo prazo exigido pela legislação aplicável.',
  },
  {
    kind: 'paragraph',
    text: 'Ao término desse prazo, os dados são excluídos ou tornados anônimos.',
  },
  { kind: 'heading', bullet: true, text: 'E-MAILS ENVIADOS PELO PROGRAMA' },
  {
    kind: 'paragraph',
    text: 'Enviamos e-mails sobre o seu cadastro, as suas mensagens e as novidades do programa.',
  },
  {
    kind: 'paragraph',
    text: 'Você pode deixar de receber os e-mails informativos a qualquer momento, nas opções do seu perfil; os e-mails sobre o seu cadastro continuam a ser enviados.',
  },
  { kind: 'heading', bullet: true, text: 'MANUAL DE INSTRUÇÕES DO PROGRAMA' },
  {
    kind: 'paragraph',
    text: 'O manual de instruções, disponível no portal, explica como usar cada funcionalidade do **Serviço**.',
  },
  {
    kind: 'paragraph',
    text: 'O manual não coleta dados: as informações pedidas nele são as mesmas do cadastro descrito nesta Política.',
  },

  { kind: 'heading', bullet: true, text: '5. PRIVACIDADE DAS CRIANÇAS' },
  {
    kind: 'paragraph',
    text: 'O **Serviço** destina-se a maiores de 18 anos, e não coletamos intencionalmente dados de crianças e adolescentes.',
  },
  {
    kind: 'paragraph',
    text: 'Fotografias ou relatos que envolvam estudantes só podem ser enviados com a autorização dos responsáveis legais e sem dados que os identifiquem.',
  },

  { kind: 'heading', bullet: true, text: '6. OUTROS SERVIÇOS' },
  {
    kind: 'paragraph',
    text: 'O **Serviço** pode conter links para sites de terceiros, que têm políticas de privacidade próprias, pelas quais não respondemos.',
  },

  { kind: 'heading', bullet: true, text: '7. CONTATO' },
  {
    kind: 'paragraph',
    text: `Dúvidas e pedidos sobre os seus dados pessoais podem ser enviados pelo endereço ${CONTACT}.`,
  },

  { kind: 'heading', bullet: true, text: '8. ALTERAÇÕES DESTA POLÍTICA' },
  {
    kind: 'paragraph',
    text: 'Esta Política pode ser atualizada, e a nova versão será publicada no portal e no aplicativo com a data de início de sua vigência.',
  },
];

/**
 * Each section is one group block, so its heading travels with its items instead of standing
 * beside them as in the other two documents. Groups accept only clause and lettered items; a
 * paragraph or bullet inside one does not type-check. Letters are part of the texts and start
 * again at "a)" in each group, so inserting an item means relettering those after it: section 6
 * runs from a) to i). Clauses are unnumbered here, and a group may open with its lettered items
 * directly, as section 2 does. Bold marks must come in pairs, because splitting at them makes
 * every second piece bold.
 */
export const TERMS_PERSONAL_DATA: LegalDocument = [
  { kind: 'title', text: 'Termo para Tratamento de Dados Pessoais' },
  {
    kind: 'paragraph',
    text: 'Por meio deste Termo, a entidade parceira, representada pelo **Usuário** que o aceita, consente com o tratamento de seus dados pessoais nos termos da Lei nº 13.709/2018 (Lei Geral de Proteção de Dados Pessoais), pelo **OVIR**, na qualidade de **Controlador**, para as finalidades a seguir.',
  },
  {
    kind: 'group',
    heading: '1. DADOS PESSOAIS',
    items: [
      { kind: 'clause', text: 'O **Controlador** poderá tratar os seguintes dados pessoais:' },
      { kind: 'lettered', text: 'a) nome completo e CPF do representante;' },
      { kind: 'lettered', text: 'b) razão social e CNPJ da entidade;' },
      { kind: 'lettered', text: 'c) e-mail e telefone de contato;' },
      { kind: 'lettered', text: 'd) município e unidade da federação de atuação;' },
      { kind: 'lettered', text: 'e) cargo ou função exercida na entidade.' },
    ],
  },
  {
    kind: 'group',
    heading: '2. FINALIDADES DO TRATAMENTO',
    items: [
      {
        kind: 'lettered',
        text: 'a) identificar a entidade parceira e o seu representante no **Programa Veltra OVIR**;',
      },
      {
        kind: 'lettered',
        text: 'b) registrar e divulgar as ações realizadas em parceria com o programa.',
      },
    ],
  },
  {
    kind: 'group',
    heading: '3. COMPARTILHAMENTO DE DADOS',
    items: [
      {
        kind: 'clause',
        text: 'O **Controlador** poderá compartilhar os dados com órgãos públicos e instituições de ensino que participam do programa, apenas para as finalidades deste Termo.',
      },
    ],
  },
  {
    kind: 'group',
    heading: '4. SEGURANÇA DOS DADOS',
    items: [
      {
        kind: 'clause',
        text: 'O **Controlador** adota medidas técnicas e administrativas para proteger os dados pessoais contra acessos não autorizados e contra situações de perda, alteração ou divulgação indevida.',
      },
    ],
  },
  {
    kind: 'group',
    heading: '5. TÉRMINO DO TRATAMENTO',
    items: [
      {
        kind: 'clause',
        text: 'Os dados serão tratados enquanto durar a parceria com o programa.',
      },
      {
        kind: 'clause',
        text: 'Encerrada a parceria, os dados serão excluídos, salvo quando a sua guarda for exigida por lei.',
      },
    ],
  },
  {
    kind: 'group',
    heading: '6. DIREITOS DO TITULAR',
    items: [
      {
        kind: 'clause',
        text: 'O titular tem direito a obter do **Controlador**, a qualquer momento e mediante requisição:',
      },
      { kind: 'lettered', text: 'a) confirmação da existência de tratamento;' },
      { kind: 'lettered', text: 'b) acesso aos dados;' },
      { kind: 'lettered', text: 'c) correção de dados incompletos, inexatos ou desatualizados;' },
      {
        kind: 'lettered',
        text: 'd) anonimização, bloqueio ou eliminação de dados desnecessários ou excessivos;',
      },
      { kind: 'lettered', text: 'e) portabilidade dos dados a outro fornecedor de serviço;' },
      { kind: 'lettered', text: 'f) eliminação dos dados tratados com o seu consentimento;' },
      {
        kind: 'lettered',
        text: 'g) informação sobre as entidades com as quais o **Controlador** compartilhou os dados;',
      },
      {
        kind: 'lettered',
        text: 'h) informação sobre a possibilidade de não consentir e sobre as consequências da negativa;',
      },
      { kind: 'lettered', text: 'i) revogação do consentimento.' },
    ],
  },
  {
    kind: 'group',
    heading: '7. DIREITO DE REVOGAÇÃO DO CONSENTIMENTO',
    items: [
      {
        kind: 'clause',
        text: `Este consentimento pode ser revogado a qualquer momento, por pedido enviado ao endereço ${CONTACT}, sem prejuízo dos tratamentos realizados antes da revogação.`,
      },
    ],
  },
];
