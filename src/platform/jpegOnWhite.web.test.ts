import { boundingResize } from './imagePicker';
import { jpegActions } from './jpegOnWhite.web';

const white = (width: number, height: number) => ({ extent: { backgroundColor: '#FFFFFF', originX: 0, originY: 0, width, height } });

// The JPEG keeps no transparency: the picture is laid on white at exactly the size the resize gives it.
test.each([
  [4000, 3000, 800, [{ resize: { width: 800 } }, white(800, 600)]],
  [3000, 4000, 800, [{ resize: { height: 800 } }, white(600, 800)]],
  [1000, 333, 800, [{ resize: { width: 800 } }, white(800, 266)]],
  [333, 1000, 800, [{ resize: { height: 800 } }, white(266, 800)]],
  [120, 90, 800, [white(120, 90)]],
  [0, 0, 300, [{ resize: { width: 300 } }]],
])('%ix%i within %i as a JPEG', (width, height, size, actions) => {
  expect(jpegActions(width, height, boundingResize(width, height, size))).toEqual(actions);
});
