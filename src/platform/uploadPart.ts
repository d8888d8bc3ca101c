import type { AppendImageFile } from './types';

// React Native's FormData takes a file descriptor object and streams the file itself.
export const appendImageFile: AppendImageFile = async (form, name, uri) => {
  form.append(name, { uri, type: 'image/jpeg', name: 'photo.jpg' } as unknown as Blob);
};
