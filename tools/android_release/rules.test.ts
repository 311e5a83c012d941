/*
 * Generates the Android project once, checks that the release rules find nothing wrong with it,
 * then breaks one thing at a time and expects the matching problem. Each doctoring returns a new
 * object built from the shared `generated` files and leaves those unchanged, so the cases do not
 * depend on their order. The edits are made to text in memory; nothing is built and the generated
 * folder is not rewritten.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type GeneratedProject, generateAndroidProject, readReleaseFiles } from './project';
import { type ReleaseFiles, releaseConfigurationProblems } from './rules';

/** One text replacement that must apply: a doctoring that misses would prove nothing. */
function replaced(text: string, from: string | RegExp, to: string): string {
  // A string, or a pattern without the g flag, replaces the first match only. In `to`, `$1` stands
  // for the first captured group.
  const result = text.replace(from, to);
  assert.notEqual(result, text, `nothing matches ${String(from)}`);
  return result;
}

/**
 * Relies on `readReleaseFiles` putting the main source set's manifest first; the other manifests
 * are passed on as they are.
 */
const mainManifest = (files: ReleaseFiles, from: string | RegExp, to: string): ReleaseFiles => ({
  ...files,
  appManifests: [replaced(files.appManifests[0], from, to), ...files.appManifests.slice(1)],
});

const buildGradle = (files: ReleaseFiles, from: string | RegExp, to: string): ReleaseFiles => ({
  ...files,
  appBuildGradle: replaced(files.appBuildGradle, from, to),
});

const withNetworkSecurityConfig = (files: ReleaseFiles, config: string): ReleaseFiles => ({
  ...mainManifest(files, '<application ', '<application android:networkSecurityConfig="@xml/network" '),
  xmlResources: { ...files.xmlResources, network: config },
});

const releaseSigning = /signingConfig signingConfigs\.release/;

/**
 * Each `problem` is matched against the whole message or its start, so rewording a rule's message
 * means changing its pattern here too.
 */
