/** On a device every view, drawings included, keeps its size in a row unless told to shrink: nothing to set. */
export function setPageLayoutDefaults(): void {
  // The native layout already works this way.
}
