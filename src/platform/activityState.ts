import { AppState, DeviceEventEmitter } from 'react-native';

/** Name of the event that the app's Android side raises with `{ event: "inactive" | "killed" | … }`. */
export const ACTIVITY_STATE_EVENT = 'ActivityStateChange';

export interface ActivityStateEvent {
  event?: string;
}

/** Listens to the native activity-state event; returns the remover. */
export function subscribeActivityState(listener: (e: ActivityStateEvent) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(ACTIVITY_STATE_EVENT, (e: ActivityStateEvent) => listener(e ?? {}));
  return () => subscription.remove();
}

/** Listens to the platform's app-state changes ("active", "inactive", "background"); returns the remover. */
export function subscribeAppState(listener: (state: string) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(String(state)));
  return () => subscription.remove();
}

let promptsOpen = 0;

/**
 * Runs one of the app's own system prompts (the biometric prompt, a permission alert). iOS
 * turns the app inactive while one shows, and Android pauses its activity for a permission
 * alert: that is not the user leaving the app.
 */
export async function underSystemPrompt<T>(prompt: () => Promise<T>): Promise<T> {
  promptsOpen += 1;
  try {
    return await prompt();
  } finally {
    promptsOpen -= 1;
  }
}

/** Whether one of the app's own system prompts is on screen. */
export function systemPromptOpen(): boolean {
  return promptsOpen > 0;
}

/** The app state at this moment ("active", "inactive", "background"). */
export function currentAppState(): string {
  return String(AppState.currentState);
}
