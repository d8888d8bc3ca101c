// Patches: react-native-web 0.21.4's `StyleSheet.create`, for every module loaded after this one
// (listed in manifest.js).
// Why: below. Drop when: react-native-web compiles a sheet's entries when first drawn itself.
import { StyleSheet } from 'react-native';

type Styles = Record<string, unknown>;

/**
 * A style sheet whose entries are compiled by `create` when first read instead of all at
 * once. In a browser `StyleSheet.create` turns each entry into CSS classes and inserts their
 * rules into the page's sheet; every module that loads before the first screen does so for
 * all its styles, most of which that screen never draws. Each entry is handed to `create`
 * once, on its own, and the same object is returned, so the classes it gets are the ones an
 * eager sheet would have given it.
 */
export function deferredSheet<T extends Styles>(styles: T, create: (styles: Styles) => unknown): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles)) {
    let compiled = false;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get() {
        if (!compiled) {
          compiled = true;
          create({ [key]: styles[key] });
        }
        return styles[key];
      },
    });
  }
  return sheet;
}

/**
 * Makes `StyleSheet.create` deferred for every module that loads after this one; the entry
 * imports it before the app's modules and the libraries that draw them.
 */
const eagerCreate = StyleSheet.create.bind(StyleSheet) as (styles: Styles) => unknown;
(StyleSheet as { create: (styles: Styles) => unknown }).create = (styles: Styles) => deferredSheet(styles, eagerCreate);
