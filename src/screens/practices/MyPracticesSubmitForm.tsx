import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';
import type { PickedAttachment } from '../../api/types';
import type { Practice, StoredFile } from '../../api/workspaceTypes';
import { Background } from '../../components/Background';
import { CheckBox } from '../../components/CheckBox';
import { DatePicker } from '../../components/DatePicker';
import { FileInput } from '../../components/FileInput';
import { Label } from '../../components/Label';
import { Loading } from '../../components/Loading';
import { MultiSelect } from '../../components/MultiSelect';
import type { SelectId } from '../../components/MultiSelect/SectionedMultiSelect';
import { PageHeader } from '../../components/PageHeader';
import { RefreshControl } from '../../components/RefreshControl';
import { RoundedButton } from '../../components/RoundedButton';
import { RoundedButtonOutline } from '../../components/RoundedButtonOutline';
import { ScrollView } from '../../components/ScrollView';
import { TextInput } from '../../components/TextInput';
import { multiselectProps } from '../../components/multiselectProps';
import { showAlert } from '../../platform/alert';
import { Menu, palette, type Drawing } from '../../theme';
import { CertificateRulesLine, DescriptionParagraphs } from './DescriptionParagraphs';
import { ModalInfoCertificates } from './ModalInfoCertificates';
import { ModalValidatePractice } from './ModalValidatePractice';
import { choosePracticeAttachment } from './practicePicking';
import { canSend, digitsOnly, type PracticeValues } from './practiceForm';
import { formStyles as styles } from './submitStyles';

export const LAST_IMAGE_TEXT = 'É necessário o envio de pelo menos uma imagem de sua prática.';
// A no-break space keeps "mudanças realizadas" on one line.
export const REPORT_PLACEHOLDER =
  'Descreva como foi o passo a passo do desenvolvimento da sua prática com os estudantes e os resultados obtidos. Caso a atividade tenha sido desenvolvida interdisciplinarmente, ou a metodologia proposta tenha sido alterada, relate, aqui, as mudanças\u00a0realizadas.';

type Option = { id: number; name: string };
type Setter<T> = (value: T) => void;

export type MyPracticesSubmitFormProps = PracticeValues & {
  isEdit: boolean;
  setIdSchoolYear: Setter<number>;
  setIdDiscipline: Setter<number>;
  setIdActivitie: Setter<number>;
  setCurriculumContent: Setter<string>;
  setDateRealization: Setter<Date | null>;
  openDateRealization: boolean;
  setOpenDateRealization: Setter<boolean>;
  setNumberOfStudents: Setter<string>;
  setReportPractice: Setter<string>;
  listAttachments: PickedAttachment[];
  addAttachment: (record: PickedAttachment) => void;
  removeAttachment: (record: PickedAttachment) => void;
  practiceDetails: Practice | null;
  /** Stored images still on the server. */
  listImagesEdit: StoredFile[];
  /** Stored images whose deletion is under way: no longer counted. */
  deletingImages: number[];
  listSchoolYears: Option[];
  listDisciplines: Option[];
  listActivities: Option[];
  loading: boolean;
  loadingDetails: boolean;
  isLoadingDisciplines: boolean;
  isLoadingActivities: boolean;
  duplicateShown: boolean;
  onDuplicateNo: () => void;
  onDuplicateYes: () => void;
  handleSubmit: () => void;
  handleSubmitUpdate: () => void;
  deleteImage: (id: number) => void;
  onBack: () => void;
};

const first = (ids: SelectId[]) => Number(ids[0] ?? 0) || 0;

