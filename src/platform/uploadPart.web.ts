import type { AppendImageFile } from './types';

/** In a browser the picked image is a blob: or data: address; the part is its Blob. */
export const appendImageFile: AppendImageFile = async (form, name, uri) => {
  const blob = await (await fetch(uri)).blob();
  form.append(name, new Blob([blob], { type: 'image/jpeg' }), 'photo.jpg');
};
