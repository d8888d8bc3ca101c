// The account, catalogue, store, favourite and offer paths: what they keep and what they refuse.
import { buildSeed } from './data/seed';
import { md5Hex, SAMPLE_ACCOUNTS } from './data/users';
import { postForm, suiteServer } from './testClient';
import { autocomplete, placeDetails } from './routes/places';

/**
 * One server serves the whole suite, reached over HTTP through server.url and read directly
 * through server.store. The cases depend on seed data being back in place for each one. The three
 * social sign-in cases, for example, register the same e-mail, and each first expects it to be
 * unknown, so state kept between cases would break them.
 */
const server = suiteServer();

/**
 * Expectations below use the seeded user ids directly: the buyer is user 1, the seller is user 2
 * and owns a store, and the new buyer is user 3 without one. A change to those seed ids breaks
 * literals such as idSeller: 2 and idBuyer: 3.
 */
const BUYER = SAMPLE_ACCOUNTS.buyer.testToken;
const SELLER = SAMPLE_ACCOUNTS.seller.testToken;
const NEW_BUYER = SAMPLE_ACCOUNTS.newBuyer.testToken;
/** A store owner who follows the sample seller. */
const FOLLOWER = 'test-token-user-101';

type Fields = Record<string, string | number | object>;

/**
 * The server is looked up inside the arrow function, so the address is read when a test makes the
 * call and not while the module loads. A token of false stands for a signed-out caller, which is
 * different from a token string that nobody holds.
 */
const call = (path: string, token: string | false, fields: Fields = {}) => postForm(server.url, path, token, fields);

/**
 * List paths get a JSON body with the token inside it, unlike the form fields of call. Filters
 * travel under paginationOptions.filters, and a searchKeyword left undefined is dropped by
 * JSON.stringify, so the server sees no such key. The page is fixed at start 0 and range 50, so a
 * list longer than that would be cut.
 */
