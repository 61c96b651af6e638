/*
 * Tests getConfiguracao against the real remote-configuration module, with only the network
 * replaced. Each test starts at a fixed time with the module's state reset, so the number of
 * requests depends only on how far the test moves the clock.
 */
import { installFetch } from '../../test/fetchMock';
import { ConfigService } from './ConfigService';

// The real remote-configuration layer, so that the interval is what is tested.
jest.mock('../../platform/remoteConfig', () => jest.requireActual('../../platform/remoteConfig'));

/**
 * The mock factory above returns this same module instance, so resetting it here also resets what
 * the service uses.
 */
const remoteConfig = jest.requireActual('../../platform/remoteConfig');

const served = {
  forcar_atualizacao: '{"forcarUpdate":true,"androidVersionName":"2.0.0"}',
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-04T12:00:00Z') });
  remoteConfig.resetForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ConfigService.getConfiguracao', () => {
  it('fetches at most once every 30 seconds and reuses the values in between', async () => {
    const { calls } = installFetch({ 'GET /remote-config': () => ({ body: served }) });
    await ConfigService.getConfiguracao();
    expect(calls).toHaveLength(1);

    // At 29999 ms the interval has not passed and the count stays 1. The single millisecond added
    // further down makes it exactly 30000, which is already enough for a second request.
    jest.advanceTimersByTime(29999);
    await ConfigService.getConfiguracao();
    expect(calls).toHaveLength(1);
    expect(remoteConfig.getValue('forcar_atualizacao')).toBe(served.forcar_atualizacao);

    jest.advanceTimersByTime(1);
    await ConfigService.getConfiguracao();
    expect(calls).toHaveLength(2);
  });

  it('serves "{}" for a key the server does not hold', async () => {
    installFetch({ 'GET /remote-config': () => ({ body: served }) });
    await ConfigService.getConfiguracao();
    expect(remoteConfig.getValue('analise_loja_ios')).toBe('{}');
  });

  it.each([
    ['an error answer', () => ({ status: 503, body: { message: 'indisponível' } })],
    ['a body that is not JSON', () => ({ text: '<html>' })],
  ])('fails with the user message on %s', async (_label, route) => {
    installFetch({ 'GET /remote-config': route });
    await expect(ConfigService.getConfiguracao()).rejects.toThrow(
      'Não foi possível carregar as informações.',
    );
    // the defaults stay readable after a failed fetch
    expect(remoteConfig.getValue('forcar_atualizacao')).toBe('{}');
  });

  it('fails with the user message without network', async () => {
    global.fetch = jest.fn(async () => {
      // fetch rejects when there is no connection, unlike the 503 case, where it resolves with an
      // error status.
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(ConfigService.getConfiguracao()).rejects.toThrow(
      'Não foi possível carregar as informações.',
    );
  });

  it('tries again at once after a failed fetch', async () => {
    let fail = true;
    const { calls } = installFetch({
      'GET /remote-config': () => (fail ? { status: 500 } : { body: served }),
    });
    // The clock does not move between the two calls, so the second request shows that a failed
    // fetch does not start the 30-second wait.
    await expect(ConfigService.getConfiguracao()).rejects.toThrow();
    fail = false;
    await ConfigService.getConfiguracao();
    expect(calls).toHaveLength(2);
    expect(remoteConfig.getValue('forcar_atualizacao')).toBe(served.forcar_atualizacao);
  });
});
