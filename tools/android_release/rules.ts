// Checks of the generated Android project's release configuration. Each returns the problems it
// finds, as sentences for the person who changed the configuration; none means the rule holds.
import { AndroidConfig, XML } from 'expo/config-plugins';

import { brandSettingsProblems } from './brand_settings';
import { block, withoutComments } from './groovy';

/** The files of a generated project that decide what a release build is. */
export interface ReleaseFiles {
  appBuildGradle: string;
  gradleProperties: string;
  /** The app's own manifests merged into a release build: main, and release when there is one. */
  appManifests: string[];
  /** The manifests of the linked native libraries, merged in below the app's. */
  libraryManifests: { library: string; xml: string }[];
  /** XML resources by name (`@xml/NAME`), the app's over the libraries'. */
  xmlResources: Record<string, string>;
  /** The app's own resource files, as "folder/file" ("drawable-mdpi/notification_icon.png"). */
  appResourceFiles: string[];
}

const permission = (name: string) => 'android.permission.' + name;

/** What the app's features use: the network, notices, haptics and voice messages. */
export const requiredPermissions = [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'POST_NOTIFICATIONS',
  'VIBRATE',
  'RECORD_AUDIO',
].map(permission);

/** What push messaging needs besides: the libraries add these themselves. */
export const pushPermissions = [
  // expo-notifications: puts scheduled notifications back after a restart.
  permission('RECEIVE_BOOT_COMPLETED'),
  // Firebase messaging, through Gradle: wakes the app for a push message and receives it.
  permission('WAKE_LOCK'),
  'com.google.android.c2dm.permission.RECEIVE',
];

const allowedPermissions = new Set([...requiredPermissions, ...pushPermissions]);

type Element = { $?: Record<string, string | undefined> } & Record<string, unknown>;

async function parseManifest(xml: string): Promise<AndroidConfig.Manifest.AndroidManifest> {
  return (await XML.parseXMLAsync(xml)) as unknown as AndroidConfig.Manifest.AndroidManifest;
}

function usesPermissions(manifest: AndroidConfig.Manifest.AndroidManifest): Element[] {
  const root = manifest.manifest;
  return [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])] as Element[];
}

/** The permissions a release build asks for: everyone's, less those the app's manifests remove. */
export async function permissionProblems(files: ReleaseFiles): Promise<string[]> {
  const removed = new Set<string>();
  const sources = new Map<string, string[]>();
  const declare = (name: string, source: string) => sources.set(name, [...(sources.get(name) ?? []), source]);
  for (const xml of files.appManifests) {
    for (const { $ } of usesPermissions(await parseManifest(xml))) {
      const name = $?.['android:name'];
      if (!name) continue;
      if ($?.['tools:node'] === 'remove') removed.add(name);
      else declare(name, 'the app');
    }
  }
  for (const { library, xml } of files.libraryManifests) {
    for (const { $ } of usesPermissions(await parseManifest(xml))) {
      const name = $?.['android:name'];
      if (name && $?.['tools:node'] !== 'remove') declare(name, library);
    }
  }
  for (const name of removed) sources.delete(name);
  return [
    ...[...sources]
      .filter(([name]) => !allowedPermissions.has(name))
      .map(([name, from]) => `${name} (from ${from.join(', ')}) is not a permission the app uses`),
    ...requiredPermissions
      .filter((name) => !sources.has(name))
      .map((name) => `${name}, which the app needs, is not asked for`),
  ];
}

async function mainApplication(xml: string): Promise<Record<string, string | undefined>> {
  return (AndroidConfig.Manifest.getMainApplication(await parseManifest(xml))?.$ ?? {}) as Record<
    string,
    string | undefined
  >;
}

