// Generates the native Android project of the app into a temporary copy of the repository, the way
// `expo run:android` would, and reads what decides a release build.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { ReleaseFiles } from './rules';

/**
 * Rejects when the command exits with an error, which is what sends a failed step to the cleanup
 * in `generateAndroidProject`.
 */
const run = promisify(execFile);

/** Left out of the copy: installed, built or generated, and never read by the app config. */
const notCopied = new Set([
  'node_modules',
  '.git',
  'dist',
  'dist-test',
  'android',
  'ios',
  '.expo',
  'coverage',
]);

export interface GeneratedProject {
  /** The temporary copy of the repository, with its android/ folder. */
  root: string;
  /** Source folders of the native libraries a build links, by package name. */
  libraries: Record<string, string>;
  /**
   * Removes the whole working folder, so the release files have to be read before this is called.
   */
  dispose(): void;
}

/** Packs the template of the installed SDK: prebuild fetches the newest SDK's template otherwise. */
async function packTemplate(into: string): Promise<string> {
  // Resolving package.json gives the folder of the installed package, which npm can pack without
  // the network.
  const templateDir = path.dirname(require.resolve('expo-template-bare-minimum/package.json'));
  const { stdout } = await run('npm', [
    'pack',
    templateDir,
    '--pack-destination',
    into,
    '--offline',
    '--silent',
  ]);
  // npm prints the archive's file name last, so only the last line of the output is used.
  return path.join(into, stdout.trim().split('\n').pop() ?? '');
}

interface ExpoModules {
  modules: { packageName: string; projects: { sourceDir: string }[] }[];
}
interface CommunityModules {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
}

/** The native libraries a Gradle build of the project links, as its autolinking resolves them. */
async function linkedLibraries(root: string): Promise<Record<string, string>> {
  const autolinking = require.resolve('expo/bin/autolinking');
  // Runs in the copy, so the answer is for the project just generated, and parses what the command
  // prints as JSON.
  const resolve = async (command: string) =>
    JSON.parse(
      (await run(process.execPath, [autolinking, command, '--platform', 'android', '--json'], { cwd: root }))
        .stdout,
    ) as unknown;
  const [expoModules, communityModules] = (await Promise.all([
    resolve('resolve'),
    resolve('react-native-config'),
  ])) as [ExpoModules, CommunityModules];
  const libraries: Record<string, string> = {};
  for (const { packageName, projects } of expoModules.modules)
    projects.forEach(({ sourceDir }, index) => {
      // The first project keeps the plain package name and later ones are numbered, so a second
      // one becomes `name (2)` and does not overwrite the first.
      libraries[index === 0 ? packageName : `${packageName} (${index + 1})`] = sourceDir;
    });
  // A package already listed by the Expo modules keeps that entry; one with no Android part is
  // left out.
  for (const [name, { platforms }] of Object.entries(communityModules.dependencies))
    if (platforms.android && !(name in libraries)) libraries[name] = platforms.android.sourceDir;
  return libraries;
}

/**
 * On success the caller owns the folder and must call `dispose`; on failure it is removed here
 * before the error goes on.
 */
export async function generateAndroidProject(repository: string): Promise<GeneratedProject> {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'tanvo-android-'));
  const dispose = () => rmSync(workDir, { recursive: true, force: true });
  try {
    // One level down, so that the packed template lies beside the project and not in it.
    const root = path.join(workDir, 'project');
    cpSync(repository, root, {
      recursive: true,
      // Only the first path segment counts: `android/app` is skipped, while `modules/x/android` is
      // copied. The repository folder itself has an empty relative path and passes.
      filter: (source) => !notCopied.has(path.relative(repository, source).split(path.sep)[0]),
    });
    // A link spares copying the installed packages. The name must be left out of the copy above,
    // or the link could not be made; removing the working folder later drops the link, not the
    // packages.
    symlinkSync(path.join(repository, 'node_modules'), path.join(root, 'node_modules'), 'dir');
    const template = await packTemplate(workDir);
    const env = {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_GIT_STATUS: '1',
      EXPO_NO_TELEMETRY: '1',
    };
    const expo = require.resolve('expo/bin/cli');
    const prebuild = ['prebuild', '--platform', 'android', '--no-install', '--template', template];
    // Must come before the libraries are resolved and before any file under `android` is read,
    // since this step writes that folder.
    await run(process.execPath, [expo, ...prebuild], { cwd: root, env });
    // The await stays inside the try, so a failure in autolinking also removes the folder.
    return { root, libraries: await linkedLibraries(root), dispose };
  } catch (error) {
    dispose();
    throw error;
  }
}

const readIfPresent = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined);

function xmlResourcesIn(resDir: string): Record<string, string> {
  const xmlDir = path.join(resDir, 'xml');
  if (!existsSync(xmlDir)) return {};
  return Object.fromEntries(
    readdirSync(xmlDir)
      .filter((name) => name.endsWith('.xml'))
      .map((name) => [path.basename(name, '.xml'), readFileSync(path.join(xmlDir, name), 'utf8')]),
  );
}

/**
 * Gives paths such as `drawable-xxhdpi/notification_icon.png`, with a forward slash on each
 * platform.
 */
function resourceFilesIn(resDir: string): string[] {
  if (!existsSync(resDir)) return [];
  return readdirSync(resDir).flatMap((folder) =>
    readdirSync(path.join(resDir, folder)).map((file) => `${folder}/${file}`),
  );
}

/**
 * The app's XML resources are merged last, so they win over a library's resource of the same name,
 * and a later library wins over an earlier one. The two Gradle files must exist or reading throws;
 * absent manifests and resource folders are left out.
 */
export function readReleaseFiles(project: GeneratedProject): ReleaseFiles {
  const android = path.join(project.root, 'android');
  const app = path.join(android, 'app', 'src');
  const libraryMains = Object.entries(project.libraries).map(([library, sourceDir]) => ({
    library,
    main: path.join(sourceDir, 'src', 'main'),
  }));
  return {
    appBuildGradle: readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8'),
    gradleProperties: readFileSync(path.join(android, 'gradle.properties'), 'utf8'),
    appManifests: ['main', 'release'].flatMap((sourceSet) => {
      // `main` comes before `release`, so the first entry is the main manifest whenever that file
      // exists.
      const xml = readIfPresent(path.join(app, sourceSet, 'AndroidManifest.xml'));
      return xml === undefined ? [] : [xml];
    }),
    libraryManifests: libraryMains.flatMap(({ library, main }) => {
      const xml = readIfPresent(path.join(main, 'AndroidManifest.xml'));
      return xml === undefined ? [] : [{ library, xml }];
    }),
    xmlResources: Object.assign(
      {},
      ...libraryMains.map(({ main }) => xmlResourcesIn(path.join(main, 'res'))),
      xmlResourcesIn(path.join(app, 'main', 'res')),
    ) as Record<string, string>,
    appResourceFiles: resourceFilesIn(path.join(app, 'main', 'res')),
  };
}
