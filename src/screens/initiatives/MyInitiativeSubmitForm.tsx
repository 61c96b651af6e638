/*
 * Draws the form for a new or an edited initiative and holds none of its data. Values come in
 * through props and each change goes back through a callback, so the container owns what is
 * entered, loads the lists and sends. The form's own state is just which of its four modals is
 * open. It also decides three things itself: whether ENVIAR may be pressed, whether the free theme
 * text shows, and that deleting a stored file needs a confirmation first.
 */
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { PickedAttachment } from '../../api/types';
import type { IdName, StoredFile } from '../../api/workspaceTypes';
import { Background } from '../../components/Background';
import { FileInput } from '../../components/FileInput';
import { Label } from '../../components/Label';
import { ModalTypeFile } from '../../components/ModalTypeFile';
import { MultiSelect } from '../../components/MultiSelect';
import { RefreshControl } from '../../components/RefreshControl';
import { TextInput } from '../../components/TextInput';
import { showAlert } from '../../platform/alert';
import { Menu, palette, type Drawing } from '../../theme';
import { useKeyboardShown } from '../../utils/useKeyboardShown';
import { FormFooter, InitiativeBand } from './InitiativeParts';
import { AtchamentsModal } from './AtchamentsModal';
import { InitiativeIntro } from './InitiativeIntro';
import { MethodologyModal } from './MethodologyModal';
import { ModalInfoInitiative } from './ModalInfoInitiative';
import { chooseInitiativeAttachment } from './initiativePicking';
import { isComplete, type InitiativeFormValues } from './initiativePayload';
import { FORM_INTRO } from './initiativeTexts';
import { ICON_SIZE, formStyles as styles, pageStyles } from './styles';

/**
 * Extra room under the scrolled content while the keyboard is up, so that the last fields can be
 * scrolled clear of it.
 */
const KEYBOARD_SPACE = 200;

/**
 * The form values are part of the props themselves, so the whole props object can be passed to
 * isComplete.
 */
export type MyInitiativeSubmitFormProps = InitiativeFormValues & {
  setTitleInitiative: (text: string) => void;
  /** The user's choice of year; the container clears the component when it changes. */
  onChangeSchoolYear: (id: number) => void;
  /**
   * Gets 0 when the selection is emptied, the value this form reads as "none chosen".
   */
  setIdDiscipline: (id: number) => void;
  /** Choosing the chosen theme again clears it. */
  onChangeTrafficApproach: (id: number) => void;
  setOtherTrafficApproach: (text: string) => void;
  setMetodologia: (text: string) => void;
  /**
   * Files picked on the device for this form. Removing one calls back at once, without a question.
   */
  listAttachments: PickedAttachment[];
  /**
   * Files the server already holds. They are listed apart from the picked ones, and deleting one
   * asks first.
   */
  listAttchmentsEdit: StoredFile[];
  /**
   * The entries are plain id and name pairs, so a year's label such as "5° Ensino Fundamental"
   * must be put together before it gets here.
   */
  listSchoolYears: IdName[];
  listDisciplines: IdName[];
  listTrafficApproach: IdName[];
  isLoadingDisciplines: boolean;
  /**
   * While true, both footer buttons are disabled and the spinner shows, so nothing can be sent
   * twice or left halfway with the form's own back button.
   */
  loading: boolean;
  isEdit: boolean;
  /** False while an edited record has not arrived: a blank form must not be sent. */
  ready: boolean;
  /** Shown above the fields when a load failed. */
  failedText: string | null;
  onAddAttachment: (record: PickedAttachment) => void;
  onRemoveAttachment: (record: PickedAttachment) => void;
  /**
   * Called only after "Confirmar"; the container does the deletion and takes the file off the
   * list.
   */
  onDeleteStored: (id: StoredFile['id']) => void;
  onSubmit: () => void;
  onBack: () => void;
};

/**
 * The selects report a list, while the form keeps one number per field. [31] and ["31"] both give
 * 31; an empty list gives Number(undefined), which is NaN, and so 0, meaning nothing is chosen.
 */
