/*
 * Draws one idea or practice from top to bottom: band, title, origin titles, date, status,
 * description and files. It loads nothing and keeps no state, so it redraws whenever its caller
 * passes a fuller item. The back button sits outside the scroll view and stays in reach on a long
 * page.
 */
import { ScrollView, View } from 'react-native';
import { buildAuthHeaders } from '../../api/client';
import type { Initiative } from '../../api/initiativesApi';
import type { Attachment } from '../../api/types';
import { Background } from '../../components/Background';
import { FileDownload } from '../../components/FileDownload';
import { Label } from '../../components/Label';
import { RoundedButtonOutline } from '../../components/RoundedButtonOutline';
import { palette } from '../../theme';
import { InitiativeBand } from './InitiativeParts';
import { IDEAS_TITLE, initiativeDay, originTitles, typedTitle } from './ideaTexts';
import { detailsStyles as styles } from './ideasStyles';

/** The list's row with the loaded record laid over it, field by field. */
export type ShownInitiative = Partial<Omit<Initiative, 'attachments'>> & {
  /**
   * The key is omitted from Initiative first, because intersecting with the original type would
   * narrow it instead of replacing it. Entries may then be full attachments or a bare id and name.
   */
  attachments?: (Attachment | { id: number; name: string })[];
};

/**
 * Each field of the item may be absent, as before a record has loaded. The view does no navigation
 * itself: the button only calls onBack.
 */
export type InitiativeDetailsViewProps = { item: ShownInitiative; onBack: () => void };

/**
 * The common look of the origin titles, the date and the status.
 */
function Line({ text }: { text: string }) {
  return (
    <Label text={text} fontSize={14} fontWeight={400} colorLabel={palette.black} marginTop={5} />
  );
}

/** One idea or practice, read-only, with its files. */
export function InitiativeDetailsView({ item, onBack }: InitiativeDetailsViewProps) {
  // Gaps are drawn as blanks, not dropped: a missing status leaves "Situação : " with nothing
  // after it, a missing description gives an empty label, and missing attachments become an empty
  // list.
  return (
    <View style={styles.screen} testID="screen-InitiativeDetails">
      <Background />
      <ScrollView>
        <InitiativeBand title={IDEAS_TITLE} />
        <View style={styles.content} testID="initiative-details">
          <Label
            text={typedTitle(item)}
            fontSize={16}
            fontWeight="bold"
            colorLabel={palette.black}
          />
          {originTitles(item).map((title, index) => (
            <Line key={`origin-${index}`} text={title} />
          ))}
          <Line text={`Data: ${initiativeDay(item.date)}`} />
          <Line text={`Situação : ${item.status?.name ?? ''}`} />
          <Label
            text={item.description ?? ''}
            fontSize={12}
            fontWeight={400}
            colorLabel={palette.black}
            style={styles.description}
          />
          <FileDownload
            labelTitle="Arquivo(s) anexado(s)"
            listAttachments={item.attachments ?? []}
            routeAttachement="initiatives"
            // Built at the tap: a token renewed meanwhile is the one sent.
            headers={buildAuthHeaders}
            testID="initiative-files"
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <RoundedButtonOutline title="VOLTAR" onPress={onBack} />
      </View>
    </View>
  );
}
