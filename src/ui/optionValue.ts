/**
 * True when an option's value and a chosen value are the same choice. A number
 * and a text count as equal when the text is not empty and reads as that number
 * ("3" is 3); the empty text never matches 0.
 */
export function sameOptionValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return readsAs(b, a);
  if (typeof a === 'string' && typeof b === 'number') return readsAs(a, b);
  return a === b && a !== undefined;
}

function readsAs(text: string, number: number): boolean {
  return text.trim() !== '' && Number(text) === number;
}
