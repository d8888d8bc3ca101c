/**
 * The real services against a development server started for this suite: registration and
 * sign-in, the refresh, following a store, a favourite product, the category tree, a product
 * page and a picture upload read back by its URL.
 */
import { createHash } from 'crypto';

import { startDevServer, type RunningDevServer } from '../../../devserver/server';

/**
 * These are type-level imports, erased when compiled. Ordinary imports of the services would load
 * them before the server's address is known.
 */
type Services = {
  UserActions: typeof import('../state/UserActions').UserActions;
  CategoryService: typeof import('./CategoryService').CategoryService;
  ProductService: typeof import('./ProductService').ProductService;
  StoreService: typeof import('./StoreService').StoreService;
  LocationService: typeof import('./LocationService').LocationService;
  CityListService: typeof import('./CityListService').CityListService;
  getState: typeof import('../state/StateStore').getState;
  uploadImage: typeof import('../api/ApiHelpers').uploadImage;
  urlImgFS: typeof import('../api/ApiHelpers').urlImgFS;
};

/** An 8 x 8 baseline JPEG. */
const JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQEAYABgAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAHwAAAQUBAQEBAQEAAAAAAAAAAAECAwQFBgcICQoL/8QAtRAAAgEDAwIEAwUFBAQAAAF9AQIDAAQRBRIhMUEGE1FhByJxFDKBkaEII0KxwRVS0fAkM2JyggkKFhcYGRolJicoKSo0NTY3ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqDhIWGh4iJipKTlJWWl5iZmqKjpKWmp6ipqrKztLW2t7i5usLDxMXGx8jJytLT1NXW19jZ2uHi4+Tl5ufo6erx8vP09fb3+Pn6/9oACAEBAAA/APn+v//Z';

let server: RunningDevServer;
let s: Services;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  server = await startDevServer({ port: 0, testMode: true });
  // The services read their addresses when they load, so they load after the server is up.
  process.env.EXPO_PUBLIC_API_URL = server.url;
  // Pictures are served by the same server as the API, so an uploaded file can be fetched back.
  process.env.EXPO_PUBLIC_IMAGE_HOST = server.url;
  process.env.EXPO_PUBLIC_IP_SERVICE_URL = `${server.url}/ext/ip/json.gp`;
  process.env.EXPO_PUBLIC_GEOCODE_URL = `${server.url}/ext/geocode/json`;
  // Modules required inside this block share a registry of their own, and with it one state store.
  // That is why getState is taken here too: a copy imported at the top of the file would read a
  // different store from the one UserActions writes.
  jest.isolateModules(() => {
    s = {
      UserActions: require('../state/UserActions').UserActions,
      CategoryService: require('./CategoryService').CategoryService,
      ProductService: require('./ProductService').ProductService,
      StoreService: require('./StoreService').StoreService,
      LocationService: require('./LocationService').LocationService,
      CityListService: require('./CityListService').CityListService,
      getState: require('../state/StateStore').getState,
      uploadImage: require('../api/ApiHelpers').uploadImage,
      urlImgFS: require('../api/ApiHelpers').urlImgFS,
    };
  });
});

afterAll(async () => {
  // The optional call matters when startup failed and `server` was never assigned; otherwise the
  // cleanup would throw an error of its own.
  await server?.close();
});

interface LoggedRequest {
  path: string;
  fields: [string, string][];
}

/**
 * Asks the development server for the requests it logged on one path, so a test can check what was
 * really sent. The path is encoded because its slashes travel inside a query value.
 */
