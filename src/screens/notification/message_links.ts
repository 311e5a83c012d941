import { LinkifyIt } from 'linkify-it';

/** A run of message text; `url` is the address to open when the run is a link. */
export interface MessagePart {
  text: string;
  url?: string;
}

// Bare domains ("tanvo.com") count as web addresses too.
const linkify = new LinkifyIt({ fuzzyLink: true });

/** The message cut into plain runs and the web and e-mail addresses inside it. */
export function messageParts(message: string): MessagePart[] {
  const parts: MessagePart[] = [];
  let at = 0;
  for (const match of linkify.match(message) ?? []) {
    if (match.index > at) parts.push({ text: message.slice(at, match.index) });
    parts.push({ text: match.text, url: match.url });
    at = match.lastIndex;
  }
  if (at < message.length) parts.push({ text: message.slice(at) });
  return parts;
}
