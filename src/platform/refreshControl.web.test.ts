/*
 * Plays scripted gestures straight into the pull tracker, with no page or events, and checks what
 * letting go answers.
 */
import { createPullTracker, PULL_THRESHOLD } from './refreshControl.web';

type Step = ['begin', number, number] | ['follow', number] | ['cancel'];

describe('a pull in the browser refreshes only when let go far enough down from the top', () => {
  // With a threshold of 64, a pull from 100 must reach 164: the exact case ends there, the short
  // one at 163. The case that goes back up ends at 120, a pull of 20, so the last position counts
  // and not the furthest.
  test.each<[string, Step[], boolean]>([
    ['pulled past the threshold from the top', [['begin', 100, 0], ['follow', 140], ['follow', 100 + PULL_THRESHOLD + 10]], true],
    ['pulled exactly to the threshold', [['begin', 100, 0], ['follow', 100 + PULL_THRESHOLD]], true],
    ['pulled short of the threshold', [['begin', 100, 0], ['follow', 100 + PULL_THRESHOLD - 1]], false],
    ['pulled down past it and back up before letting go', [['begin', 100, 0], ['follow', 220], ['follow', 120]], false],
    ['dragged up', [['begin', 300, 0], ['follow', 100]], false],
    ['begun with the content scrolled down', [['begin', 100, 40], ['follow', 260]], false],
    // The system took the gesture (a second finger, the page's own pan): letting go later is no pull.
    ['cancelled after a long pull', [['begin', 100, 0], ['follow', 260], ['cancel']], false],
    ['moved without a press first', [['follow', 260]], false],
  ])('%s', (_what, steps, refreshes) => {
    const tracker = createPullTracker();
    for (const step of steps) {
      if (step[0] === 'begin') tracker.begin(step[1], step[2]);
      else if (step[0] === 'follow') tracker.follow(step[1]);
      else tracker.cancel();
    }
    // The answer is read once per gesture, because end() also clears the tracker.
    expect(tracker.end()).toBe(refreshes);
  });

  test('each gesture starts afresh: a refresh is not repeated by the next release', () => {
    const tracker = createPullTracker();
    tracker.begin(0, 0);
    tracker.follow(200);
    expect(tracker.end()).toBe(true);
    // The first release forgot the start and the pull, so this one finds no gesture to judge.
    expect(tracker.end()).toBe(false);
  });
});
