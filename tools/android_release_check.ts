// Checks the release configuration of the Android build: generates the native project into a
// temporary copy of the repository and reads its manifests and Gradle files.
//
//   npx tsx tools/android_release_check.ts
import path from 'node:path';

import { generateAndroidProject, readReleaseFiles } from './android_release/project';
import { releaseConfigurationProblems, releaseRules } from './android_release/rules';

async function main(): Promise<number> {
  const started = Date.now();
  const project = await generateAndroidProject(path.join(__dirname, '..'));
  try {
    const problems = await releaseConfigurationProblems(readReleaseFiles(project));
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (problems.length > 0) {
      console.error(`Android release configuration: ${problems.length} problem(s)`);
      for (const problem of problems) console.error('  - ' + problem);
      return 1;
    }
    console.log(
      `Android release configuration holds: ${Object.keys(releaseRules).join(', ')} (${seconds} s)`,
    );
    return 0;
  } finally {
    project.dispose();
  }
}

main().then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    console.error(
      'Android release check could not run: ' + String(error instanceof Error ? error.message : error),
    );
    process.exitCode = 1;
  },
);
