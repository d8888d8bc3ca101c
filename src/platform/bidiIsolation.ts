// Unicode's directional isolates: a text between an initiator and its PDI is laid out on
// its own, and the embeddings and overrides begun inside it end at that PDI.
const ISOLATE_INITIATORS = new Set(['\u2066', '\u2067', '\u2068']);
const PDI = '\u2069';
const FSI = '\u2068';

/**
 * The text with its isolates balanced: a PDI that closes nothing of the text's own is
 * dropped (it would close the isolate the text is drawn in), and each isolate the text
 * leaves open is closed at its end. Everything else stays as it came.
 */
export function balancedIsolates(text: string): string {
  let open = 0;
  let out = '';
  for (const ch of text) {
    if (ISOLATE_INITIATORS.has(ch)) open += 1;
    else if (ch === PDI) {
      if (open === 0) continue;
      open -= 1;
    }
    out += ch;
  }
  return out + PDI.repeat(open);
}

/** The text as a first-strong isolate: its direction is its own first strong letter's. */
export const firstStrongIsolate = (text: string): string => (text === '' ? '' : `${FSI}${balancedIsolates(text)}${PDI}`);
