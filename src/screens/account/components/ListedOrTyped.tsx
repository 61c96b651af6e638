import { InputText } from '../../../components/InputText';
import { MultiSelect } from '../../../components/MultiSelect';
import type { SelectId } from '../../../components/MultiSelect/SectionedMultiSelect';
import { hasChoice, selectedIds, type Choice } from '../choice';
import type { Named } from '../schoolList';

export type ListedOrTypedProps = {
  select: {
    label: string;
    required?: boolean;
    selectText: string;
    items: readonly Named[];
    noItemsText?: string;
    chosen: Choice;
    onChange: (ids: SelectId[]) => void;
    testID: string;
  };
  /** The name typed for what the list lacks: its field shows while nothing is chosen. */
  typed: {
    label: string;
    placeholder: string;
    value: string | null | undefined;
    onChange: (text: string) => void;
    testID: string;
  };
};

/** A select of the listed entries and, while none is chosen, a field for another name. */
export function ListedOrTyped({ select, typed }: ListedOrTypedProps) {
  return (
    <>
      <MultiSelect
        label={select.label}
        required={select.required}
        selectText={select.selectText}
        items={select.items as Named[]}
        noItemsText={select.noItemsText}
        selectedItems={selectedIds(select.chosen)}
        onSelectedItemsChange={select.onChange}
        testID={select.testID}
      />
      {hasChoice(select.chosen) ? null : (
        <InputText
          label={typed.label}
          isRequired
          placeHolder={typed.placeholder}
          maxCaracteres={100}
          value={typed.value ?? ''}
          onChangeText={typed.onChange}
          testID={typed.testID}
        />
      )}
    </>
  );
}
