// Every select and typed-name field of the registration form: its texts, the value it
// shows and the screen's operation that sets it.
import type { Choice } from './choice';
import type { FieldKey, Operations, RegistrationFields } from './registrationForm';
import type { SelectOperation } from './userProfileFormTypes';

/**
 * Each key of FieldKey maps to itself when its value type extends Choice and to never otherwise;
 * indexing by FieldKey then collapses the map into a union, where never disappears. A field whose
 * type stops being a Choice therefore drops out, and the table entry naming it no longer compiles.
 */
type ChoiceField = {
  [K in FieldKey]: RegistrationFields[K] extends Choice ? K : never;
}[FieldKey];
/**
 * The -? strips the optional mark, which would otherwise put undefined into the union, and
 * NonNullable tests an optional operation by its function type alone.
 */
type SelectOperationKey = {
  [K in keyof Operations]-?: NonNullable<Operations[K]> extends SelectOperation ? K : never;
}[keyof Operations];
/**
 * These two names are written out, not derived, so another typed field has to be added both here
 * and to TextOperationKey.
 */
type TextField = 'nameSchoolNotRegistered' | 'nameEntityNotRegistered';
type TextOperationKey = 'setNameSchoolNotRegistered' | 'setNameEntityNotRegistered';

/**
 * The field and the operation are checked separately, each against its own union. Nothing ties
 * them together, so a field paired with another field's operation still compiles; keep each pair
 * matched by hand.
 */
export type SelectSpec = {
  field: ChoiceField;
  operation: SelectOperationKey;
  label: string;
  required?: boolean;
  selectText: string;
  /** What an empty list says, where the kit's own words would not do. */
  noItemsText?: string;
  testID: string;
};

export type TypedSpec = {
  field: TextField;
  operation: TextOperationKey;
  label: string;
  placeholder: string;
  testID: string;
};

/**
 * With "as const satisfies", entries are checked against SelectSpec yet keep their literal types:
 * SELECTS.uf.field is 'Uf', not the whole union. The price is that an optional property an entry
 * leaves out is missing from its type, so SELECTS.uf.noItemsText does not compile until the entry
 * is widened to SelectSpec.
 */
export const SELECTS = {
  category: {
    field: 'schoolBond',
    operation: 'selectSchoolBond',
    label: 'Categoria',
    required: true,
    selectText: 'Selecione a categoria',
    testID: 'select-category',
  },
  uf: {
    field: 'Uf',
    operation: 'selectUF',
    label: 'Unidade Federativa',
    required: true,
    selectText: 'Escolha a UF',
    testID: 'select-uf',
  },
  city: {
    field: 'city',
    operation: 'selectCity',
    label: 'Município',
    required: true,
    selectText: 'Escolha o Município',
    noItemsText: 'Nenhum município localizado, verifique a UF selecionada.',
    testID: 'select-city',
  },
  // The star is part of the label: the select carries no required mark of its own.
  school: {
    field: 'selectedInstituition',
    operation: 'selectInstituition',
    label: 'Escola *',
    selectText: 'Selecione a Instituição de Ensino',
    noItemsText: 'Nenhum Instituição localizada, verifique o município selecionado.',
    testID: 'select-school',
  },
  occupation: {
    field: 'cargoFuncao',
    operation: 'selectCargoFuncao',
    label: 'Cargo/Função',
    required: true,
    selectText: 'Escolha o cargo ou função',
    testID: 'select-occupation',
  },
  superintendence: {
    field: 'idRegionalSuperintendence',
    operation: 'selectIdRegionalSuperintendence',
    label: 'Superintendência Regional (SR)',
    required: true,
    selectText: 'Escolha a SR',
    testID: 'select-sr',
  },
  localUnit: {
    field: 'idLocalUnit',
    operation: 'selectIdLocalUnit',
    label: 'Unidade Local (UL)',
    required: true,
    selectText: 'Escolha a UL',
    testID: 'select-ul',
  },
  entity: {
    field: 'idEntity',
    operation: 'selectIdEntity',
    label: 'Entidade Parceira',
    required: true,
    selectText: 'Selecione a Entidade Parceira',
    testID: 'select-entity',
  },
  partnership: {
    field: 'idPartnership',
    operation: 'selectIdPartnership',
    label: 'Identificação da Parceria',
    selectText: 'Selecione a parceria de atuação',
    testID: 'select-partnership',
  },
} as const satisfies Record<string, SelectSpec>;

/** The names typed for what a list lacks. */
export const TYPED = {
  school: {
    field: 'nameSchoolNotRegistered',
    operation: 'setNameSchoolNotRegistered',
    label: 'Outra (caso não encontre sua escola na lista)',
    placeholder: 'Informe o nome da escola',
    testID: 'school-name',
  },
  entity: {
    field: 'nameEntityNotRegistered',
    operation: 'setNameEntityNotRegistered',
    label: 'Outra (caso não encontre sua entidade na lista)',
    placeholder: 'Informe o nome da entidade',
    testID: 'entity-name',
  },
} as const satisfies Record<string, TypedSpec>;