async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const response = await fetch(`${server.url}/__test/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as LoggedRequest[];
}

/**
 * A function rather than a constant, since each check needs the user as stored at that moment.
 */
const user = () => s.getState().userReducer.user;

// The tests run in order and build on each other: the first registers the buyer whom the later
// ones rely on being signed in. Running a later one alone would lack that account.
describe('a buyer signs up and uses the catalogue', () => {
  const email = 'integration.buyer@zentavo.test';
  const password = 'Integr4tion!';

  test('registration signs in with the MD5 digest and stores the user', async () => {
    const reply = await s.UserActions.registerBuyer(email, password);
    expect(reply).toMatchObject({ success: true, data: { email, type: 1 } });
    expect(user()).toMatchObject({ email, accessToken: expect.any(String) });
    // The test makes no sign-in call of its own, so this logged login was sent by registerBuyer.
    const [login] = await requestsTo('/users/login');
    // Compares just the first two fields, leaving room for others after them. The expected digest
    // is computed separately with Node's crypto, not with the app's code.
    expect(login.fields.slice(0, 2)).toEqual([
      ['email', email],
      ['password', createHash('md5').update(password, 'utf8').digest('hex')],
    ]);
  });

  test('the same e-mail cannot register twice', async () => {
    await expect(s.UserActions.registerBuyer(email, 'other')).resolves.toEqual({ success: false, errMsg: 'ERR_SRV_USED_EMAIL' });
  });

  test('a wrong password signs the user out', async () => {
    await expect(s.UserActions.getUserFromServer(email, 'wrong')).resolves.toMatchObject({ success: false, errMsg: 'ERR_SRV_UNKNOWN_USER_EMAIL' });
    expect(user()).toBeNull();
    // Signs in again after the failed attempt has cleared the user, because the tests that follow
    // need a signed-in buyer.
    await expect(s.UserActions.getUserFromServer(email, password)).resolves.toMatchObject({ success: true });
    expect(user()?.email).toBe(email);
  });

  test('the refresh stores the server record', async () => {
    // Changes the record directly on the server, so the new name can reach the client's state only
    // through the refresh.
    server.store.userByEmail(email)!.fullName = 'Changed On The Server';
    await s.UserActions.refreshUserFS();
    expect(user()?.fullName).toBe('Changed On The Server');
  });

  test('the category tree: first level, children, chain and interest categories', async () => {
    const first = await s.CategoryService.fillFirstLevel();
    expect(first).toHaveLength(8);
    const children = await s.CategoryService.fillSubLevelOptions(first[0].idCategory);
    expect(children[0]).toEqual({ value: 'none', label: 'Select One' });
    expect(children.length).toBeGreaterThan(1);
    // Entry 0 is the unselected head, so entry 1 is the first real child. Its first own child is a
    // third-level category, used below as the leaf.
    const leafId = (await s.CategoryService.fillSubLevel(Number(children[1].value)))[0].idCategory;
    // A leaf has no children, which leaves the unselected head as the single option.
    expect(await s.CategoryService.fillSubLevelOptions(leafId)).toHaveLength(1);
    const chain = await s.CategoryService.fillCategoryAllLevelsFromLast(leafId);
    // The chain is asked for from the leaf but arrives from the top down, as levels 1, 2, 3.
    expect(chain.data?.map((c) => c.level)).toEqual([1, 2, 3]);

    await expect(s.CategoryService.saveCatigoryInterestctg([{ ...first[2], isSelected: true }])).resolves.toBe(true);
    expect(user()).toMatchObject({ hasSelectdCatigory: 1, selectedCategories: [first[2]] });
  });

  test('following a store toggles, and the store page tells', async () => {
    const idSeller = 2;
    await expect(s.UserActions.setStoreFav(idSeller)).resolves.toMatchObject({ success: true });
    await expect(s.StoreService.getStoreInfoByIdSeller(idSeller)).resolves.toMatchObject({ data: { isStoreFollowed: 1 } });
    const { data } = await s.StoreService.getSuggestionStores('');
    expect(data?.fav.map((row) => row.idUser)).toEqual([idSeller]);
    // The same call as above, now undoing the follow: isStoreFollowed goes from 1 back to 0.
    await s.UserActions.setStoreFav(idSeller);
    await expect(s.StoreService.getStoreInfoByIdSeller(idSeller)).resolves.toMatchObject({ data: { isStoreFollowed: 0 } });
  });

  test('a product page, and a favourite that shows on it', async () => {
    // Takes the id from the server's own products instead of fixing one, so the test does not
    // depend on particular seed ids.
    const idProduct = [...server.store.products.values()].find((p) => p.status === 1)!.idProduct;
    await expect(s.UserActions.setProductFav(idProduct)).resolves.toMatchObject({ success: true });
    const info = await s.ProductService.getProductInfo(idProduct);
    expect(info).toMatchObject({ success: true, data: { idProduct, isProductFavorite: 1, storeName: expect.any(String) } });
    // In this reply `images` is JSON text and has to be parsed first. At least one of its paths
    // must start with public/.
    expect(JSON.parse(String(info.data?.images))).toEqual(expect.arrayContaining([expect.stringMatching(/^public\//)]));
    await s.ProductService.savePView(idProduct);
    // Checks for more than zero rather than an exact count, so earlier views of the product do not
    // matter.
    expect(server.store.products.get(idProduct)!.viewCount).toBeGreaterThan(0);
  });

  test('a picture is uploaded and served back under its path', async () => {
    const bytes = Buffer.from(JPEG_BASE64, 'base64');
    const reply = await s.uploadImage(`data:image/jpeg;base64,${JPEG_BASE64}`);
    expect(reply).toMatchObject({ success: true, data: { path: expect.stringMatching(/^public\/uploads\//) } });
    // The reply holds a path, not an address; urlImgFS turns it into the URL that is fetched.
    const served = await fetch(s.urlImgFS(reply.data!.path));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Byte equality shows that the picture is stored and served without being encoded again.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
  });

  test('the outside-service stand-ins: country of the public address, reverse geocoding', async () => {
    await expect(s.LocationService.getLocationInfoByIp()).resolves.toMatchObject({ success: true, data: { IdCountries: 1 } });
    await expect(s.LocationService.getLocationInfo(40.1792, 44.4991)).resolves.toMatchObject({ country: 'Armenia', region: 'Yerevan' });
    // Coordinates without a known place resolve to an empty object rather than an error.
    await expect(s.LocationService.getLocationInfo(0, 0)).resolves.toEqual({});
    await expect(s.CityListService.getFullListByRegionOptions(2)).resolves.toEqual([
      { value: 'none', label: 'Select City' },
      { value: 2, label: 'Gyumri' },
      { value: 3, label: 'Artik' },
    ]);
  });
});
