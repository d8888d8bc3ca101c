// The drawings' elements on a device: react-native-svg's native views. The web build draws
// the same elements through svg.web.ts; both keep the .ts extension, since the bundler tries
// each extension before the platform names (a svg.web.tsx would lose to this file).
export { default, Circle, ClipPath, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
export type { NumberProp } from 'react-native-svg';
