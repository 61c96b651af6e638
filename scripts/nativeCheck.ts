// Reads the native projects that prebuild generates and says what is wrong with them:
// links, permissions, usage texts and artwork. Every rule here guards something a
// store review, a user or a tapped portal link would otherwise find first.
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

/**
 * Keys are full permission names. Without maxSdkVersion the permission may be held on every
 * Android version; with it, the merged lines must stop at that API level or below. The check never
 * reads the reason, which is there for people.
 */
export type PermissionList = Record<string, { why: string; maxSdkVersion?: number }>;

/**
 * Every Android permission the app may hold once the libraries' manifests are merged
 * in, and why. Anything else must be blocked (`android.blockedPermissions`). Storage
 * is not among them: downloads stay in the app's own folder and the pickers are the
 * system's, which hand over what the user picks without it.
 */
export const ANDROID_PERMISSIONS: PermissionList = {
  'android.permission.INTERNET': { why: 'the servers' },
  'android.permission.ACCESS_NETWORK_STATE': { why: 'updates and pictures wait for a connection' },
  'android.permission.POST_NOTIFICATIONS': { why: 'push notifications' },
};

/** Every iOS usage text the app may carry; the system shows it when it asks. */
export const IOS_USAGE_KEYS: Record<string, string> = {
  NSPhotoLibraryUsageDescription: 'photos attached to practices, initiatives and messages',
};

export type Expected = {
  /**
   * The bare scheme, such as "veltraovir"; the checks add "://" themselves.
   */
  scheme: string;
  /** Bare host names, as the intent filters and applinks must carry them. */
  portalHosts: string[];
  /** The icon's background, notification tint and the splash tile's colour ("#RRGGBB"). */
  brandColour: string;
  /**
   * Needs the "#RRGGBB" form, because Android's check compares it as text and the iOS one cuts it
   * into three pairs of hex digits.
   */
  splashBackground: string;
};

// ---------------------------------------------------------------------------
// Android manifest

type XmlNode = {
  /**
   * The parser puts an element's attributes under "$" and its child elements under their tag
   * names, each tag holding a list.
   */
  $?: Record<string, string | undefined>;
  [child: string]: XmlNode[] | Record<string, string | undefined> | undefined;
};

/**
 * Gives an empty list for a missing node or tag, so parseManifest can walk a manifest without an
 * application or activities and simply find nothing.
 */
function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const list = node?.[name];
  return Array.isArray(list) ? list : [];
}

function attr(node: XmlNode, name: string): string | undefined {
  return node.$?.[name];
}

export type ManifestPermission = {
  name: string;
  /**
   * Undefined means no limit at all, which the permission check treats as too wide wherever a
   * limit is asked for.
   */
  maxSdkVersion?: number;
  removed: boolean;
  /** `tools:replace` names the limit: this line's limit wins over the libraries'. */
  replacesLimit: boolean;
};

export type IntentFilter = {
  actions: string[];
  categories: string[];
  autoVerify: boolean;
  /**
   * One record per data element, keys without the "android:" prefix. Which element a value came
   * from does not matter later, because filterMatches pools them.
   */
  data: Record<string, string>[];
};

export type Manifest = {
  permissions: ManifestPermission[];
  filters: IntentFilter[];
  /**
   * Keys keep their prefix here, as in "android:icon", unlike those of the filter data.
   */
  application: Record<string, string>;
  metaData: Record<string, string>;
};

