import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  View,
} from 'react-native';
import {
  getCategories,
  getCoverageType,
  getEntitys,
  getOccupations,
  getOvirLocations,
  getPartnership,
  getRegionalSuperIntendecies,
  getTeachingModality,
  getUnitLocalsFilter,
} from '../../api/activitiesApi';
import { describeFailure } from '../../api/client';
import type { Profile } from '../../api/types';
import { CheckBox } from '../../components/CheckBox';
import { DatePicker } from '../../components/DatePicker';
import { InputText } from '../../components/InputText';
import { ModalPrivacyPolicy } from '../../components/ModalPrivacyPolicy';
import { ModalTermsOfUse } from '../../components/ModalTermsOfUse';
import { ModalTermsPersonalData } from '../../components/ModalTermsPersonalData';
import { MultiSelect } from '../../components/MultiSelect';
import type { SelectId } from '../../components/MultiSelect/SectionedMultiSelect';
import { PageHeader } from '../../components/PageHeader';
import { RoundedButton } from '../../components/RoundedButton';
import { RoundedButtonOutline } from '../../components/RoundedButtonOutline';
import { IconHeaderBack } from '../../app/shell/IconHeaderBack';
import { navigateTo } from '../../app/navigation';
import { showAlert } from '../../platform/alert';
import { keyValueStore } from '../../platform/keyValueStore';
import { Consts, palette } from '../../theme';
import { Toast } from '../../utils/Toast';
import { choiceId, hasChoice, nextChoice, type Choice } from './choice';
import { CardInfoUser } from './components/CardInfoUser';
import { ModalConfirmAnonimo } from './components/ModalConfirmAnonimo';
import { PartnerEntitySection } from './components/PartnerEntitySection';
import { StaffPostingSection } from './components/StaffPostingSection';
import { TeacherGrids, type GridCatalogue } from './components/TeacherGrids';
import { TeacherSchoolList } from './components/TeacherSchoolList';
import {
  NO_GRID_CHOICES,
  STAFF,
  TEACHER,
  canSend,
  categoryOf,
  formChanged,
  gridChoicesFrom,
  groupsOf,
  sectionsFor,
  sortedByName,
  type GridChoices,
} from './registrationRules';
import {
  DUPLICATE_SCHOOL,
  confirmSchool,
  removeSchool,
  schoolsFromProfile,
  type SchoolRow,
} from './schoolList';
import { TICK_GREEN, styles } from './styles';
import { useLatestRequest } from './useLatestRequest';
import type { ProfileIdentity, UserProfileFormProps } from './userProfileFormTypes';

export type { UserProfileFormProps } from './userProfileFormTypes';

const EMPTY_IDENTITY: ProfileIdentity = { name: '', cpf: '', phones: [], email: '', id: 0 };

type Listed = { id: number; name: string };
type Legal = 'personalData' | 'privacy' | 'terms';

const NO_GRIDS: GridCatalogue = { efYears: [], efComponents: [], emYears: [], emComponents: [] };
const nothing = () => undefined;

function isTeacherEdit(props: UserProfileFormProps): boolean {
  return !props.signUP && categoryOf(props.schoolBond) === TEACHER;
}

function identityOf(profile: Profile | null): ProfileIdentity {
  if (!profile) return EMPTY_IDENTITY;
  return {
    name: profile.name ?? '',
    cpf: profile.cpf ?? '',
    phones: Array.isArray(profile.phones) ? profile.phones : [],
    email: profile.email ?? '',
    id: profile.id ?? 0,
  };
}

async function readStoredProfile(): Promise<Profile | null> {
  try {
    const text = await keyValueStore.getItem('userProfile');
    const parsed: unknown = text ? JSON.parse(text) : null;
    return parsed && typeof parsed === 'object' ? (parsed as Profile) : null;
  } catch (error) {
    console.log('stored profile unreadable', error instanceof Error ? error.name : '');
    return null;
  }
}

