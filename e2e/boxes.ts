// The drawn boxes of elements, for the layout checks.
import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  return box!;
}

/** The box of the letters of a text, not of the element drawing them, which may be taller. */
export function lettersOf(text: Locator): Promise<Box> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}
