/** On a device the system font draws the Armenian script and the dram sign: nothing to load. */
export function loadArmenianFont(): void {
  // The system font has the Armenian script.
}
