import { useEffect, useMemo, useRef } from 'react';

import type { UseNoClickAfterDrag } from './types';

/**
 * A desktop browser ends a mouse drag with a click on the element under the pointer (or the
 * one that captured it), so a row dragged aside would also be pressed. Once a drag has begun
 * in the holder, the click that follows its release is stopped before it reaches anything
 * inside; the next press down starts afresh.
 */
export const useNoClickAfterDrag: UseNoClickAfterDrag = (holder) => {
  const dragged = useRef(false);
  useEffect(() => {
    const node = holder.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const down = () => {
      dragged.current = false;
    };
    const click = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('click', click, true);
    };
  }, [holder]);
  return useMemo(
    () => ({
      markDragged: () => {
        dragged.current = true;
      },
    }),
    [],
  );
};
