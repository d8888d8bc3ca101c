/*
 * Runs the real link subscriptions and navigation linking against a fake URL event source, to show
 * who receives each link as handlers come and go.
 */
import { subscribeLinks } from './links';
import { navigationLinking } from './navigationLinking';

const mockUrlListeners = new Set<(e: { url: string }) => void>();
jest.mock('expo-linking', () => ({
  getInitialURL: async () => null,
  addEventListener: (_type: string, listener: (e: { url: string }) => void) => {
    mockUrlListeners.add(listener);
    return { remove: () => mockUrlListeners.delete(listener) };
  },
}));

/**
 * Iterates over a copy, so a listener removed during delivery does not disturb the loop.
 */
const arrive = (url: string) => [...mockUrlListeners].forEach((listener) => listener({ url }));

test("an incoming link goes to the mounted link handlers alone, and to the container only while none is mounted", async () => {
  const container = jest.fn();
  const linking = navigationLinking(['revovevizo://'], { screens: {} })!;
  linking.subscribe!(container);
  await expect(linking.getInitialURL!()).resolves.toBeNull();

  const home = jest.fn();
  const dashboard = jest.fn();
  const removeHome = subscribeLinks(home);
  const removeDashboard = subscribeLinks(dashboard);
  // Two claims are held here, one at the second link and none at the third, so only the third
  // reaches the container.
  arrive('revovevizo://offer/1');
  removeHome();
  arrive('revovevizo://offer/2');
  removeHome(); // a second release changes nothing
  removeDashboard();
  arrive('revovevizo://offer/3');

  expect(home.mock.calls).toEqual([['revovevizo://offer/1']]);
  expect(dashboard.mock.calls).toEqual([['revovevizo://offer/1'], ['revovevizo://offer/2']]);
  expect(container.mock.calls).toEqual([['revovevizo://offer/3']]);
});
