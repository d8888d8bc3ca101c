/** A device runs its list work on its own schedule; nothing to adjust. */
export {};