async function paged(path: string, token: string | false, filters: object = {}, searchKeyword?: string): Promise<any> {
  const body = { accessToken: token, device: 'mobile', start: 0, range: 50, searchKeyword, sortIndex: 1, paginationOptions: { filters } };
  const response = await fetch(server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return response.json();
}

/**
 * Drives the /__test paths, which do from outside what no client call here can: read a reset code
 * that was sent out, or decide a seller request. No token is sent.
 */
async function testHook(path: string, body: object): Promise<any> {
  const response = await fetch(server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return response.json();
}

/**
 * The password leaves here as an MD5 digest, as the server expects. The field name and path vary
 * because each social sign-in has its own, such as passwordFb on /users/login_fb.
 */
const login = (email: string, password: string, key = 'password', path = '/users/login') =>
  call(path, false, { email, [key]: md5Hex(password) });

/**
 * With not left true this finds an active product (status 1) of the given user; with false it
 * finds one of anybody else, since the ownership test must then come out false. So (2, false)
 * gives a product the sample seller does not own. It reads the live store and must be called
 * inside a test. If nothing matches, the result is undefined despite the type.
 */
const activeProductOf = (idUser: number, not = true) =>
  [...server.store.products.values()].find((p) => (p.idUser === idUser) === not && p.status === 1)!;

// Refusals carry a text key in errMsg where the app has something to show, and just success: false
// where it has not. The checks use toEqual for refusals, so an extra field in the reply fails the
// test.
describe('sign-up and sign-in', () => {
  test.each<[string, Fields, string | undefined]>([
    ['an e-mail in use', { email: SAMPLE_ACCOUNTS.buyer.email, password: md5Hex('x'), type: 1 }, 'ERR_SRV_USED_EMAIL'],
    ['an e-mail in use, in other letters', { email: 'BUYER@zentavo.test', password: md5Hex('x'), type: 1 }, 'ERR_SRV_USED_EMAIL'],
    ['no e-mail address', { email: 'not-an-address', password: md5Hex('x'), type: 1 }, 'AMSG_type_valid_email'],
    ['a password in the clear', { email: 'a@zentavo.test', password: 'secret12', type: 1 }, 'ERR_SRV_PASSWORD_NOT_DIGEST'],
    ['a seller sign-up', { email: 'a@zentavo.test', password: md5Hex('x'), type: 2 }, undefined],
  ])('registration refuses %s', async (_name, fields, errMsg) => {
    // A row with undefined expects a reply with no errMsg at all, as for type 2: an account
    // becomes a seller through a request and not by signing up as one.
    expect(await call('/users/register', false, fields)).toEqual(errMsg ? { success: false, errMsg } : { success: false });
  });

  // The password has letters outside ASCII, so the same text must give the same digest at sign-up
  // and at sign-in.
  test('a registered buyer signs in with the digest and nobody else can', async () => {
    expect(await call('/users/register', false, { email: 'new@zentavo.test', password: md5Hex('pässwörd'), type: 1 })).toMatchObject({ success: true });
    const reply = await login('new@zentavo.test', 'pässwörd');
    expect(reply).toMatchObject({ success: true, data: { email: 'new@zentavo.test', type: 1, firstLogin: 1, hasSelectdCatigory: 0 } });
    // The stored digest is what a sign-in compares with, so it must not travel back in the user
    // record.
    expect(reply.data.passwordDigest).toBeUndefined();
  });

  test.each([
    ['an unknown e-mail', 'nobody@zentavo.test', SAMPLE_ACCOUNTS.buyer.password],
    ['a wrong password', SAMPLE_ACCOUNTS.buyer.email, 'buyer12345'],
  ])('%s is refused with a text key', async (_name, email, password) => {
    // Both rows expect the same key, so the reply does not tell an unknown address from a wrong
    // password.
    expect(await login(email, password)).toEqual({ success: false, errMsg: 'ERR_SRV_UNKNOWN_USER_EMAIL' });
  });

  test.each([
    ['/users/login_fb', 'passwordFb'],
    ['/users/login_gm', 'passwordGm'],
    ['/users/login_apple', 'passwordApple'],
  ])('a first social sign-in on %s works once the account is registered with the provider id', async (path, key) => {
    // The provider id plays the part of the password. The first sign-in fails because no account
    // exists, the app then registers with the digest of that id, and the same sign-in succeeds.
    // The e-mail is the same in all three rows, which works because each case starts without the
    // account.
    const email = 'social@zentavo.test';
    expect(await login(email, '10987654321', key, path)).toEqual({ success: false, errMsg: 'ERR_SRV_UNKNOWN_USER_EMAIL' });
    await call('/users/register', false, { email, password: md5Hex('10987654321'), type: 1 });
    expect(await login(email, '10987654321', key, path)).toMatchObject({ success: true, data: { email } });
  });
});

describe('passwords', () => {
  const { email, password } = SAMPLE_ACCOUNTS.buyer;

  // The refused attempts come before the accepted one, while the seeded password still holds. The
  // second attempt sends the right old password, so its refusal comes from the new one not being a
  // digest. A signed-out call gets neither errMsg nor errMSG.
  test('a change needs the old password', async () => {
    // The change form reads the reason as errMSG.
    expect(await call('/users/change_password', BUYER, { passwordNew: md5Hex('n3w'), passwordOld: md5Hex('wrong') })).toEqual({
      success: false,
      errMsg: 'AMSG_check_the_password',
      errMSG: 'AMSG_check_the_password',
    });
    expect(await call('/users/change_password', BUYER, { passwordNew: 'n3w', passwordOld: md5Hex(password) })).toEqual({
      success: false,
      errMsg: 'ERR_SRV_PASSWORD_NOT_DIGEST',
      errMSG: 'ERR_SRV_PASSWORD_NOT_DIGEST',
    });
    expect(await call('/users/change_password', false, { passwordNew: md5Hex('n3w'), passwordOld: md5Hex(password) })).toEqual({ success: false });
    expect(await call('/users/change_password', BUYER, { passwordNew: md5Hex('n3w'), passwordOld: md5Hex(password) })).toMatchObject({ success: true, data: { email } });
    // Both sign-ins are needed: the first shows the new digest was stored, the second that the old
    // one no longer works.
    expect(await login(email, 'n3w')).toMatchObject({ success: true });
    expect(await login(email, password)).toMatchObject({ success: false });
  });

  // The order carries the proof. An empty code and a well-formed wrong one are refused first, and
  // the real code still works after them, so a failed try does not use it up. The success does,
  // and the repeat with reset2 is refused.
  test('a reset code works once, and only with the code', async () => {
    expect(await call('/users/forgot_password', false, { email: 'nobody@zentavo.test' })).toEqual({ success: false, errMsg: 'ERR_SRV_UNKNOWN_USER_EMAIL' });
    expect(await call('/users/forgot_password', false, { email })).toEqual({ success: true });
    // The reply to forgot_password is a bare success without the code, so the test fetches it
    // through the hook.
    const { data } = await testHook('/__test/reset_code', { email });
    expect(data.code).toMatch(/^[0-9a-f]{32}$/);
    expect(await call('/users/reset_password', false, { password: md5Hex('reset1'), code: '' })).toEqual({ success: false, errMsg: 'ERR_SRV_PASS_RESET_NO_CODE' });
    expect(await call('/users/reset_password', false, { password: md5Hex('reset1'), code: 'f'.repeat(32) })).toEqual({ success: false, errMsg: 'AMSG_error_recovery_password' });
    expect(await call('/users/reset_password', false, { password: md5Hex('reset1'), code: data.code })).toEqual({ success: true });
    expect(await call('/users/reset_password', false, { password: md5Hex('reset2'), code: data.code })).toMatchObject({ success: false });
    // Signing in with reset1 also shows that the refused second reset did not replace the password
    // with reset2.
    expect(await login(email, 'reset1')).toMatchObject({ success: true });
  });
});

describe('the profile', () => {
  // The places must fit together: region 2 lies in country 1 and city 3 in region 2. The refusal
  // rows below break this chain by changing a link of it.
  const profile = { fullName: 'Anna P.', idCountry: 1, idRegion: 2, idCity: 3, idCurrency: 11, phoneCode: '+374', phoneNumber: '91123456' };

  test('keeps the fields a user may change and nothing else', async () => {
    // Protected fields are ignored here and do not make the save fail: type stays 1, stepDone
    // stays 0 and the token stays the buyer's own. The idUser sent is the buyer's own id; another
    // user's id is refused, as the next table shows. The server fills in fullCountry from
    // idCountry.
    const reply = await call('/users/save_info', BUYER, {
      saveData: { ...profile, idUser: 1, type: 2, email: 'other@x.am', accessToken: 'mine', stepDone: 1, storeInfo: { storeName: 'x' } },
    });
    expect(reply).toMatchObject({ success: true, data: { ...profile, fullCountry: 'Armenia', type: 1, email: SAMPLE_ACCOUNTS.buyer.email, accessToken: BUYER, stepDone: 0, storeInfo: null } });
  });

  // Each change is laid over a valid profile, so the refusal comes from the changed fields. Region
  // 4 belongs to country 2 while the profile still says country 1, and city 1 belongs to region 1
  // while the profile says region 2. A name of blanks counts as empty.
  test.each<[string, object]>([
    ['another user', { idUser: 2 }],
    ['a region of another country', { idRegion: 4, idCity: 6 }],
    ['a city of another region', { idCity: 1 }],
    ['a picture this server never stored', { icon: 'public/uploads/999.jpg' }],
    ['an empty name', { fullName: '  ' }],
  ])('refuses %s and keeps the record', async (_name, change) => {
    const before = server.store.publicUser(server.store.users.get(1)!);
    expect(await call('/users/save_info', BUYER, { saveData: { ...profile, ...change } })).toMatchObject({ success: false });
    // The record is read from the store because a refusing reply does not say whether some fields
    // were written before the bad one was found.
    expect(server.store.publicUser(server.store.users.get(1)!)).toEqual(before);
  });

  // A missing token gets a plain refusal, while an unknown one adds forceLogout: true. The two
  // must stay apart, as only the second caller believes it is signed in.
  test('signed out, or with a token nobody holds', async () => {
    expect(await call('/users/save_info', false, { saveData: profile })).toEqual({ success: false });
    expect(await call('/users/save_info', 'stolen', { saveData: profile })).toEqual({ success: false, forceLogout: true });
  });
});

describe('becoming a seller', () => {
  const request = { storeType: 1, productCount: 20, webSite: 'https://shop.example.am', phoneCode: '+374', phoneNumber: '91234567' };

  // The status runs from null (no request) to 2 (pending) and then 1 (approved), and canSend is
  // true just in the first state. The steps build on one another, so moving one changes what the
  // later ones should answer.
  test('request, pending, approval, store and product steps', async () => {
    expect(await call('/users/can_send_request', NEW_BUYER)).toEqual({ success: true, data: { status: null, canSend: true } });
    // The app moves on only with a reply that carries data.
    expect(await call('/users/become_seller_request', NEW_BUYER, request)).toMatchObject({ success: true, data: { status: 2, webSite: request.webSite } });
    expect(await call('/users/can_send_request', NEW_BUYER)).toEqual({ success: true, data: { status: 2, canSend: false } });
    // A second request while the first is pending is refused. The pattern wants two words with a
    // space between them, so a bare text key in errMSG would fail.
    expect(await call('/users/become_seller_request', NEW_BUYER, request)).toMatchObject({ success: false, errMSG: expect.stringMatching(/\w+ \w+/) });
    // The hook takes the part of the moderator. Approval turns the account into type 2, yet the
    // store and product steps remain to be done.
    expect(await testHook('/__test/seller_request', { email: SAMPLE_ACCOUNTS.newBuyer.email, approve: true })).toMatchObject({ success: true, data: { type: 2 } });
    expect(await call('/users/can_send_request', NEW_BUYER)).toEqual({ success: true, data: { status: 1, canSend: false } });
    // The steps come in order: the store first, then a product.
    expect(await call('/users/set_seller_reg_step1', NEW_BUYER)).toEqual({ success: false });
    // Neither step can be marked done on the client's word alone: approval has already been given,
    // but there is no store or product yet.
    expect(await call('/users/set_seller_reg_step2', NEW_BUYER)).toEqual({ success: false });
    const store = { storeName: 'Fresh Shop', idStoreType: 1, idCurrencyStore: 11, listAddress: [{ name: 'Main', idCountry: 1, idRegion: 1, idCity: 1, address: '1 Main St', phoneNumber: '10123456', mapLat: 40.18, mapLan: 44.5 }] };
    expect(await call('/store/save_store_info', NEW_BUYER, { saveData: store })).toMatchObject({ success: true, data: { storeInfo: { storeName: 'Fresh Shop' } } });
    // Finishing the first step leaves stepDone at 0. It becomes 1 after the second, so 0 does not
    // mean that no store exists.
    expect(await call('/users/set_seller_reg_step1', NEW_BUYER)).toMatchObject({ success: true, data: { stepDone: 0 } });
    expect(await call('/users/set_seller_reg_step2', NEW_BUYER)).toEqual({ success: false });
    // An idProduct of 0 asks for a new product. The reply is not checked here, so a failed save
    // would show up at the next step, which needs the product. That step is accepted straight
    // after the save, with no moderation between them.
    await call('/products/save_info', NEW_BUYER, { saveData: { idProduct: 0, title: 'Mug', productPrice: 1000, discount: 0, idCategory: 102, images: ['public/products/1_1.png'] } });
    expect(await call('/users/set_seller_reg_step2', NEW_BUYER)).toMatchObject({ success: true, data: { stepDone: 1 } });
  });

  // Each row spoils one field of a request that is accepted as it stands. The reply has the text
  // key in errMsg and a readable sentence in errMSG, spelled with capitals.
  test.each<[string, Fields, string]>([
    ['an unknown store type', { storeType: 9 }, 'AMSG_need_to_choose_store_url_type'],
    ['a web site without http', { webSite: 'shop.example.am' }, 'AMSG_webSite_should_start_with_http'],
    ['an unknown phone code', { phoneCode: '+999' }, 'AMSG_need_to_fill_phone_code'],
    ['a phone number with letters', { phoneNumber: '91-CALL-ME' }, 'AMSG_need_to_fill_phone_number'],
  ])('a request with %s is refused with a sentence the form shows as it stands', async (_name, change, errMsg) => {
    const reply = await call('/users/become_seller_request', NEW_BUYER, { ...request, ...change });
    expect(reply).toMatchObject({ success: false, errMsg });
    // The sentence must start with a capital, end with a full stop and hold no underscore. A key
    // such as AMSG_need_to_fill_phone_code fails on its underscores.
    expect(reply.errMSG).toMatch(/^[A-Z][^_]+\.$/);
  });

  // The check for http ignores letter case, but the address is stored unchanged and not put into
  // small letters.
  test('a web site typed in capitals is accepted as typed', async () => {
    const reply = await call('/users/become_seller_request', NEW_BUYER, { ...request, webSite: 'HTTPS://Shop.example.am' });
    expect(reply).toMatchObject({ success: true, data: { webSite: 'HTTPS://Shop.example.am' } });
  });
});

describe('place search stand-in', () => {
  // The words are matched one by one, in any order and any letter case. "Yerevan aVenue" finds
  // "Mashtots Avenue, Yerevan, Armenia", where the words stand the other way round, but not
  // Abovyan Street, which is in Yerevan but lacks the second word. No match gives an empty list.
  // These tests call the route functions directly, without HTTP.
  test.each<[string, string[]]>([
    ['abovyan', ['Abovyan Street, Yerevan, Armenia']],
    ['Yerevan aVenue', ['Mashtots Avenue, Yerevan, Armenia', 'Baghramyan Avenue, Yerevan, Armenia']],
    ['nowhere', []],
  ])('autocomplete of %j', (input, descriptions) => {
    expect(autocomplete(input).predictions.map((p) => p.description)).toEqual(descriptions);
  });

  // The place_id handed out by autocomplete must be one that placeDetails understands, so the id
  // is taken from the first answer and not written out here.
  test('details of an offered place, and of an unknown one', () => {
    const [first] = autocomplete('tumanyan').predictions;
    expect(placeDetails(first.place_id)).toMatchObject({ status: 'OK', result: { formatted_address: first.description, geometry: { location: { lat: expect.any(Number), lng: expect.any(Number) } } } });
    expect(placeDetails('unknown')).toEqual({ status: 'NOT_FOUND' });
  });
});

describe('follows and favourites', () => {
  test('following toggles and counts the store follower', async () => {
    // The count is read as the seller sees it and compared with its starting value, so the test
    // does not depend on how many followers the seed has.
    const count = async () => (await call('/store/get_store_followers_count', SELLER)).data.storeFavCount;
    const before = await count();
    expect(await call('/fav_stores/set_store_fav', NEW_BUYER, { idSeller: 2 })).toEqual({ success: true, data: { isStoreFollowed: 1 } });
    expect(await count()).toBe(before + 1);
    expect((await paged('/store/fill_store_followers_list', SELLER)).data).toContainEqual(expect.objectContaining({ idBuyer: 3 }));
    // The same call with the same fields undoes the follow; there is no separate call to unfollow
    // here. The reply gives the state after the call.
    expect(await call('/fav_stores/set_store_fav', NEW_BUYER, { idSeller: 2 })).toEqual({ success: true, data: { isStoreFollowed: 0 } });
    expect(await count()).toBe(before);
  });

  // idSeller is a user id, so user 2 following 2 is the seller following its own store, and user 3
  // is a buyer with no store to follow.
  test.each<[string, string | false, Fields, object]>([
    ['following oneself', SELLER, { idSeller: 2 }, { success: false }],
    ['following a user without a store', BUYER, { idSeller: 3 }, { success: false }],
    ['following while signed out', false, { idSeller: 2 }, { success: false }],
  ])('%s is refused', async (_name, token, fields, reply) => {
    expect(await call('/fav_stores/set_store_fav', token, fields)).toEqual(reply);
  });

  test('a favourite product toggles and lists; a product buyers cannot see cannot be saved', async () => {
    const product = activeProductOf(2, false);
    expect(await call('/fav_products/set_product_fav', NEW_BUYER, { idProduct: product.idProduct })).toEqual({ success: true, data: { isProductFavorite: 1 } });
    // The list must hold this one product and no other, so the new buyer must have no favourites
    // in the seed.
    expect((await paged('/fav_products/fill_by_user', NEW_BUYER)).data.map((r: any) => r.idProduct)).toEqual([product.idProduct]);
    expect((await call('/products/get_product_info', NEW_BUYER, { idProduct: product.idProduct })).data.isProductFavorite).toBe(1);
    // Any status other than 1 will do, since buyers see active products alone.
    const hidden = [...server.store.products.values()].find((p) => p.status !== 1)!;
    expect(await call('/fav_products/set_product_fav', NEW_BUYER, { idProduct: hidden.idProduct })).toEqual({ success: false });
  });

  // The keyword is the first word of a title the buyer has already saved, so the test holds for
  // other seed titles too. The length is checked first because every() is true for an empty list.
  test('the favourite products hold the keyword in their titles', async () => {
    const all = (await paged('/fav_products/fill_by_user', BUYER)).data as { title: string }[];
    const word = all[0].title.split(/\s+/)[0];
    const found = (await paged('/fav_products/fill_by_user', BUYER, {}, word)).data as { title: string }[];
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => r.title.toLowerCase().includes(word.toLowerCase()))).toBe(true);
    expect((await paged('/fav_products/fill_by_user', BUYER, {}, 'zzqqxx')).data).toEqual([]);
  });

  test('the stores list marks the stores the viewer follows', async () => {
    const followed = (token: string | false) =>
      paged('/store/fill_store_for_main_page', token).then((r) =>
        (r.data as { idUser: number; isStoreFollowed: number }[]).filter((row) => row.isStoreFollowed === 1).map((row) => row.idUser),
      );
    // The order of the page is not under test, so the ids are sorted. The comparison function
    // matters: a plain sort() compares text and would give 101, 102, 104, 2.
    expect((await followed(BUYER)).sort((a, b) => a - b)).toEqual([2, 101, 102, 104]);
    expect(await followed(false)).toEqual([]);
  });
});

