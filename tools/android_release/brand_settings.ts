// The rule on the brand's build settings: a release build without them stops before it builds.
import { withoutComments } from './groovy';

/** The brand's build settings a release cannot do without; app.config.ts reads them from the build's environment. */
export const releaseBrandSettings = [
  'TANVO_GATEWAY_BASE_URL',
  'TANVO_BRAND_WEB_URL',
  'TANVO_PUSH_API_KEY',
  'TANVO_PUSH_APP_ID',
  'TANVO_PUSH_SENDER_ID',
  'TANVO_PUSH_PROJECT_ID',
];

/** The release step's first action: find the settings the environment lacks, and throw if any. */
const missingSettingsGuard = new RegExp(
  [
    String.raw`tasks\.matching\s*\{\s*it\.name\s*==\s*'preReleaseBuild'\s*\}\.configureEach\s*\{\s*doFirst\s*\{`,
    String.raw`\s*def\s+(\w+)\s*=\s*(\w+)\.findAll\s*\{\s*!System\.getenv\(it\)\?\.trim\(\)\s*\}`,
    String.raw`\s*if\s*\(\s*!\1\.isEmpty\(\)\s*\)\s*\{\s*throw new GradleException\(`,
  ].join(''),
);

/** A release build without one of the brand's settings stops before anything is built, naming it. */
export function brandSettingsProblems(files: { appBuildGradle: string }): string[] {
  const script = withoutComments(files.appBuildGradle);
  const guard = missingSettingsGuard.exec(script);
  if (!guard) return ['no step of a release build stops on a missing brand setting'];
  const list = new RegExp(String.raw`def\s+${guard[2]}\s*=\s*\[([^\]]*)\]`).exec(script)?.[1] ?? '';
  const guarded = new Set([...list.matchAll(/'([^']+)'/g)].map((match) => match[1]));
  return releaseBrandSettings
    .filter((setting) => !guarded.has(setting))
    .map((setting) => `a release build does not stop without ${setting}`);
}
