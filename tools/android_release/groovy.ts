// Just enough of Groovy to read a Gradle script: comments, strings and nested `name { }` blocks.

/** The script without its comments; strings stay as they are. */
export function withoutComments(script: string): string {
  let result = '';
  let index = 0;
  while (index < script.length) {
    const char = script[index];
    if (char === '"' || char === "'") {
      const end = stringEnd(script, index);
      result += script.slice(index, end);
      index = end;
    } else if (script.startsWith('//', index)) {
      const end = script.indexOf('\n', index);
      index = end === -1 ? script.length : end;
    } else if (script.startsWith('/*', index)) {
      const end = script.indexOf('*/', index + 2);
      index = end === -1 ? script.length : end + 2;
    } else {
      result += char;
      index += 1;
    }
  }
  return result;
}

/** The index just past the string that opens at `start`. */
function stringEnd(script: string, start: number): number {
  const quote = script[start];
  let index = start + 1;
  while (index < script.length && script[index] !== quote) index += script[index] === '\\' ? 2 : 1;
  return index + 1;
}

/**
 * The body of the block `path[0] { path[1] { ... } }`, each found at the top level of the one
 * around it; undefined when one is missing. Expects a script without comments.
 */
export function block(script: string, ...path: string[]): string | undefined {
  let body: string | undefined = script;
  for (const name of path) {
    if (body === undefined) return undefined;
    body = topLevelBlock(body, name);
  }
  return body;
}

function topLevelBlock(script: string, name: string): string | undefined {
  const opening = new RegExp(`^${name}\\s*\\{`);
  let depth = 0;
  let index = 0;
  let bodyStart = -1;
  while (index < script.length) {
    const char = script[index];
    if (char === '"' || char === "'") {
      index = stringEnd(script, index);
      continue;
    }
    if (depth === 0 && bodyStart === -1 && !/[\w.]/.test(script[index - 1] ?? ' ')) {
      const match = opening.exec(script.slice(index));
      if (match) {
        index += match[0].length;
        bodyStart = index;
        depth = 1;
        continue;
      }
    }
    if (char === '{') depth += 1;
    if (char === '}') {
      depth -= 1;
      if (depth === 0 && bodyStart !== -1) return script.slice(bodyStart, index);
    }
    index += 1;
  }
  return undefined;
}
