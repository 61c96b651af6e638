/*
 * Drives the login screen through its visible parts: the configuration read on opening, the
 * forced-update notice, the sign-on press and the two legal dialogs. The platform modules are
 * mocks whose values are shared by all tests, so each test sets the system, the version and the
 * remote values before it renders. Tests that expect something to be absent first wait for the
 * configuration read to end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Settings } from '../../settings';
import { ScreenPropsContext, type ScreenProps } from '../../app/ScreenPropsContext';
import { LoginScreen } from './LoginScreen';

const { remoteConfigMock, fetchAndActivate } = jest.requireMock('../../platform/remoteConfig');
const { deviceMock } = jest.requireMock('../../platform/device');
const browser = jest.requireMock('../../platform/browser');
const linking = jest.requireMock('../../platform/linking');

const NOTICE = 'Versão desatualizada!';

/**
 * The overrides are spread last and so win over the signed-out defaults. The props are returned so
 * that a test can check calls to the loginRedirect mock it was rendered with.
 */
function renderScreen(overrides: Partial<ScreenProps> = {}) {
  const screenProps = {
    profile: null,
    token: null,
    unreadMessages: 0,
    userload: false,
    loginRedirect: jest.fn(async () => undefined),
    ...overrides,
  } as ScreenProps;
  render(
    <ScreenPropsContext.Provider value={screenProps}>
      <LoginScreen />
    </ScreenPropsContext.Provider>,
  );
  return screenProps;
}