export async function parseManifest(xml: string): Promise<Manifest> {
  const root = ((await XML.parseXMLAsync(xml)) as { manifest?: XmlNode }).manifest;
  // Both tags end up in one list, so a permission asked for through either must be listed or
  // blocked.
  const permissions = ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) =>
    children(root, tag).map((node) => {
      // A missing limit has to stay undefined. Number(undefined) is NaN, and since NaN > 32 is
      // false, an unlimited line would pass as limited.
      const max = attr(node, 'android:maxSdkVersion');
      return {
        name: attr(node, 'android:name') ?? '',
        maxSdkVersion: max === undefined ? undefined : Number(max),
        removed: attr(node, 'tools:node') === 'remove',
        replacesLimit: (attr(node, 'tools:replace') ?? '').includes('android:maxSdkVersion'),
      };
    }),
  );
  const application = children(root, 'application')[0];
  // The filters of all activities go into one flat list: the link check asks whether the app opens
  // a URL, not which activity does.
  const filters = children(application, 'activity')
    .flatMap((activity) => children(activity, 'intent-filter'))
    .map((filter) => ({
      actions: children(filter, 'action').map((a) => attr(a, 'android:name') ?? ''),
      categories: children(filter, 'category').map((c) => attr(c, 'android:name') ?? ''),
      autoVerify: attr(filter, 'android:autoVerify') === 'true',
      data: children(filter, 'data').map((d) =>
        Object.fromEntries(
          Object.entries(d.$ ?? {})
            .filter((entry): entry is [string, string] => entry[1] !== undefined)
            .map(([key, value]) => [key.replace(/^android:/, ''), value]),
        ),
      ),
    }));
  const metaData = Object.fromEntries(
    children(application, 'meta-data').map((m) => [
      attr(m, 'android:name') ?? '',
      attr(m, 'android:resource') ?? attr(m, 'android:value') ?? '',
    ]),
  );
  const applicationAttributes = Object.fromEntries(
    Object.entries(application?.$ ?? {}).filter(
      (entry): entry is [string, string] => entry[1] !== undefined,
    ),
  );
  return { permissions, filters, application: applicationAttributes, metaData };
}

const VIEW = 'android.intent.action.VIEW';
const DEFAULT = 'android.intent.category.DEFAULT';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/** Whether Android would hand `url` to this filter (schemes × hosts × paths, as Android merges them). */
export function filterMatches(filter: IntentFilter, url: string): boolean {
  // A link tapped in a browser arrives as a VIEW intent. The filter needs BROWSABLE to be
  // reachable from there and DEFAULT to be found by an implicit intent, so lacking one of the
  // three means no match.
  if (!filter.actions.includes(VIEW)) return false;
  if (!filter.categories.includes(DEFAULT) || !filter.categories.includes(BROWSABLE)) return false;
  const parsed = new URL(url);
  const scheme = parsed.protocol.replace(/:$/, '');
  const pick = (key: string) => filter.data.flatMap((d) => (d[key] === undefined ? [] : [d[key]]));
  const schemes = pick('scheme');
  if (!schemes.includes(scheme)) return false;
  const hosts = pick('host');
  if (hosts.length === 0) return true;
  if (!hosts.includes(parsed.hostname)) return false;
  const paths = pick('path');
  const prefixes = pick('pathPrefix');
  const patterns = pick('pathPattern');
  // No path rule of any kind means the whole host is taken, including pages such as /atividades.
  if (paths.length + prefixes.length + patterns.length === 0) return true;
  // A pattern we cannot read is taken to match: the check then errs towards a failure.
  return (
    paths.includes(parsed.pathname) ||
    prefixes.some((prefix) => parsed.pathname.startsWith(prefix)) ||
    patterns.length > 0
  );
}

/**
 * Works from both ends: first it tries sample URLs that must or must not open the app, then it
 * walks the filters for hosts that no sample URL would ever reach.
 */
