/** Appends a local JPEG file to a form as the part `name`. */
export async function appendImageFile(form: FormData, name: string, uri: string): Promise<void> {
  // React Native's FormData takes a file descriptor object and streams the file itself.
  form.append(name, { uri, type: 'image/jpeg', name: 'photo.jpg' } as unknown as Blob);
}