/** Lets the configuration read at opening finish. */
async function configRead() {
  // The mock being called only shows that the fetch has started. The zero timeout inside act then
  // lets the pending promise steps and their state updates finish; without it, a check that no
  // notice is shown could pass too early.
  await waitFor(() => expect(fetchAndActivate).toHaveBeenCalled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(() => {
  // This forgets recorded calls but keeps the mocks' implementations, so the values below have to
  // be put back by hand.
  jest.clearAllMocks();
  remoteConfigMock.values = {};
  remoteConfigMock.defaults = {};
  deviceMock.os = 'android';
  deviceMock.version = '19';
  // Some tests push a host into this shared array. Setting the length to 0 empties it in place, so
  // the host does not carry over into the next test.
  (Settings.STORE_REVIEW_HOSTS as string[]).length = 0;
});

describe('LoginScreen', () => {
  it('shows the motto, the sign-on button and the two legal links', async () => {
    renderScreen();
    await configRead();
    // The screen breaks the motto with a newline followed by a space. The query collapses runs of
    // white space, so one space matches here.
    expect(screen.getByText('Educação para o trânsito, educação para a vida')).toBeTruthy();
    expect(screen.getByTestId('login')).toHaveAccessibleName('Entrar com fedlog');
    expect(screen.getByText('Entrar com')).toBeTruthy();
    expect(screen.getByText(' fedlog')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'TERMOS DE USO' })).toBe(
      screen.getByTestId('Login-TermsofUse'),
    );
    expect(screen.getByRole('link', { name: 'POLÍTICA DE PRIVACIDADE' })).toBe(
      screen.getByTestId('Login-PrivacyPolitcs'),
    );
  });

  it('shows a spinner in place of the button while a sign-on step runs', async () => {
    renderScreen({ userload: true });
    await configRead();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(screen.queryByTestId('login')).toBeNull();
  });

  it('reads the configuration with the 30-second interval and both defaults', async () => {
    renderScreen();
    await configRead();
    expect(remoteConfigMock.minimumFetchIntervalMs).toBe(30000);
    expect(remoteConfigMock.defaults).toEqual({ forcar_atualizacao: '{}', analise_loja_ios: '{}' });
  });

  describe('forced update', () => {
    // Each system reads its own version name: iOS at 1.0.1 shows nothing although the Android name
    // is 9.0.0. Parts are compared as numbers, so 1.9.0 is older than 1.10.0, which a plain text
    // comparison would get the wrong way round. An equal version, a rule switched off and a name
    // that is not a number all give no notice.
    it.each([
      [
        'android',
        '19',
        { forcarUpdate: true, androidVersionName: '20', iosVersionName: '1' },
        true,
      ],
      ['android', '19', { forcarUpdate: true, androidVersionName: '19' }, false],
      ['android', '1.9.0', { forcarUpdate: true, androidVersionName: '1.10.0' }, true],
      [
        'ios',
        '1.0.0',
        { forcarUpdate: true, androidVersionName: '1.0.0', iosVersionName: '1.0.1' },
        true,
      ],
      [
        'ios',
        '1.0.1',
        { forcarUpdate: true, androidVersionName: '9.0.0', iosVersionName: '1.0.1' },
        false,
      ],
      ['android', '19', { forcarUpdate: false, androidVersionName: '99' }, false],
      ['android', '19', { forcarUpdate: true, androidVersionName: 'nova' }, false],
    ])('on %s, installed %s, rule %j: notice %p', async (os, installed, rule, shown) => {
      deviceMock.os = os;
      deviceMock.version = installed;
      remoteConfigMock.values = { forcar_atualizacao: JSON.stringify(rule) };
      renderScreen();
      if (shown) {
        // findByText retries until the notice appears, so this branch needs no separate wait for
        // the configuration.
        expect(await screen.findByText(NOTICE)).toBeTruthy();
      } else {
        await configRead();
        expect(screen.queryByText(NOTICE)).toBeNull();
      }
    });

    // In the second case the update rule is valid and asks for version 99, yet no notice appears:
    // a failure while reading either record discards both.
    it.each([
      ['a malformed update rule', { forcar_atualizacao: '{"forcarUpdate":true,' }],
      [
        'a malformed review record',
        {
          forcar_atualizacao: '{"forcarUpdate":true,"androidVersionName":"99"}',
          analise_loja_ios: '{oops',
        },
      ],
    ])('with %s changes nothing and logs "error"', async (_label, values) => {
      remoteConfigMock.values = values;
      const log = jest.spyOn(console, 'log');
      renderScreen();
      // The log is the sign that the read has failed and ended, so the check for a missing notice
      // after it is meaningful.
      await waitFor(() => expect(log).toHaveBeenCalledWith('error'));
      expect(screen.queryByText(NOTICE)).toBeNull();
    });

    it('a failed fetch shows no notice and keeps the built sign-on address', async () => {
      deviceMock.os = 'ios';
      (Settings.STORE_REVIEW_HOSTS as string[]).push('review.example.org');
      // The values set below would force an update and switch to the review address if they were
      // read. The rejected fetch stops the screen before it reads them, so the press must open the
      // built address.
      fetchAndActivate.mockRejectedValueOnce(new Error('offline'));
      remoteConfigMock.values = {
        forcar_atualizacao: '{"forcarUpdate":true,"iosVersionName":"99"}',
        analise_loja_ios:
          '{"isInAnalise":true,"APP_LOGIN":"https://review.example.org/a?state={{state}}"}',
      };
      const log = jest.spyOn(console, 'log');
      renderScreen();
      await waitFor(() => expect(log).toHaveBeenCalledWith('error'));
      expect(screen.queryByText(NOTICE)).toBeNull();
      fireEvent.press(screen.getByTestId('login'));
      await waitFor(() => expect(browser.openAuthSession).toHaveBeenCalled());
      expect(browser.openAuthSession.mock.calls[0][0]).toMatch(
        new RegExp(`^${Settings.FEDLOG_AUTHORIZE_ADDRESS}\\?response_type=code&`),
      );
    });

    it.each([
      ['ios', Settings.STORE_LINK_IOS],
      ['android', Settings.STORE_LINK_ANDROID],
    ])('on %s "Atualizar" opens %s and the notice stays', async (os, link) => {
      deviceMock.os = os;
      deviceMock.version = '1.0.0';
      remoteConfigMock.values = {
        forcar_atualizacao:
          '{"forcarUpdate":true,"androidVersionName":"2.0","iosVersionName":"2.0"}',
      };
      renderScreen();
      // The notice must remain after the store opens, because the installed version is still the
      // old one.
      fireEvent.press(await screen.findByText('Atualizar'));
      expect(linking.openURL).toHaveBeenCalledWith(link);
      expect(screen.getByText(NOTICE)).toBeTruthy();
    });
  });

  describe('sign-on press', () => {
    const review = JSON.stringify({
      isInAnalise: true,
      APP_LOGIN: 'https://review.example.org/authorize?state={{state}}',
    });

    // Both rows use the same review record and the same listed host, so the system alone decides:
    // iOS opens the review address, Android the normal one.
    it.each([
      ['ios', 'https://review.example.org/authorize?state='],
      ['android', `${Settings.FEDLOG_AUTHORIZE_ADDRESS}?response_type=code&`],
    ])('in store review on %s opens %s…', async (os, prefix) => {
      deviceMock.os = os;
      (Settings.STORE_REVIEW_HOSTS as string[]).push('review.example.org');
      remoteConfigMock.values = { analise_loja_ios: review };
      renderScreen();
      await configRead();
      fireEvent.press(screen.getByTestId('login'));
      // The two systems go through different browser functions, so the test has to look at the one
      // that belongs to its row.
      const opened = os === 'ios' ? browser.openAuthSession : browser.openSystemBrowser;
      await waitFor(() => expect(opened).toHaveBeenCalled());
      expect(opened.mock.calls[0][0].startsWith(prefix)).toBe(true);
    });

    it('on iOS hands the in-app browser result to loginRedirect', async () => {
      deviceMock.os = 'ios';
      // The session resolves once with a return address, and the test expects that exact string,
      // code and state included, to reach loginRedirect.
      browser.openAuthSession.mockResolvedValueOnce('veltraovir://login?code=c&state=s');
      const { loginRedirect } = renderScreen();
      await configRead();
      fireEvent.press(screen.getByTestId('login'));
      await waitFor(() =>
        expect(loginRedirect).toHaveBeenCalledWith('veltraovir://login?code=c&state=s'),
      );
    });
  });

  describe.each([
    ['TERMOS DE USO', 'TERMOS DE USO', 'ModalTermsOfUse-close'],
    ['POLÍTICA DE PRIVACIDADE', 'POLÍTICA DE PRIVACIDADE', 'ModalPrivacyPolicy-close'],
  ])('the link %s', (link, title, closeId) => {
    it('opens its dialog, whose "Fechar" closes it', async () => {
      renderScreen();
      await configRead();
      // The close button must be missing before the press; otherwise finding it later would not
      // prove that the link opened the dialog.
      expect(screen.queryByTestId(closeId)).toBeNull();
      fireEvent.press(screen.getByRole('link', { name: link }));
      expect(await screen.findByRole('header', { name: title })).toBeTruthy();
      fireEvent.press(screen.getByTestId(closeId));
      expect(screen.queryByTestId(closeId)).toBeNull();
    });
  });
});
