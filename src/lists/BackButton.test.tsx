import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Path } from '../platform/svg';

import { fakeNavigation } from '../test/navigation';
import { BackChevron } from '../look/drawings/BackChevron';
import { BackButton } from './BackButton';

// Each back control keeps the chevron it has always drawn: the lists' one runs corner to
// corner of its 11 x 20 box, the search header's and the sign-in's stay inside it.
const CASES: { name: string; element: ReactElement; d: string; stroke: string; width: number }[] = [
  { name: 'the lists back button', element: <BackButton navigation={fakeNavigation()} />, d: 'M10 1L1 10l9 9', stroke: '#00CBE8', width: 2 },
  { name: 'the search header chevron', element: <BackChevron />, d: 'M9.5 1.5L1.5 10l8 8.5', stroke: '#0A0A0A', width: 2 },
  { name: 'the sign-in chevron', element: <BackChevron color="#7F859D" strokeWidth={2.4} />, d: 'M9.5 1.5L1.5 10l8 8.5', stroke: '#7F859D', width: 2.4 },
];

test.each(CASES)('$name draws its own chevron line', ({ element, d, stroke, width }) => {
  const paths = render(element).UNSAFE_getAllByType(Path);
  expect(paths.map((p) => ({ d: p.props.d, stroke: p.props.stroke, width: p.props.strokeWidth }))).toEqual([{ d, stroke, width }]);
});
