/*
 * Draws the inputs of a practice and reports each change through the setters it is given, keeping
 * no state of its own. Year, discipline and activity form a chain: a new choice empties the ones
 * below it, and 0 stands for nothing chosen. Picked photos and stored images arrive as two lists
 * and leave through two callbacks, since the first exist only in the form and the second must be
 * deleted on the server.
 */
import { View } from 'react-native';
import type { PickedAttachment } from '../../api/types';
import type { StoredFile } from '../../api/workspaceTypes';
import { CheckBox } from '../../components/CheckBox';
import { DatePicker } from '../../components/DatePicker';
import { FileInput } from '../../components/FileInput';
import { MultiSelect } from '../../components/MultiSelect';
import type { SelectId } from '../../components/MultiSelect/SectionedMultiSelect';
import { TextInput } from '../../components/TextInput';
import { multiselectProps } from '../../components/multiselectProps';
import { choosePracticeAttachment } from './practicePicking';
import { digitsOnly, type PracticeValues } from './practiceForm';

// A no-break space keeps "mudanças realizadas" on one line.
export const REPORT_PLACEHOLDER =
  'Descreva como foi o passo a passo do desenvolvimento da sua prática com os estudantes e os resultados obtidos. Caso a atividade tenha sido desenvolvida interdisciplinarmente, ou a metodologia proposta tenha sido alterada, relate, aqui, as mudanças\u00a0realizadas.';

type Option = { id: number; name: string };
type Setter<T> = (value: T) => void;

/**
 * The current values come from PracticeValues, the same type canSend checks, so a field added
 * there has to be handled both here and in the sending rules. The three id setters take 0 to clear
 * a choice.
 */
export type PracticeFieldsProps = PracticeValues & {
  /**
   * Used here only to tell FileInput whether it is showing an edit.
   */
  isEdit: boolean;
  setIdSchoolYear: Setter<number>;
  setIdDiscipline: Setter<number>;
  setIdActivitie: Setter<number>;
  setCurriculumContent: Setter<string>;
  setDateRealization: Setter<Date | null>;
  /**
   * The caller owns the open state of the date picker; this component only asks for it to change.
   */
  openDateRealization: boolean;
  setOpenDateRealization: Setter<boolean>;
  setNumberOfStudents: Setter<string>;
  setReportPractice: Setter<string>;
  /**
   * Photos still waiting to be uploaded. Their number is also handed to choosePracticeAttachment
   * as the count already picked.
   */
  listAttachments: PickedAttachment[];
  addAttachment: (record: PickedAttachment) => void;
  /** Stored images still on the server. */
  listImagesEdit: StoredFile[];
  /** Stored images whose deletion is under way: no longer counted. */
  deletingImages: number[];
  listSchoolYears: Option[];
  listDisciplines: Option[];
  listActivities: Option[];
  isLoadingDisciplines: boolean;
  isLoadingActivities: boolean;
};

/**
 * What the surrounding form adds to the field props: the responsibility tick, which is not part of
 * the practice's values, and the two removals.
 */
type OwnProps = {
  responsibility: boolean;
  onResponsibility: () => void;
  /**
   * A picked photo has no server id, so the whole record identifies it; a stored image is removed
   * by its id.
   */
  onRemovePicked: (record: PickedAttachment) => void;
  onRemoveStored: (id: number | string) => void;
};

/**
 * Reduces a selection to the single id the form keeps. An empty selection gives 0 through the ??
 * part, and an id that is no number gives NaN, which the || part turns into 0; [31] and ["31"]
 * both give 31.
 */
const first = (ids: SelectId[]) => Number(ids[0] ?? 0) || 0;

