// The four fixed paragraphs above the practices list and the practice form.
export const Descriptions = {
  FirstParagraph:
    'Conte para nós como foi realizada a atividade de educação para o trânsito do programa Veltra OVIR, integrada aos componentes curriculares da sua escola. Compartilhe a sua experiência para motivar e conectar mais colegas nesta rede de educação para a vida!',
  SecondParagraph:
    'Preencha todos os itens do formulário corretamente e conforme solicitado. Ao confirmar o envio, você assume a responsabilidade pelo conteúdo da prática compartilhada.',
  ThirdParagraph:
    'Atenção à Lei Geral de Proteção de Dados Pessoais (LGPD): toda imagem em que apareça o rosto de uma criança deve ser descaracterizada (com tarjas, desfoque ou outro recurso), mesmo quando houver consentimento ou autorização de uso de imagem. Evite registros que exponham demais os estudantes. Você é o único responsável pelas imagens enviadas e pela sua conformidade legal; o descumprimento destas orientações pode impedir a publicação da prática ou levar à sua retirada posterior da plataforma.',
  FourthParagraph:
    'As informações e os anexos enviados neste formulário serão verificados e analisados. Se a prática estiver adequada, ela será publicada na área "Práticas Compartilhadas" do portal e do aplicativo do programa.',
} as const;

/**
 * Kept apart from `Descriptions` because it is not one of the paragraphs: `CertificateRulesLine`
 * draws it next to the button that opens the criteria, while `DescriptionParagraphs` picks its
 * texts by key from the object above. The wording tells the reader to see the rules, so it makes
 * sense only where that button stands beside it. Changing the text here changes the label but not
 * the button's own accessibility label, which is written separately.
 */
export const CERTIFICATE_RULES_LINE =
  'As práticas pedagógicas publicadas podem gerar certificados pra você, veja as regras!';
