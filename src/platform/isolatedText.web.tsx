import { createElement } from 'react';

import { balancedIsolates } from './bidiIsolation';
import type { IsolatedText } from './types';

/**
 * In a browser the text is a `<bdi>`, isolated with its first strong letter's direction
 * by the page's own rules; the page's text then holds no invisible characters of ours.
 */
export const isolatedText: IsolatedText = (text) => (text === '' ? '' : createElement('bdi', null, balancedIsolates(text)));
