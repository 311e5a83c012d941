// Signs release builds with the release key named by build settings: Gradle properties or
// environment variables of the build machine, never files or passwords in the repository. A release
// build without them stops with a message instead of falling back to the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The signing fields and the build setting that gives each. */
const releaseSigningSettings = {
  storeFile: 'TANVO_RELEASE_STORE_FILE',
  storePassword: 'TANVO_RELEASE_STORE_PASSWORD',
  keyAlias: 'TANVO_RELEASE_KEY_ALIAS',
  keyPassword: 'TANVO_RELEASE_KEY_PASSWORD',
};

const marker = '// Release signing from build settings (plugins/with_release_signing.js).';

const settingsScript = `${marker}
def releaseSigningSettings = [
${Object.entries(releaseSigningSettings)
  .map(([field, setting]) => `    ${field}: '${setting}',`)
  .join('\n')}
]
def releaseSigning = releaseSigningSettings.collectEntries { field, setting ->
    [(field): findProperty(setting) ?: System.getenv(setting)]
}
def missingReleaseSigning = releaseSigningSettings.findAll { field, setting -> !releaseSigning[field] }.values()

`;

const releaseSigningConfig = `
        release {
            if (missingReleaseSigning.isEmpty()) {
                storeFile file(releaseSigning['storeFile'])
                storePassword releaseSigning['storePassword']
                keyAlias releaseSigning['keyAlias']
                keyPassword releaseSigning['keyPassword']
            }
        }`;

const missingSigningGuard = `
tasks.matching { it.name == 'preReleaseBuild' }.configureEach {
    doFirst {
        if (!missingReleaseSigning.isEmpty()) {
            throw new GradleException('A release build needs the release key: set ' +
                missingReleaseSigning.join(', ') + ' as Gradle properties or environment variables')
        }
    }
}
`;

/** The edits, each found by a pattern that must match: a changed template fails the build loudly. */
const edits = [
  { pattern: /^android \{/m, edit: (found) => settingsScript + found },
  { pattern: /signingConfigs \{/, edit: (found) => found + releaseSigningConfig },
  {
    pattern: /(buildTypes \{[\s\S]*?\brelease \{[^}]*?signingConfig )signingConfigs\.debug/,
    edit: (_found, head) => head + 'signingConfigs.release',
  },
];

/** The app's build.gradle with release signing from build settings. */
function addReleaseSigning(buildGradle) {
  if (buildGradle.includes(marker)) return buildGradle;
  let result = buildGradle;
  for (const { pattern, edit } of edits) {
    if (!pattern.test(result))
      throw new Error(`with_release_signing: app/build.gradle has nothing matching ${pattern} to change`);
    result = result.replace(pattern, edit);
  }
  return result + missingSigningGuard;
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy')
      throw new Error('with_release_signing: app/build.gradle is expected in Groovy');
    gradleConfig.modResults.contents = addReleaseSigning(gradleConfig.modResults.contents);
    return gradleConfig;
  });
}

module.exports = withReleaseSigning;
module.exports.addReleaseSigning = addReleaseSigning;
module.exports.releaseSigningSettings = releaseSigningSettings;