export function androidLinkProblems(manifest: Manifest, expected: Expected): string[] {
  const problems: string[] = [];
  // With verified set, only autoVerify filters count; without it every filter does. Wanted portal
  // links are asked about the strict way and unwanted ones the loose way, so an unverified filter
  // cannot hide a page that should stay in the browser.
  const opens = (url: string, verified: boolean) =>
    manifest.filters.some((f) => (!verified || f.autoVerify) && filterMatches(f, url));

  if (!opens(`${expected.scheme}://login?code=abc`, false)) {
    problems.push(`the scheme ${expected.scheme}:// does not open the app`);
  }
  for (const host of expected.portalHosts) {
    for (const scheme of ['https', 'http']) {
      // The two paths test separate rules: "/login" needs an exact path, while "/login/abc123"
      // needs a prefix such as "/login/". A filter with just one of them fails on the other.
      for (const path of ['/login', '/login/abc123']) {
        const url = `${scheme}://${host}${path}`;
        if (!opens(url, true)) problems.push(`${url} does not open the app by a verified filter`);
      }
      const other = `${scheme}://${host}/atividades`;
      if (opens(other, false)) problems.push(`${other} opens the app: only "/login" should`);
    }
  }
  for (const filter of manifest.filters) {
    const web = filter.data.some((d) => d.scheme === 'http' || d.scheme === 'https');
    // A host usually stands on both the https and the http line; the set keeps it from being
    // reported twice.
    const hosts = [...new Set(filter.data.flatMap((d) => (d.host ? [d.host] : [])))];
    // Filters for the app's own scheme have no web scheme and need no verification, so they are
    // left out here.
    if (!web || hosts.length === 0) continue;
    if (!filter.autoVerify) problems.push(`the filter for ${hosts.join(', ')} is not verified`);
    for (const host of hosts) {
      if (!expected.portalHosts.includes(host)) {
        problems.push(`a filter opens links of ${host}, which is no portal host`);
      }
    }
  }
  return problems;
}

/**
 * The permissions the merged manifest will hold: the app's own and every library's,
 * less those the app removes. Each must be listed, and each listed one present.
 */
export function androidPermissionProblems(
  app: Manifest,
  libraries: { name: string; manifest: Manifest }[],
  listed: PermissionList = ANDROID_PERMISSIONS,
): string[] {
  const problems: string[] = [];
  // Only the app's own remove lines block a permission for the whole merge. A remove line in a
  // library merely keeps that line from counting as a source.
  const removed = new Set(app.permissions.filter((p) => p.removed).map((p) => p.name));
  const sources = new Map<string, string[]>();
  // Keeps every source of a name in the order it was added, the app before the libraries, so the
  // message can say whom to look at.
  const add = (name: string, source: string) =>
    sources.set(name, [...(sources.get(name) ?? []), source]);
  app.permissions.filter((p) => !p.removed).forEach((p) => add(p.name, "the app's manifest"));
  for (const library of libraries) {
    library.manifest.permissions
      .filter((p) => !p.removed)
      .forEach((p) => add(p.name, library.name));
  }

  for (const [name, from] of sources) {
    if (!removed.has(name) && !(name in listed)) {
      problems.push(`unlisted permission ${name} (from ${from.join(', ')}): list it or block it`);
    }
  }
  // The reverse direction: a listed permission must really be there. Blocked is tested before
  // missing, because a blocked one may have no source left and would otherwise get the less useful
  // message.
  for (const [name, { maxSdkVersion }] of Object.entries(listed)) {
    if (removed.has(name)) problems.push(`${name} is needed but blocked`);
    else if (!sources.has(name)) problems.push(`${name} is missing`);
    if (maxSdkVersion === undefined || !sources.has(name)) continue;
    // The app's line wins when it replaces the limit; otherwise every line's counts.
    const own = app.permissions.filter((p) => p.name === name && !p.removed);
    const lines = own.some((p) => p.replacesLimit)
      ? own
      : [
          ...own,
          ...libraries.flatMap((l) => l.manifest.permissions.filter((p) => p.name === name)),
        ];
    // A lower limit than the listed one is accepted. With 32 listed, lines of 29 or 32 pass, while
    // 33 or no limit fails, and one such line among the merged ones is enough.
    if (lines.some((p) => p.maxSdkVersion === undefined || p.maxSdkVersion > maxSdkVersion)) {
      problems.push(`${name} must stop at API ${maxSdkVersion} (android:maxSdkVersion)`);
    }
  }
  return problems;
}

