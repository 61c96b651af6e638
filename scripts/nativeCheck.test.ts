/*
 * Runs the link, permission, usage-text and picture checks against small projects built in memory,
 * plus a few real images from the assets folder. String builders assemble a manifest from filter
 * and permission fragments, parseManifest turns it into data, and the check returns a list of
 * problem sentences. A good setup must give an empty list; the failing rows each change one thing
 * about it and look for the exact sentence. Rewording a message in the checks therefore breaks the
 * matching row here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from '../devserver/png';
import {
  ANDROID_PERMISSIONS,
  androidLinkProblems,
  androidPermissionProblems,
  decodePng,
  iosProblems,
  isPortugueseUsageText,
  isSilhouette,
  parseManifest,
  showsColour,
  type Expected,
  type Plist,
} from './nativeCheck';

const EXPECTED: Expected = {
  scheme: 'veltraovir',
  portalHosts: ['veltra.ovir.gov.br', 'homologacao.veltra.ovir.gov.br'],
  brandColour: '#1351B4',
  splashBackground: '#FFFFFF',
};

const SCHEME_FILTER = `
  <intent-filter>
    <action android:name="android.intent.action.VIEW"/>
    <category android:name="android.intent.category.DEFAULT"/>
    <category android:name="android.intent.category.BROWSABLE"/>
    <data android:scheme="veltraovir"/>
  </intent-filter>`;

// The https line carries only the path and the http line only the prefix: Android merges
// the data of a filter, so both schemes take both.
function portalFilter(host: string, { verified = true, paths = true } = {}): string {
  // With paths off, both attributes vanish and the filter has no path rule left, which
  // filterMatches reads as "every page of the host". Leaving out only one of them would still
  // restrict the filter.
  const path = paths ? ' android:path="/login"' : '';
  const prefix = paths ? ' android:pathPrefix="/login/"' : '';
  // An unverified filter lacks the attribute altogether instead of saying "false"; parseManifest
  // compares with "true", so both read the same.
  return `
  <intent-filter${verified ? ' android:autoVerify="true"' : ''}>
    <action android:name="android.intent.action.VIEW"/>
    <data android:scheme="https" android:host="${host}"${path}/>
    <data android:scheme="http" android:host="${host}"${prefix}/>
    <category android:name="android.intent.category.BROWSABLE"/>
    <category android:name="android.intent.category.DEFAULT"/>
  </intent-filter>`;
}

/**
 * The tools namespace must be declared because the permission lines use tools:node and
 * tools:replace. App and library manifests both come from here, and with no arguments the result
 * has neither permissions nor filters.
 */
