import { InteractionManager } from 'react-native';

/**
 * In a browser the virtualised lists render further rows only from tasks that
 * wait for the page to be idle; on a busy page (a slow phone, a long feed of
 * pictures) idle time can stay away for seconds, and the feed then ends after its
 * first rows however far it is scrolled. With a deadline those tasks run from
 * timers instead, at most this many milliseconds at a time.
 */
const TASK_DEADLINE_MS = 16;

export function scheduleListRenderingOnTimers(): void {
  InteractionManager.setDeadline(TASK_DEADLINE_MS);
}