// ---------------------------------------------------------------------------
// iOS Info.plist and entitlements

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };
export type Plist = Record<string, PlistValue>;

/**
 * The cast checks nothing at run time, so iosProblems tests the shape of each value before it uses
 * it.
 */
export function parsePlist(text: string): Plist {
  return plist.parse(text) as Plist;
}

/**
 * One of these words is enough to reject a text, so a word that also occurs in Portuguese must not
 * be added.
 */
const ENGLISH_WORDS = new Set([
  'allow',
  'access',
  'your',
  'the',
  'to',
  'use',
  'uses',
  'app',
  'photos',
]);
const PORTUGUESE_WORDS = new Set([
  'de', 'do', 'da', 'dos', 'das', 'para', 'que', 'seu', 'sua', 'seus', 'suas', 'você',
  'em', 'com', 'ao', 'aos', 'às', 'no', 'na', 'nos', 'nas', 'não', 'é', 'o', 'os',
]); // prettier-ignore

/** A usage text a Brazilian user can read, and not the library's English default. */
export function isPortugueseUsageText(text: string): boolean {
  if (text.includes('$(PRODUCT_NAME)')) return false;
  // Lower case lets the words match the sets, and the accented range keeps "às" or "você" whole
  // instead of cutting them at the accent. The empty piece after a closing full stop is dropped,
  // or it would count towards the length.
  const words = text
    .toLowerCase()
    .split(/[^a-zà-ÿ]+/)
    .filter(Boolean);
  if (words.length < 5 || words.some((word) => ENGLISH_WORDS.has(word))) return false;
  // Two hits are needed, repeats included: "Precisamos da câmera para fotografar a atividade
  // desenvolvida" has eight words and passes with "da" and "para".
  return words.filter((word) => PORTUGUESE_WORDS.has(word)).length >= 2;
}

export function iosProblems(info: Plist, entitlements: Plist, expected: Expected): string[] {
  const problems: string[] = [];
  // A missing or misshapen CFBundleURLTypes becomes an empty list and ends in the message about
  // the scheme, not in an exception. Schemes of all URL types are pooled, so the app's may stand
  // beside others.
  const urlTypes = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  const schemes = urlTypes.flatMap((t) =>
    typeof t === 'object' && !Array.isArray(t) && Array.isArray(t.CFBundleURLSchemes)
      ? t.CFBundleURLSchemes
      : [],
  );
  if (!schemes.includes(expected.scheme))
    problems.push(`the scheme ${expected.scheme}:// is not declared`);

  const domains = entitlements['com.apple.developer.associated-domains'];
  // Other kinds of associated domains are ignored. What remains is compared as whole strings in
  // both directions, so a misspelt host gives two messages, one for the missing entry and one for
  // the unknown.
  const applinks = (Array.isArray(domains) ? domains : []).filter(
    (d): d is string => typeof d === 'string' && d.startsWith('applinks:'),
  );
  const wanted = expected.portalHosts.map((host) => `applinks:${host}`);
  for (const entry of wanted) {
    if (!applinks.includes(entry)) problems.push(`associated domain ${entry} is missing`);
  }
  for (const entry of applinks) {
    if (!wanted.includes(entry)) problems.push(`associated domain ${entry} is no portal host`);
  }

  for (const [key, value] of Object.entries(info)) {
    // Picks usage texts by the ending of their key, so a new one added by a library is caught
    // without being known here.
    if (!key.endsWith('UsageDescription')) continue;
    if (!(key in IOS_USAGE_KEYS)) problems.push(`unlisted usage ${key}: list it or turn it off`);
    else if (typeof value !== 'string' || !isPortugueseUsageText(value)) {
      problems.push(`${key} is not a Portuguese text that says what for: "${String(value)}"`);
    }
  }
  for (const key of Object.keys(IOS_USAGE_KEYS)) {
    if (!(key in info)) problems.push(`${key} is missing`);
  }
  return problems;
}

