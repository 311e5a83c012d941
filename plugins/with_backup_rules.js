// Auto Backup and device-transfer rules of the app's own: what they take is the plain system
// preferences, never the secure store (the login token) nor the preference store (AsyncStorage's
// database, which holds the player's e-mail and phone number).
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const rules = [
  '<include domain="sharedpref" path="."/>',
  '<exclude domain="sharedpref" path="SecureStore"/>',
  '<exclude domain="database" path="RKStorage"/>',
];
const section = (name) => [`  <${name}>`, ...rules.map((rule) => '    ' + rule), `  </${name}>`];
const files = {
  tanvo_backup_rules: [
    '<full-backup-content>',
    ...rules.map((rule) => '  ' + rule),
    '</full-backup-content>',
  ],
  tanvo_data_extraction_rules: [
    '<data-extraction-rules>',
    ...section('cloud-backup'),
    ...section('device-transfer'),
    '</data-extraction-rules>',
  ],
};

function withBackupRules(config) {
  config = withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:fullBackupContent'] = '@xml/tanvo_backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/tanvo_data_extraction_rules';
    return manifestConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const xmlDir = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(xmlDir, { recursive: true });
      for (const [name, lines] of Object.entries(files))
        fs.writeFileSync(
          path.join(xmlDir, name + '.xml'),
          ['<?xml version="1.0" encoding="utf-8"?>', ...lines, ''].join('\n'),
        );
      return modConfig;
    },
  ]);
}

module.exports = withBackupRules;
