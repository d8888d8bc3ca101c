// What the benches share: the browser they launch and the signed-in buyer they start as.

/** Chromium's switches for a quiet, repeatable load. */
export const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Puts the persisted state into the page before the app loads, unless the page has one already. */
export const seedBuyer = (stored) => {
  if (!window.localStorage.getItem('persist:root')) window.localStorage.setItem('persist:root', stored);
};

/** The persisted state of a signed-in buyer past the first run (the development server's sample buyer). */
export const buyerState = JSON.stringify({
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
  userReducer: JSON.stringify({
    user: { idUser: 1, type: 1, accessToken: 'test-token-buyer', hasSelectdCatigory: 1, stepDone: 0 },
    lastLoginType: 1,
  }),
  deviceReducer: JSON.stringify({ isFirstTime: false }),
});

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