const doctorings: { name: string; doctor: (files: ReleaseFiles) => ReleaseFiles; problem: RegExp }[] = [
  {
    name: 'release signed with the debug key',
    doctor: (files) => buildGradle(files, releaseSigning, 'signingConfig signingConfigs.debug'),
    problem: /^release signing: release builds can be signed with the debug key$/,
  },
  {
    name: 'the debug key as a fallback',
    // The release key is still named in this line, so finding its name is not enough: the other
    // branch of the choice has to be seen as well.
    doctor: (files) =>
      buildGradle(
        files,
        releaseSigning,
        'signingConfig missingReleaseSigning ? signingConfigs.debug : signingConfigs.release',
      ),
    problem: /^release signing: release builds can be signed with the debug key$/,
  },
  {
    name: 'a password in the build file',
    // The pattern covers the lookup in `releaseSigning` up to the last bracket on that line,
    // whatever the key is.
    doctor: (files) => buildGradle(files, /storePassword releaseSigning\[.*\]/, "storePassword 'android'"),
    problem: /^release signing: release signing has storePassword written into the build file$/,
  },
  {
    name: 'a permission the app does not use, from the app',
    doctor: (files) =>
      mainManifest(
        files,
        '<application ',
        '<uses-permission android:name="android.permission.READ_CONTACTS"/><application ',
      ),
    problem:
      /^permissions: android\.permission\.READ_CONTACTS \(from the app\) is not a permission the app uses$/,
  },
  {
    name: 'a permission the app does not use, from a library no longer blocked',
    // Drops the app's `remove` marker, so the permission declared by the library's own manifest
    // comes through, and the message names that library as its source.
    doctor: (files) =>
      mainManifest(
        files,
        /<uses-permission android:name="android.permission.CAMERA" tools:node="remove"\/>/,
        '',
      ),
    problem:
      /^permissions: android\.permission\.CAMERA \(from expo-image-picker\) is not a permission the app uses$/,
  },
  {
    name: 'a permission the app needs, blocked',
    // Keeps the permission's name in the manifest but marks it for removal, so a plain search for
    // the name would miss this.
    doctor: (files) =>
      mainManifest(
        files,
        /<uses-permission android:name="android.permission.RECORD_AUDIO"\/>/,
        '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
      ),
    problem: /^permissions: android\.permission\.RECORD_AUDIO, which the app needs, is not asked for$/,
  },
  {
    name: 'cleartext allowed in the manifest',
    doctor: (files) =>
      mainManifest(files, '<application ', '<application android:usesCleartextTraffic="true" '),
    problem: /^network security: cleartext traffic is allowed \(android:usesCleartextTraffic="true"\)$/,
  },
  {
    name: 'cleartext allowed by the network security configuration',
    // The permission is given for a single domain, not in the base configuration.
    doctor: (files) =>
      withNetworkSecurityConfig(
        files,
        '<network-security-config><domain-config cleartextTrafficPermitted="true"><domain>api.example</domain></domain-config></network-security-config>',
      ),
    problem:
      /^network security: cleartext traffic is allowed \(cleartextTrafficPermitted in @xml\/network\)$/,
  },
  {
    name: 'user certificate authorities trusted',
    doctor: (files) =>
      withNetworkSecurityConfig(
        files,
        '<network-security-config><base-config><trust-anchors><certificates src="system"/><certificates src="user"/></trust-anchors></base-config></network-security-config>',
      ),
    problem: /^network security: user certificate authorities are trusted \(@xml\/network\)$/,
  },
  {
    name: 'device transfers take the secure store along',
    // Only the device transfer part includes the store; the cloud part still excludes it, so the
    // two have to be judged apart.
    doctor: (files) => ({
      ...files,
      xmlResources: {
        ...files.xmlResources,
        tanvo_data_extraction_rules:
          '<data-extraction-rules><cloud-backup><exclude domain="sharedpref" path="SecureStore"/></cloud-backup><device-transfer><include domain="sharedpref" path="."/></device-transfer></data-extraction-rules>',
      },
    }),
    problem: /^backups: device-transfer takes the secure store along/,
  },
  {
    name: 'backups taking the preference store along',
    // The lazy group keeps all from `<cloud-backup>` up to the first matching exclude and `$1`
    // puts it back, so just that exclude disappears.
    doctor: (files) => ({
      ...files,
      xmlResources: {
        ...files.xmlResources,
        tanvo_data_extraction_rules: replaced(
          files.xmlResources.tanvo_data_extraction_rules,
          /(<cloud-backup>[\s\S]*?)<exclude domain="database" path="RKStorage"\/>/,
          '$1',
        ),
      },
    }),
    problem: /^backups: cloud-backup takes the preference store along/,
  },
  {
    name: 'the screenshot protection not linked',
    // A filter that removes nothing raises no error of its own; the case then fails because the
    // expected problem is not found.
    doctor: (files) => ({
      ...files,
      libraryManifests: files.libraryManifests.filter(({ library }) => library !== 'expo-screen-capture'),
    }),
    problem: /^screenshot protection: expo-screen-capture is not linked/,
  },
  {
    name: 'code shrinking off',
    doctor: (files) => ({
      ...files,
      gradleProperties: replaced(
        files.gradleProperties,
        'android.enableMinifyInReleaseBuilds=true',
        'android.enableMinifyInReleaseBuilds=false',
      ),
    }),
    problem:
      /^shrinking: code shrinking \(R8\) is off in release builds: gradle\.properties has android\.enableMinifyInReleaseBuilds=false$/,
  },
  {
    name: 'a notification icon missing in a density',
    // The icon's files in the other densities stay, so the message must name xxhdpi alone.
    doctor: (files) => ({
      ...files,
      appResourceFiles: files.appResourceFiles.filter(
        (file) => file !== 'drawable-xxhdpi/notification_icon.png',
      ),
    }),
    problem: /^notification icon: @drawable\/notification_icon is missing in xxhdpi$/,
  },
  {
    name: 'push notifications without the brand icon',
    // Renames the entry but leaves its value, which is why the message says the icon is unset.
    doctor: (files) =>
      mainManifest(
        files,
        /android:name="com\.google\.firebase\.messaging\.default_notification_icon"/,
        'android:name="unused"',
      ),
    problem:
      /^notification icon: com\.google\.firebase\.messaging\.default_notification_icon names no drawable \(unset\)$/,
  },
  {
    name: 'a brand setting a release build goes without',
    // Takes one name out of the list the guard goes through. The guard itself still matches, so
    // only this setting is reported.
    doctor: (files) => buildGradle(files, /'TANVO_BRAND_WEB_URL', /, ''),
    problem: /^brand settings: a release build does not stop without TANVO_BRAND_WEB_URL$/,
  },
  {
    name: 'missing brand settings only reported, not stopping the build',
    // The guard's pattern ends at `throw new GradleException(`, so with a mere warning it finds no
    // guard at all and gives the general message instead of one per setting.
    doctor: (files) =>
      buildGradle(
        files,
        "throw new GradleException('A release build needs the brand settings",
        "logger.warn('A release build needs the brand settings",
      ),
    problem: /^brand settings: no step of a release build stops on a missing brand setting$/,
  },
];

describe('Android release rules on doctored copies of the generated project', () => {
  let project: GeneratedProject | undefined;
  let generated: ReleaseFiles;
  before(async () => {
    // Assigned before the files are read, so the folder is still removed if reading them fails.
    project = await generateAndroidProject(path.join(__dirname, '..', '..'));
    generated = readReleaseFiles(project);
  });
  // When generation fails there is no project here, and its folder has already been removed.
  after(() => project?.dispose());

  // The baseline for the cases below: a problem reported here could also satisfy a doctored case
  // that changed nothing relevant.
  it('the generated project as it is has no problem', async () => {
    assert.deepEqual(await releaseConfigurationProblems(generated), []);
  });

  // The tests are registered before the `before` hook has run, so `doctor` is called inside the
  // test, once `generated` is filled.
  for (const { name, doctor, problem } of doctorings) {
    it(`finds ${name}`, async () => {
      const problems = await releaseConfigurationProblems(doctor(generated));
      // Other problems may turn up beside the expected one, as one edit can break more than one
      // rule.
      assert.ok(
        problems.some((found) => problem.test(found)),
        `expected ${problem} among ${JSON.stringify(problems)}`,
      );
    });
  }

  // The counterpart of the case with the same certificates in `base-config`: Android applies
  // `debug-overrides` only to debuggable builds, so no problem may be reported.
  it('accepts user certificate authorities in debug overrides only', async () => {
    const debugOnly = withNetworkSecurityConfig(
      generated,
      '<network-security-config><debug-overrides><trust-anchors><certificates src="user"/></trust-anchors></debug-overrides></network-security-config>',
    );
    assert.deepEqual(await releaseConfigurationProblems(debugOnly), []);
  });
});
