import type { DragClickGuard, UseNoClickAfterDrag } from './types';

const NOTHING_TO_GUARD: DragClickGuard = { markDragged: () => undefined };

/** A device sends no tap when a finger lets go after a drag: nothing to keep away. */
export const useNoClickAfterDrag: UseNoClickAfterDrag = () => NOTHING_TO_GUARD;
