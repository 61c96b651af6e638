/*
 * Checks the toast in two stages. The first group looks at the arguments handed to the mocked
 * platform function; the second puts the real function behind that mock and watches what reaches
 * the native alert or the Android toast.
 */
import { showToast } from '../platform/toast';
import { Toast } from './Toast';

const shown = showToast as jest.Mock;

// Clears the recorded calls, which the "shows nothing" test relies on, but leaves any
// implementation in place.
beforeEach(() => shown.mockClear());

describe('Toast', () => {
  it('shows a short centred toast, "Text." by default', () => {
    Toast.show();
    expect(shown).toHaveBeenCalledWith('Text.', 'short', 'center');
  });

  it('shows a long toast at the bottom', () => {
    Toast.showLongBottom('Falha ao carregar');
    expect(shown).toHaveBeenCalledWith('Falha ao carregar', 'long', 'bottom');
  });

  // A 403's body is kept off the screen by the screens, from the failure itself
  // (`isForbiddenFailure`); the toast does not read its text for it.
  it.each([
    ['show', 'O servidor citou "code":403', 'short', 'center'],
    ['showLongBottom', 'O servidor citou "code":403', 'long', 'bottom'],
    ['showLongBottom', '{"code": 403}', 'long', 'bottom'],
  ] as const)('%s shows a text as given: %s', (fn, text, duration, gravity) => {
    Toast[fn](text);
    expect(shown).toHaveBeenCalledWith(text, duration, gravity);
  });

  it('showLongBottom without a text shows nothing', () => {
    Toast.showLongBottom();
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('Toast on each platform', () => {
  const { Alert, Platform, ToastAndroid } = jest.requireActual('react-native');
  const actual = jest.requireActual('../platform/toast');
  // Remembered so that afterEach can put the platform back after a test has switched it.
  const os = Platform.OS;
  let alert: jest.SpyInstance;
  let androidToast: jest.SpyInstance;

  beforeEach(() => {
    // Toast still calls the mock, which now passes the call on to the real code.
    shown.mockImplementation(actual.showToast);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    androidToast = jest
      .spyOn(ToastAndroid, 'showWithGravityAndOffset')
      .mockImplementation(() => undefined);
  });

  afterEach(() => {
    // A reset, not just a clear: it also drops the real implementation installed above.
    shown.mockReset();
    alert.mockRestore();
    androidToast.mockRestore();
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  // Stays configurable, since the property is redefined by the next switch and by the restore.
  const on = (platform: string) =>
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });

  it('on iOS the long bottom toast is the one-button alert "Atenção"', () => {
    on('ios');
    Toast.showLongBottom('{"code": 403}');
    expect(alert).toHaveBeenCalledWith('Atenção', '{"code": 403}');
    expect(androidToast).not.toHaveBeenCalled();
  });

  it('on Android it is a long toast at the bottom, offset 25 and 50', () => {
    on('android');
    Toast.showLongBottom('Falha ao carregar');
    expect(androidToast).toHaveBeenCalledWith(
      'Falha ao carregar',
      ToastAndroid.LONG,
      ToastAndroid.BOTTOM,
      25,
      50,
    );
    expect(alert).not.toHaveBeenCalled();
  });
});