function manifest({ permissions = '', filters = '' } = {}): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
    ${permissions}
    <application android:icon="@mipmap/ic_launcher">
      <activity android:name=".MainActivity">${filters}</activity>
    </application>
  </manifest>`;
}

const GOOD_FILTERS =
  SCHEME_FILTER +
  portalFilter('veltra.ovir.gov.br') +
  portalFilter('homologacao.veltra.ovir.gov.br');

/**
 * The tests also use this output as the search text for replace, so a line must be rebuilt with
 * exactly the same name and extra. On a mismatch replace returns the list unchanged, and the case
 * would test the good list instead.
 */
const permission = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * The leading space matters: the text is pasted straight after the closing quote of the name
 * attribute.
 */
const upTo32 = ' android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"';
const removed = ' tools:node="remove"';
/**
 * ACCESS_NETWORK_STATE is listed as needed but does not stand here, so a case that expects no
 * problems has to let a library bring it.
 */
const GOOD_PERMISSIONS = [
  permission('INTERNET'),
  permission('POST_NOTIFICATIONS'),
  permission('READ_EXTERNAL_STORAGE', removed),
  permission('WRITE_EXTERNAL_STORAGE', removed),
  permission('CAMERA', removed),
].join('\n');
// What the image picker and the file system modules bring on their own.
const LIBRARY_STORAGE =
  permission('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"') +
  permission('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"');
// A list with a permission held only up to a version, for the rules on limits.
const LIMITED = {
  ...ANDROID_PERMISSIONS,
  'android.permission.WRITE_EXTERNAL_STORAGE': { why: 'a limited one', maxSdkVersion: 32 },
};
/**
 * Swaps the blocked storage line for one held up to API 32. It goes with LIMITED, since the
 * default list has no storage entry and would report the permission as unlisted.
 */
const LIMITED_PERMISSIONS = GOOD_PERMISSIONS.replace(
  permission('WRITE_EXTERNAL_STORAGE', removed),
  permission('WRITE_EXTERNAL_STORAGE', upTo32),
);

describe('Android links', () => {
  it('passes the scheme and both portal hosts over http and https, on /login only', async () => {
    const parsed = await parseManifest(manifest({ filters: GOOD_FILTERS }));
    expect(androidLinkProblems(parsed, EXPECTED)).toEqual([]);
  });

  it.each([
    [
      'no scheme filter',
      portalFilter('veltra.ovir.gov.br') + portalFilter('homologacao.veltra.ovir.gov.br'),
      'the scheme veltraovir:// does not open the app',
    ],
    [
      'a host left out',
      SCHEME_FILTER + portalFilter('veltra.ovir.gov.br'),
      'https://homologacao.veltra.ovir.gov.br/login does not open the app by a verified filter',
    ],
    [
      'a filter that is not verified',
      SCHEME_FILTER +
        portalFilter('veltra.ovir.gov.br') +
        portalFilter('homologacao.veltra.ovir.gov.br', { verified: false }),
      'the filter for homologacao.veltra.ovir.gov.br is not verified',
    ],
    [
      'a filter without a path, which takes every portal page',
      SCHEME_FILTER +
        portalFilter('veltra.ovir.gov.br', { paths: false }) +
        portalFilter('homologacao.veltra.ovir.gov.br'),
      'https://veltra.ovir.gov.br/atividades opens the app: only "/login" should',
    ],
    [
      'a host that is no portal',
      GOOD_FILTERS + portalFilter('example.com'),
      'a filter opens links of example.com, which is no portal host',
    ],
  ])('fails with %s', async (_case, filters, problem) => {
    // One fault often gives several sentences, hence toContain. Leaving out the second host yields
    // four, for https and http with /login and /login/abc123, and the row names just one of them.
    const parsed = await parseManifest(manifest({ filters }));
    expect(androidLinkProblems(parsed, EXPECTED)).toContain(problem);
  });
});

describe('Android permissions', () => {
  const library = async (permissions: string) => ({
    name: 'some-library',
    manifest: await parseManifest(manifest({ permissions })),
  });

  it('passes exactly the listed permissions, the libraries merged in', async () => {
    const app = await parseManifest(manifest({ permissions: GOOD_PERMISSIONS }));
    // The library brings CAMERA and both storage permissions, which the app's remove lines cancel,
    // and ACCESS_NETWORK_STATE, which fills the one listed name the app lacks.
    const libraries = [
      await library(permission('ACCESS_NETWORK_STATE') + permission('CAMERA') + LIBRARY_STORAGE),
    ];
    expect(androidPermissionProblems(app, libraries)).toEqual([]);
  });

  // The last column is the list of sources in the message. The app comes before the libraries
  // there because its lines are recorded first.
  it.each([
    [
      'a library brings',
      GOOD_PERMISSIONS.replace(permission('WRITE_EXTERNAL_STORAGE', removed), ''),
      'some-library',
    ],
    [
      'the app asks for',
      GOOD_PERMISSIONS.replace(
        permission('WRITE_EXTERNAL_STORAGE', removed),
        permission('WRITE_EXTERNAL_STORAGE', upTo32),
      ),
      "the app's manifest, some-library",
    ],
  ])('fails on storage that %s, on any Android version', async (_case, own, from) => {
    const app = await parseManifest(manifest({ permissions: own }));
    const libraries = [await library(permission('ACCESS_NETWORK_STATE') + LIBRARY_STORAGE)];
    // Exactly one problem is expected: READ_EXTERNAL_STORAGE is still removed by the app, and a
    // limit of 32 on the write permission does not excuse it from having to be listed.
    expect(androidPermissionProblems(app, libraries)).toEqual([
      `unlisted permission android.permission.WRITE_EXTERNAL_STORAGE (from ${from}): list it or block it`,
    ]);
  });

  // Columns are the app's lines, the library's lines and the sentence. The blocked case keeps its
  // POST_NOTIFICATIONS line but marks it removed, which must read as "needed but blocked" and not
  // as "missing".
  it.each([
    [
      'a library permission nobody blocked',
      GOOD_PERMISSIONS,
      permission('ACCESS_NETWORK_STATE') + permission('RECORD_AUDIO'),
      'unlisted permission android.permission.RECORD_AUDIO (from some-library): list it or block it',
    ],
    [
      'an unlisted permission of the app',
      GOOD_PERMISSIONS + permission('ACCESS_FINE_LOCATION'),
      permission('ACCESS_NETWORK_STATE'),
      "unlisted permission android.permission.ACCESS_FINE_LOCATION (from the app's manifest): list it or block it",
    ],
    [
      'notifications blocked',
      GOOD_PERMISSIONS.replace(
        permission('POST_NOTIFICATIONS'),
        permission('POST_NOTIFICATIONS', ' tools:node="remove"'),
      ),
      permission('ACCESS_NETWORK_STATE'),
      'android.permission.POST_NOTIFICATIONS is needed but blocked',
    ],
    [
      'a needed permission missing',
      GOOD_PERMISSIONS,
      '',
      'android.permission.ACCESS_NETWORK_STATE is missing',
    ],
  ])('fails with %s', async (_case, own, theirs, problem) => {
    const app = await parseManifest(manifest({ permissions: own }));
    expect(androidPermissionProblems(app, [await library(theirs)])).toContain(problem);
  });

  it('fails on a limited permission held on every Android version', async () => {
    // A line without maxSdkVersion holds the permission on every API level, so it breaks the limit
    // of 32 even though the name itself is listed.
    const app = await parseManifest(
      manifest({
        permissions: LIMITED_PERMISSIONS.replace(
          permission('WRITE_EXTERNAL_STORAGE', upTo32),
          permission('WRITE_EXTERNAL_STORAGE'),
        ),
      }),
    );
    const libraries = [await library(permission('ACCESS_NETWORK_STATE'))];
    expect(androidPermissionProblems(app, libraries, LIMITED)).toEqual([
      'android.permission.WRITE_EXTERNAL_STORAGE must stop at API 32 (android:maxSdkVersion)',
    ]);
  });

  // In both rows the app says 32 while the library sets no limit. With tools:replace only the
  // app's line is judged, and 32 is within 32; without it the library's unlimited line counts too
  // and fails.
  it.each([
    ['replaces', ' android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"', []],
    [
      'keeps',
      ' android:maxSdkVersion="32"',
      ['android.permission.WRITE_EXTERNAL_STORAGE must stop at API 32 (android:maxSdkVersion)'],
    ],
  ])(
    'when the app line %s the limit of a library line without one',
    async (_case, own, problems) => {
      const app = await parseManifest(
        manifest({
          permissions: LIMITED_PERMISSIONS.replace(
            permission('WRITE_EXTERNAL_STORAGE', upTo32),
            permission('WRITE_EXTERNAL_STORAGE', own),
          ),
        }),
      );
      const libraries = [
        await library(permission('ACCESS_NETWORK_STATE') + permission('WRITE_EXTERNAL_STORAGE')),
      ];
      expect(androidPermissionProblems(app, libraries, LIMITED)).toEqual(problems);
    },
  );
});

describe('iOS', () => {
  const PHOTOS =
    'Permita o acesso às suas fotos para escolher as imagens que você anexa às suas práticas.';
  // The extra keys are spread last, so a row can add or overwrite a key but not take one away.
  // That is why the row for the missing photo text builds its own object from CFBundleURLTypes
  // alone.
  const info = (extra: Plist = {}): Plist => ({
    CFBundleURLTypes: [{ CFBundleURLSchemes: ['veltraovir', 'br.gov.veltra.ovir'] }],
    NSPhotoLibraryUsageDescription: PHOTOS,
    ...extra,
  });
  // iosProblems reads just the associated domains; the aps-environment entry shows that other
  // entitlements pass without remark.
  const entitlements = (domains: string[]): Plist => ({
    'aps-environment': 'development',
    'com.apple.developer.associated-domains': domains,
  });
  const GOOD_DOMAINS = ['applinks:veltra.ovir.gov.br', 'applinks:homologacao.veltra.ovir.gov.br'];

  it('passes the scheme, both applinks domains and the Portuguese photo text', () => {
    expect(iosProblems(info(), entitlements(GOOD_DOMAINS), EXPECTED)).toEqual([]);
  });

  it.each([
    [
      "the library's English text",
      info({ NSPhotoLibraryUsageDescription: 'Allow $(PRODUCT_NAME) to access your photos' }),
      GOOD_DOMAINS,
      'NSPhotoLibraryUsageDescription is not a Portuguese text that says what for: "Allow $(PRODUCT_NAME) to access your photos"',
    ],
    [
      'a usage nobody listed, even in Portuguese',
      info({ NSCameraUsageDescription: 'Permita o uso da câmera para fotografar suas práticas.' }),
      GOOD_DOMAINS,
      'unlisted usage NSCameraUsageDescription: list it or turn it off',
    ],
    [
      'the photo text missing',
      { CFBundleURLTypes: info().CFBundleURLTypes },
      GOOD_DOMAINS,
      'NSPhotoLibraryUsageDescription is missing',
    ],
    [
      'a portal host without its domain',
      info(),
      GOOD_DOMAINS.slice(0, 1),
      'associated domain applinks:homologacao.veltra.ovir.gov.br is missing',
    ],
    [
      'a domain that is no portal host',
      info(),
      [...GOOD_DOMAINS, 'applinks:example.com'],
      'associated domain applinks:example.com is no portal host',
    ],
    [
      'no scheme',
      info({ CFBundleURLTypes: [] }),
      GOOD_DOMAINS,
      'the scheme veltraovir:// is not declared',
    ],
  ])('fails with %s', (_case, plist, domains, problem) => {
    expect(iosProblems(plist, entitlements(domains), EXPECTED)).toContain(problem);
  });

  // The second text sits right on the lower bound, with two known Portuguese words, "da" and
  // "para". "Fotos" fails on length alone, as five words are the minimum.
  it.each([
    ['Permita o acesso às suas fotos para anexar imagens às suas práticas.', true],
    ['Precisamos da câmera para fotografar a atividade desenvolvida.', true],
    ['Allow $(PRODUCT_NAME) to access your camera', false],
    ['Allow the app to use the photos of your library', false],
    ['Fotos', false],
  ])('reads "%s" as Portuguese: %s', (text, portuguese) => {
    expect(isPortugueseUsageText(text)).toBe(portuguese);
  });
});

describe('artwork', () => {
  // These are the project's real pictures, so replacing the artwork can make the tests below fail
  // without a change in code.
  const images = join(__dirname, '..', 'assets', 'images');
  const picture = (name: string) => decodePng(readFileSync(join(images, name)));

  it('decodes what the stand-in servers encode', () => {
    // Width and height differ, and each channel follows its own formula, so swapped axes or
    // channels would show. At (6, 4) the values are 6 × 30 = 180, 4 × 50 = 200 and 10 × 10 = 100,
    // with alpha 255.
    const png = encodePng(7, 5, (x, y) => [x * 30, y * 50, (x + y) * 10]);
    const decoded = decodePng(png);
    expect([decoded.width, decoded.height]).toEqual([7, 5]);
    expect(decoded.rgba(6, 4)).toEqual([180, 200, 100, 255]);
    expect(decoded.rgba(0, 0)).toEqual([0, 0, 0, 255]);
  });

  it('finds the brand colour in the icon and the splash tile, and not in a grey picture', () => {
    expect(showsColour(picture('icon.png'), EXPECTED.brandColour)).toBe(true);
    expect(showsColour(picture('splash-icon.png'), EXPECTED.brandColour)).toBe(true);
    // Grey 200 is far from the brand's 19, 81, 180: even the closest channel, blue, is 20 away,
    // while the tolerance is 8.
    expect(
      showsColour(decodePng(encodePng(8, 8, () => [200, 200, 200])), EXPECTED.brandColour),
    ).toBe(false);
  });

  it('takes the notification icon as one colour on transparency, and the app icon not', () => {
    expect(isSilhouette(picture('notification-icon.png'))).toBe(true);
    expect(isSilhouette(picture('adaptive-icon.png'))).toBe(false);
    expect(isSilhouette(picture('icon.png'))).toBe(false);
  });
});
