/*
 * Draws a certificate's page from a record that is already loaded. `loading` is checked first and
 * gives an empty screen; after that a record leads to `CertificateData` and null to `LoadFailed`.
 * Header and back footer frame both outcomes, so the user can leave a failed page too. Missing
 * fields are filled in while drawing, and the record itself is not changed.
 */
import { ScrollView, View } from 'react-native';
import type { CertificatePractice, PracticeCertificate } from '../../api/initiativesApi';
import { Background } from '../../components/Background';
import { BackFooter } from '../../components/ContentDetailsPage/BackFooter';
import { Label } from '../../components/Label';
import { ListEmptyComponent } from '../../components/ListEmptyComponent';
import { PageHeader } from '../../components/PageHeader';
import { Menu, palette, type Drawing } from '../../theme';
import { indexKeyExtractor } from '../../utils/indexKeyExtractor';
import { CardPracticeCertificate } from './CardPracticeCertificate';
import { LoadFailed } from './LoadFailed';
import { dayOf, orDash } from './practiceTexts';
import { PAGE_BAND, certificateStyles as styles, pageStyles } from './styles';

export type MyPracticesCertificateViewProps = {
  /**
   * Takes precedence over `certificate`: while it is true, a null record is not reported as a
   * failure.
   */
  loading: boolean;
  /** Null after a failed load. */
  certificate: PracticeCertificate | null;
  onBack: () => void;
};

/** A row's activity: the high-school one when the practice has it, else the elementary one. */
export function certificateRow(practice: CertificatePractice, position: number) {
  // Position 0 becomes number 1, the one shown and used in the row's test id. The day is taken
  // from the first publication only. `??` passes over null and undefined but not an empty string,
  // so an empty high-school title is kept and the elementary one is not used.
  return {
    id: practice.id,
    index: position + 1,
    name: practice.highSchoolActivity?.title ?? practice.elementaryActivity?.title ?? '',
    datePublication: practice.publications?.[0]?.datePublication ?? '',
  };
}

/**
 * Sets the small type of the record's lines; the identifier above them uses the label's own
 * defaults.
 */
function Line({ text }: { text: string }) {
  return <Label text={text} fontSize={12} fontWeight={400} />;
}

/**
 * Draws the heading with a rule under it. Colour and weight are parameters because the two
 * headings of the page differ in both.
 */
function Title({ text, color, weight }: { text: string; color: string; weight: number }) {
  return (
    <View style={styles.title}>
      <Label text={text} fontSize={16} colorLabel={color} fontWeight={weight} />
      <View style={styles.rule} />
    </View>
  );
}

function CertificateData({ certificate }: { certificate: PracticeCertificate }) {
  // A missing list is treated like an empty one: both lead to the empty text.
  const practices = certificate.practices ?? [];
  // `orDash` puts a dash where a value is missing, and the unit is added outside it: 20 gives "20
  // horas", no value gives "- horas". The identifier falls back to an empty string instead, so its
  // label then stands alone.
  return (
    <>
      <Title text="AUTENTICIDADE DO CERTIFICADO" color={palette.secondaries[1]} weight={600} />
      <View style={styles.box} testID="certificate-data">
        <Label
          text={`Identificador de Autenticidade do Certificado: ${certificate.attachment?.qrCode ?? ''}`}
          marginBottom={10}
        />
        <Line text={`Data da Geração: ${dayOf(certificate.publicationDate)}`} />
        <Line text={`Nome: ${orDash(certificate.user?.name)}`} />
        <Line text={`CPF: ${orDash(certificate.user?.cpf)}`} />
        <Line text={`Ciclo: ${orDash(certificate.cycle)}`} />
        <Line text={`Nº de Horas: ${orDash(certificate.numberHours)} horas`} />
      </View>
      <Title
        text="PRÁTICAS REFERENTES AO CERTIFICADO"
        color={palette.placeHolderColor}
        weight={400}
      />
      {practices.length > 0 ? (
        practices.map((practice, position) => (
          <CardPracticeCertificate
            key={indexKeyExtractor(practice, position)}
            {...certificateRow(practice, position)}
          />
        ))
      ) : (
        <ListEmptyComponent text={'Você não possui nenhuma\nprática referente ao certificado.'} />
      )}
    </>
  );
}

/** A certificate's authenticity record and the practices it counts. */
export function MyPracticesCertificateView({
  loading,
  certificate,
  onBack,
}: MyPracticesCertificateViewProps) {
  // The blank page carries the same test id as the full one, so the screen can be found in either
  // state.
  if (loading) return <View style={pageStyles.screen} testID="screen-MyPracticesCertificate" />;
  // The header stands outside the `ScrollView` and stays in place while the record scrolls.
  return (
    <View style={pageStyles.screen} testID="screen-MyPracticesCertificate">
      <Background />
      <PageHeader
        title="Minhas Práticas"
        iconTitle={Menu.ICON_MENU_PRATICAS as Drawing}
        backgroundColor={PAGE_BAND}
        contentColor={palette.white}
      />
      <ScrollView contentContainerStyle={pageStyles.content}>
        {certificate ? <CertificateData certificate={certificate} /> : <LoadFailed />}
      </ScrollView>
      <BackFooter onPress={onBack} testID="certificate-back" />
    </View>
  );
}
