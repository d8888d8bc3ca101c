/**
 * The size at which a one-line text of `text` fits `room` points, at most `largest` and at least
 * `smallest`; `share` is a letter's width as a share of the size (about 0.6 for bold digits).
 */
export function fittedSize(text: string, room: number, largest: number, smallest = 12, share = 0.6): number {
  return Math.max(smallest, Math.min(largest, Math.floor(room / (share * Math.max(text.length, 1)))));
}