describe('store messages', () => {
  test('the seller sees the messages written to its own store, newest first, paged', async () => {
    const reply = await paged('/store/fill_store_massages_list', SELLER);
    expect(reply).toMatchObject({ success: true, count: 6 });
    const dates = reply.data.map((m: any) => m.createDate);
    // The dates are copied before sorting because sort and reverse work in place; without the copy
    // the list would be compared with itself and would pass in any order. Sorting without a
    // comparison function goes by text, so the text order of the dates has to be their time order.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(reply.data[0]).toEqual(
      expect.objectContaining({ idMessage: expect.any(Number), idUser: expect.any(Number), fullName: expect.any(String), message: expect.any(String) }),
    );
    // The message written to another store is not among them.
    expect(reply.data.map((m: any) => m.message)).not.toContain('Is the shop open on Sunday?');
  });

  // The keyword in small letters finds "Gyumri", so the search ignores letter case.
  test('a search keeps the messages that mention it', async () => {
    const reply = await paged('/store/fill_store_massages_list', SELLER, {}, 'gyumri');
    expect(reply.data.map((m: any) => m.message)).toEqual(['Do you deliver to Gyumri?']);
  });

  test.each<[string, string | false]>([
    ['a buyer', NEW_BUYER],
    ['nobody signed in', false],
  ])('%s gets no store messages', async (_label, token) => {
    expect(await paged('/store/fill_store_massages_list', token)).toMatchObject({ success: false });
  });
});