// ---------------------------------------------------------------------------
// Artwork

export type Picture = { width: number; height: number; rgba: (x: number, y: number) => number[] };

/** Decodes an 8-bit, non-interlaced RGB or RGBA PNG, which is what prebuild writes. */
export function decodePng(file: Buffer): Picture {
  if (file.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let offset = 8;
  let header: Buffer | undefined;
  // Image data may be split over several IDAT chunks that form a single zlib stream. They must be
  // joined in file order before inflating, as one chunk alone need not inflate.
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    // Moves to the next chunk: 4 bytes of length, 4 of type, the body and 4 of checksum, so 12
    // plus the body's length. The checksum is not compared.
    offset += 12 + length;
  }
  if (!header) throw new Error('PNG without header');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8, 13);
  // Colour type 6 is RGBA and 2 is RGB; 0 marks the rest, such as palette or greyscale, which are
  // refused below.
  const channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
  if (depth !== 8 || channels === 0 || interlace !== 0) {
    throw new Error(`unsupported PNG (depth ${depth}, colour type ${colourType})`);
  }
  const raw = inflateSync(Buffer.concat(data));
  // Bytes of pixels in a row. Each inflated row is one byte longer because its filter type comes
  // first: an RGB picture 7 wide has 21 bytes of pixels and 22 in the raw data.
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const x = raw[y * (stride + 1) + 1 + i];
      // The neighbours left, above and above left are read from the finished pixels, not the raw
      // data, so rows and bytes must be decoded in this order. Outside the picture they count as
      // 0. "Left" means the same channel of the previous pixel, hence the step of channels.
      const a = i >= channels ? pixels[y * stride + i - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        // The Paeth predictor takes the neighbour closest to left + above − corner, with ties
        // going to left, then above. For 10, 20 and 15 the estimate is 15, so the corner wins with
        // distance 0.
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filtered bytes are differences modulo 256, so the sum has to wrap: 250 + 10 gives 4.
      pixels[y * stride + i] = (x + predictor) & 0xff;
    }
  }
  return {
    width,
    height,
    // Returns four channels for either colour type, with RGB pixels fully opaque, so callers can
    // test alpha without knowing the format. Coordinates are not checked; an x beyond the width
    // would read from the next row.
    rgba: (x, y) => {
      const at = (y * width + x) * channels;
      const px = [...pixels.subarray(at, at + channels)];
      return channels === 4 ? px : [...px, 255];
    },
  };
}

/**
 * "#1351B4" becomes [19, 81, 180].
 */
function rgb(hex: string): number[] {
  const value = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
}

/**
 * Allows 8 steps per channel for slight shifts from scaling or rounding. Only the channels of the
 * colour are compared, so a pixel's alpha plays no part.
 */
function near(pixel: number[], colour: number[]): boolean {
  return colour.every((channel, i) => Math.abs(pixel[i] - channel) <= 8);
}

/** Whether at least a tenth of the picture's opaque pixels are `colour`. */
export function showsColour(picture: Picture, colour: string): boolean {
  const target = rgb(colour);
  let opaque = 0;
  let matching = 0;
  // Samples a grid instead of every pixel: 1024 wide gives a step of 16 and 64 samples a row.
  // Pictures under 128 wide are read in full.
  const step = Math.max(1, Math.floor(picture.width / 64));
  for (let y = 0; y < picture.height; y += step) {
    for (let x = 0; x < picture.width; x += step) {
      const pixel = picture.rgba(x, y);
      if (pixel[3] < 200) continue;
      opaque += 1;
      if (near(pixel, target)) matching += 1;
    }
  }
  // The first condition matters for a fully transparent picture, where 0 >= 0 would otherwise
  // count as showing the colour.
  return opaque > 0 && matching * 10 >= opaque;
}

