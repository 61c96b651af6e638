// The registration form's one store. The screen owns its values and changes them through
// the operations it hands over; the form mirrors those values into a react-hook-form store,
// beside the few fields that the form keeps itself, so that each section reads its own
// fields by name and the rules read them whole.
import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { useForm, useWatch, type UseFormReturn } from 'react-hook-form';
import { categoryOf, NO_GRID_CHOICES, TEACHER, type GridChoices } from './registrationRules';
import { schoolsFromProfile, type SchoolRow } from './schoolList';
import type { UserProfileFormProps } from './userProfileFormTypes';

type Props = UserProfileFormProps;
type IsOperation<V> = NonNullable<V> extends (...args: never[]) => unknown ? true : false;

/** The screen's operations: every function the screen hands the form. */
export type OperationKey = {
  [K in keyof Props]-?: IsOperation<Props[K]> extends true ? K : never;
}[keyof Props];
export type Operations = Pick<Props, OperationKey>;

/** Handed by the screen but not a value that a section shows. */
type NotShown = 'signUP' | 'institutions' | 'navigation';

/** The screen's values that the form shows, each as the screen gave it. */
export type ScreenValues = {
  [K in Exclude<keyof Props, OperationKey | NotShown>]-?: Exclude<Props[K], undefined>;
};

/** What each value is when the screen does not give it. */
const NO_VALUES: ScreenValues = {
  birthDate: null,
  schoolBond: [],
  UFs: [],
  Uf: [],
  cities: [],
  city: [],
  instituitions: [],
  selectedInstituition: [],
  nameSchoolNotRegistered: '',
  instituitionsProfessor: [],
  cargoFuncao: [],
  lotationLevel: '',
  idRegionalSuperintendence: [],
  idLocalUnit: [],
  idCoverageType: [],
  idEntity: [],
  nameEntityNotRegistered: '',
  idPartnership: [],
  accepetedAnonymous: false,
  sendMailAuthorization: false,
  acceptedTerms: false,
  acceptedTermsPrivacyPolicy: false,
  acceptedTermsPersonalData: false,
};
const VALUE_KEYS = Object.keys(NO_VALUES) as (keyof ScreenValues)[];

/** What the form keeps itself, for the change test and the teacher's section. */
export type OwnFields = {
  gridChoices: GridChoices;
  /** The teacher's schools as shown, beside the screen's `instituitionsProfessor`. */
  schoolRows: SchoolRow[];
  /** A school was taken out of the teacher's list since the form opened. */
  schoolRemoved: boolean;
};

export type RegistrationFields = ScreenValues & OwnFields;
export type FieldKey = keyof RegistrationFields;

/** The screen's values; a value it does not give (undefined) takes its default, null stays. */
export function screenValuesOf(props: Props): ScreenValues {
  const values = { ...NO_VALUES } as Record<keyof ScreenValues, unknown>;
  for (const key of VALUE_KEYS) {
    if (props[key] !== undefined) values[key] = props[key];
  }
  return values as ScreenValues;
}

/** The edit of a teacher: the form starts from the stored schools. */
export function isTeacherEdit(props: Props): boolean {
  return !props.signUP && categoryOf(props.schoolBond) === TEACHER;
}

/**
 * The form's store, started from the screen's values, and kept level with them: a value the
 * screen changes is written in before the screen is painted again.
 */
export function useRegistrationStore(props: Props): UseFormReturn<RegistrationFields> {
  const values = screenValuesOf(props);
  const form = useForm<RegistrationFields>({
    defaultValues: {
      ...values,
      gridChoices: NO_GRID_CHOICES,
      schoolRows: isTeacherEdit(props) ? schoolsFromProfile(props.institutions).rows : [],
      schoolRemoved: false,
    },
  });
  const mirrored = useRef(values);
  useLayoutEffect(() => {
    const { setValue } = form;
    for (const key of VALUE_KEYS) {
      // The screen keeps what it does not change, so a new value is a change.
      if (values[key] !== mirrored.current[key]) setValue(key, values[key] as never);
    }
    mirrored.current = values;
  });
  return form;
}

/** One field of the store, for a section that shows it. */
export function useField<K extends FieldKey>(name: K): RegistrationFields[K] {
  return useWatch<RegistrationFields, K>({ name, exact: true }) as RegistrationFields[K];
}

export const OperationsContext = createContext<Operations>({});

/** The screen's operations, as handed to the form in its latest render. */
export function useOperations(): Operations {
  return useContext(OperationsContext);
}