const asIds = (choice: Choice) => (choice ?? []) as SelectId[];
const rowsOf = <T,>(answer: { rows?: T[] } | null | undefined): T[] =>
  Array.isArray(answer?.rows) ? answer.rows : [];
const listOf = <T,>(answer: T[] | null | undefined): T[] => (Array.isArray(answer) ? answer : []);
const named = (list: { id: number; identification: string }[]): Listed[] =>
  list.map(({ id, identification }) => ({ id, name: identification }));

function logFailure(what: string) {
  return (error: unknown) => console.log(`${what} failed`, describeFailure(error));
}

/**
 * The registration and profile form: lays out the fields by category, loads the
 * registration catalogues, keeps the grids and the dependent lists, and decides when
 * "ENVIAR" can be pressed. The values are the screen's, handed in with their setters.
 */
export function UserProfileForm(props: UserProfileFormProps) {
  const {
    signUP = false,
    birthDate = null,
    setBirthDate = nothing,
    schoolBond = [],
    UFs = [],
    Uf = [],
    selectUF = nothing,
    cities = [],
    city = [],
    selectCity = nothing,
    instituitions = [],
    selectedInstituition = [],
    selectInstituition = nothing,
    nameSchoolNotRegistered = '',
    setNameSchoolNotRegistered = nothing,
    instituitionsProfessor = [],
    setInstituitionsProfessor = nothing,
    setCityStateProfessor = nothing,
    cargoFuncao = [],
    selectCargoFuncao = nothing,
    lotationLevel = '',
    setLotationLevel = nothing,
    idRegionalSuperintendence = [],
    selectIdRegionalSuperintendence = nothing,
    idLocalUnit = [],
    selectIdLocalUnit = nothing,
    idCoverageType = [],
    idEntity = [],
    nameEntityNotRegistered = '',
    setNameEntityNotRegistered = nothing,
    idPartnership = [],
    selectIdPartnership = nothing,
    accepetedAnonymous = false,
    setAccepetedAnonymous = nothing,
    sendMailAuthorization = false,
    setSendMailAuthorization = nothing,
    acceptedTerms = false,
    setAcceptedTerms = nothing,
    acceptedTermsPrivacyPolicy = false,
    setAcceptedTermsPrivacyPolicy = nothing,
    acceptedTermsPersonalData = false,
    setAcceptedTermsPersonalData = nothing,
  } = props;

  // Answers and handlers read the values of the latest render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [identity, setIdentity] = useState<ProfileIdentity>(EMPTY_IDENTITY);
  const [stored, setStored] = useState<Profile | null>(null);
  const [loading, setLoading] = useState(true);
  const [categories, setCategories] = useState<Listed[]>([]);
  const [occupations, setOccupations] = useState<Listed[]>([]);
  const [levels, setLevels] = useState<string[]>([]);
  const [coverageTypes, setCoverageTypes] = useState<{ id: number; identification: string }[]>([]);
  const [superintendencies, setSuperintendencies] = useState<Listed[]>([]);
  const [localUnits, setLocalUnits] = useState<Listed[]>([]);
  const [entities, setEntities] = useState<Listed[]>([]);
  const [partnerships, setPartnerships] = useState<Listed[]>([]);
  const [grids, setGrids] = useState<GridCatalogue>(NO_GRIDS);
  const [gridChoices, setGridChoices] = useState<GridChoices>(NO_GRID_CHOICES);
  const [schoolRows, setSchoolRows] = useState<SchoolRow[]>(() =>
    isTeacherEdit(props) ? schoolsFromProfile(props.institutions).rows : [],
  );
  const [schoolRemoved, setSchoolRemoved] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const [legalOpen, setLegalOpen] = useState<Legal | null>(null);
  const [anonymousOpen, setAnonymousOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const inactiveShown = useRef(false);

  const units = useLatestRequest('local units');
  const entityLoads = useLatestRequest('partner entities');
  const partnershipLoads = useLatestRequest('partnerships');

  const category = categoryOf(schoolBond);
  const sections = sectionsFor(category);

  const loadUnits = useCallback(
    (idSR: SelectId) => {
      units.run(
        () => getUnitLocalsFilter([idSR as number | string]),
        (answer) => setLocalUnits(named(rowsOf(answer))),
      );
    },
    [units],
  );

  // The teacher's pre-fill, in edit only: the school inputs emptied and the screen's list
  // taken from the stored schools (the shown rows start from them too).
  const prefillTeacherInputs = useCallback(() => {
    const now = latest.current;
    if (!isTeacherEdit(now)) return false;
    now.selectUF?.([]);
    now.selectCity?.([]);
    now.selectInstituition?.([]);
    now.setNameSchoolNotRegistered?.('');
    now.setInstituitionsProfessor?.(schoolsFromProfile(now.institutions).entries);
    return true;
  }, []);

  // Opening: every catalogue at once, and the stored profile.
  useEffect(() => {
    let alive = true;
    const atOpening = latest.current;
    const openingCategory = categoryOf(atOpening.schoolBond);
    const when = (apply: () => void) => {
      if (alive) apply();
    };

    getCategories().then(
      (answer) => when(() => setCategories(rowsOf(answer))),
      logFailure('categories'),
    );
    getOccupations().then(
      (answer) => when(() => setOccupations(rowsOf(answer))),
      logFailure('occupations'),
    );
    getTeachingModality().then((answer) => {
      const [ef, em] = rowsOf(answer);
      when(() =>
        setGrids({
          efYears: groupsOf(listOf(ef?.schoolYears), 3),
          efComponents: groupsOf(sortedByName(listOf(ef?.disciplines)), 4),
          emYears: groupsOf(listOf(em?.schoolYears), 3),
          emComponents: groupsOf(sortedByName(listOf(em?.disciplines)), 7),
        }),
      );
    }, logFailure('teaching modalities'));
    getOvirLocations().then((answer) => {
      const list = rowsOf(answer).filter((level): level is string => typeof level === 'string');
      when(() => {
        setLevels(list);
        // A new user starts on the first level; a staff member's edit keeps the stored one.
        if (openingCategory !== STAFF && list.length > 0)
          latest.current.setLotationLevel?.(list[0]);
      });
    }, logFailure('posting levels'));
    getCoverageType().then((answer) => {
      const list = listOf(answer);
      when(() => {
        setCoverageTypes(list);
        if (latest.current.idCoverageType === null && list.length > 0) {
          latest.current.selectIdCoverageType?.([list[0].id]);
        }
      });
    }, logFailure('coverage types'));
    getRegionalSuperIntendecies().then(
      (answer) => when(() => setSuperintendencies(rowsOf(answer))),
      logFailure('regional superintendencies'),
    );
    const openingSR = choiceId(atOpening.idRegionalSuperintendence);
    if (openingSR !== undefined) loadUnits(openingSR);

    prefillTeacherInputs();
    readStoredProfile().then((profile) => {
      if (!alive) return;
      const who = identityOf(profile);
      setIdentity(who);
      latest.current.setStateSignUp?.(who);
      setStored(profile);
      setLoading(false);
      const partner = profile?.category?.id === 6;
      if (partner && profile?.dateAcceptedPersonalDataTerms == null && !inactiveShown.current) {
        inactiveShown.current = true;
        showAlert('Usuário Inativo.', 'Realize o cadastro novamente.', [{ text: 'OK' }]);
      }
      // Once read, the grids and the shown list follow the stored profile as well.
      if (prefillTeacherInputs()) {
        setGridChoices(gridChoicesFrom(profile));
        setSchoolRows(schoolsFromProfile(latest.current.institutions).rows);
      }
    });
    return () => {
      alive = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The entities follow the chosen coverage type; without one the list stays.
  const coverageKey = choiceId(idCoverageType);
  useEffect(() => {
    if (coverageKey === undefined) return;
    entityLoads.run(
      () => getEntitys(coverageKey),
      (answer) => setEntities(named(listOf(answer))),
    );
  }, [coverageKey, entityLoads]);

  // The partnerships follow the chosen entity; an entity choice holding no id empties the
  // partnership, and a null one (a non-partner's edit) does neither.
  const entityIsNull = idEntity === null;
  const entityKey = choiceId(idEntity);
  useEffect(() => {
    if (entityIsNull) return;
    if (entityKey === undefined) {
      partnershipLoads.drop();
      latest.current.selectIdPartnership?.([]);
      return;
    }
    partnershipLoads.run(
      () => getPartnership(entityKey),
      (answer) => setPartnerships(named(listOf(answer))),
    );
  }, [entityIsNull, entityKey, partnershipLoads]);

  const changed = useMemo(
    () =>
      formChanged(
        {
          category,
          birthDate,
          accepetedAnonymous,
          sendMailAuthorization,
          Uf,
          city,
          selectedInstituition,
          cargoFuncao,
          lotationLevel,
          idRegionalSuperintendence,
          idLocalUnit,
          idCoverageType,
          idEntity,
          idPartnership,
          schoolRemoved,
        },
        stored,
      ),
    [
      category,
      birthDate,
      accepetedAnonymous,
      sendMailAuthorization,
      Uf,
      city,
      selectedInstituition,
      cargoFuncao,
      lotationLevel,
      idRegionalSuperintendence,
      idLocalUnit,
      idCoverageType,
      idEntity,
      idPartnership,
      schoolRemoved,
      stored,
    ],
  );

  const sendEnabled = canSend({
    category,
    changed,
    acceptedTerms,
    acceptedTermsPrivacyPolicy,
    acceptedTermsPersonalData,
    gridChoices,
  });

  const onCategoryChange = (ids: SelectId[]) => {
    const now = latest.current;
    now.selectUF?.([]);
    now.selectCity?.([]);
    now.selectInstituition?.([]);
    now.setAccepetedAnonymous?.(false);
    setSchoolRows([]);
    now.setInstituitionsProfessor?.([]);
    now.selectSchoolBond?.(ids);
  };

  const onAnonymityPress = () => {
    if (accepetedAnonymous) setAccepetedAnonymous(false);
    else if (sections.anonymityConfirm) setAnonymousOpen(true);
    else setAccepetedAnonymous(true);
  };

  const onConfirmSchool = () => {
    const result = confirmSchool({
      rows: schoolRows,
      entries: instituitionsProfessor,
      UFs,
      Uf,
      cities,
      city,
      instituitions,
      selectedInstituition,
      nameSchoolNotRegistered,
    });
    if (result.duplicate) {
      Toast.showLongBottom(DUPLICATE_SCHOOL);
      return;
    }
    setSchoolRows(result.rows);
    setInstituitionsProfessor(result.entries);
    if (result.cityState) setCityStateProfessor(result.cityState);
    selectUF([]);
    selectCity([]);
    selectInstituition([]);
    setNameSchoolNotRegistered('');
  };

  const onRemoveSchool = (index: number) => {
    const { rows, entries } = removeSchool(schoolRows, instituitionsProfessor, index);
    setSchoolRows(rows);
    setInstituitionsProfessor(entries);
    setSchoolRemoved(true);
  };

  const onPickSuperintendence = (ids: SelectId[]) => {
    const next = choiceId(nextChoice(idRegionalSuperintendence, ids as Choice));
    selectIdRegionalSuperintendence(ids);
    // Emptying the SR keeps the units listed; a new SR lists its own and drops the UL
    // chosen under the old one.
    if (next === undefined) return;
    selectIdLocalUnit([]);
    loadUnits(next);
  };

  const onPickCoverageType = (id: number) => {
    const now = latest.current;
    now.selectIdCoverageType?.([id]);
    now.selectIdEntity?.([]);
    now.selectIdPartnership?.([]);
  };

  const onPickEntity = (ids: SelectId[]) => {
    const now = latest.current;
    now.selectIdEntity?.(ids);
    now.selectIdPartnership?.([]);
  };

  const onAcceptanceBox = (which: Legal, ticked: boolean, untick: (flag: boolean) => void) => {
    if (ticked) untick(false);
    else setLegalOpen(which);
  };

  const accept = (which: Legal) => {
    setLegalOpen(null);
    if (which === 'personalData') setAcceptedTermsPersonalData(true);
    else if (which === 'privacy') setAcceptedTermsPrivacyPolicy(true);
    else setAcceptedTerms(true);
  };

  const setSavingFlag = useCallback((flag: boolean) => {
    savingNow.current = flag;
    setSaving(flag);
  }, []);

  const onSend = () => {
    if (savingNow.current || !sendEnabled) return;
    setSavingFlag(true);
    const years = [...gridChoices.efYears, ...gridChoices.emYears];
    const components = [...gridChoices.efComponents, ...gridChoices.emComponents];
    if (props.saveUserProfile) props.saveUserProfile(years, components, setSavingFlag);
    else setSavingFlag(false);
  };

  const leave = () => (signUP ? navigateTo('Login') : navigateTo('Home'));

  if (loading) {
    return (
      <View style={styles.loading} testID="UserProfileForm-loading">
        <ActivityIndicator size={50} color={palette.secondaries[1]} />
      </View>
    );
  }

  const confirmEnabled =
    hasChoice(Uf) &&
    hasChoice(city) &&
    (hasChoice(selectedInstituition) || (nameSchoolNotRegistered ?? '') !== '');

  return (
    <View style={styles.screen} testID="UserProfileForm">
      {signUP ? (
        <View style={styles.iconBand}>
          <Image source={Consts.APP_ICON} style={styles.appIcon} accessibilityLabel="Veltra OVIR" />
        </View>
      ) : null}
      <PageHeader
        section="general"
        backgroundColor={palette.secondaries[0]}
        contentColor={palette.white}
        iconTitle={Consts.APP_USER_NEW}
        title={signUP ? 'CADASTRO DO USUÁRIO' : 'Editar Perfil'}
        IconLeft={
          signUP ? (
            <IconHeaderBack color={palette.white} onPress={() => navigateTo('Login')} />
          ) : undefined
        }
      />
      <View style={styles.shadow} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={20}
      >
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.fedlogLabel}>Informações fedlog</Text>
          <CardInfoUser
            name={identity.name}
            cpf={identity.cpf}
            email={identity.email}
            listPhones={identity.phones}
          />
          <Text style={styles.intro}>
            Para melhorar sua experiência nos ambientes do Programa Veltra OVIR, finalize seu
            cadastro preenchendo as informações adicionais, de acordo com a sua categoria.
          </Text>
          <Text style={styles.complementLabel}>Informações Complementares</Text>
          <View style={styles.field}>
            <DatePicker
              isUsingOlder={false}
              mode="date"
              label="Data de Nascimento"
              required
              date={birthDate}
              placeholder="Informe a sua data de nascimento"
              format="DD/MM/YYYY"
              cancelBtnText="Cancelar"
              confirmBtnText="Confirmar"
              maxDate={new Date()}
              open={dateOpen}
              onPressTouchable={() => setDateOpen(true)}
              onCancel={() => setDateOpen(false)}
              onConfirm={(date) => {
                setDateOpen(false);
                setBirthDate(date);
              }}
              testID="birth-date"
            />
          </View>
          <MultiSelect
            label="Categoria"
            required
            selectText="Selecione a categoria"
            items={categories}
            selectedItems={asIds(schoolBond)}
            onSelectedItemsChange={onCategoryChange}
            testID="select-category"
          />

          {sections.anonymity ? (
            <CheckBox
              selected={accepetedAnonymous === true}
              color={accepetedAnonymous === true ? TICK_GREEN : palette.grays[1]}
              onPress={onAnonymityPress}
              style={styles.box}
              testID="box-anonymous"
            >
              <Text style={styles.boxText}>
                Quero permanecer anônimo nas minhas participações no Programa Veltra OVIR
                (identificado pelas iniciais do meu nome).
              </Text>
            </CheckBox>
          ) : null}

          {sections.location ? (
            <View testID="location">
              <Text style={styles.sectionTitle}>{sections.locationTitle}</Text>
              <View style={styles.rule} />
              <View style={styles.shaded}>
                {sections.teacher ? (
                  <Text style={styles.instruction}>
                    {
                      'Para cada escola em que atua preencha os dados e clique no botão "Confirmar".'
                    }
                  </Text>
                ) : null}
                <MultiSelect
                  label="Unidade Federativa"
                  required
                  selectText="Escolha a UF"
                  items={UFs as Listed[]}
                  selectedItems={asIds(Uf)}
                  onSelectedItemsChange={selectUF}
                  testID="select-uf"
                />
                <MultiSelect
                  label="Município"
                  required
                  selectText="Escolha o Município"
                  items={cities as Listed[]}
                  noItemsText="Nenhum município localizado, verifique a UF selecionada."
                  selectedItems={asIds(city)}
                  onSelectedItemsChange={selectCity}
                  testID="select-city"
                />
                {sections.school ? (
                  <MultiSelect
                    label="Escola *"
                    selectText="Selecione a Instituição de Ensino"
                    items={instituitions as Listed[]}
                    noItemsText="Nenhum Instituição localizada, verifique o município selecionado."
                    selectedItems={asIds(selectedInstituition)}
                    onSelectedItemsChange={selectInstituition}
                    testID="select-school"
                  />
                ) : null}
                {sections.school && !hasChoice(selectedInstituition) ? (
                  <InputText
                    label="Outra (caso não encontre sua escola na lista)"
                    isRequired
                    placeHolder="Informe o nome da escola"
                    maxCaracteres={100}
                    value={nameSchoolNotRegistered ?? ''}
                    onChangeText={setNameSchoolNotRegistered}
                    testID="school-name"
                  />
                ) : null}
                {sections.teacher ? (
                  <RoundedButton
                    title="Confirmar"
                    disabled={!confirmEnabled}
                    onPress={onConfirmSchool}
                    style={styles.confirmButton}
                    testID="confirm-school"
                    accessibilityLabel="Confirmar escola"
                  />
                ) : null}
              </View>
            </View>
          ) : null}

          {sections.teacher ? (
            <TeacherSchoolList rows={schoolRows} onRemove={onRemoveSchool} />
          ) : null}

          <View style={styles.secondBlock}>
            {sections.teacher ? (
              <TeacherGrids grids={grids} choices={gridChoices} onChange={setGridChoices} />
            ) : null}

            {sections.occupation ? (
              <MultiSelect
                label="Cargo/Função"
                required
                selectText="Escolha o cargo ou função"
                items={occupations}
                selectedItems={asIds(cargoFuncao)}
                onSelectedItemsChange={selectCargoFuncao}
                testID="select-occupation"
              />
            ) : null}

            {sections.staffPosting ? (
              <StaffPostingSection
                levels={levels}
                lotationLevel={lotationLevel}
                setLotationLevel={setLotationLevel}
                superintendencies={superintendencies}
                idRegionalSuperintendence={idRegionalSuperintendence}
                onPickSuperintendence={onPickSuperintendence}
                localUnits={localUnits}
                idLocalUnit={idLocalUnit}
                selectIdLocalUnit={selectIdLocalUnit}
              />
            ) : null}

            {sections.partner ? (
              <PartnerEntitySection
                coverageTypes={coverageTypes}
                idCoverageType={idCoverageType}
                onPickCoverageType={onPickCoverageType}
                entities={entities}
                idEntity={idEntity}
                onPickEntity={onPickEntity}
                nameEntityNotRegistered={nameEntityNotRegistered}
                setNameEntityNotRegistered={setNameEntityNotRegistered}
                partnerships={partnerships}
                idPartnership={idPartnership}
                selectIdPartnership={selectIdPartnership}
              />
            ) : null}

            {sections.emailConsent ? (
              <CheckBox
                selected={sendMailAuthorization}
                color={TICK_GREEN}
                onPress={() => setSendMailAuthorization(!sendMailAuthorization)}
                style={styles.box}
                testID="box-email"
              >
                <Text style={styles.boxText}>
                  {
                    'Eu aceito receber atualizações  de segurança e relacionadas às minhas interações no Programa Veltra OVIR.'
                  }
                </Text>
              </CheckBox>
            ) : null}
          </View>

          <Text style={styles.note}>
            Para aceitar os Termos de uso e a Política de Privacidade, é necessário abrir os
            arquivos nos links abaixo e aceitá-los clicando no botão que se encontra no final de
            cada arquivo.
          </Text>
          {sections.partner ? (
            <CheckBox
              selected={acceptedTermsPersonalData}
              color={acceptedTermsPersonalData ? TICK_GREEN : palette.grays[1]}
              onPress={() =>
                onAcceptanceBox(
                  'personalData',
                  acceptedTermsPersonalData,
                  setAcceptedTermsPersonalData,
                )
              }
              style={styles.box}
              testID="box-personal-data"
            >
              <Text style={styles.boxText}>
                {'Li, entendi e estou de acordo com os '}
                <Text style={styles.linkWord}>Termos para Tratamento de Dados Pessoais</Text>
                {' da parceria e confirmo que tenho autoridade legal para representar a entidade.'}
              </Text>
            </CheckBox>
          ) : null}
          <CheckBox
            selected={acceptedTermsPrivacyPolicy}
            color={acceptedTermsPrivacyPolicy ? TICK_GREEN : palette.grays[1]}
            onPress={() =>
              onAcceptanceBox('privacy', acceptedTermsPrivacyPolicy, setAcceptedTermsPrivacyPolicy)
            }
            style={styles.box}
            testID="box-privacy"
          >
            <Text style={styles.boxText}>
              {'Li, entendi e estou de acordo com a '}
              <Text style={styles.linkWord}>Politica de Privacidade</Text>
            </Text>
          </CheckBox>
          <CheckBox
            selected={acceptedTerms}
            color={acceptedTerms ? TICK_GREEN : palette.grays[1]}
            onPress={() => onAcceptanceBox('terms', acceptedTerms, setAcceptedTerms)}
            style={styles.box}
            testID="box-terms"
          >
            <Text style={styles.boxText}>
              {'Li, entendi e estou de acordo com a '}
              <Text style={styles.linkWord}>Termos de Uso</Text>
            </Text>
          </CheckBox>
        </ScrollView>
      </KeyboardAvoidingView>

      <View style={styles.buttons}>
        <View style={styles.buttonsRow}>
          <RoundedButtonOutline title="VOLTAR" onPress={leave} style={styles.bandButton} />
          <RoundedButton
            title="ENVIAR"
            disabled={!sendEnabled}
            isLoading={saving}
            onPress={onSend}
            style={styles.bandButton}
            testID="send"
          />
        </View>
      </View>

      <ModalTermsPersonalData
        visible={legalOpen === 'personalData'}
        titleButton="Aceitar"
        onPress={() => accept('personalData')}
        onClose={() => setLegalOpen(null)}
      />
      <ModalTermsOfUse
        visible={legalOpen === 'terms'}
        titleButton="Aceitar"
        onPress={() => accept('terms')}
        onClose={() => setLegalOpen(null)}
      />
      <ModalPrivacyPolicy
        visible={legalOpen === 'privacy'}
        titleButton="Aceitar"
        onPress={() => accept('privacy')}
        onClose={() => setLegalOpen(null)}
      />
      <ModalConfirmAnonimo
        isVisible={anonymousOpen}
        onPressYes={() => {
          setAccepetedAnonymous(true);
          setAnonymousOpen(false);
        }}
        onPressNo={() => {
          setAccepetedAnonymous(false);
          setAnonymousOpen(false);
        }}
        onCloseModal={() => setAnonymousOpen(false)}
      />
    </View>
  );
}
