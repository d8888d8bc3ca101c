/*
 * Gives the app's document directory as a decoded path without scheme or trailing slashes.
 */
import { documentDirectory } from 'expo-file-system/legacy';

import type { DocumentFolder } from './types';

export const documentFolder: DocumentFolder = () =>
  decodeURI(documentDirectory ?? '')
    .replace(/^file:\/\//, '')
    .replace(/\/+$/, '');
