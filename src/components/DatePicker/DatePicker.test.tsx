/*
 * Tests both forms of the date field and the browser dialog, mainly that a picked day survives the
 * gap between device time and UTC. On Android the system dialog is replaced by a spy; the tests
 * take the listeners from its recorded arguments and call them as the user's choice would. The iOS
 * and browser cases go through rendered elements instead. The zone and the platform are global, so
 * hooks put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { DatePicker, type DatePickerProps } from './DatePicker';
import { DateDialog as WebDateDialog } from './DateDialog.web';
import { localDayIso, utcDayIso } from './dateRule';

// The device sits at UTC−3 (São Paulo, no summer time since 2019).
const zone = process.env.TZ;
beforeAll(() => {
  // The evening cases need an offset behind UTC: 22:30 on 5 March is 01:30 on 6 March in UTC.
  process.env.TZ = 'America/Sao_Paulo';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // zone is deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

const os = Platform.OS;
afterEach(() => {
  // `Platform.OS` is overwritten by plain assignment, which `restoreAllMocks` does not undo.
  Platform.OS = os;
  jest.restoreAllMocks();
});

/**
 * Renders the modal form with a full set of props that a test can override. The returned
 * `rerender` starts again from the same base, so a change passed to one call does not carry over
 * to the next.
 */
function renderModal(props: Partial<DatePickerProps> = {}) {
  const handlers = { onConfirm: jest.fn(), onCancel: jest.fn(), onPressTouchable: jest.fn() };
  const all: DatePickerProps = {
    isUsingOlder: false,
    label: 'Data da prática',
    date: null,
    placeholder: 'Selecione a data',
    mode: 'date',
    cancelBtnText: 'Cancelar',
    confirmBtnText: 'Confirmar',
    testID: 'date-field',
    ...handlers,
    ...props,
  };
  const view = render(<DatePicker {...all} />);
  return {
    ...handlers,
    rerender: (more: Partial<DatePickerProps>) => view.rerender(<DatePicker {...all} {...more} />),
  };
}

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
/**
 * Call it before rendering, because the dialog component reads the platform while it renders. The
 * empty implementation keeps the native module out and leaves the arguments in `mock.calls`.
 */
function androidDialog() {
  Platform.OS = 'android';
  return jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
}

