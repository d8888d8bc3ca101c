// @react-navigation/stack reads `InteractionManager` off a namespace import of the whole
// of react-native, which on the web keeps every react-native-web module on the first
// page. The build (metro.config.js) hands that module this one export instead.
export { InteractionManager } from 'react-native';
