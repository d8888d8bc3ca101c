import React, { useEffect, useState, type ComponentType } from 'react';

// The picture sheet and its modal (with the white ground a device lays under a transparent
// picture) are drawn only once a picture is asked for, by screens that load on demand. The
// app's root holds this empty slot instead; the picker hands it the sheet's host on its first
// request (myImagePicker.tsx), and the host stays from then on.

let host: ComponentType | null = null;
const slots = new Set<(component: ComponentType) => void>();

/** Puts the host into the mounted slot; false when no slot is mounted. */
export function placeImagePickerHost(component: ComponentType): boolean {
  if (slots.size === 0) return false;
  host = component;
  for (const show of slots) show(component);
  return true;
}

/** Where the picture sheet's host goes once a picture is first asked for; mounted once beside the app's alert holder. */
export function ImagePickerSlot() {
  const [Host, setHost] = useState<ComponentType | null>(() => host);

  useEffect(() => {
    const show = (component: ComponentType) => setHost(() => component);
    slots.add(show);
    // A host placed between the first draw and this effect.
    if (host) show(host);
    return () => {
      slots.delete(show);
    };
  }, []);

  return Host ? <Host /> : null;
}
