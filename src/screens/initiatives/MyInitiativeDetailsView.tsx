/*
 * Draws one initiative as labelled read-only lines, with a file box and a failure notice that
 * appear only when needed. Fields may be missing, because the caller can pass a list row before
 * the full record is in, so each line has a fallback. The header builder is handed to the download
 * box as a function, not as a result, so the token can be read at the tap instead of at render.
 */
import { ScrollView, View } from 'react-native';
import { buildAuthHeaders } from '../../api/client';
import type { Initiative } from '../../api/workspaceTypes';
import { Background } from '../../components/Background';
import { BackFooter } from '../../components/ContentDetailsPage/BackFooter';
import { FileDownload } from '../../components/FileDownload';
import { Label } from '../../components/Label';
import { palette } from '../../theme';
import { InitiativeBand } from './InitiativeParts';
import { LOAD_FAILED_TEXT, dayOf, orDash } from './initiativeTexts';
import { detailsStyles as styles, pageStyles } from './styles';

export type ShownInitiative = Partial<Initiative>;

export type MyInitiativeDetailsViewProps = {
  initiative: ShownInitiative;
  /** The record could not be loaded: the row's fields stay, and the screen says so. */
  failed: boolean;
  onBack: () => void;
};

function Line({ text }: { text: string }) {
  return <Label text={text} fontSize={12} fontWeight={400} colorLabel={palette.fontColor} />;
}

/** The theme's name, else the free theme text, else "-". */
export function themeText(initiative: ShownInitiative): string {
  const name = initiative.trafficApproach?.name;
  return orDash(initiative.trafficApproach ? name : initiative.trafficApproachDescription);
}

function yearText(initiative: ShownInitiative): string {
  const year = initiative.schoolYear;
  // Only a missing ordinal gives "-"; a plain truth test would also drop an ordinal of 0.
  if (!year || year.ordinal === undefined || year.ordinal === null) return '-';
  const acronym = year.teachingModality?.acronym;
  // Ordinal 5 with acronym "EF" gives "5° EF"; without an acronym it gives "5°".
  return acronym ? `${year.ordinal}° ${acronym}` : `${year.ordinal}°`;
}

/** One initiative, read-only, with its files to download. */
export function MyInitiativeDetailsView({
  initiative,
  failed,
  onBack,
}: MyInitiativeDetailsViewProps) {
  // A missing list counts as an empty one, and for both the box is left out together with its
  // title.
  const files = initiative.attachments ?? [];
  return (
    <View style={pageStyles.screen} testID="screen-MyInitiativeDetails">
      <Background />
      <ScrollView>
        <InitiativeBand title="Minhas Iniciativas" />
        <View style={styles.content} testID="initiative-details">
          <Label text={initiative.title ?? ''} fontSize={16} fontWeight={600} marginBottom={10} />
          <Line text={`Data: ${dayOf(initiative.date)}`} />
          <Line text={`Ano/Série: ${yearText(initiative)}`} />
          <Line text={`Componente Curricular/Disciplina: ${orDash(initiative.discipline?.name)}`} />
          <Line text={`Tema de Trânsito: ${themeText(initiative)}`} />
          <View style={styles.methodology}>
            <Line text={`Metodologia: ${orDash(initiative.description)}`} />
          </View>
          {files.length > 0 ? (
            <FileDownload
              labelTitle="Arquivo(s) anexado(s)"
              listAttachments={files}
              routeAttachement="initiatives"
              headers={buildAuthHeaders}
              testID="initiative-files"
            />
          ) : null}
          {failed ? (
            <View style={pageStyles.failed} accessibilityRole="alert" testID="load-failed">
              <Label text={LOAD_FAILED_TEXT} fontSize={14} fontWeight={400} textAlign="center" />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <BackFooter onPress={onBack} testID="initiative-back" />
    </View>
  );
}
