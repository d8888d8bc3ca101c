import type { DocumentFolder } from './types';

// A web page has no document folder of its own.
export const documentFolder: DocumentFolder = () => '';
