/*
 * Covers the permission flow in two parts. The first runs requestPushPermission against a mocked
 * push module and looks at what lands in the in-memory secure store: the runtime question comes
 * first where it is needed, then the push service's answer, and the token is stored only if both
 * agree. The second loads the real push module and changes the Platform values to see when the
 * runtime question applies. The mocks and the store are shared by the tests, so they are reset
 * before each one.
 */
import {
  needsRuntimePermission,
  requestRuntimePermission,
  requestServicePermission,
} from '../platform/push';
import { secureStoreMemory } from '../test/secureSeed';
import { requestPushPermission } from './pushPermission';

/**
 * The state object behind the mocked module; its `permission` is the answer that the push service
 * gives in these tests.
 */
const { pushMock } = jest.requireMock('../platform/push');

beforeEach(() => {
  secureStoreMemory.clear();
  // This clears recorded calls but keeps return values set by an earlier test, so the defaults are
  // set again below: no runtime question, and "yes" if it is asked.
  jest.clearAllMocks();
  pushMock.permission = 'granted';
  (needsRuntimePermission as jest.Mock).mockReturnValue(false);
  (requestRuntimePermission as jest.Mock).mockResolvedValue(true);
});

/**
 * Gives the raw stored string, or undefined when nothing was written.
 */
const storedPushToken = () => secureStoreMemory.get('fcmToken');

describe('requestPushPermission', () => {
  // "provisional" counts as a yes, as it does in requestPushPermission; "denied" must leave the
  // store empty.
  it.each([
    ['granted', true],
    ['provisional', true],
    ['denied', false],
  ])('a %s answer stores the token: %p', async (answer, stored) => {
    pushMock.permission = answer;
    await requestPushPermission();
    // The store holds the value as JSON text, so the expected object is serialized before
    // comparing.
    expect(storedPushToken()).toBe(
      stored ? JSON.stringify({ token: 'device-push-token' }) : undefined,
    );
  });

  it('asks the runtime permission first where needed, with the texts of the dialog', async () => {
    (needsRuntimePermission as jest.Mock).mockReturnValue(true);
    await requestPushPermission();
    expect(requestRuntimePermission).toHaveBeenCalledWith({
      title: 'Permissão para Notificações',
      message: 'Precisamos da sua permissão para enviar notificações.',
      buttonPositive: 'Permitir',
      buttonNegative: 'Negar',
    });
    // The runtime answer is "yes" by default here, so the flow must go on to the push service.
    expect(requestServicePermission).toHaveBeenCalled();
  });

  it('stops when the runtime permission is refused', async () => {
    (needsRuntimePermission as jest.Mock).mockReturnValue(true);
    // The push service would still answer "granted", so only the runtime refusal can stop the
    // flow.
    (requestRuntimePermission as jest.Mock).mockResolvedValue(false);
    await requestPushPermission();
    expect(requestServicePermission).not.toHaveBeenCalled();
    expect(storedPushToken()).toBeUndefined();
  });

  it('goes straight to the push service where no runtime permission exists', async () => {
    await requestPushPermission();
    expect(requestRuntimePermission).not.toHaveBeenCalled();
  });

  it('never writes the push token to the console', async () => {
    await requestPushPermission();
    // Serializing all the calls finds the token even inside a logged object. The permission is
    // granted here, so the token really is fetched and stored during the run.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain(
      'device-push-token',
    );
  });
});

describe('the runtime notification permission', () => {
  const { Platform } = jest.requireActual('react-native');
  // The push module is mocked for this test file, so the real one has to be asked for explicitly.
  const actualPush = jest.requireActual('../platform/push');
  // Platform is one shared object, so its values are kept here and put back after each row.
  const saved = { OS: Platform.OS, Version: Platform.Version };
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: saved.OS, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: saved.Version, configurable: true });
  });

  // 32 and 33 sit on either side of the Android level where the question begins. The iOS version
  // is a string and never leads to it.
  it.each([
    ['android', 32, false],
    ['android', 33, true],
    ['android', 34, true],
    ['ios', '17.4', false],
  ])('on %s at level %p is asked: %p', (os, version, asked) => {
    // The property stays configurable so that the next row and the clean-up can define it again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    expect(actualPush.needsRuntimePermission()).toBe(asked);
  });
});