/** One colour on transparency: Android draws notification icons from their alpha alone. */
export function isSilhouette(picture: Picture): boolean {
  let clear = 0;
  let inked = 0;
  let colour: number[] | undefined;
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      const pixel = picture.rgba(x, y);
      if (pixel[3] === 0) {
        clear += 1;
        continue;
      }
      inked += 1;
      // Faint pixels, as on smoothed edges, count as ink, but their colour is not judged. The
      // first pixel with alpha of at least 128 sets the colour that later ones must match.
      if (pixel[3] < 128) continue;
      colour ??= pixel.slice(0, 3);
      if (!near(pixel, colour)) return false;
    }
  }
  // Both kinds of pixel are required: a filled square has nothing clear and an empty picture has
  // no ink, and neither gives a usable shape.
  return clear > 0 && inked > 0;
}

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Callers replace undefined with empty text, so a missing file leads to the same message as a
 * missing setting and the remaining checks still run.
 */
function readIfThere(path: string): string | undefined {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

/**
 * The name goes into the pattern unescaped, so it must be a plain resource name. The text match
 * also expects name as the element's only attribute.
 */
function colourResource(res: string, name: string): string | undefined {
  const colors = readIfThere(join(res, 'values', 'colors.xml')) ?? '';
  return new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colors)?.[1];
}

/**
 * Ignores case only: "#1351b4" equals "#1351B4", but a form with alpha digits does not. A colour
 * that was not found never matches.
 */
function sameColour(a: string | undefined, b: string): boolean {
  return a !== undefined && a.toUpperCase() === b.toUpperCase();
}

export function androidArtworkProblems(
  project: string,
  manifest: Manifest,
  expected: Expected,
): string[] {
  const problems: string[] = [];
  const res = join(project, 'app', 'src', 'main', 'res');
  const png = (dir: string, name: string) => join(res, dir, `${name}.png`);

  if (manifest.application['android:icon'] !== '@mipmap/ic_launcher')
    problems.push('the app icon is not declared');
  const adaptive = readIfThere(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml')) ?? '';
  if (
    !adaptive.includes('@color/iconBackground') ||
    !adaptive.includes('@mipmap/ic_launcher_foreground')
  ) {
    problems.push('the adaptive icon is missing');
  }
  if (!sameColour(colourResource(res, 'iconBackground'), expected.brandColour)) {
    problems.push(`the adaptive icon's background is not ${expected.brandColour}`);
  }
  for (const density of DENSITIES) {
    const dir = join(res, `mipmap-${density}`);
    const files = existsSync(dir) ? readdirSync(dir) : [];
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      // Accepts every file extension. The dot is essential: without it ic_launcher_round.webp
      // would also pass for a missing ic_launcher.
      if (!files.some((f) => f.startsWith(`${name}.`)))
        problems.push(`mipmap-${density}/${name} is missing`);
    }
  }

  const styles = readIfThere(join(res, 'values', 'styles.xml')) ?? '';
  if (
    !styles.includes(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    )
  ) {
    problems.push('the splash screen shows no picture');
  }
  if (!sameColour(colourResource(res, 'splashscreen_background'), expected.splashBackground)) {
    problems.push(`the splash background is not ${expected.splashBackground}`);
  }
  const notificationIcon = '@drawable/notification_icon';
  for (const key of [
    'expo.modules.notifications.default_notification_icon',
    'com.google.firebase.messaging.default_notification_icon',
  ]) {
    if (manifest.metaData[key] !== notificationIcon)
      problems.push(`${key} is not ${notificationIcon}`);
  }
  if (!sameColour(colourResource(res, 'notification_icon_color'), expected.brandColour)) {
    problems.push(`the notification icon's colour is not ${expected.brandColour}`);
  }
  for (const density of DENSITIES) {
    problems.push(
      ...pictureProblems(png(`drawable-${density}`, 'splashscreen_logo'), (p) =>
        showsColour(p, expected.brandColour) ? undefined : `does not show ${expected.brandColour}`,
      ),
      ...pictureProblems(png(`drawable-${density}`, 'notification_icon'), (p) =>
        isSilhouette(p) ? undefined : 'is not one colour on transparency',
      ),
    );
  }
  return problems;
}

