// The web portal's two hosts open the app from their sign-on links; the same
// defaults as the app's own settings, so links and prefixes always agree.
const PORTAL_HOST_DEFAULTS = {
  EXPO_PUBLIC_PORTAL_HOST_PRIMARY: 'https://veltra.ovir.gov.br',
  EXPO_PUBLIC_PORTAL_HOST_SECONDARY: 'https://www.veltra.ovir.gov.br',
};

/** The bare host of a portal setting ("https://host/" gives "host"). */
function portalHost(name) {
  const value = (process.env[name] ?? '').trim() || PORTAL_HOST_DEFAULTS[name];
  const host = value.replace(/^https?:\/\//i, '').replace(/\/+$/, '');
  // A path or port cannot go into an intent filter's host or an applinks entry.
  if (!/^[a-z0-9-]+(\.[a-z0-9-]+)+$/i.test(host)) {
    throw new Error(`${name} must be a host name, got "${value}"`);
  }
  return host.toLowerCase();
}

function portalHosts() {
  return [...new Set(Object.keys(PORTAL_HOST_DEFAULTS).map(portalHost))];
}

// Only the sign-on route opens the app: "/login" and "/login/<token>", over http and https.
function portalIntentFilter(host) {
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: ['https', 'http'].flatMap((scheme) => [
      { scheme, host, path: '/login' },
      { scheme, host, pathPrefix: '/login/' },
    ]),
  };
}

// Over-the-air updates run only when signed: they stay off unless a code-signing
// certificate is named by UPDATES_CODE_SIGNING_CERTIFICATE at build time.
function updates(config) {
  const certificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE;
  const updatesUrl = process.env.UPDATES_URL;
  const signed = Boolean(certificate && updatesUrl);
  return {
    ...config.updates,
    enabled: signed,
    ...(signed
      ? {
          url: updatesUrl,
          codeSigningCertificate: certificate,
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        }
      : {}),
  };
}

module.exports = ({ config }) => {
  const hosts = portalHosts();
  return {
    ...config,
    // The app has no file router; naming the folder the tools would take for its routes
    // keeps them from announcing one at every build.
    extra: { ...config.extra, router: { root: 'src/app' } },
    updates: updates(config),
    ios: {
      ...config.ios,
      associatedDomains: hosts.map((host) => `applinks:${host}`),
    },
    android: {
      ...config.android,
      intentFilters: hosts.map(portalIntentFilter),
    },
  };
};

module.exports.portalHosts = portalHosts;
