/** On a device the lists render their rows on the platform's own schedule. */
export function scheduleListRenderingOnTimers(): void {
  // Nothing to change on a device.
}
