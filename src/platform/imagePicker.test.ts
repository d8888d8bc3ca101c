import { boundingResize } from './imagePicker';

test.each([
  // The longer side is bounded, the aspect ratio kept by giving one side only.
  [4000, 3000, 300, [{ resize: { width: 300 } }]],
  [3000, 4000, 300, [{ resize: { height: 300 } }]],
  [1000, 1000, 800, [{ resize: { width: 800 } }]],
  // A picture that fits is not enlarged.
  [300, 200, 300, []],
  [120, 90, 800, []],
  // Unknown size: bounded by the width.
  [0, 0, 300, [{ resize: { width: 300 } }]],
])('%ix%i within %i', (width, height, size, actions) => {
  expect(boundingResize(width, height, size)).toEqual(actions);
});
