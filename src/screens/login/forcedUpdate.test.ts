/*
 * Pins down the forced-update decision: how two version texts compare, which minimum each platform
 * takes, and how two JSON texts become one welcome configuration. The cases call the functions
 * directly, with nothing rendered or mocked. The rule behind them is that doubtful data blocks
 * nobody: only a flag that is exactly `true`, together with two readable versions, can require an
 * update.
 */
import { compareVersions, isUpdateRequired, readWelcomeConfig } from './forcedUpdate';

/**
 * The flag is always on here. The cast to `never` lets a case pass a number, null or undefined
 * where the rule's type wants a text.
 */
const rule = (androidVersionName: unknown, iosVersionName: unknown = '1.0.0') =>
  ({ forcarUpdate: true, androidVersionName, iosVersionName }) as never;

describe('forced-update decision', () => {
  it.each([
    ['19', '20', true],
    ['19', '19', false],
    ['20', '19', false],
    ['1.9', '1.10', true],
    ['1.10', '1.9', false],
    ['1.0.0', '1.0.1', true],
    ['1.2.0', '1.10.0', true],
    ['2.0.0', '1.99.99', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0.0.1', true],
    [' 1.0.0 ', '1.0.1', true],
    ['1.0.0', 20, true],
    // a text that is not a version never blocks
    ['1.0.0', 'abc', false],
    ['1.0.0', '', false],
    ['1.0.0', '2.0-beta', false],
    ['1.0.0', '2..0', false],
    ['1.0.0', undefined, false],
    ['1.0.0', null, false],
    ['desconhecida', '2.0.0', false],
  ])('installed %p, required %p on Android: update %p', (installed, required, expected) => {
    // For 1.2.0 against 1.10.0 the first parts are equal and the second give 2 - 10 = -8, whose
    // sign -1 means older, hence true.
    expect(isUpdateRequired(rule(required), 'android', installed as string)).toBe(expected);
  });

  it.each([
    ['ios', '1.0.0', '3.0.0', true],
    ['ios', '3.0.0', '1.0.0', false],
    ['android', '1.0.0', '3.0.0', false],
    ['web', '3.0.0', '1.0.0', true],
  ])(
    'on %s takes its own minimum (android %s, ios %s): update %p',
    (os, android, ios, expected) => {
      // With 2.0.0 installed, a minimum of 3.0.0 asks for the update and 1.0.0 does not. The web
      // row shows that a platform other than iOS takes the Android minimum.
      expect(isUpdateRequired(rule(android, ios), os as never, '2.0.0')).toBe(expected);
    },
  );

  it.each([
    ['off', { forcarUpdate: false, androidVersionName: '99.0.0' }],
    ['missing', { androidVersionName: '99.0.0' }],
    ['a text', { forcarUpdate: 'true', androidVersionName: '99.0.0' }],
    ['an empty record', {}],
  ])('with the flag %s the versions are not compared', (_label, value) => {
    // Where 99.0.0 is given it would demand an update if compared, so false shows that the flag
    // ended the check first.
    expect(isUpdateRequired(value as never, 'android', '1.0.0')).toBe(false);
  });

  it('compares number by number, not as decimals', () => {
    expect(compareVersions('1.10', '1.9')).toBe(1);
    expect(compareVersions('1.9', '1.10')).toBe(-1);
    // Read as decimals these two would be equal; by parts, 1 - 10 is negative.
    expect(compareVersions('1.1', '1.10')).toBe(-1);
  });
});

describe('readWelcomeConfig', () => {
  const required = JSON.stringify({ forcarUpdate: true, androidVersionName: '1.1.0' });
  const review = JSON.stringify({ isInAnalise: true, APP_LOGIN: 'https://r.example/{{state}}' });

  it('reads both records', () => {
    expect(readWelcomeConfig(required, review, 'android', '1.0.0')).toEqual({
      updateRequired: true,
      storeReview: { isInAnalise: true, APP_LOGIN: 'https://r.example/{{state}}' },
    });
  });

  it('the defaults "{}" give no notice and an empty review record', () => {
    expect(readWelcomeConfig('{}', '{}', 'ios', '1.0.0')).toEqual({
      updateRequired: false,
      storeReview: {},
    });
  });

  it.each([
    ['the update rule', '{forcarUpdate: true', review],
    ['the review record', required, '{"isInAnalise": tru'],
    ['an empty value', '', '{}'],
  ])('a malformed JSON value in %s throws, so the caller changes nothing', (_l, rule, rev) => {
    expect(() => readWelcomeConfig(rule, rev, 'android', '1.0.0')).toThrow();
  });

  it.each(['null', '[]', '5', '"texto"'])('JSON %s that is not a record blocks nothing', (text) => {
    // These texts do parse, so nothing throws. The array is the subtle case: `typeof` calls it an
    // object, so the review record needs its own array check to become null.
    expect(readWelcomeConfig(text, text, 'ios', '1.0.0')).toEqual({
      updateRequired: false,
      storeReview: null,
    });
  });
});
