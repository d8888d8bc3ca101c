// A build without the push service's project files has no Firebase app, and the push
// library throws on every call then; the jest stand-in alone would not.
test('the app starts without the push project files: no background handler, nothing thrown', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
    jest.mocked(require('@react-native-firebase/app').getApps).mockReturnValue([]);
    const messaging = require('@react-native-firebase/messaging');
    jest.mocked(messaging.setBackgroundMessageHandler).mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(() => require('./AppEntry')).not.toThrow();
    expect(messaging.setBackgroundMessageHandler).not.toHaveBeenCalled();
  });
});
