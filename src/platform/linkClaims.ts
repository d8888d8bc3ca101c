// Incoming links go to the app's link handlers while one is mounted and to the
// navigator's container only while none is, so no link is routed twice.
let handlers = 0;

/** Marks a link handler as mounted; returns the release. */
export function claimLinks(): () => void {
  handlers += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    handlers -= 1;
  };
}

export function linksClaimed(): boolean {
  return handlers > 0;
}