function pictureProblems(path: string, judge: (picture: Picture) => string | undefined): string[] {
  // Keeps the folder and file name, as in "drawable-hdpi/notification_icon.png", so the density
  // shows in the message. Both kinds of slash are split for Windows paths.
  const name = path.split(/[\\/]/).slice(-2).join('/');
  if (!existsSync(path)) return [`${name} is missing`];
  // Turns a decoding error into a problem of this one picture, so a broken or unsupported file
  // does not stop the report on the others.
  try {
    const verdict = judge(decodePng(readFileSync(path)));
    return verdict ? [`${name} ${verdict}`] : [];
  } catch (error) {
    return [`${name}: ${(error as Error).message}`];
  }
}

type AssetCatalogue = { images?: { filename?: string }[] };

export function iosArtworkProblems(project: string, info: Plist, expected: Expected): string[] {
  const problems: string[] = [];
  // The app folder carries the project's name, so it is found by its Info.plist. All later paths
  // lie inside it, which is why the next line gives up when there is none.
  const appDir = readdirSync(project).find((name) => existsSync(join(project, name, 'Info.plist')));
  if (!appDir) return ['no app target with an Info.plist'];
  const assets = join(project, appDir, 'Images.xcassets');
  // Lists the files an asset set names. Slots without a filename are skipped, and a missing
  // Contents.json gives an empty list, which the callers report as a missing picture.
  const images = (set: string) => {
    const contents = readIfThere(join(assets, set, 'Contents.json'));
    const catalogue = contents ? (JSON.parse(contents) as AssetCatalogue) : {};
    return (catalogue.images ?? []).flatMap((i) =>
      i.filename ? [join(assets, set, i.filename)] : [],
    );
  };

  const icons = images('AppIcon.appiconset');
  if (icons.length === 0) problems.push('the app icon is missing');
  for (const icon of icons) {
    problems.push(
      ...pictureProblems(icon, (p) => {
        // Size comes first, then opacity, read from the top left pixel, then colour; only the
        // first failure is reported for each icon.
        if (p.width !== 1024 || p.height !== 1024) return 'is not 1024 × 1024';
        if (p.rgba(0, 0)[3] !== 255) return 'is not opaque';
        return showsColour(p, expected.brandColour)
          ? undefined
          : `does not show ${expected.brandColour}`;
      }),
    );
  }

  if (info.UILaunchStoryboardName !== 'SplashScreen')
    problems.push('the launch screen is not the splash screen');
  const storyboard = readIfThere(join(project, appDir, 'SplashScreen.storyboard')) ?? '';
  if (!storyboard.includes('image="SplashScreenLogo"'))
    problems.push('the splash screen shows no picture');
  const logos = images('SplashScreenLogo.imageset');
  if (logos.length === 0) problems.push('the splash picture is missing');
  for (const logo of logos) {
    problems.push(
      ...pictureProblems(logo, (p) =>
        showsColour(p, expected.brandColour) ? undefined : `does not show ${expected.brandColour}`,
      ),
    );
  }
  const background = readIfThere(join(assets, 'SplashScreenBackground.colorset', 'Contents.json'));
  const components = background
    ? (JSON.parse(background) as { colors: { color: { components: Record<string, string> } }[] })
        .colors[0]?.color.components
    : undefined;
  const splash = rgb(expected.splashBackground);
  // The catalogue's components are read as fractions from 0 to 1, so "1.000" becomes 255 and 0.5
  // becomes 128. A missing component turns into NaN, which is near nothing and so ends in the
  // message about the background.
  const shown = components
    ? ['red', 'green', 'blue'].map((c) => Math.round(Number(components[c]) * 255))
    : undefined;
  if (!shown || !near(shown, splash))
    problems.push(`the splash background is not ${expected.splashBackground}`);
  return problems;
}
