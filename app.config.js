// Over-the-air updates run only when signed: they stay off unless a code-signing
// certificate is named by UPDATES_CODE_SIGNING_CERTIFICATE at build time.
module.exports = ({ config }) => {
  const certificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE;
  const updatesUrl = process.env.UPDATES_URL;
  const signed = Boolean(certificate && updatesUrl);
  return {
    ...config,
    updates: {
      ...config.updates,
      enabled: signed,
      ...(signed
        ? {
            url: updatesUrl,
            codeSigningCertificate: certificate,
            codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
          }
        : {}),
    },
  };
};
