/*
 * Renders the file field with picked and stored attachments and checks its texts, its hint rules
 * and which trash icons are offered. Picked files are handed back as whole records and stored ones
 * by id, so the two lists are tested apart. Rows are found by test ids built from the list name
 * and position, such as picked-1-trash.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { PickedAttachment } from '../../api/types';
import { FileInput } from './FileInput';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Fonts count as loaded from the first render, so no test has to wait for one.
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

const picked: PickedAttachment[] = [
  {
    uri: 'file:///cache/foto1.jpg',
    type: 'image/jpeg',
    name: 'foto1.jpg',
    size: 204800,
    sizeLabel: ' KB',
  },
  {
    uri: 'file:///cache/relato.pdf',
    type: 'application/pdf',
    name: 'relato.pdf',
    size: 1048576,
    sizeLabel: ' MB',
  },
];
const stored = [{ id: 7601, name: 'relato-da-pratica.pdf' }];

describe('FileInput', () => {
  it('shows its label unchanged, the prompt and the default hint; a tap calls onPress', () => {
    const onPress = jest.fn();
    render(<FileInput label="Anexos*" onPress={onPress} attachments={picked} testID="field" />);
    expect(screen.getByText('Anexos*')).toBeTruthy();
    expect(screen.getByText('Tamanho máximo de arquivos: 10Mb (megabytes).')).toBeTruthy();
    // the prompt stays while files are picked
    fireEvent.press(screen.getByText('Selecione os arquivos que deseja anexar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row is props, then the expected hint. In the second, showTypesFiles false wins over a
  // given text; in the third, the given text replaces the default.
  it.each([
    [{ showTypesFiles: false }, null],
    [{ showTypesFiles: false, textDescription: 'Até 5 fotos.' }, null],
    [{ textDescription: 'Até 5 fotos.' }, 'Até 5 fotos.'],
  ])('with %j shows the hint %j', (props, hint) => {
    render(<FileInput {...props} />);
    expect(screen.queryByText('Tamanho máximo de arquivos: 10Mb (megabytes).')).toBeNull();
    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    else expect(screen.queryByText('Até 5 fotos.')).toBeNull();
  });

  it('hands back the very record whose trash icon was tapped', () => {
    const onRemoveAttachment = jest.fn();
    render(<FileInput attachments={picked} onRemoveAttachment={onRemoveAttachment} />);
    fireEvent.press(screen.getByTestId('picked-1-trash'));
    // toBe compares identity: an equal copy would fail, and a form that removes by reference
    // relies on this.
    expect(onRemoveAttachment.mock.calls[0][0]).toBe(picked[1]);
  });

  // The disabled flag reaches the picked rows alone; a stored file can still be deleted, and its
  // id is what the callback gets.
  it('when disabled hides the picked files trash icons but keeps the stored ones', () => {
    const onPressDelete = jest.fn();
    render(
      <FileInput
        attachments={picked}
        disabled
        isEdit
        listNameAttachementsEdit={stored}
        onPressDelete={onPressDelete}
      />,
    );
    expect(screen.getByText('foto1.jpg')).toBeTruthy();
    expect(screen.queryByTestId('picked-0-trash')).toBeNull();
    fireEvent.press(screen.getByTestId('stored-0-trash'));
    expect(onPressDelete).toHaveBeenCalledWith(7601);
  });

  // isEdit is left out and defaults to false, so the stored list is not drawn although it has an
  // entry.
  it('shows the stored files only while editing', () => {
    render(<FileInput listNameAttachementsEdit={stored} />);
    expect(screen.queryByText('relato-da-pratica.pdf')).toBeNull();
  });
});
