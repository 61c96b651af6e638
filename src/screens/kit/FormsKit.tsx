/*
 * Renders the form controls and the attachment parts with sample data, as two sections that can be
 * dropped into a gallery page. Each section keeps its controls' values in its own React state,
 * passes them down as props and takes changes back through callbacks. Some of that state is also
 * printed as plain text under a test id, so a browser test can read what a control reported
 * without looking inside it. Nothing is shared between the two sections, and the state is lost
 * when they unmount.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { buildAuthHeaders, type ApiHeaders } from '../../api/client';
import { attachmentParser } from '../../api/parsers';
import type { PickedAttachment } from '../../api/types';
import {
  AttachmentList,
  CheckBox,
  DatePicker,
  FileDownload,
  FileInput,
  InputText,
  ModalTypeFile,
  MultiSelect,
  Radio,
  RoundedButtonOutline,
  TextInput,
} from '../../components';
import { utcDayIso } from '../../components/DatePicker';
import { multiselectProps } from '../../components/multiselectProps';
import { palette } from '../../theme';

// The form controls and file parts of the kit, live, for the browser tests.

const YEARS = [
  {
    id: 1000,
    name: 'Anos iniciais',
    data: [
      { id: 1, name: '1º ano' },
      { id: 5, name: '5º ano' },
    ],
  },
  { id: 2000, name: 'Anos finais', data: [{ id: 9, name: '9º ano' }] },
];

/**
 * These records go through attachmentParser once, when the module loads, so AttachmentList gets
 * the parser's output for 'courses' and not a shape written by hand. A change in the parser
 * therefore shows up in this list too.
 */
const COURSE_FILES = attachmentParser('courses', [
  {
    id: 7011,
    name: 'plano-de-aula-fundamentos.pdf',
    mime: { media: 'application/pdf', suffix: '.pdf' },
  },
  {
    id: 7012,
    name: 'cartilha-do-pedestre.pdf',
    mime: { media: 'application/pdf', suffix: '.pdf' },
  },
]);

/**
 * The order matters: the second download list below takes slice(1, 2), which is just the entry
 * with id 7402. Inserting a record before it would change which file that list shows.
 */
const MESSAGE_FILES = [
  { id: 7401, name: 'orientacoes-envio-de-praticas.txt' },
  { id: 7402, name: 'cartilha-do-pedestre.pdf' },
  { id: 999999, name: 'arquivo-removido.pdf' },
];

/**
 * Only the starting value of the picker's list. Removal builds a new array with filter and leaves
 * this one untouched, so a remounted section starts with both files again.
 */
const PICKED: PickedAttachment[] = [
  { uri: 'blob:foto1', type: 'image/jpeg', name: 'foto-da-turma.jpg', size: 204800 },
  { uri: 'blob:relato', type: 'application/pdf', name: 'relato.pdf', size: 1048576 },
];

/**
 * Every control here is controlled: it shows the value from this state, so a control whose
 * callback is not wired to its setter would stop reacting to input.
 */
