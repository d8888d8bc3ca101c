// The name of each screen as it mounts goes to the console, so a device log shows the road
// a person took. Jest silences it (jest.setup.ts); screens never call console.log for this.
import { useEffect } from 'react';

/** Writes a screen's name to the log. */
export function logScreen(name: string): void {
  console.log(name);
}

/** Logs the screen's name once as it mounts (again only if the name changes). */
export function useScreenLog(name: string): void {
  useEffect(() => {
    logScreen(name);
  }, [name]);
}
