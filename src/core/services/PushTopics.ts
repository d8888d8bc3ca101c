import AsyncStorage from '@react-native-async-storage/async-storage';

import { unsubscribeFromTopic } from '../../platform/pushMessaging';
import { bestEffort } from '../../platform/bestEffort';

/** The interest-category topics this installation is subscribed to, and the user they were subscribed for. */
export const PUSH_TOPICS_KEY = 'pushTopics';

/** Every installation hears the offers topic, whoever is signed in. */
export const OFFER_TOPIC = 'topicOffer';

/**
 * The topic of one interest category, "Topic_" and its id; null for an id that is not
 * a whole number (an object, a fraction, a blank text), which names no category.
 */
export function categoryTopic(idCategory: unknown): string | null {
  if (typeof idCategory === 'number') return Number.isSafeInteger(idCategory) && idCategory >= 0 ? `Topic_${idCategory}` : null;
  if (typeof idCategory === 'string' && /^\d{1,15}$/.test(idCategory)) return `Topic_${idCategory}`;
  return null;
}

interface KeptTopics {
  idUser: number | null;
  topics: string[];
}

async function readKept(): Promise<KeptTopics | null> {
  try {
    const raw = await AsyncStorage.getItem(PUSH_TOPICS_KEY);
    const kept = raw ? (JSON.parse(raw) as KeptTopics) : null;
    return kept && Array.isArray(kept.topics) ? kept : null;
  } catch {
    return null;
  }
}

// Reads and writes of the kept topics run one after the other, so a sign-out
// that comes while topics are being recorded still finds them.
let queue: Promise<unknown> = Promise.resolve();
/** The next step waits only for the one before to end: a failed step is its own caller's to report. */
const nextStep = () => undefined;
function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(nextStep);
  return run;
}

/** Records topics subscribed for `idUser`, beside those subscribed for them before. */
export function keepTopics(idUser: number | null, topics: string[]): Promise<void> {
  return serial(async () => {
    const kept = await readKept();
    const earlier = kept && kept.idUser === idUser ? kept.topics : [];
    const all = [...new Set([...earlier, ...topics])];
    await AsyncStorage.setItem(PUSH_TOPICS_KEY, JSON.stringify({ idUser, topics: all } satisfies KeptTopics));
  });
}

/**
 * Unsubscribes the interest topics kept for anyone but `idUser` (the user signed
 * in now, or null): a signed-out user's interests must not keep notifying this
 * device, nor reach the next user of it.
 */
export function releaseTopicsUnlessOwner(idUser: number | null): Promise<void> {
  return serial(async () => {
    const kept = await readKept();
    if (!kept || kept.idUser === idUser) return;
    await AsyncStorage.removeItem(PUSH_TOPICS_KEY);
    for (const topic of kept.topics) bestEffort(unsubscribeFromTopic(topic));
  });
}