describe('offers', () => {
  // A valid offer to followers alone. Category 0 means none chosen, which is allowed while
  // sendByCategory is 0, and an empty icon is accepted.
  const offer = { title: 'Flash sale', description: 'Today only', icon: '', idCategory: 0, sendToFollowers: 1, sendByCategory: 0 };

  /** Buys the offer's promotion as the offer editor's review step does (the sample seller pays in AMD). */
  const buy = (idStoreOffer: number, idAdType = 4) =>
    call('/ad_details/save_info', SELLER, {
      saveData: { idAdType, name: 'Offer', price: idAdType === 4 ? 2000 : 3000, idCurrency: 11, dayCount: 3, totalPrice: idAdType === 4 ? 2000 : 3000, idRelation: idStoreOffer },
    });
  // Counts are compared with an earlier reading, so offers already in the seed do not matter.
  const countOf = async (token: string) => (await call('/user_offers/get_user_not_readed_offer_count', token)).data.offerCount;

  // Saving and sending are two steps: the count stays the same after save_offer and rises by one
  // after the purchase, whose idRelation names the offer.
  test('a saved offer reaches nobody until its promotion is bought; then the followers, who read it once', async () => {
    const unread = await countOf(FOLLOWER);
    const saved = await call('/store_offers/save_offer', SELLER, { saveData: offer });
    expect(saved).toMatchObject({ success: true, data: { idStoreOffer: expect.any(Number), title: 'Flash sale', storeName: 'Aurora Gadgets' } });
    expect(await countOf(FOLLOWER)).toBe(unread);
    expect((await buy(saved.data.idStoreOffer)).success).toBe(true);
    expect(await countOf(FOLLOWER)).toBe(unread + 1);
    const received = await call('/user_offers/get_single_offer_id', FOLLOWER, { idStoreOffer: saved.data.idStoreOffer });
    expect(received).toMatchObject({ success: true, data: { readed: 0, title: 'Flash sale' } });
    // Nobody else may read or mark the follower's offer.
    expect(await call('/user_offers/set_offer_readed', NEW_BUYER, { itemId: received.data.id })).toEqual({ success: false });
    // Marking takes the id of the follower's received copy, not idStoreOffer, which is the
    // seller's offer. The new buyer's attempt with the same id comes first, so the copy is still
    // unread when its owner marks it.
    expect(await call('/user_offers/set_offer_readed', FOLLOWER, { itemId: received.data.id })).toEqual({ success: true });
    expect(await countOf(FOLLOWER)).toBe(unread);
    expect(await call('/user_offers/get_single_offer_id', NEW_BUYER, { idStoreOffer: saved.data.idStoreOffer })).toEqual({ success: false });
  });

  // The save in the middle sends the existing idStoreOffer and so changes that offer and makes no
  // second one. After the second purchase the follower's unread count has not moved, yet the title
  // reads "day two". The test reads the title after both steps and does not say which of them
  // brought it in.
  test('buying again reaches only new recipients, who see the offer as last saved', async () => {
    const saved = await call('/store_offers/save_offer', SELLER, { saveData: offer });
    await buy(saved.data.idStoreOffer);
    const first = await countOf(FOLLOWER);
    await call('/store_offers/save_offer', SELLER, { saveData: { ...offer, idStoreOffer: saved.data.idStoreOffer, title: 'Flash sale, day two' } });
    await buy(saved.data.idStoreOffer);
    expect(await countOf(FOLLOWER)).toBe(first);
    const received = await call('/user_offers/get_single_offer_id', FOLLOWER, { idStoreOffer: saved.data.idStoreOffer });
    expect(received.data.title).toBe('Flash sale, day two');
  });

  test('an offer by category reaches the buyers interested in it once bought', async () => {
    // The sample buyer chose first-level category 1 and follows the seller; the new buyer follows nobody.
    const saved = await call('/store_offers/save_offer', SELLER, { saveData: { ...offer, sendToFollowers: 0, sendByCategory: 1, idCategory: 100 } });
    // Ad type 7 goes with the category offer and costs 3000 in buy, against 2000 for the default
    // type 4.
    await buy(saved.data.idStoreOffer, 7);
    // Category 100 lies below the buyer's chosen category 1, so a match has to go up the category
    // tree. The buyer also follows the seller, but sendToFollowers is 0, so the following cannot
    // be the reason. The follower who gets nothing confirms it.
    expect((await call('/user_offers/get_single_offer_id', BUYER, { idStoreOffer: saved.data.idStoreOffer })).success).toBe(true);
    expect((await call('/user_offers/get_single_offer_id', FOLLOWER, { idStoreOffer: saved.data.idStoreOffer })).success).toBe(false);
  });

  // Failures of the seller's own input name the field by a key, while a caller with no right to
  // the offer gets none. A title of one blank counts as missing. With sendToFollowers 0 and
  // sendByCategory 0 there is nobody to send to.
  test.each<[string, string, object, string | undefined]>([
    ['a buyer', BUYER, offer, undefined],
    ['another store', FOLLOWER, { ...offer, idStoreOffer: 1 }, undefined],
    ['no title', SELLER, { ...offer, title: ' ' }, 'AMSG_sorry_you_must_fill_title'],
    ['no recipients', SELLER, { ...offer, sendToFollowers: 0 }, 'AMSG_sorry_you_must_select_type'],
    ['a category offer without a category', SELLER, { ...offer, sendByCategory: 1 }, 'AMSG_please_select_category'],
    ['a picture this server never stored', SELLER, { ...offer, icon: '../../etc/passwd' }, 'AMSG_error_while_saving_offer'],
  ])('saving an offer as %s is refused', async (_name, token, saveData, errMsg) => {
    expect(await call('/store_offers/save_offer', token, { saveData })).toEqual(errMsg ? { success: false, errMsg } : { success: false });
  });
});

