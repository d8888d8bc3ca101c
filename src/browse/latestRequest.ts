/**
 * Numbers overlapping requests of one kind so that only the reply to the newest is
 * used: an older reply arriving later would otherwise undo what the newer one showed.
 */
export function latestRequest() {
  let newest = 0;
  return {
    /** Marks a new request; keep the answer to ask `isNewest` when its reply comes. */
    begin(): number {
      newest += 1;
      return newest;
    },
    isNewest(ticket: number): boolean {
      return ticket === newest;
    },
  };
}
