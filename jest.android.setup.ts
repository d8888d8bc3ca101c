// Android builds have the map service's key: the Google map draws (src/platform/map.test.tsx covers a build without one).
process.env.EXPO_PUBLIC_MAPS_API_KEY = 'test-maps-key';
