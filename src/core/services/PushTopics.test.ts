/*
 * Runs categoryTopic over accepted and rejected ids: 12 and "7" become Topic_12 and Topic_7, while
 * fractions, negatives, lists, blank or mixed text and missing values must give null.
 */
import { categoryTopic } from './PushTopics';

test.each<[string, unknown, string | null]>([
  ['a number', 12, 'Topic_12'],
  ['a text of digits', '7', 'Topic_7'],
  ['an object', { idCategory: 3 }, null],
  ['a list', [3], null],
  ['a fraction', 2.5, null],
  ['a negative number', -33, null],
  ['not a number', Number.NaN, null],
  ['a blank text', '', null],
  ['a text with more than digits', '3 OR 1', null],
  ['nothing', undefined, null],
  ['null', null, null],
  ['true', true, null],
])('the category id as %s gives the topic %j', (_name, id, topic) => {
  expect(categoryTopic(id)).toBe(topic);
});
