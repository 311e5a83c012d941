// Bundles the one-module probe for the web with the app's Metro configuration, as an export
// would, and writes it to the path given:
//
//   npx tsx tools/build_cache/probe_build.ts OUT.js
import path from 'node:path';

// Metro's own module has no type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Metro = require('metro') as {
  loadConfig(options: { cwd: string; config: string }): Promise<unknown>;
  runBuild(config: unknown, options: Record<string, unknown>): Promise<unknown>;
};

const root = path.join(__dirname, '..', '..');

async function main(out: string): Promise<void> {
  const config = await Metro.loadConfig({ cwd: root, config: path.join(root, 'metro.config.js') });
  await Metro.runBuild(config, {
    entry: path.join('tools', 'build_cache', 'probe_entry.js'),
    platform: 'web',
    dev: false,
    minify: false,
    out,
  });
}

main(process.argv[2] ?? '').catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
