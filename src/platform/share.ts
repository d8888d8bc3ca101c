/*
 * Opens the system's share sheet and answers its outcome as a status, a thrown error included.
 */
import { Share } from 'react-native';

import type { ShareText } from './types';

export const shareText: ShareText = async ({ message, title }) => {
  try {
    const result = await Share.share({ message, title }, { dialogTitle: title });
    // Android reports no dismissal, so there a closed sheet counts as shared.
    return result.action === Share.dismissedAction ? { status: 'dismissed' } : { status: 'shared' };
  } catch (error) {
    return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
};
