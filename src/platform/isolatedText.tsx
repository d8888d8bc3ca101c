import { firstStrongIsolate } from './bidiIsolation';
import type { IsolatedText } from './types';

/** On a device the text carries the Unicode isolates, which the system's text layout honours. */
export const isolatedText: IsolatedText = (text) => firstStrongIsolate(text);
