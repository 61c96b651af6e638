import { InputText } from '../../../components/InputText';
import { MultiSelect } from '../../../components/MultiSelect';
import type { SelectId } from '../../../components/MultiSelect/SectionedMultiSelect';
import { hasChoice } from '../choice';
import { useField, useOperations } from '../registrationForm';
import type { SelectSpec, TypedSpec } from '../registrationSelects';
import type { Named } from '../schoolList';

export type FieldSelectProps = {
  select: SelectSpec;
  items: readonly Named[];
  /** In place of the screen's operation, where a change does more. */
  onChange?: (ids: SelectId[]) => void;
};

/** One select of the form, showing its field's choice. */
export function FieldSelect({ select, items, onChange }: FieldSelectProps) {
  const chosen = useField(select.field);
  const ops = useOperations();
  return (
    <MultiSelect
      label={select.label}
      required={select.required}
      selectText={select.selectText}
      items={items as Named[]}
      noItemsText={select.noItemsText}
      selectedItems={(chosen ?? []) as SelectId[]}
      onSelectedItemsChange={onChange ?? ((ids) => ops[select.operation]?.(ids))}
      testID={select.testID}
    />
  );
}

/** A select and, while nothing is chosen in it, the field for a name its list lacks. */
export function ListedOrTyped({ typed, ...select }: FieldSelectProps & { typed: TypedSpec }) {
  const chosen = useField(select.select.field);
  const text = useField(typed.field);
  const ops = useOperations();
  return (
    <>
      <FieldSelect {...select} />
      {hasChoice(chosen) ? null : (
        <InputText
          label={typed.label}
          isRequired
          placeHolder={typed.placeholder}
          maxCaracteres={100}
          value={text ?? ''}
          onChangeText={(value) => ops[typed.operation]?.(value)}
          testID={typed.testID}
        />
      )}
    </>
  );
}