/** The XML resource that an `@xml/NAME` attribute names, parsed. */
async function xmlResource(files: ReleaseFiles, reference: string): Promise<Element | undefined> {
  const xml = files.xmlResources[reference.replace(/^@xml\//, '')];
  return xml === undefined ? undefined : ((await XML.parseXMLAsync(xml)) as Element);
}

/** Every element named `name` under `node`, skipping the subtrees named in `skip`. */
function elements(node: unknown, name: string, skip: string[] = []): Element[] {
  if (Array.isArray(node)) return node.flatMap((child) => elements(child, name, skip));
  if (!node || typeof node !== 'object') return [];
  return Object.entries(node).flatMap(([key, value]) => {
    if (key === '$' || skip.includes(key)) return [];
    return [...(key === name ? [value as Element[]].flat() : []), ...elements(value, name, skip)];
  });
}

/** Release traffic is encrypted and trusts the system's certificate authorities only. */
export async function networkSecurityProblems(files: ReleaseFiles): Promise<string[]> {
  const problems: string[] = [];
  for (const xml of files.appManifests) {
    const application = await mainApplication(xml);
    if (application['android:usesCleartextTraffic'] === 'true')
      problems.push('cleartext traffic is allowed (android:usesCleartextTraffic="true")');
    const reference = application['android:networkSecurityConfig'];
    if (!reference) continue;
    const config = await xmlResource(files, reference);
    if (!config) {
      problems.push(`the network security configuration ${reference} is missing`);
      continue;
    }
    // Debug overrides apply to debuggable builds only.
    const releaseParts = ['base-config', 'domain-config'];
    const permitted = releaseParts.flatMap((part) => elements(config, part, ['debug-overrides']));
    if (permitted.some((part) => part.$?.cleartextTrafficPermitted === 'true'))
      problems.push(`cleartext traffic is allowed (cleartextTrafficPermitted in ${reference})`);
    const anchors = elements(config, 'certificates', ['debug-overrides']);
    if (anchors.some((anchor) => anchor.$?.src === 'user'))
      problems.push(`user certificate authorities are trusted (${reference})`);
  }
  return problems;
}

/** What a backup or a device transfer must leave behind: where the app keeps the player's data. */
export const privateStores = [
  { what: 'the secure store', domain: 'sharedpref', path: 'SecureStore' },
  { what: 'the preference store', domain: 'database', path: 'RKStorage' },
];

const excluded = (section: unknown, domain: string, path: string) =>
  elements(section, 'exclude').some((exclude) => exclude.$?.domain === domain && exclude.$?.path === path);

/** Backups and device transfers leave the secure store (the login token) and the preference store behind. */
export async function backupProblems(files: ReleaseFiles): Promise<string[]> {
  const application = await mainApplication(files.appManifests[0]);
  if (application['android:allowBackup'] === 'false') return [];
  const problems: string[] = [];
  const rules = [
    { attribute: 'android:fullBackupContent', sections: ['full-backup-content'] },
    { attribute: 'android:dataExtractionRules', sections: ['cloud-backup', 'device-transfer'] },
  ];
  for (const { attribute, sections } of rules) {
    const reference = application[attribute];
    const resource = reference ? await xmlResource(files, reference) : undefined;
    for (const section of sections)
      for (const { what, domain, path } of privateStores) {
        if (!resource || !excluded(elements(resource, section), domain, path))
          problems.push(`${section} takes ${what} along (${attribute}: ${reference ?? 'none'})`);
      }
  }
  return problems;
}

/** The native module that keeps the money and code pages out of screenshots and recent apps. */
export const screenCaptureLibrary = 'expo-screen-capture';

/** The screenshot protection the money pages ask for is built in. */
export function screenshotProtectionProblems(files: ReleaseFiles): string[] {
  return files.libraryManifests.some(({ library }) => library === screenCaptureLibrary)
    ? []
    : [`${screenCaptureLibrary} is not linked: screenshots of the money and code pages are not prevented`];
}

function releaseBuildType(files: ReleaseFiles): { script: string; release: string | undefined } {
  const script = withoutComments(files.appBuildGradle);
  return { script, release: block(script, 'android', 'buildTypes', 'release') };
}

/** Release builds are signed with a key from build settings and never with the debug key. */
export function releaseSigningProblems(files: ReleaseFiles): string[] {
  const { script, release } = releaseBuildType(files);
  if (release === undefined) return ['app/build.gradle has no release build type'];
  if (/signingConfigs\.debug\b/.test(release)) return ['release builds can be signed with the debug key'];
  const named = /\bsigningConfig\s+signingConfigs\.(\w+)/.exec(release)?.[1];
  if (!named) return ['release builds name no signing configuration'];
  const config = block(script, 'android', 'signingConfigs', named);
  if (config === undefined) return [`the release signing configuration ${named} is missing`];
  return ['storeFile', 'storePassword', 'keyAlias', 'keyPassword'].flatMap((field) => {
    const value = new RegExp(`\\b${field}\\s+(.+)`).exec(config)?.[1].trim();
    if (!value) return [`release signing sets no ${field}`];
    if (/^(file\(\s*)?['"]/.test(value)) return [`release signing has ${field} written into the build file`];
    return [];
  });
}

/** The value of a Gradle property that the script reads through `def NAME = findProperty(...)`. */
function propertyBehind(script: string, expression: string): string | undefined {
  const variable = /^(\w+)(\.toBoolean\(\))?$/.exec(expression)?.[1];
  if (!variable) return undefined;
  const definition = new RegExp(`def\\s+${variable}\\s*=\\s*\\(?\\s*findProperty\\(\\s*['"]([^'"]+)['"]`);
  return definition.exec(script)?.[1];
}

/** Release builds shrink code (R8) and resources. */
export function shrinkingProblems(files: ReleaseFiles): string[] {
  const { script, release } = releaseBuildType(files);
  if (release === undefined) return ['app/build.gradle has no release build type'];
  const properties = new Map(
    AndroidConfig.Properties.parsePropertiesFile(files.gradleProperties).flatMap((item) =>
      item.type === 'property' ? [[item.key, item.value] as const] : [],
    ),
  );
  const settings = [
    { setting: 'minifyEnabled', what: 'code shrinking (R8)' },
    { setting: 'shrinkResources', what: 'resource shrinking' },
  ];
  return settings.flatMap(({ setting, what }) => {
    const expression = new RegExp(`\\b${setting}\\s+(.+)`).exec(release)?.[1].trim();
    if (expression === 'true') return [];
    const property = expression ? propertyBehind(script, expression) : undefined;
    if (!property) return [`${what} is off in release builds (${setting} ${expression ?? 'unset'})`];
    const value = properties.get(property);
    return value === 'true'
      ? []
      : [`${what} is off in release builds: gradle.properties has ${property}=${value ?? '(unset)'}`];
  });
}

/** Where push and local notifications find their small icon and its colour. */
const notificationIconSettings = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];
const notificationColorSettings = [
  'com.google.firebase.messaging.default_notification_color',
  'expo.modules.notifications.default_notification_color',
];

/** Notifications carry the brand's small icon, in every density, and its colour; else Android draws a white square. */
export async function notificationIconProblems(files: ReleaseFiles): Promise<string[]> {
  const application = AndroidConfig.Manifest.getMainApplication(await parseManifest(files.appManifests[0]));
  const metaData = new Map(
    ((application?.['meta-data'] ?? []) as Element[]).map(({ $ }) => [
      $?.['android:name'] ?? '',
      $?.['android:resource'] ?? $?.['android:value'],
    ]),
  );
  const problems: string[] = [];
  for (const setting of notificationIconSettings) {
    const reference = metaData.get(setting);
    const drawable = /^@drawable\/(\w+)$/.exec(reference ?? '')?.[1];
    if (!drawable) {
      problems.push(`${setting} names no drawable (${reference ?? 'unset'})`);
      continue;
    }
    const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].filter(
      (density) => !files.appResourceFiles.includes(`drawable-${density}/${drawable}.png`),
    );
    if (densities.length > 0) problems.push(`${reference} is missing in ${densities.join(', ')}`);
  }
  for (const setting of notificationColorSettings)
    if (!metaData.get(setting)) problems.push(`${setting} is unset`);
  return problems;
}

/** Every rule, by what it guards. */
export const releaseRules: Record<string, (files: ReleaseFiles) => string[] | Promise<string[]>> = {
  'release signing': releaseSigningProblems,
  permissions: permissionProblems,
  'network security': networkSecurityProblems,
  backups: backupProblems,
  'screenshot protection': screenshotProtectionProblems,
  shrinking: shrinkingProblems,
  'notification icon': notificationIconProblems,
  'brand settings': brandSettingsProblems,
};

/** The problems of every rule, each line led by the rule's name. */
export async function releaseConfigurationProblems(files: ReleaseFiles): Promise<string[]> {
  const found = await Promise.all(
    Object.entries(releaseRules).map(async ([rule, check]) =>
      (await check(files)).map((problem) => `${rule}: ${problem}`),
    ),
  );
  return found.flat();
}