/** The practice's fields, from the responsibility box to its images. */
export function PracticeFields({
  isEdit,
  idSchoolYear,
  idDiscipline,
  idActivitie,
  curriculumContent,
  dateRealization,
  numberOfStudents,
  reportPractice,
  setIdSchoolYear,
  setIdDiscipline,
  setIdActivitie,
  setCurriculumContent,
  setDateRealization,
  openDateRealization,
  setOpenDateRealization,
  setNumberOfStudents,
  setReportPractice,
  listAttachments,
  addAttachment,
  listImagesEdit,
  deletingImages,
  listSchoolYears,
  listDisciplines,
  listActivities,
  isLoadingDisciplines,
  isLoadingActivities,
  responsibility,
  onResponsibility,
  onRemovePicked,
  onRemoveStored,
}: PracticeFieldsProps & OwnProps) {
  // MultiSelect works with lists while the form holds one id, so 31 goes in as [31] and 0 as an
  // empty list. The student count passes through digitsOnly on each keystroke, so "12a3" is stored
  // as "123". The latest date offered is the moment of the render, which rules out days still to
  // come. A stored image is hidden as soon as its id is in deletingImages and shows again if the
  // deletion fails, because the id is then taken out while the image stays in the list.
  return (
    <View>
      <CheckBox
        selected={responsibility}
        onPress={onResponsibility}
        text={'Confirmo que o conteúdo enviado na prática\né de minha inteira responsabilidade.'}
        testID="practice-responsibility"
      />
      <MultiSelect
        {...multiselectProps({})}
        label="Ano/Serie*"
        items={listSchoolYears}
        selectedItems={idSchoolYear ? [idSchoolYear] : []}
        onSelectedItemsChange={(ids) => {
          // Activity and discipline were chosen under the old year, so both are cleared before the
          // new one is set. With 5, 31 and 410 chosen, picking year 6 asks for activity 0,
          // discipline 0 and then year 6; canSend refuses the form while any of the three is 0.
          setIdActivitie(0);
          setIdDiscipline(0);
          // Emptying the selection sets the year to 0 through first, the same value as a form
          // never filled.
          setIdSchoolYear(first(ids));
        }}
        selectText="Selecione o ano/série da prática"
        noItemsText="Nenhum ano/série encontrado."
        testID="practice-year"
      />
      <MultiSelect
        {...multiselectProps({})}
        label="Componente Curricular*"
        items={listDisciplines}
        selectedItems={idDiscipline ? [idDiscipline] : []}
        onSelectedItemsChange={(ids) => {
          // Only the activity depends on the discipline, so the year is left as it is.
          setIdActivitie(0);
          setIdDiscipline(first(ids));
        }}
        selectText="Selecione o componente curricular da prática"
        noItemsText="Nenhum componente curricular encontrado."
        isLoading={isLoadingDisciplines}
        testID="practice-discipline"
      />
      <MultiSelect
        {...multiselectProps({})}
        label="Atividade de Origem*"
        items={listActivities}
        selectedItems={idActivitie ? [idActivitie] : []}
        onSelectedItemsChange={(ids) => setIdActivitie(first(ids))}
        selectText="Selecione a atividade de origem da prática"
        noItemsText="Nenhuma atividade encontrada."
        isLoading={isLoadingActivities}
        testID="practice-activity"
      />
      <TextInput
        label="Conteúdo Curricular"
        placeholder="Apresente o conteúdo trabalhado na prática, identificando o objeto de conhecimento, de forma breve."
        value={curriculumContent}
        onChangeText={setCurriculumContent}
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
        date={dateRealization}
        mode="date"
        confirmBtnText="Confirmar"
        cancelBtnText="Cancelar"
        open={openDateRealization}
        onPressTouchable={() => setOpenDateRealization(true)}
        onConfirm={(date) => {
          // Confirming closes the picker and stores the day; cancelling only closes it, so a date
          // chosen earlier stays.
          setOpenDateRealization(false);
          setDateRealization(date);
        }}
        onCancel={() => setOpenDateRealization(false)}
        maxDate={new Date()}
        testID="practice-date"
      />
      <TextInput
        label="N° de Estudantes"
        required
        placeholder="Número de estudantes que participaram da prática"
        value={numberOfStudents}
        onChangeText={(text) => setNumberOfStudents(digitsOnly(text))}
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
        value={reportPractice}
        onChangeText={setReportPractice}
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
            add: addAttachment,
          })
        }
        onRemoveAttachment={onRemovePicked}
        isEdit={isEdit}
        listNameAttachementsEdit={listImagesEdit.filter(
          (image) => !deletingImages.includes(image.id),
        )}
        onPressDelete={onRemoveStored}
        marginBottomAttachments={50}
        testID="practice-images-input"
      />
    </View>
  );
}
