/*
 * Supplies a page origin that is null on every call.
 */
import type { PageOrigin } from './types';

export const pageOrigin: PageOrigin = () => null;
