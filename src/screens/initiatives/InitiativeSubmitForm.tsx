/*
 * Draws the form for sharing an idea or practice as a fully controlled view: values come in as
 * props, and each edit leaves through a callback for the container to store. The chosen type
 * decides whether the origin fields appear, and the chosen level decides which activities they
 * offer. When only the files are still to be sent, the text and choice fields lock while the file
 * input stays usable. The footer sits below the scrolling fields, so sending and going back remain
 * in reach.
 */
import { RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import type { InitiativeType } from '../../api/initiativesApi';
import type { PickedAttachment } from '../../api/types';
import { Background } from '../../components/Background';
import { FileInput } from '../../components/FileInput';
import { Label } from '../../components/Label';
import { ModalTypeFile } from '../../components/ModalTypeFile';
import { MultiSelect } from '../../components/MultiSelect';
import { PendingFilesNotice, pendingFilesText } from '../../components/PendingFilesNotice';
import { Radio } from '../../components/Radio';
import { ScrollView } from '../../components/ScrollView';
import { TextInput } from '../../components/TextInput';
import { palette } from '../../theme';
import { FormFooter, InitiativeBand } from './InitiativeParts';
import { IDEAS_TITLE } from './ideaTexts';
import {
  isPractice,
  typeWord,
  type IdeaPracticeItem,
  type OriginLevel,
} from './ideaPracticePayload';
import { formStyles as styles } from './ideasStyles';

export const IDEA_FORM_INTRO =
  'Compartilhe suas experiências e suas ideias de Educação para o Trânsito. Elas serão analisadas e poderão ser incorporadas ao banco de atividades do Programa Veltra OVIR, sendo sua autoria reconhecida, respeitada e valorizada.';

/**
 * The activity lists of both levels share this shape, so one MultiSelect serves either.
 */
export type OriginOption = { id: number; name: string };

export type InitiativeSubmitFormProps = {
  /**
   * Only its title, description and attachments are read here. A missing title or description
   * becomes an empty string, which keeps the inputs controlled.
   */
  item: IdeaPracticeItem;
  /**
   * Drives the spinner at the top of the fields and disables "ENVIAR", so a second tap cannot send
   * again while work is running.
   */
  loading: boolean;
  /**
   * Compared with the listed types by id, not by reference, so it may be a separate object with
   * the same id.
   */
  type: InitiativeType;
  setType: (type: InitiativeType) => void;
  listIniciativesTypes: InitiativeType[];
  /**
   * 'Médio' offers the high-school activities; any other value offers the other list.
   */
  typeOrigem: OriginLevel;
  setTypeOrigem: (level: OriginLevel) => void;
  listIniciativesOrigem: OriginOption[];
  listIniciativesOrigemHighSchool: OriginOption[];
  /**
   * Ids chosen from the list of the current level. The form does not clear them when the level or
   * type changes: it only reports the new choice, and the container decides what becomes of them.
   */
  activitieOrigemSelected: number[];
  /**
   * Gets numbers whatever the select reports: ids are passed through Number first, so '12' arrives
   * as 12.
   */
  setActivitieOrigemSelected: (ids: number[]) => void;
  onChangeTitle: (text: string) => void;
  onChangeText: (text: string) => void;
  pickDocumentToUpload: () => void;
  /**
   * Stays active while files are pending, as does picking, so the set of files can be changed
   * before they are sent again.
   */
  removeAttachmentFile: (record: PickedAttachment) => void;
  /**
   * Used both by the link that opens the file-types window and by the window itself, so it must
   * flip modalVisible rather than set it to true.
   */
  onActionModal: () => void;
  modalVisible: boolean;
  /**
   * Called straight from the button. The form checks no values beforehand: the required marks are
   * only props of the fields, so validation is up to the container.
   */
  onSubmit: () => void;
  onBack: () => void;
  /**
   * The initiative was created and only its files failed: its fields are on the server
   * and stay as sent, and "ENVIAR" sends the files alone.
   */
  filesPending?: boolean;
};

/**
 * Shared by the type and level radios, so both groups mark a choice alike.
 */
const CHOSEN = palette.selected;
const UNCHOSEN = palette.grays[7];

/** The fields of a new idea or practice; the container owns every value. */
export function InitiativeSubmitForm({
  item,
  loading,
  type,
  setType,
  listIniciativesTypes,
  typeOrigem,
  setTypeOrigem,
  listIniciativesOrigem,
  listIniciativesOrigemHighSchool,
  activitieOrigemSelected,
  setActivitieOrigemSelected,
  onChangeTitle,
  onChangeText,
  pickDocumentToUpload,
  removeAttachmentFile,
  onActionModal,
  modalVisible,
  onSubmit,
  onBack,
  filesPending = false,
}: InitiativeSubmitFormProps) {
  // Put into the pending notice and both placeholders after "A", "da" and "sua", so it has to be a
  // feminine noun.
  const word = typeWord(type);
  // Covers the type, the level, the origin activity, the title and the description. The file
  // controls and the footer do not read it.
  const locked = filesPending;
  // Both level radios compare themselves with the same typeOrigem, so at most one is selected. The
  // level is also part of the testID: 'Médio' gives origin-Médio.
  const levelRadio = (level: OriginLevel, text: string) => (
    <Radio
      selected={typeOrigem === level}
      color={typeOrigem === level ? CHOSEN : UNCHOSEN}
      onPress={() => setTypeOrigem(level)}
      disabled={locked}
      text={text}
      style={styles.radio}
      testID={`origin-${level}`}
    />
  );
  // The refresh control serves only as a loading indicator, since pulling it down calls an empty
  // function. For a type that is not a practice the origin block is left out entirely, yet the
  // container still holds its values. Titles stop at 255 characters and descriptions at 1000.
  return (
    <View style={styles.screen} testID="screen-InitiativeSubmit">
      <Background />
      <InitiativeBand title={IDEAS_TITLE} />
      <ScrollView
        style={styles.fields}
        contentContainerStyle={styles.fieldsContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => undefined} />}
      >
        <Label
          text={IDEA_FORM_INTRO}
          fontSize={14}
          fontWeight={400}
          colorLabel={palette.fontColor}
          style={styles.intro}
        />
        {filesPending ? (
          <PendingFilesNotice text={pendingFilesText(`A ${word}`)} testID="idea-files-pending" />
        ) : null}
        <Label text="Tipo:" fontSize={15} />
        <View style={styles.radioRow} accessibilityRole="radiogroup">
          {listIniciativesTypes.map((entry) => (
            <Radio
              key={String(entry.id)}
              selected={entry.id === type.id}
              color={entry.id === type.id ? CHOSEN : UNCHOSEN}
              onPress={() => setType(entry)}
              disabled={locked}
              text={entry.name}
              textStyle={styles.typeText}
              style={styles.radio}
              testID={`type-${entry.id}`}
            />
          ))}
        </View>
        {isPractice(type) ? (
          <View testID="origin-fields">
            <Label text="Atividade de Origem" fontSize={15} />
            <View style={styles.radioRow} accessibilityRole="radiogroup">
              {levelRadio('Fundamental', 'Ensino Fundamental')}
              {levelRadio('Médio', 'Ensino Médio')}
            </View>
            <MultiSelect
              label="Título da Atividade"
              required
              items={
                typeOrigem === 'Médio' ? listIniciativesOrigemHighSchool : listIniciativesOrigem
              }
              selectedItems={activitieOrigemSelected}
              isDisabled={locked}
              onSelectedItemsChange={(ids) => setActivitieOrigemSelected(ids.map(Number))}
              selectText="Selecione o Título da Atividade"
              noItemsText="Nenhum Título da Atividade encontrado."
              testID="origin-activity"
            />
          </View>
        ) : null}
        <View style={styles.field}>
          <TextInput
            label="Título"
            required
            multiline
            maxLength={255}
            maxLengthText
            value={item.title ?? ''}
            editable={!locked}
            onChangeText={onChangeTitle}
            placeholder={`Informe o título da ${word}`}
            testeID="idea-title"
            accessibilityLabel="Título"
          />
        </View>
        <View style={styles.field}>
          <TextInput
            label="Descrição"
            required
            multiline
            numberOfLines={4}
            maxLength={1000}
            maxLengthText
            value={item.description ?? ''}
            editable={!locked}
            onChangeText={onChangeText}
            placeholder={`Informa a descrição de sua ${word}`}
            testeID="idea-description"
            accessibilityLabel="Descrição"
          />
        </View>
        <FileInput
          label="Envio de arquivo"
          attachments={item.attachments}
          onPress={pickDocumentToUpload}
          onRemoveAttachment={removeAttachmentFile}
          testID="idea-files"
        />
        <TouchableOpacity
          accessibilityRole="link"
          onPress={onActionModal}
          style={styles.typesLink}
          testID="idea-file-types"
        >
          <Text style={styles.typesLinkText}>Tipos de arquivos que podem ser enviados</Text>
        </TouchableOpacity>
      </ScrollView>
      <FormFooter
        onBack={onBack}
        onSubmit={onSubmit}
        submitDisabled={loading}
        submitTestID="idea-send"
        style={styles.footer}
      />
      <ModalTypeFile visible={modalVisible} onPress={onActionModal} />
    </View>
  );
}
