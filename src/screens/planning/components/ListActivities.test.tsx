/*
 * Checks three rules of the planned-activity row: when the shown date may change, when the date
 * picker is usable, and which files are listed and handed over on a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ListActivities } from './ListActivities';

const START = new Date('2024-05-01T12:00:00.000Z');
const END = new Date('2024-05-31T12:00:00.000Z');

describe('ListActivities', () => {
  it('shows a "YYYY-MM-DD" text as its day and clears it when the reset signal rises', () => {
    const props = { title: 'Placas', minDateSchedule: START, maxDateSchedule: END };
    const { rerender } = render(<ListActivities {...props} dateSelected="2024-05-10" />);
    screen.getByText('10/05/2024');
    // Other changes of the properties leave the shown date as it is.
    rerender(<ListActivities {...props} dateSelected={null} />);
    screen.getByText('10/05/2024');
    // The signal goes from its default false to true while `dateSelected` is null, so the reset
    // stores null and the placeholder text returns.
    rerender(<ListActivities {...props} dateSelected={null} resetData />);
    screen.getByText('Selecione a data');
  });

  // Only the lower bound is given; one missing bound is enough to disable the field.
  it('cannot be opened without both bounds', () => {
    render(<ListActivities title="Placas" minDateSchedule={START} />);
    expect(screen.getByLabelText('Data Programada')).toBeDisabled();
  });

  // The ids 2, 1 and 3 do not follow the order, which shows that groups are told apart by position
  // and that the third is not listed.
  it('lists the teacher’s group then the student’s, and hands a tapped file over', () => {
    const onPressDownload = jest.fn();
    const file = (id: number, name: string) => ({ id, name, url: `x/${id}` });
    render(
      <ListActivities
        title="Placas"
        onPressDownload={onPressDownload}
        listAttachments={[
          { id: 2, name: 'Professor', files: [file(1, 'guia')] },
          { id: 1, name: 'Estudante', files: [file(2, 'ficha')] },
          { id: 3, name: 'Outro', files: [file(3, 'oculto')] },
        ]}
      />,
    );
    screen.getByText('Professor: guia');
    screen.getByText('Estudante: ficha');
    expect(screen.queryByText('oculto')).toBeNull();
    fireEvent.press(screen.getByText('ficha'));
    // The handler gets the whole file object, not just its name or id.
    expect(onPressDownload).toHaveBeenCalledWith(file(2, 'ficha'));
  });
});
