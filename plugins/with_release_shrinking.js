// Turns on code shrinking (R8) and resource shrinking for release builds, through the Gradle
// properties that the template's app/build.gradle reads.
const { withGradleProperties } = require('expo/config-plugins');

const releaseShrinkingProperties = {
  'android.enableMinifyInReleaseBuilds': 'true',
  'android.enableShrinkResourcesInReleaseBuilds': 'true',
};

function withReleaseShrinking(config) {
  return withGradleProperties(config, (propertiesConfig) => {
    const properties = propertiesConfig.modResults;
    for (const [key, value] of Object.entries(releaseShrinkingProperties)) {
      const existing = properties.find((item) => item.type === 'property' && item.key === key);
      if (existing) existing.value = value;
      else properties.push({ type: 'property', key, value });
    }
    return propertiesConfig;
  });
}

module.exports = withReleaseShrinking;