describe('products', () => {
  // Products go into a category without children; category 1 has some and is refused in the table
  // below.
  const leaf = 102;
  // The price of 1 and the status of 1 are sent on purpose, to show that the server does not take
  // them over. Pictures must be paths the server knows, and the attribute must belong to the
  // category.
  const product = { idProduct: 0, title: 'Blue Mug', productPrice: 2000, discount: 10, price: 1, description: 'A mug', url: 'https://aurora.example.com/mug', sku: '4850000000017', idBrand: 1, idCategory: leaf, hasDelivery: true, hasCredit: false, icon: 'public/products/1_1.png', status: 1, images: ['public/products/1_1.png'], attrVariantList: [{ idAttribute: 1, idVariant: 14, variantValue: true }] };

  test('a new product: the price comes from the server, it waits for moderation, the editor reads it back', async () => {
    const saved = await call('/products/save_info', SELLER, { saveData: product });
    // The price is worked out from productPrice and discount: 2000 less 10 percent is 1800. The
    // status sent as 1 comes back as 2, waiting for moderation. The pictures go in as an array but
    // come back as JSON text.
    expect(saved).toMatchObject({ success: true, data: { title: 'Blue Mug', price: 1800, status: 2, images: '["public/products/1_1.png"]' } });
    const id = saved.data.idProduct;
    expect(await call('/products/get_single', SELLER, { itemId: id })).toMatchObject({ success: true, data: { idProduct: id, sku: '4850000000017' } });
    // Buyers do not see it before moderation; the seller does.
    expect(await call('/products/get_product_info', BUYER, { idProduct: id })).toEqual({ success: false });
    // The saved pair idAttribute 1 and idVariant 14 comes back as names and a colour value, ready
    // to show.
    expect(await call('/products/get_product_info', SELLER, { idProduct: id })).toMatchObject({ success: true, data: { attributeVariants: [{ attrName: 'Colour', variants: [{ name: 'Blue', value: '#1E88E5' }] }] } });
    const attributes = await call('/CtgAttributes/fill_All_Category_Levels_Attributes', SELLER, { idCategory: leaf, idProduct: id });
    // The editor gets the options of the category, with the product's own choice marked. Option 14
    // of attribute 1 must carry variantValue true, or opening and saving the product would lose
    // the colour.
    expect(attributes.data.find((a: any) => a.idAttribute === 1).options.find((o: any) => o.value === 14)).toMatchObject({ variantValue: true });
  });

  // The table is built while tests are collected, before any hook or test runs, so the product id
  // comes from activeProductOfSeller and its own seed, not from server.store. Each change is laid
  // over a product that is saved as it stands. The web link must be an http address.
  test.each<[string, string, object, string | undefined]>([
    ['a buyer', BUYER, {}, undefined],
    ['another seller\u2019s product', FOLLOWER, { idProduct: activeProductOfSeller() }, 'AMSG_error_wile_adding_product'],
    ['a category with children', SELLER, { idCategory: 1 }, 'AMSG_please_choose_category'],
    ['no price', SELLER, { productPrice: '' }, 'AMSG_please_fill_product_price'],
    ['a picture of another place', SELLER, { images: ['https://evil.example/x.png'] }, 'AMSG_please_select_product_image'],
    ['an attribute of another category', SELLER, { attrVariantList: [{ idAttribute: 2, idVariant: 21, variantValue: true }] }, 'AMSG_error_wile_adding_product'],
    ['a web link that is no web address', SELLER, { url: 'javascript:alert(1)' }, 'AMSG_please_fill_product_url'],
  ])('saving as or with %s is refused', async (_name, token, change, errMsg) => {
    expect(await call('/products/save_info', token, { saveData: { ...product, ...change } })).toEqual(errMsg ? { success: false, errMsg } : { success: false });
  });

  // The owner's delete comes last because it removes the product the refused calls need. Its
  // success also shows that the earlier delete had no effect.
  test('another seller cannot fetch or delete a product', async () => {
    const id = activeProductOfSeller();
    expect((await call('/products/get_single', FOLLOWER, { itemId: id })).success).toBe(false);
    expect((await call('/products/delete', FOLLOWER, { itemId: id })).success).toBe(false);
    expect((await call('/products/delete', SELLER, { itemId: id })).success).toBe(true);
    expect(await call('/products/get_product_info', BUYER, { idProduct: id })).toEqual({ success: false });
  });

  test('a review: once per buyer, never on one\u2019s own product, always with stars', async () => {
    const p = activeProductOf(2);
    // The number is kept now because p is the store's own record, which may change when the review
    // is saved.
    const reviews = p.reviews;
    const review = { idProduct: p.idProduct, review: 'Nice', rating: 5 };
    expect(await call('/product_reviews/save_product_review', BUYER, { saveData: { ...review, rating: 0 } })).toMatchObject({ success: false, errMsg: 'AMSG_you_must_rate_to_save_review', errMSG: 'Please choose from one to five stars.' });
    // The refused review without stars does not count as the buyer's one review, so canRate is
    // still true. After the real review it turns false and a second try is refused.
    expect((await call('/products/get_product_info', BUYER, { idProduct: p.idProduct })).data.canRate).toBe(true);
    expect(await call('/product_reviews/save_product_review', BUYER, { saveData: review })).toEqual({ success: true });
    expect((await call('/products/get_product_info', BUYER, { idProduct: p.idProduct })).data).toMatchObject({ canRate: false, reviews: reviews + 1 });
    expect((await call('/product_reviews/save_product_review', BUYER, { saveData: review })).success).toBe(false);
    const own = activeProductOfSeller();
    expect((await call('/product_reviews/save_product_review', SELLER, { saveData: { ...review, idProduct: own } })).success).toBe(false);
    // Reviews can be read signed out, and the product is chosen through the filters. The new
    // review must be the first row, with the name taken from the buyer's account, as the review
    // itself sent none.
    const rows = (await paged('/product_reviews/fill_by_product', false, { idProduct: p.idProduct })).data;
    expect(rows[0]).toMatchObject({ userName: 'Anna Petrosyan', rating: 5, review: 'Nice' });
  });

  test('a view by the seller is not counted, a buyer\u2019s is', async () => {
    // The id comes from a separate seed, which fits the running store because the seed gives the
    // same products each time. Two calls are made, and the total must rise by one.
    const id = activeProductOfSeller();
    const views = server.store.products.get(id)!.viewCount;
    await call('/products/save_pview', SELLER, { itemId: id });
    await call('/products/save_pview', BUYER, { itemId: id });
    expect(server.store.products.get(id)!.viewCount).toBe(views + 1);
  });

  test('the barcode look-up and the suggestions', async () => {
    // With not set to false this takes the first active product whose owner is not user 0, so in
    // effect the seller does not matter. The barcode is looked up in sku.
    const p = activeProductOf(0, false);
    expect(await call('/products/get_single_barcode', false, { barcode: p.sku })).toMatchObject({ success: true, data: { idProduct: p.idProduct } });
    expect(await call('/products/get_single_barcode', false, { barcode: '0000' })).toEqual({ success: false });
    const word = p.title.split(' ')[0];
    const { data } = await call('/products/auto_complit_text_list', false, { searchKeyword: word, resultCount: 3 });
    expect(data.length).toBeLessThanOrEqual(3);
    // Unlike the favourites test, this compares with letter case, which works because the word is
    // cut from a title as written.
    expect(data.every((row: any) => row.title.includes(word))).toBe(true);
  });
});

