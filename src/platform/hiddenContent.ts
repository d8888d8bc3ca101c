/** On a device a hidden screen is skipped by the screen reader and has no Tab order: nothing to keep. */
export function keepHiddenContentOutOfReach(): void {
  // The native views already work this way.
}
