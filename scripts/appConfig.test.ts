/*
 * Evaluates app.config.js in-process on the contents of app.json, with portal settings placed in
 * process.env just for the call. The iOS domains and Android filters that come out are compared
 * with literal hosts, and the iOS ones also with the prefixes the navigator gives.
 */
import appJson from '../app.json';
import { deepLinkPrefixes } from '../src/app/AppNavigator';

type Filter = { autoVerify: boolean; data: { scheme: string; host: string }[] };
type Config = {
  ios: { associatedDomains: string[] };
  android: { intentFilters: Filter[] };
  updates: { enabled: boolean };
};

// app.config.js reads the settings each time prebuild calls it.
const makeConfig = jest.requireActual<(input: { config: object }) => Config>('../app.config');

const NAMES = ['EXPO_PUBLIC_PORTAL_HOST_PRIMARY', 'EXPO_PUBLIC_PORTAL_HOST_SECONDARY'] as const;

/** The app config as prebuild sees it, with some portal settings replaced. */
function appConfig(settings: Partial<Record<(typeof NAMES)[number], string>> = {}): Config {
  // Read before the settings go in; undefined here marks a name that was not set at all.
  const saved = NAMES.map((name) => process.env[name]);
  Object.assign(process.env, settings);
  try {
    return makeConfig({ config: appJson.expo });
  } finally {
    // Runs even when makeConfig throws, as the refusal cases expect, so no setting leaks into the
    // next test. An unset name has to be deleted: assigning undefined to process.env would store
    // the text "undefined".
    NAMES.forEach((name, i) => {
      if (saved[i] === undefined) delete process.env[name];
      else process.env[name] = saved[i];
    });
  }
}

const hostsOf = (config: Config) =>
  config.ios.associatedDomains.map((d) => d.replace(/^applinks:/, ''));

describe('app config', () => {
  it('opens the app from the same hosts that the navigator takes links from', () => {
    const hosts = hostsOf(appConfig());
    const web = deepLinkPrefixes()
      .filter((prefix) => prefix.startsWith('https://'))
      .map((prefix) => new URL(prefix).hostname);
    // toEqual compares order too, so both sides must list the hosts in the same sequence.
    expect(hosts).toEqual(web);
  });

  it('takes the hosts from the settings, with or without scheme and slash', () => {
    const config = appConfig({
      EXPO_PUBLIC_PORTAL_HOST_PRIMARY: 'https://Portal.Veltra.gov.br/',
      EXPO_PUBLIC_PORTAL_HOST_SECONDARY: ' homologacao.veltra.gov.br ',
    });
    expect(config.ios.associatedDomains).toEqual([
      'applinks:portal.veltra.gov.br',
      'applinks:homologacao.veltra.gov.br',
    ]);
    expect(config.android.intentFilters.map((f) => [f.autoVerify, f.data[0].host])).toEqual([
      [true, 'portal.veltra.gov.br'],
      [true, 'homologacao.veltra.gov.br'],
    ]);
  });

  it.each(['https://veltra.gov.br/portal', 'veltra.gov.br:8443', 'localhost'])(
    'refuses the portal setting "%s", which cannot go into a link filter',
    (value) => {
      // The call is wrapped in a function so that Jest can catch the throw; the text need only be
      // part of the message.
      expect(() => appConfig({ EXPO_PUBLIC_PORTAL_HOST_PRIMARY: value })).toThrow(
        `EXPO_PUBLIC_PORTAL_HOST_PRIMARY must be a host name, got "${value}"`,
      );
    },
  );

  it('keeps updates off without a signing certificate', () => {
    expect(appConfig().updates.enabled).toBe(false);
  });
});
