/*
 * Checks that a text drawn isolated cannot disturb its surroundings, on a device and in a browser.
 * The table compares exact strings from the device form; the last test builds the web element and
 * compares it with a bdi around the same balanced text.
 */
import React from 'react';

import { balancedIsolates, firstStrongIsolate } from './bidiIsolation';
import { isolatedText as isolatedTextWeb } from './isolatedText.web';

const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202E';
const RLI = '\u2067';

describe('a server text drawn isolated', () => {
  // In the open-isolate row two PDIs end the result: the first closes the text's own RLI, the
  // second our FSI.
  test.each([
    ['plain text is only wrapped', 'Anna', `${FSI}Anna${PDI}`],
    ['an override stays inside, ended by the closing isolate', `${RLO}Anna`, `${FSI}${RLO}Anna${PDI}`],
    ['a stray closing isolate that would end ours early is dropped', `${PDI}${RLO}Anna`, `${FSI}${RLO}Anna${PDI}`],
    ["an isolate the text leaves open is closed before ours", `${RLI}Anna`, `${FSI}${RLI}Anna${PDI}${PDI}`],
    ['isolates the text closes itself stay as they are', `a${RLI}b${PDI}c`, `${FSI}a${RLI}b${PDI}c${PDI}`],
    ['the empty text stays empty', '', ''],
  ])('%s', (_name, text, shown) => {
    expect(firstStrongIsolate(text)).toBe(shown);
  });

  test('in a browser it is a <bdi> holding the balanced text', () => {
    // The web form must carry no FSI or closing PDI of ours, since the element does the isolating;
    // the stray PDI is still dropped.
    expect(isolatedTextWeb(`${PDI}${RLO}Anna`)).toEqual(<bdi>{balancedIsolates(`${PDI}${RLO}Anna`)}</bdi>);
    expect(balancedIsolates(`${PDI}${RLO}Anna`)).toBe(`${RLO}Anna`);
  });
});
