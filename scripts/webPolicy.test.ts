/*
 * Checks the text of the content security policy and the way it is placed in the exported page.
 * The first group builds one policy from fixed addresses, parses it into directives and compares
 * their sources. The second passes short policies of its own to `withWebPolicy`, so its results do
 * not depend on the settings, save for the refusal test, which uses the default policy.
 */
import { Settings } from '../src/settings';
import { contentSecurityPolicy, withWebPolicy } from './webPolicy';

/**
 * The certificate address shares its origin with the data API, which gives the policy a duplicate
 * to remove. The other addresses each have a host of their own, so a source in the result can be
 * traced to its setting.
 */
const settings = {
  ...Settings,
  API_DATA_BASE_ADDRESS: 'https://api.veltra.ovir.gov.br/veltra/api/v1',
  API_AUTH_BASE_ADDRESS: 'https://auth.veltra.ovir.gov.br/veltra/auth/v1',
  WEB_PORTAL_BASE_ADDRESS: 'https://veltra.ovir.gov.br/veltra',
  REMOTE_CONFIG_ADDRESS: 'https://config.veltra.ovir.gov.br/app.json',
  JOURNEY_CERTIFICATE_ADDRESS: 'https://api.veltra.ovir.gov.br/veltra/api/v1/journey/certificate',
};

/**
 * Turns "a x y; b z" into { a: ['x', 'y'], b: ['z'] }. If a name came twice, the later one would
 * win.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the content security policy of the browser build', () => {
  const policy = directives(contentSecurityPolicy(settings));

  it('lets scripts come only from the app itself', () => {
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
  });

  it('connects only to the configured servers, each once', () => {
    // The order counts here: 'self' first, then the settings in the order the policy lists them,
    // cut down to their origins. The portal is missing because its address feeds only the picture
    // sources.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.veltra.ovir.gov.br',
      'https://auth.veltra.ovir.gov.br',
      'https://config.veltra.ovir.gov.br',
    ]);
  });

  it('frames only the video host and Blob URLs; inline styles stay allowed', () => {
    expect(policy['frame-src']).toEqual(['https://www.youtube.com', 'blob:']);
    expect(policy['style-src']).toContain("'unsafe-inline'");
  });

  it('shows pictures of the servers and of any https host (server HTML, the sign-on picture)', () => {
    expect(policy['img-src']).toEqual(
      expect.arrayContaining(['data:', 'blob:', 'https:', 'https://api.veltra.ovir.gov.br']),
    );
  });
});

describe('withWebPolicy', () => {
  const page = '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8" />\n<title>x</title>';

  it('puts the policy right after the charset and adds the referrer rule when missing', () => {
    const html = withWebPolicy(page, "script-src 'self'");
    // `\s*` leaves line breaks and indentation free but lets nothing else stand between the three
    // tags. The policy's single quotes appear as they are, since only &, " and < are escaped.
    expect(html).toMatch(
      /<meta charset="utf-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="script-src 'self'" \/>\s*<meta name="referrer" content="no-referrer" \/>/,
    );
  });

  it('replaces a policy written before instead of adding a second', () => {
    const once = withWebPolicy(page, "script-src 'self'");
    // The second pass starts from a page that already holds both tags: the old policy is cut out
    // before the new one goes in, and the referrer rule is found and left alone.
    const twice = withWebPolicy(once, "script-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toContain("script-src 'none'");
    expect(twice.match(/name="referrer"/g)).toHaveLength(1);
  });

  it('refuses a page without a charset rather than write no policy', () => {
    expect(() => withWebPolicy('<html><head></head></html>')).toThrow('charset');
  });
});