/** The practice form's controls; it keeps the image count and decides when ENVIAR works. */
export function MyPracticesSubmitForm(props: MyPracticesSubmitFormProps) {
  const { isEdit, listAttachments, listImagesEdit, deletingImages, loading, loadingDetails } =
    props;
  const [responsibility, setResponsibility] = useState(isEdit);
  const [criteriaOpen, setCriteriaOpen] = useState(false);
  const [storedDeleted, setStoredDeleted] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const storedCount = listImagesEdit.filter((image) => !deletingImages.includes(image.id)).length;
  const imageCount = storedCount + listAttachments.length;

  const sendable = canSend({
    values: props,
    responsibility,
    busy: loading,
    isEdit,
    stored: props.practiceDetails,
    pickedCount: listAttachments.length,
    imageCount,
    storedCount,
  });

  const lastImage = () => showAlert('Atenção!', LAST_IMAGE_TEXT, [{ text: 'Ok' }]);

  const removePicked = (record: PickedAttachment) => {
    if (imageCount <= 1) lastImage();
    else props.removeAttachment(record);
  };

  const removeStored = (id: number | string) => {
    if (imageCount <= 1) {
      lastImage();
      return;
    }
    showAlert('Atenção!', 'Você deseja excluir este item?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Confirmar',
        onPress: () => {
          setStoredDeleted(true);
          props.deleteImage(Number(id));
        },
      },
    ]);
  };

  const busy = loading || loadingDetails;
  const Practices = Menu.ICON_MENU_PRATICAS as Drawing;

  return (
    <View style={styles.screen} testID="screen-MyPracticesSubmit">
      <Background />
      <PageHeader
        title="Minhas Práticas"
        iconTitle={Practices}
        backgroundColor={palette.secondaries[0]}
        contentColor={palette.white}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => undefined} />}
      >
        <View style={styles.content}>
          <DescriptionParagraphs firstGrey />
          <CertificateRulesLine onOpen={() => setCriteriaOpen(true)} />
          <Label
            text="ENVIO DE PRÁTICA"
            fontSize={16}
            fontWeight={600}
            colorLabel={palette.secondaries[1]}
          />
          <View style={styles.rule} />
          {loadingDetails ? (
            <Loading showLoading />
          ) : (
            <View>
              <CheckBox
                selected={responsibility}
                onPress={() => setResponsibility((ticked) => !ticked)}
                text={
                  'Confirmo que o conteúdo enviado na prática\né de minha inteira responsabilidade.'
                }
                testID="practice-responsibility"
              />
              <MultiSelect
                {...multiselectProps({})}
                label="Ano/Serie*"
                items={props.listSchoolYears}
                selectedItems={props.idSchoolYear ? [props.idSchoolYear] : []}
                onSelectedItemsChange={(ids) => {
                  props.setIdActivitie(0);
                  props.setIdDiscipline(0);
                  props.setIdSchoolYear(first(ids));
                }}
                selectText="Selecione o ano/série da prática"
                noItemsText="Nenhum ano/série encontrado."
                testID="practice-year"
              />
              <MultiSelect
                {...multiselectProps({})}
                label="Componente Curricular*"
                items={props.listDisciplines}
                selectedItems={props.idDiscipline ? [props.idDiscipline] : []}
                onSelectedItemsChange={(ids) => {
                  props.setIdActivitie(0);
                  props.setIdDiscipline(first(ids));
                }}
                selectText="Selecione o componente curricular da prática"
                noItemsText="Nenhum componente curricular encontrado."
                isLoading={props.isLoadingDisciplines}
                testID="practice-discipline"
              />
              <MultiSelect
                {...multiselectProps({})}
                label="Atividade de Origem*"
                items={props.listActivities}
                selectedItems={props.idActivitie ? [props.idActivitie] : []}
                onSelectedItemsChange={(ids) => props.setIdActivitie(first(ids))}
                selectText="Selecione a atividade de origem da prática"
                noItemsText="Nenhuma atividade encontrada."
                isLoading={props.isLoadingActivities}
                testID="practice-activity"
              />
              <TextInput
                label="Conteúdo Curricular"
                placeholder="Apresente o conteúdo trabalhado na prática, identificando o objeto de conhecimento, de forma breve."
                value={props.curriculumContent}
                onChangeText={props.setCurriculumContent}
                multiline
                maxLength={100}
                maxLengthText
                testeID="practice-content"
                accessibilityLabel="Conteúdo Curricular"
              />
              <DatePicker
                isUsingOlder={false}
                label="Data inicial"
                placeholder="Selecione a data"
                date={props.dateRealization}
                mode="date"
                confirmBtnText="Confirmar"
                cancelBtnText="Cancelar"
                open={props.openDateRealization}
                onPressTouchable={() => props.setOpenDateRealization(true)}
                onConfirm={(date) => {
                  props.setOpenDateRealization(false);
                  props.setDateRealization(date);
                }}
                onCancel={() => props.setOpenDateRealization(false)}
                maxDate={new Date()}
                testID="practice-date"
              />
              <TextInput
                label="N° de Estudantes"
                required
                placeholder="Número de estudantes que participaram da prática"
                value={props.numberOfStudents}
                onChangeText={(text) => props.setNumberOfStudents(digitsOnly(text))}
                multiline
                keyboard="numeric"
                maxLength={10000}
                testeID="practice-students"
                accessibilityLabel="N° de Estudantes"
              />
              <TextInput
                label="Relate sua Prática"
                required
                placeholder={REPORT_PLACEHOLDER}
                value={props.reportPractice}
                onChangeText={props.setReportPractice}
                multiline
                numberOfLines={4}
                maxLength={1000}
                maxLengthText
                testeID="practice-report"
                accessibilityLabel="Relate sua Prática"
              />
              <FileInput
                label="Imagens*"
                placeHolder="Envie imagens relacionadas à atividade desenvolvida com seus estudantes."
                textDescription="Podem ser enviados até 10 arquivos com até 10MB (megabytes). Recomenda-se que a imagem tenha largura de até 768 pixels."
                attachments={listAttachments}
                onPress={() =>
                  choosePracticeAttachment({
                    count: listAttachments.length,
                    add: props.addAttachment,
                  })
                }
                onRemoveAttachment={removePicked}
                isEdit={isEdit}
                listNameAttachementsEdit={listImagesEdit.filter(
                  (image) => !deletingImages.includes(image.id),
                )}
                onPressDelete={removeStored}
                marginBottomAttachments={50}
                testID="practice-images-input"
              />
            </View>
          )}
          {keyboardShown ? <View style={styles.keyboardRoom} /> : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <RoundedButtonOutline
          title="VOLTAR"
          // With only one image left after deleting a stored one, leaving saves the practice.
          onPress={
            isEdit && imageCount === 1 && storedDeleted ? props.handleSubmitUpdate : props.onBack
          }
          disabled={busy}
          style={styles.footerButton}
        />
        {busy ? (
          <View style={styles.footerButton}>
            <Loading showLoading />
          </View>
        ) : (
          <RoundedButton
            title="ENVIAR"
            onPress={isEdit ? props.handleSubmitUpdate : props.handleSubmit}
            disabled={!sendable}
            style={styles.footerButton}
            testID="IniciativeSubmit-submit"
            accessibilityLabel="ENVIAR"
          />
        )}
      </View>
      <ModalInfoCertificates showModal={criteriaOpen} setShowModal={setCriteriaOpen} />
      <ModalValidatePractice
        isVisible={props.duplicateShown}
        onCloseModal={props.onDuplicateNo}
        onPressNo={props.onDuplicateNo}
        onPressYes={props.onDuplicateYes}
      />
    </View>
  );
}
