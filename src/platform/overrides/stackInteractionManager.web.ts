// Replaces: @react-navigation/stack's namespace import of react-native in
// lib/module/views/InteractionManager.js, written for @react-navigation/stack 7.12.3.
// Why: the stack reads `InteractionManager` off `import * as ReactNative`, which on the web
// keeps every react-native-web module on the first page; this module is that one export
// (redirected in manifest.js).
// Drop when: the stack imports `InteractionManager` by name, or no longer uses it.
export { InteractionManager } from 'react-native';
