// A release build carries the brand's settings, which app.config.ts reads from the environment of
// the build: without them the share text has no address, the wallet no gateway and the app no push
// messages. A release build without one stops with a message naming each missing setting.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The brand's build settings a release needs. */
const releaseBrandSettings = [
  'TANVO_GATEWAY_BASE_URL',
  'TANVO_BRAND_WEB_URL',
  'TANVO_PUSH_API_KEY',
  'TANVO_PUSH_APP_ID',
  'TANVO_PUSH_SENDER_ID',
  'TANVO_PUSH_PROJECT_ID',
];

const marker =
  '// Release brand settings from the build environment (plugins/with_release_brand_settings.js).';

// Environment variables only: the app config, which puts them into the app, reads nothing else.
const missingBrandSettingsGuard = `
${marker}
def releaseBrandSettings = [${releaseBrandSettings.map((setting) => `'${setting}'`).join(', ')}]
tasks.matching { it.name == 'preReleaseBuild' }.configureEach {
    doFirst {
        def missingReleaseBrandSettings = releaseBrandSettings.findAll { !System.getenv(it)?.trim() }
        if (!missingReleaseBrandSettings.isEmpty()) {
            throw new GradleException('A release build needs the brand settings: set ' +
                missingReleaseBrandSettings.join(', ') + ' as environment variables of the build')
        }
    }
}
`;

/** The app's build.gradle with the guard on the brand's settings. */
function addReleaseBrandSettings(buildGradle) {
  return buildGradle.includes(marker) ? buildGradle : buildGradle + missingBrandSettingsGuard;
}

function withReleaseBrandSettings(config) {
  return withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy')
      throw new Error('with_release_brand_settings: app/build.gradle is expected in Groovy');
    gradleConfig.modResults.contents = addReleaseBrandSettings(gradleConfig.modResults.contents);
    return gradleConfig;
  });
}

module.exports = withReleaseBrandSettings;
