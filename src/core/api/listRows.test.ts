/*
 * Shows that rows pass only when success is true and data is itself a list.
 */
import { dataOrEmpty } from './listRows';

test.each([
  [{ success: true, data: [1] }, [1]],
  [{ success: false, data: [1] }, []],
  [{ success: true, data: { rows: [1] } }, []],
  [{ success: true, data: null }, []],
])('dataOrEmpty(%j)', (reply, rows) => {
  expect(dataOrEmpty(reply as never)).toEqual(rows);
});
