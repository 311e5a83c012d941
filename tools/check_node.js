// Says plainly when the running Node is older than the project needs, before `npm ci` installs
// anything and before `npm test` runs. Plain JavaScript with no dependencies: nothing is installed yet.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const parse = (version) => version.replace(/^v/, '').split('.').map(Number);

function compare(a, b) {
  for (let index = 0; index < 3; index += 1) if (a[index] !== b[index]) return a[index] - b[index];
  return 0;
}

/** Whether `version` meets one part of an engines range: `^X.Y.Z` or `>=X.Y.Z`. */
function meets(version, part) {
  const match = /^(\^|>=)\s*(\d+\.\d+\.\d+)$/.exec(part.trim());
  if (!match) throw new Error(`check_node: cannot read the engines range part "${part}"`);
  const wanted = parse(match[2]);
  return compare(version, wanted) >= 0 && (match[1] === '>=' || version[0] === wanted[0]);
}

/** Whether `version` ("v20.20.2") meets `range`, parts joined by `||`. */
function satisfies(version, range) {
  return range.split('||').some((part) => meets(parse(version), part));
}

function main() {
  const root = path.join(path.dirname(module.filename), '..');
  const range = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).engines.node;
  if (satisfies(process.version, range)) return;
  const pinned = readFileSync(path.join(root, '.nvmrc'), 'utf8').trim();
  console.error(
    `This project needs Node ${range}; this is Node ${process.version}.\n` +
      `Install Node ${pinned} (the version in .nvmrc; with nvm: nvm install && nvm use) and run again.`,
  );
  process.exit(1);
}

if (require.main === module) main();

module.exports = { satisfies };
