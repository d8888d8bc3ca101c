// How the web export is bundled, beyond Expo's defaults: the bundler drops the exports that
// nothing imports (a library's index brings in every module it re-exports, most of which the
// app never uses). The bundler has this only behind these two settings, for production builds.
// Every web export (npm start, npm test, the bench's builds) is made with them.
module.exports = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
