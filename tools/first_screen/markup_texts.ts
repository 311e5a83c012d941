const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name: string) => {
    if (name[0] === '#')
      return String.fromCodePoint(
        name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : Number(name.slice(1)),
      );
    return entities[name] ?? whole;
  });
}

const voidTags = new Set(['input', 'img', 'br', 'hr', 'meta', 'link']);

/**
 * The characters each font family draws in a rendered screen's markup (texts, and the placeholders
 * of fields), as react-native-web writes it: a family in an element's inline style holds for what
 * the element contains.
 */
export function charactersByFamily(markup: string): Map<string, Set<string>> {
  const byFamily = new Map<string, Set<string>>();
  const add = (family: string | undefined, text: string) => {
    if (!family || text === '') return;
    const characters = byFamily.get(family) ?? new Set<string>();
    for (const character of decode(text)) characters.add(character);
    byFamily.set(family, characters);
  };
  const families: (string | undefined)[] = [];
  for (const [, closing, tag, attributes, text] of markup.matchAll(/<(\/?)(\w+)([^>]*)>|([^<]+)/g)) {
    const current = families.at(-1);
    if (text !== undefined) add(current, text);
    else if (closing) families.pop();
    else {
      const style = /style="([^"]*)"/.exec(attributes)?.[1] ?? '';
      const family = /font-family:([^;]+)/.exec(decode(style))?.[1].split(',')[0].trim() ?? current;
      add(family, /placeholder="([^"]*)"/.exec(attributes)?.[1] ?? '');
      if (!voidTags.has(tag.toLowerCase()) && !attributes.endsWith('/')) families.push(family);
    }
  }
  return byFamily;
}