/** An active product of the sample seller; the seed is the same on every start. */
function activeProductOfSeller(): number {
  // A fresh seed is built on each call, so the answer does not depend on what a test has changed
  // or deleted in the running store.
  return buildSeed().products.find((p) => p.idUser === 2 && p.status === 1)!.idProduct;
}

describe('the store', () => {
  // The position is given as text here and as numbers in the seller steps; both are accepted.
  const address = { name: 'Main', idCountry: 1, idRegion: 1, idCity: 1, address: '5 Tumanyan St', phoneNumber: '10123456', mapLat: '40.18', mapLan: '44.51' };
  // A function, so that the store is read when a test runs and not while tests are collected. The
  // spread makes a shallow copy, so the top-level values in it stay as they were when a later save
  // changes the record.
  const settings = () => ({ ...server.store.publicUser(server.store.users.get(2)!).storeInfo! });

  // The extra fields do not make the save fail; they are passed over. The name changes, while the
  // rating, follower count, sponsorship and owner stay as before.
  test('a save keeps ratings, counts and sponsorship the server\u2019s', async () => {
    const before = settings();
    const reply = await call('/store/save_store_info', SELLER, {
      saveData: { ...before, storeName: 'Aurora Gadgets Plus', rating: 5, followersCount: 99999, isSponsored: 1, idUser: 7, listAddress: [address] },
    });
    expect(reply).toMatchObject({ success: true, data: { storeInfo: { storeName: 'Aurora Gadgets Plus', rating: before.rating, followersCount: before.followersCount, isSponsored: before.isSponsored, idUser: 2 } } });
  });

  // Region 4 belongs to country 2, not to the address's country 1, and a latitude of 123 lies
  // outside the range from -90 to 90. The currency can be set when the store is first saved but
  // not changed later, and that refusal has no text key.
  test.each<[string, string, object, string | undefined]>([
    ['a buyer', BUYER, {}, undefined],
    ['no address', SELLER, { listAddress: [] }, 'AMSG_please_add_store_address'],
    ['a region of another country', SELLER, { listAddress: [{ ...address, idRegion: 4 }] }, 'AMSG_please_select_region'],
    ['a position off the globe', SELLER, { listAddress: [{ ...address, mapLat: 123 }] }, 'AMSG_please_fill_store_address'],
    ['another default currency after the onboarding', SELLER, { idCurrencyStore: 2 }, undefined],
    ['no name', SELLER, { storeName: '' }, 'AMSG_please_fill_store_name'],
  ])('a save by or with %s is refused', async (_name, token, change, errMsg) => {
    // The change is spread last, so that a row such as listAddress: [] replaces the valid address
    // put in before it.
    const saveData = { ...settings(), listAddress: [address], ...change };
    expect(await call('/store/save_store_info', token, { saveData })).toEqual(errMsg ? { success: false, errMsg } : { success: false });
  });

  test('an address without a street is saved, as the address editor takes it', async () => {
    const reply = await call('/store/save_store_info', SELLER, { saveData: { ...settings(), listAddress: [{ ...address, address: '' }] } });
    expect(reply).toMatchObject({ success: true, data: { storeInfo: { listAddress: [expect.objectContaining({ address: '', idCity: 1 })] } } });
  });

  test('the balance, the types and the page of a store', async () => {
    expect(await call('/store/get_store_balance', SELLER)).toEqual({ success: true, data: { balance: 15000, currencySymbolBalance: '֏' } });
    expect(await call('/store/get_store_balance', BUYER)).toEqual({ success: false });
    expect((await call('/store_type/get_full_list', false)).data).toHaveLength(4);
    // itemId is the user id of the store's owner. The follow mark belongs to the viewer: the buyer
    // follows store 2 in the seed.
    expect(await call('/store/get_store_by_id', BUYER, { itemId: 2 })).toMatchObject({ success: true, data: { storeName: 'Aurora Gadgets', isStoreFollowed: 1, listAddress: expect.arrayContaining([expect.objectContaining({ idAddress: expect.any(Number) })]) } });
  });
});