export function FormsKitSection() {
  const [comment, setComment] = useState('');
  const [school, setSchool] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [level, setLevel] = useState<'Fundamental' | 'Médio'>('Fundamental');
  // Typed as unknown[] and printed with JSON.stringify below, so the test sees the exact ids and
  // their types. With nothing chosen the line reads "Escolha: []".
  const [year, setYear] = useState<unknown[]>([]);
  const [date, setDate] = useState<Date | null>(null);
  // The picker does not own its visibility. The touchable sets this to true, and both confirm and
  // cancel have to set it back to false or the picker would stay open.
  const [dateOpen, setDateOpen] = useState(false);
  return (
    <View style={styles.column} testID="kit-forms">
      <TextInput
        label="Comentário"
        placeholder="Deixe aqui a sua opinião"
        value={comment}
        onChangeText={setComment}
        multiline
        numberOfLines={4}
        maxLength={20}
        maxLengthText
        testeID="kit-textinput"
      />
      <InputText
        label="Nome da escola"
        isRequired
        placeHolder="Digite o nome"
        value={school}
        onChangeText={setSchool}
        testID="kit-inputtext"
      />
      <CheckBox
        selected={accepted}
        onPress={() => setAccepted((on) => !on)}
        text="Aceito os termos"
        color={palette.secondaries[1]}
        testID="kit-checkbox"
      />
      <View style={styles.row}>
        {(['Fundamental', 'Médio'] as const).map((name) => (
          <Radio
            key={name}
            selected={level === name}
            onPress={() => setLevel(name)}
            text={`Ensino ${name}`}
            color={palette.secondaries[1]}
            testID={`kit-radio-${name}`}
          />
        ))}
      </View>
      <MultiSelect
        {...multiselectProps({ selectText: 'Selecione o ano/série' })}
        label="Ano/Série"
        required
        items={YEARS}
        selectedItems={year}
        onSelectedItemsChange={setYear}
        testID="kit-multiselect"
      />
      <Text testID="kit-multiselect-value">{`Escolha: ${JSON.stringify(year)}`}</Text>
      <DatePicker
        isUsingOlder={false}
        label="Data da prática"
        required
        date={date}
        placeholder="Selecione a data"
        mode="date"
        cancelBtnText="Cancelar"
        confirmBtnText="Confirmar"
        open={dateOpen}
        onPressTouchable={() => setDateOpen(true)}
        onConfirm={(picked) => {
          setDateOpen(false);
          // Only confirming stores a date; cancelling leaves the earlier one. Until the first
          // confirmation date is null and the line below shows "Enviado: -".
          setDate(picked);
        }}
        onCancel={() => setDateOpen(false)}
        maxDate={new Date()}
        testID="kit-datepicker"
      />
      <Text testID="kit-date-value">{`Enviado: ${date ? utcDayIso(date) : '-'}`}</Text>
    </View>
  );
}

export function AttachmentsKitSection() {
  // All three download lists report into this one number, so the text shows whichever report came
  // last, not a sum or a value for each list.
  const [progress, setProgress] = useState(0);
  const [headers, setHeaders] = useState<ApiHeaders>({});
  // The remove handler compares by reference (p !== record), so it works only when it is given the
  // same object that is in this list; an equal copy would remove nothing.
  const [picked, setPicked] = useState(PICKED);
  const [typesOpen, setTypesOpen] = useState(false);
  useEffect(() => {
    // The headers arrive asynchronously, so the first render passes an empty object and the lists
    // render again once the real ones are set. The empty dependency list makes this run once per
    // mount.
    void buildAuthHeaders().then(setHeaders);
  }, []);
  return (
    <View style={styles.column} testID="kit-files">
      <FileDownload
        labelTitle="Anexos"
        listAttachments={MESSAGE_FILES}
        headers={headers}
        OnProgress={setProgress}
        testID="kit-filedownload"
      />
      <FileDownload
        labelTitle="Anexos sem cabeçalhos"
        listAttachments={MESSAGE_FILES.slice(1, 2)}
        OnProgress={setProgress}
        testID="kit-filedownload-bare"
      />
      <AttachmentList list={COURSE_FILES} headers={headers} OnProgress={setProgress} />
      <Text testID="kit-files-progress">{`Progresso: ${progress}`}</Text>
      <FileInput
        label="Anexos"
        attachments={picked}
        onRemoveAttachment={(record) => setPicked((list) => list.filter((p) => p !== record))}
        isEdit
        listNameAttachementsEdit={[{ id: 7601, name: 'relato-da-pratica.pdf' }]}
        testID="kit-fileinput"
      />
      <RoundedButtonOutline title="Tipos de arquivos" onPress={() => setTypesOpen(true)} />
      <ModalTypeFile visible={typesOpen} onPress={() => setTypesOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
});