function firstId(ids: unknown[]): number {
  const id = Number(ids[0]);
  return Number.isFinite(id) ? id : 0;
}

function InfoButton({
  label,
  onPress,
  testID,
}: {
  /**
   * The button shows just a drawing, so this text is what a screen reader announces.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The capitalised local name matters: JSX treats a lower-case tag as a built-in element, not as
  // a component.
  const Info = Menu.ICON_MENU_INFO as Drawing;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={pageStyles.infoButton}
      testID={testID}
    >
      <Info fill={palette.secondaries[1]} width={ICON_SIZE} height={ICON_SIZE} />
    </TouchableOpacity>
  );
}

/** The initiative's fields, its files and the two buttons; ENVIAR waits for a complete form. */
export function MyInitiativeSubmitForm(props: MyInitiativeSubmitFormProps) {
  const {
    titleInitiative,
    idSchoolYear,
    idDiscipline,
    idTrafficApproach,
    otherTrafficApproach,
    metodologia,
    listAttachments,
    listAttchmentsEdit,
    loading,
  } = props;
  // The padding follows the keyboard, so the content goes back to its normal height when the
  // keyboard closes.
  const keyboardShown = useKeyboardShown();
  // Each modal has its own flag, and closing one does not touch the entered values, since those
  // live in the container.
  const [showCriteria, setShowCriteria] = useState(false);
  const [showMethodology, setShowMethodology] = useState(false);
  const [showAttachments, setShowAttachments] = useState(false);
  const [showTypes, setShowTypes] = useState(false);

  // Each condition blocks a different case: a record that has not arrived, a request still
  // running, and a required field still empty. With an edited record that failed to load, filling
  // all the fields by hand still leaves ENVIAR disabled, because ready stays false.
  const canSubmit = props.ready && !loading && isComplete(props);

  // The id is held by the closure until the user answers. "Cancelar" has no handler, so it leaves
  // the file as it is.
  const askDelete = (id: StoredFile['id']) =>
    showAlert('Atenção!', 'Você deseja excluir este item?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Confirmar', onPress: () => props.onDeleteStored(id) },
    ]);

  // The refresh control only mirrors loading; pulling it reloads nothing and so cannot overwrite
  // typed text. The free theme field shows while the theme id is 0 and is hidden, not cleared,
  // once a theme is chosen, so its text returns if the theme is deselected. The picker is given
  // the count of picked files alone: with 5 stored and 3 picked it gets 3, so stored files do not
  // use up the limit. Taps on buttons work with the keyboard open because handled taps are let
  // through.
  return (
    <View style={pageStyles.screen} testID="screen-MyInitiativeSubmit">
      <Background />
      <InitiativeBand title="MINHAS INICIATIVAS" />
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={keyboardShown ? { paddingBottom: KEYBOARD_SPACE } : undefined}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => undefined} />}
      >
        <InitiativeIntro intro={FORM_INTRO} onOpenCriteria={() => setShowCriteria(true)} />
        <View style={styles.title}>
          <Label text="ENVIO DE INICIATIVA" fontSize={16} colorLabel={palette.secondaries[1]} />
        </View>
        <View style={styles.fields}>
          {props.failedText ? (
            <Text style={styles.failed} accessibilityRole="alert" testID="initiative-load-failed">
              {props.failedText}
            </Text>
          ) : null}
          <TextInput
            label="Título"
            required
            multiline
            maxLength={100}
            maxLengthText
            value={titleInitiative}
            onChangeText={props.setTitleInitiative}
            placeholder="Deve ser breve, simples e significativo, apresentando a ideia geral da proposta e englobando o conteúdo de trânsito."
            accessibilityLabel="Título"
            testeID="initiative-title"
          />
          <MultiSelect
            label="Ano/Serie*"
            items={props.listSchoolYears}
            selectedItems={idSchoolYear ? [idSchoolYear] : []}
            onSelectedItemsChange={(ids) => props.onChangeSchoolYear(firstId(ids))}
            selectText="Selecione o ano/série da iniciativa"
            noItemsText="Nenhum ano/série encontrado."
            testID="initiative-year"
          />
          <MultiSelect
            label="Componente Curricular*"
            items={props.listDisciplines}
            selectedItems={idDiscipline ? [idDiscipline] : []}
            onSelectedItemsChange={(ids) => props.setIdDiscipline(firstId(ids))}
            selectText="Selecione o componente curricular da iniciativa"
            noItemsText="Nenhum componente curricular encontrado."
            isLoading={props.isLoadingDisciplines}
            testID="initiative-discipline"
          />
          <MultiSelect
            label="Tema de Trânsito*"
            items={props.listTrafficApproach}
            selectedItems={idTrafficApproach ? [idTrafficApproach] : []}
            onSelectedItemsChange={(ids) => props.onChangeTrafficApproach(firstId(ids))}
            selectText="Selecione o tema de trânsito para a iniciativa"
            noItemsText="Nenhum tema de trânsito encontrado."
            testID="initiative-theme"
          />
          {idTrafficApproach === 0 ? (
            <TextInput
              label="Outro (caso não encontre o tema na lista)"
              required
              multiline
              maxLength={100}
              maxLengthText
              value={otherTrafficApproach}
              onChangeText={props.setOtherTrafficApproach}
              placeholder="Informe o tema utilizado"
              accessibilityLabel="Outro (caso não encontre o tema na lista)"
              testeID="initiative-other-theme"
            />
          ) : null}
          <TextInput
            label="Metodologia"
            required
            multiline
            numberOfLines={6}
            maxLength={1000}
            value={metodologia}
            onChangeText={props.setMetodologia}
            placeholder="Descreva o passo-a-passo da sua proposta com intencionalidade, identificando o saber  (conteúdo) escolar trabalhado e  os resultados a serem obtidos."
            accessibilityLabel="Metodologia"
            testeID="initiative-methodology"
          />
          <View style={styles.noteRow}>
            <Text style={styles.note}>Até 1000 caracteres.</Text>
            <InfoButton
              label="Exemplo de metodologia"
              onPress={() => setShowMethodology(true)}
              testID="initiative-methodology-info"
            />
          </View>
          <FileInput
            label="Envio de arquivo"
            showTypesFiles={false}
            attachments={listAttachments}
            onPress={() =>
              chooseInitiativeAttachment({
                count: listAttachments.length,
                add: props.onAddAttachment,
              })
            }
            onRemoveAttachment={props.onRemoveAttachment}
            isEdit={props.isEdit}
            listNameAttachementsEdit={listAttchmentsEdit}
            onPressDelete={(id) => askDelete(id as StoredFile['id'])}
            testID="initiative-files"
          />
          <View style={styles.noteRow}>
            <Text style={styles.note}>
              Podem ser enviados até 10 arquivos com até 10MB (megabytes).
            </Text>
            <InfoButton
              label="Sobre os arquivos anexos"
              onPress={() => setShowAttachments(true)}
              testID="initiative-attachments-info"
            />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => setShowTypes(true)}
            testID="initiative-file-types"
          >
            <Text style={styles.typesLink}>Tipos de arquivos que podem ser enviados</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <FormFooter
        onBack={props.onBack}
        onSubmit={props.onSubmit}
        backDisabled={loading}
        submitDisabled={!canSubmit}
        submitLoading={loading}
        submitTestID="IniciativeSubmit-submit"
      />
      <ModalInfoInitiative showModal={showCriteria} setShowModal={setShowCriteria} />
      <MethodologyModal showModal={showMethodology} setShowModal={setShowMethodology} />
      <AtchamentsModal showModal={showAttachments} setShowModal={setShowAttachments} />
      <ModalTypeFile visible={showTypes} onPress={() => setShowTypes(false)} />
    </View>
  );
}