describe('lookups, categories and the outside services', () => {
  // The replies are compared whole, so the key spellings, such as IdCountries and currrencySymbol,
  // are part of what the app relies on. A list path given a parent it does not know answers
  // success with an empty list, while a look-up of a single record that finds nothing answers
  // success: false.
  test.each<[string, Fields, object]>([
    ['/countries/get_by_info', { ipA: '203.0.113.7' }, { success: true, data: { IdCountries: 1, countryName: 'Armenia', codePhone: '+374' } }],
    ['/countries/get_by_info', { ipA: '8.8.8.8' }, { success: false }],
    ['/regions/get_list_by_country', { idCountry: 2 }, { success: true, data: [{ idRegion: 4, name: 'Tbilisi' }, { idRegion: 5, name: 'Imereti' }] }],
    ['/regions/get_list_by_country', { idCountry: 'none' }, { success: true, data: [] }],
    ['/cities/get_list_by_region', { idRegion: 3 }, { success: true, data: [{ idCity: 4, name: 'Vanadzor' }, { idCity: 5, name: 'Alaverdi' }] }],
    ['/currencies/get_single', { itemId: 11 }, { success: true, data: { idCurrency: 11, currancyName: 'AMD', currrencySymbol: '֏' } }],
    ['/categories/fill_sub_level', { idCategory: 0 }, { success: true, data: [] }],
  ])('%s %j', async (path, fields, reply) => {
    expect(await call(path, false, fields)).toEqual(reply);
  });

  // Category 100 lies below the first level and is refused. The accepted save sets
  // hasSelectdCatigory to 1, the flag that is 0 for a newly registered buyer.
  test('interest categories are first-level categories of the signed-in user', async () => {
    expect(await call('/categories/save_catigory_user_interestctg', NEW_BUYER, { saveData: [{ idCategory: 100 }] })).toEqual({ success: false });
    expect(await call('/categories/save_catigory_user_interestctg', NEW_BUYER, { saveData: [{ idCategory: 2 }, { idCategory: 5 }] })).toMatchObject({ success: true, data: { hasSelectdCatigory: 1 } });
    expect((await call('/categories/fill_user_selected_catigoties', NEW_BUYER)).data.map((c: any) => c.idCategory)).toEqual([2, 5]);
  });

  test('the first level marks the signed-in user\'s interest categories, and none for nobody', async () => {
    const marked = (rows: any[]) => rows.filter((c) => c.isSelected === true).map((c) => c.idCategory);
    const chosen = (await call('/categories/fill_user_selected_catigoties', BUYER)).data.map((c: any) => c.idCategory);
    // Without this check two empty lists would match and the comparison below would prove nothing.
    // That comparison also wants the chosen ids in the same order on both paths.
    expect(chosen.length).toBeGreaterThan(0);
    expect(marked((await call('/categories/fill_first_level', BUYER)).data)).toEqual(chosen);
    expect(marked((await call('/categories/fill_first_level', false)).data)).toEqual([]);
  });

  // The same path is asked with form fields above and with a paging body here; the paged reply
  // must carry a count.
  test('the first level also answers a paged strip', async () => {
    expect(await paged('/categories/fill_first_level', false)).toMatchObject({ success: true, count: 8 });
  });

  // The three rows keep apart a position with a known place, a valid position with no place and
  // text that is no position at all.
  test.each([
    ['40.1792,44.4991', { status: 'OK', locality: 'Yerevan', country: 'Armenia' }],
    ['0,0', { status: 'ZERO_RESULTS' }],
    ['abc', { status: 'INVALID_REQUEST' }],
  ])('reverse geocoding of %s', async (position, expected) => {
    // The position travels in the query string although the request is a POST with an empty JSON
    // object as its body.
    const answer = await (await fetch(`${server.url}/ext/geocode/json?address=${position}&key=&language=hy`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })).json();
    expect(answer.status).toBe(expected.status);
    // The rows without a locality have no results to look into, and this check also narrows the
    // type for the lines below. The parts are found by their type and not by their place in the
    // list.
    if ('locality' in expected) {
      const parts = answer.results[0].address_components;
      expect(parts.find((p: any) => p.types.includes('locality')).long_name).toBe(expected.locality);
      expect(parts.find((p: any) => p.types.includes('country')).long_name).toBe(expected.country);
    }
  });
});

describe('deletion reasons', () => {
  test('one list of named reasons for buyers, sellers and the signed-out', async () => {
    // The const assertion keeps false from widening to boolean, which the token parameter would
    // not take.
    const lists = await Promise.all([BUYER, SELLER, false as const].map((token) => call('/del_reason/fill_del_reason', token)));
    for (const reply of lists) expect(reply).toEqual(lists[0]);
    expect(lists[0].success).toBe(true);
    expect(lists[0].data.length).toBeGreaterThan(1);
    for (const row of lists[0].data) expect(typeof row.name).toBe('string');
  });
});