describe('DatePicker, modal form', () => {
  it('hands back and shows the picked day across the UTC−3 evening', () => {
    const open = androidDialog();
    const { onConfirm, rerender } = renderModal({ open: true });
    // 5 March at 22:30 here is already 6 March in UTC.
    const picked = new Date(2024, 2, 5, 22, 30);
    expect(picked.toISOString()).toBe('2024-03-06T01:30:00.000Z');
    const args = open.mock.calls[0][0] as OpenArgs;
    // Stands for the user's confirmation in the system dialog.
    args.onValueChange?.({ nativeEvent: { timestamp: picked.getTime(), utcOffset: -180 } }, picked);

    const handed = onConfirm.mock.calls[0][0] as Date;
    // The date handed over must read as the 5th in UTC and, on the next line, in device time too.
    expect(utcDayIso(handed)).toBe('2024-03-05');
    expect(handed.getDate()).toBe(5);
    // Plays the caller's part: it closes the dialog and feeds the handed date back, which must
    // show the same day.
    rerender({ open: false, date: handed });
    expect(screen.getByText('05/03/2024')).toBeTruthy();
  });

  it.each([
    ['a server day at UTC midnight', '2024-03-05T00:00:00Z', '05/03/2024'],
    ['a day text read as local midnight', new Date(2024, 11, 31), '31/12/2024'],
  ])('shows %s as its calendar day', (_label, date, text) => {
    // At UTC−3 the first instant is still 21:00 on 4 March, so formatting it in device time would
    // show the wrong day.
    renderModal({ date });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('with no date shows the placeholder in italic and opens on the current day', () => {
    const open = androidDialog();
    const { onPressTouchable, rerender } = renderModal();
    expect(screen.getByText('Selecione a data')).toHaveStyle({ fontStyle: 'italic' });
    fireEvent.press(screen.getByTestId('date-field'));
    expect(onPressTouchable).toHaveBeenCalledTimes(1);
    // A tap on the modal form just reports itself; the dialog waits for the caller to set `open`.
    expect(open).not.toHaveBeenCalled();
    rerender({ open: true });
    const args = open.mock.calls[0][0] as OpenArgs;
    // Compares days and not instants, as the component makes its own current date while rendering.
    expect(args.value.toDateString()).toBe(new Date().toDateString());
  });

  it('opens the system dialog with the caller bounds and button texts', () => {
    const open = androidDialog();
    const today = new Date();
    renderModal({ open: true, maxDate: today, date: '2024-03-05T00:00:00Z' });
    // `toMatchObject` ignores further keys, here the opening value and the two listeners.
    expect(open.mock.calls[0][0]).toMatchObject({
      mode: 'date',
      maximumDate: today,
      minimumDate: undefined,
      title: 'Selecione a data',
      positiveButton: { label: 'Confirmar' },
      negativeButton: { label: 'Cancelar' },
    });
    // The dialog works in device time, so UTC midnight of the 5th has to be moved to the 5th there
    // before it opens.
    expect((open.mock.calls[0][0] as OpenArgs).value.getDate()).toBe(5);
  });

  it('passes a dismissal to onCancel', () => {
    const open = androidDialog();
    const { onCancel, onConfirm } = renderModal({ open: true });
    (open.mock.calls[0][0] as OpenArgs).onDismiss?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('when disabled ignores taps and carries no picker, even while open', () => {
    const open = androidDialog();
    // `open` is true on purpose: being disabled must win over it.
    const { onPressTouchable } = renderModal({ isDisabled: true, open: true });
    fireEvent.press(screen.getByTestId('date-field'));
    expect(onPressTouchable).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('on iOS confirms the day chosen in its dialog and leaves closing to the caller', () => {
    Platform.OS = 'ios';
    // A placeholder unlike the dialog's title, so the text found next can come from the dialog
    // alone.
    const { onConfirm } = renderModal({ open: true, placeholder: 'Escolha' });
    expect(screen.getByText('Selecione a data')).toBeTruthy();
    // 23:50 at UTC−3 is 02:50 on 21 July in UTC, yet the 20th must be handed back.
    const picked = new Date(2024, 6, 20, 23, 50);
    // Changes the pending day; the caller hears of it at the button press below.
    fireEvent(screen.getByTestId('date-dialog-picker'), 'onChange', {
      nativeEvent: { timestamp: picked.getTime() },
    });
    fireEvent.press(screen.getByText('Confirmar'));
    expect(utcDayIso(onConfirm.mock.calls[0][0])).toBe('2024-07-20');
    // The picker is still there after confirming, since nobody has turned `open` off.
    expect(screen.getByTestId('date-dialog-picker')).toHaveProp('locale', 'pt-br');
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });

  it.each([
    [true, 'Data da prática *'],
    [false, 'Data da prática '],
  ])('required %s labels the field %j', (required, text) => {
    renderModal({ required });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('DatePicker, inline form', () => {
  it('is the default, opens its own dialog and hands back the text in its format', () => {
    const open = androidDialog();
    const onDateChange = jest.fn();
    render(
      <DatePicker
        label="Nascimento"
        date="12/03/1984"
        format="DD/MM/YYYY"
        onDateChange={onDateChange}
        testID="inline"
      />,
    );
    expect(screen.getByText('12/03/1984')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inline'));
    const args = open.mock.calls[0][0] as OpenArgs;
    // The text is read with the given format, so 12/03 is 12 March and not 3 December.
    expect(args.value.getFullYear()).toBe(1984);
    expect(args.maximumDate).toBeUndefined();
    const picked = new Date(1984, 2, 14, 9, 0);
    // Confirming closes the inline form's own dialog, a state change that has to run inside `act`;
    // in the modal form that state is the caller's.
    act(() =>
      args.onValueChange?.(
        { nativeEvent: { timestamp: picked.getTime(), utcOffset: -180 } },
        picked,
      ),
    );
    expect(onDateChange).toHaveBeenCalledWith('14/03/1984', expect.any(Date));
    // 09:00 local is noon UTC, the same day on both sides; the next test takes the harder evening
    // hour.
    expect(utcDayIso(onDateChange.mock.calls[0][1])).toBe('1984-03-14');
  });

  it('keeps the picked day across the UTC−3 evening, as the modal form does', () => {
    const open = androidDialog();
    const onDateChange = jest.fn();
    const view = render(
      <DatePicker
        date={new Date('2024-03-05T00:00:00Z')}
        onDateChange={onDateChange}
        testID="inline"
      />,
    );
    // A server day at UTC midnight is still 4 March here, but shows as its own day.
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inline'));
    const picked = new Date(2024, 2, 5, 22, 30);
    const args = open.mock.calls[0][0] as OpenArgs;
    act(() =>
      args.onValueChange?.(
        { nativeEvent: { timestamp: picked.getTime(), utcOffset: -180 } },
        picked,
      ),
    );
    const [text, handed] = onDateChange.mock.calls[0] as [string, Date];
    // The text and the date must agree on the day, although the picked instant is already 6 March
    // in UTC.
    expect(text).toBe('05/03/2024');
    expect(utcDayIso(handed)).toBe('2024-03-05');
    // Feeding the date back in checks the full round trip: a day lost on the way would show here.
    view.rerender(<DatePicker date={handed} onDateChange={onDateChange} testID="inline" />);
    expect(screen.getByText('05/03/2024')).toBeTruthy();
  });
});

describe('DateDialog, browser form', () => {
  // The browser's date field, driven through its change handler.
  const today = new Date(2024, 2, 5, 22, 30);

  // Bounds work on day texts, both ends included: '2024-03-06' sorts after '2024-03-05' and is
  // refused, while the day itself is taken whatever the hour of the bound.
  it.each([
    ['latest today refuses the next day', { maximumDate: today }, '2024-03-06', false],
    ['latest today takes today', { maximumDate: today }, '2024-03-05', true],
    ['earliest today refuses the day before', { minimumDate: today }, '2024-03-04', false],
    ['no bounds takes a far past day', {}, '1901-01-01', true],
    ['no bounds takes a far future day', {}, '2199-12-31', true],
  ])('with %s', (_label, bounds, typed, taken) => {
    const onConfirm = jest.fn();
    render(
      <WebDateDialog
        open
        value={today}
        title="Selecione a data"
        locale="pt-br"
        confirmText="Confirmar"
        cancelText="Cancelar"
        onConfirm={onConfirm}
        onCancel={jest.fn()}
        {...bounds}
      />,
    );
    // The browser's input carries `data-testid` and not the native `testID`, so it is looked up by
    // its prop.
    const input = screen.UNSAFE_getByProps({ 'data-testid': 'date-dialog-input' });
    // The change handler reads nothing but `currentTarget.value`, so that is all the event needs.
    fireEvent(input, 'change', { currentTarget: { value: typed } });
    fireEvent.press(screen.getByTestId('date-dialog-confirm'));
    // A refused day leaves the confirm button without effect, hence zero calls.
    expect(onConfirm).toHaveBeenCalledTimes(taken ? 1 : 0);
    if (taken) expect(localDayIso(onConfirm.mock.calls[0][0])).toBe(typed);
  });
});
