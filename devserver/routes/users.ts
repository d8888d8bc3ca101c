// Paths of the /users/ family: sign-up and the four sign-ins, passwords, the profile, the store-sync
// settings, the become-seller request and the seller-onboarding steps.
import { randomBytes } from 'node:crypto';

import { ApiFailure, fail, ok, type ApiRequest, type RouteModule } from '../api';
import { LANGUAGES } from '../data/lookups';
import { SellerRequestStatus, STORE_TYPES } from '../data/market';
import { blankStore } from '../data/stores';
import { blankUser, PASSWORD_DIGEST, testTokenFor } from '../data/users';
import { nextId, type DevStore } from '../store';
import type { ApiReply, StoredUser } from '../types';
import { boundedText, flag, isKnownPicture, newToken, nowText, requireSeller, wholeNumber } from './helpers';

/** Sign-in refusals: the same answer for an unknown e-mail and a wrong password. */
export const ERR_UNKNOWN_USER = 'ERR_SRV_UNKNOWN_USER_EMAIL';
/**
 * Sign-in answers this before it looks for the account, so the reply tells nothing about whether
 * the e-mail is registered.
 */
export const ERR_NOT_DIGEST = 'ERR_SRV_PASSWORD_NOT_DIGEST';
export const ERR_USED_EMAIL = 'ERR_SRV_USED_EMAIL';
/**
 * The request carried no code at all; a code that was sent but is unknown or expired gets
 * ERR_BAD_CODE.
 */
export const ERR_NO_CODE = 'ERR_SRV_PASS_RESET_NO_CODE';
export const ERR_BAD_CODE = 'AMSG_error_recovery_password';
export const ERR_OLD_PASSWORD = 'AMSG_check_the_password';

/** How long a password-reset code stays valid. */
const RESET_CODE_MS = 60 * 60 * 1000;

/**
 * Checks the shape only: one @ with text before it, and a dot inside the part after it. White
 * space anywhere fails.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Digits alone, with no plus sign or spaces, because the country code has its own field.
 */
const PHONE = /^\d{4,15}$/;

/**
 * The user type of a buyer; an approved seller request changes the type to 2.
 */
const BUYER = 1;

/** The password-change form reads the reason of a refusal as `errMSG`; it goes under both names. */
function withErrMSG(reply: ApiReply): ApiReply {
  // Builds a new reply and leaves the given one alone. A reply without errMsg, such as a success,
  // passes through unchanged.
  return reply.errMsg === undefined ? reply : ({ ...reply, errMSG: reply.errMsg } as ApiReply);
}

/** A password field: the lower-case MD5 hex digest, never the password itself. */
function digestField(req: ApiRequest, key: string): string {
  // A missing field goes through the same pattern test as a malformed one. The refusal is thrown,
  // so a caller that gets a value back holds a digest.
  const digest = req.text(key) ?? '';
  if (!PASSWORD_DIGEST.test(digest)) throw new ApiFailure(fail(ERR_NOT_DIGEST));
  return digest;
}

/**
 * A sign-in by e-mail and a digest. The social sign-ins send the digest of the provider account id,
 * which is the password of an account that a first social sign-in registered.
 */
function signIn(store: DevStore, req: ApiRequest, passwordKey: string) {
  const email = req.text('email') ?? '';
  const digest = digestField(req, passwordKey);
  const user = store.userByEmail(email);
  // An account without a stored digest cannot be signed in to. All four sign-ins compare with this
  // one passwordDigest; only the name of the request field differs.
  if (!user || !user.passwordDigest || user.passwordDigest !== digest) return fail(ERR_UNKNOWN_USER);
  return ok(store.publicUser(user));
}

function register(store: DevStore, req: ApiRequest) {
  const email = (req.text('email') ?? '').trim();
  const digest = digestField(req, 'password');
  if (!EMAIL.test(email) || email.length > 100) return fail('AMSG_type_valid_email');
  // Only buyers sign up; a seller account comes from an approved become-seller request.
  if (req.int('type') !== BUYER) return fail();
  // Keeps e-mails unique, which sign-in and password reset depend on because they find the user by
  // e-mail alone.
  if (store.userByEmail(email)) return fail(ERR_USED_EMAIL);
  const idUser = nextId(store.users.keys());
  // blankUser supplies every field not set here. In test mode the token is made from the user id
  // instead of being drawn by newToken.
  const user: StoredUser = {
    ...blankUser(idUser),
    email,
    accessToken: store.testMode ? testTokenFor(idUser) : newToken(),
    passwordDigest: digest,
  };
  store.users.set(idUser, user);
  // Only the id is returned, without the access token or the profile.
  return ok({ idUser });
}

/** Takes the id of a lookup record, or 0 for none; anything else is refused. */
function lookupId(value: unknown, exists: (id: number) => boolean): number {
  // The accepted ways of saying none. They are settled before the lookup, so 0 never has to exist
  // as a record.
  if (value === undefined || value === null || value === '' || value === 'none' || value === 0 || value === '0') return 0;
  const id = wholeNumber(value);
  if (id === undefined || !exists(id)) throw new ApiFailure(fail('AMSG_error_while_saving'));
  return id;
}

/**
 * Throws on text that boundedText does not accept, which lets saveProfile use the result directly,
 * even inside the final assignment.
 */
function text(value: unknown, max: number): string {
  const result = boundedText(value, max);
  if (result === undefined) throw new ApiFailure(fail('AMSG_error_while_saving'));
  return result;
}

/**
 * Applies the profile fields a user may change; the rest of the record (id, type, e-mail, token,
 * progress flags, store) stays the server's.
 */
function saveProfile(store: DevStore, user: StoredUser, record: Record<string, unknown>) {
  // The id may be left out, but when it is sent it must be the caller's own.
  if (record.idUser !== undefined && wholeNumber(record.idUser) !== user.idUser) return fail();
  const fullName = text(record.fullName, 100);
  if (fullName === '') return fail('AMSG_please_fill_full_name');
  const idCountry = lookupId(record.idCountry, (id) => store.countries.some((c) => c.IdCountries === id));
  // Uses the country settled on the line before, as the city check then uses this region. The
  // order of these lines matters, and a region of another country is refused.
  const idRegion = lookupId(record.idRegion, (id) => store.regions.some((r) => r.idRegion === id && r.idCountry === idCountry));
  const idCity = lookupId(record.idCity, (id) => store.cities.some((c) => c.idCity === id && c.idRegion === idRegion));
  const idCurrency = lookupId(record.idCurrency, (id) => store.currencies.some((c) => c.idCurrency === id));
  const phoneCode = text(record.phoneCode, 6);
  // The code may be empty, but otherwise it must belong to a known country. It is not tied to the
  // country chosen for the profile.
  if (phoneCode !== '' && !store.countries.some((c) => c.codePhone === phoneCode)) return fail('AMSG_need_to_fill_phone_code');
  const phoneNumber = text(record.phoneNumber, 15);
  if (phoneNumber !== '' && !PHONE.test(phoneNumber)) return fail('AMSG_please_insert_phone_number');
  // A missing icon keeps the present one, and the language below does the same. The value kept is
  // still checked.
  const icon = record.icon ?? user.icon;
  if (!isKnownPicture(store, icon)) return fail('AMSG_error_while_saving');
  const lang = record.lang === undefined ? user.lang : text(record.lang, 2);
  if (!LANGUAGES.some((l) => l.code2 === lang)) return fail('AMSG_error_while_saving');
  // Changes the stored user in place, so no write back to the users map is needed. The new values
  // are all worked out before any is assigned, so an address or zip code that throws leaves the
  // profile as it was. The country name is derived from the id and is empty when the id is 0.
  Object.assign(user, {
    fullName,
    icon,
    lang,
    phoneCode,
    phoneNumber,
    address: text(record.address, 200),
    zipCode: text(record.zipCode, 20),
    idCountry,
    idRegion,
    idCity,
    idCurrency,
    fullCountry: store.countries.find((c) => c.IdCountries === idCountry)?.countryName ?? '',
    allowNotificationOffer: record.allowNotificationOffer === undefined ? user.allowNotificationOffer : flag(record.allowNotificationOffer),
  });
  return ok(store.publicUser(user));
}

function becomeSellerState(store: DevStore, user: StoredUser) {
  const request = store.market.sellerRequests.get(user.idUser);
  // The status of a request comes first. A seller without one, who did not come through this
  // request flow, is reported as approved, and a buyer who never asked gets null. A rejected buyer
  // may therefore send again.
  const status = request?.status ?? (user.type === 2 ? SellerRequestStatus.APPROVED : null);
  // A new request may go once none is pending and the user is no seller yet.
  const canSend = user.type === BUYER && status !== SellerRequestStatus.PENDING && status !== SellerRequestStatus.APPROVED;
  return { status, canSend };
}

/** The sentences a refused become-seller request shows as they stand (`errMSG`); `errMsg` keeps the text key. */
const SELLER_REQUEST_REFUSALS: Record<string, string> = {
  AMSG_request_not_allowed: 'You cannot send another seller request.',
  AMSG_need_to_choose_store_url_type: 'Please choose the type of your online store.',
  AMSG_need_to_choose_product_quantity: 'Please choose how many products you sell.',
  AMSG_webSite_should_start_with_http: 'The web site must start with http:// or https://.',
  AMSG_need_to_fill_phone_code: 'Please choose a known phone code.',
  AMSG_need_to_fill_phone_number: 'Please enter a phone number of 4 to 15 digits.',
};

/**
 * The key must have an entry in the table above. The table is typed by plain strings, so the
 * compiler accepts a key without one and the sentence would be undefined.
 */
function refuseSellerRequest(errMsg: keyof typeof SELLER_REQUEST_REFUSALS): ApiReply {
  return { ...fail(errMsg), errMSG: SELLER_REQUEST_REFUSALS[errMsg] } as ApiReply;
}

function sendBecomeSellerRequest(store: DevStore, req: ApiRequest) {
  const user = req.requireUser();
  // Asks the same question as can_send_request, because a client may post here without having
  // called that route first.
  if (!becomeSellerState(store, user).canSend) return refuseSellerRequest('AMSG_request_not_allowed');
  const storeType = req.int('storeType');
  if (!STORE_TYPES.some((t) => t.idStoreType === storeType)) return refuseSellerRequest('AMSG_need_to_choose_store_url_type');
  const productCount = req.int('productCount');
  // Zero products is a valid answer; only a missing or negative count is refused.
  if (productCount === undefined || productCount < 0) return refuseSellerRequest('AMSG_need_to_choose_product_quantity');
  const webSite = (req.text('webSite') ?? '').trim();
  // The web site is required here. At least one character must follow the two slashes, no spaces
  // are allowed, and the scheme may be in either case.
  if (!/^https?:\/\/\S+$/i.test(webSite) || webSite.length > 200) return refuseSellerRequest('AMSG_webSite_should_start_with_http');
  const phoneCode = (req.text('phoneCode') ?? '').trim();
  if (!store.countries.some((c) => c.codePhone === phoneCode)) return refuseSellerRequest('AMSG_need_to_fill_phone_code');
  const phoneNumber = (req.text('phoneNumber') ?? '').trim();
  if (!PHONE.test(phoneNumber)) return refuseSellerRequest('AMSG_need_to_fill_phone_number');
  const request = {
    idUser: user.idUser,
    status: SellerRequestStatus.PENDING,
    storeType: storeType!,
    productCount,
    webSite,
    phoneCode,
    phoneNumber,
    createDate: nowText(),
  };
  // Stored by user id, so a new request after a rejection takes the place of the old one.
  store.market.sellerRequests.set(user.idUser, request);
  return ok(request);
}

/** Decides a pending request (the marketplace's staff do this); an approval makes the user a seller. */
export function decideSellerRequest(store: DevStore, user: StoredUser, approve: boolean): boolean {
  const request = store.market.sellerRequests.get(user.idUser);
  // A request can be decided once. Approving it a second time would replace the seller's store
  // with a blank one and set the balance back to 0.
  if (!request || request.status !== SellerRequestStatus.PENDING) return false;
  request.status = approve ? SellerRequestStatus.APPROVED : SellerRequestStatus.REJECTED;
  // Sets up what the seller routes read: the type, a blank store with the web site and store type
  // from the request, unfinished onboarding steps and a zero balance. A rejection touches only the
  // status.
  if (approve) {
    user.type = 2;
    user.stepDone = 0;
    user.storeInfo = { ...blankStore(user.idUser), webSite: request.webSite, idStoreType: request.storeType };
    store.market.sellerSteps.set(user.idUser, { step1: false, step2: false });
    store.market.balances.set(user.idUser, 0);
  }
  return true;
}

/**
 * Reads the settings text that save_sync_settings wrote. Missing, broken or non-object JSON gives
 * an empty object, so the caller just finds no token and refuses.
 */
function syncSettings(user: StoredUser): { zenemail?: string; zentoken?: string } {
  try {
    const saved: unknown = JSON.parse(user.settings || '{}');
    return saved && typeof saved === 'object' ? saved : {};
  } catch {
    return {};
  }
}

const users: RouteModule = (routes, store) => {
  routes.post('/users/refresh_user', (req) => ok(store.publicUser(req.requireUser())));

  routes.post('/users/register', (req) => register(store, req));
  // The routes differ only in the field that holds the digest; signIn does the rest for each of
  // them.
  routes.post('/users/login', (req) => signIn(store, req, 'password'));
  routes.post('/users/login_fb', (req) => signIn(store, req, 'passwordFb'));
  routes.post('/users/login_gm', (req) => signIn(store, req, 'passwordGm'));
  routes.post('/users/login_apple', (req) => signIn(store, req, 'passwordApple'));

  routes.post('/users/change_password', (req) => {
    // The helpers refuse by throwing, so the catch is needed to give those refusals the errMSG
    // name too. Without it only the wrong old password would carry it.
    try {
      const user = req.requireUser();
      const next = digestField(req, 'passwordNew');
      const old = digestField(req, 'passwordOld');
      if (old !== user.passwordDigest) return withErrMSG(fail(ERR_OLD_PASSWORD));
      user.passwordDigest = next;
      return ok(store.publicUser(user));
    } catch (e) {
      // Errors that are not API refusals are thrown on unchanged.
      throw e instanceof ApiFailure ? new ApiFailure(withErrMSG(e.reply)) : e;
    }
  });

  routes.post('/users/forgot_password', (req) => {
    const user = store.userByEmail(req.text('email') ?? '');
    if (!user) return fail(ERR_UNKNOWN_USER);
    // One code per user: a new request replaces the previous code. The code travels by e-mail only.
    for (const [code, entry] of store.market.resetCodes) if (entry.idUser === user.idUser) store.market.resetCodes.delete(code);
    // Sixteen random bytes make a code of 32 hex characters. The code is the map key, so a reset
    // finds its user from the code alone.
    store.market.resetCodes.set(randomBytes(16).toString('hex'), { idUser: user.idUser, expires: Date.now() + RESET_CODE_MS });
    return ok();
  });

  routes.post('/users/reset_password', (req) => {
    const code = (req.text('code') ?? '').trim();
    if (!code) return fail(ERR_NO_CODE);
    // Checked before the code is looked up, so a malformed password does not use up a valid code.
    const digest = digestField(req, 'password');
    const entry = store.market.resetCodes.get(code);
    // An expired code and a code whose user is gone both leave user undefined, so they get the
    // same answer as an unknown code.
    const user = entry && entry.expires > Date.now() ? store.users.get(entry.idUser) : undefined;
    if (!user) return fail(ERR_BAD_CODE);
    // Removing the code makes it good for one reset only.
    store.market.resetCodes.delete(code);
    user.passwordDigest = digest;
    return ok();
  });

  routes.post('/users/save_info', (req) => {
    const user = req.requireUser();
    const record = req.record('saveData');
    // Arrays and null also have the type object, so a typeof test alone would let an array through
    // to saveProfile.
    if (!record || typeof record !== 'object' || Array.isArray(record)) return fail();
    return saveProfile(store, user, record as Record<string, unknown>);
  });

  routes.post('/users/save_sync_settings', (req) => {
    const user = requireSeller(req);
    const login = (req.text('login') ?? '').trim();
    const token = (req.text('token') ?? '').trim();
    if (!EMAIL.test(login) || !token || token.length > 200) return fail();
    // Replaces the whole settings text. The two key names must match those that syncSettings and
    // the sync route read.
    user.settings = JSON.stringify({ zenemail: login, zentoken: token });
    return ok(store.publicUser(user));
  });

  routes.post('/users/syncCorvalt', (req) => {
    const user = requireSeller(req);
    const saved = syncSettings(user);
    // Only the account saved for the store may sync it.
    if (!saved.zentoken || saved.zenemail !== req.text('username') || saved.zentoken !== req.text('token')) return fail();
    return ok({ syncedProducts: 0 });
  });

  routes.post('/users/can_send_request', (req) => ok(becomeSellerState(store, req.requireUser())));
  routes.post('/users/become_seller_request', (req) => sendBecomeSellerRequest(store, req));

  routes.post('/users/set_seller_reg_step1', (req) => {
    const user = requireSeller(req);
    // The name is set by saving the store, so that save has to come before this step.
    if (!user.storeInfo.storeName) return fail();
    const steps = store.market.sellerSteps.get(user.idUser) ?? { step1: false, step2: false };
    // Spreading the old steps keeps a finished second step when the first is sent again.
    store.market.sellerSteps.set(user.idUser, { ...steps, step1: true });
    return ok(store.publicUser(user));
  });

  routes.post('/users/set_seller_reg_step2', (req) => {
    const user = requireSeller(req);
    const steps = store.market.sellerSteps.get(user.idUser);
    // A product of any status counts.
    const hasProduct = [...store.products.values()].some((p) => p.idUser === user.idUser);
    // The onboarding ends with the store saved and a first product added.
    if (!steps?.step1 || !hasProduct) return fail();
    store.market.sellerSteps.set(user.idUser, { step1: true, step2: true });
    // Ends the onboarding, and from here on saveStore refuses a change of the default currency.
    user.stepDone = 1;
    return ok(store.publicUser(user));
  });

  // Outside test mode these routes are not registered at all. They expose reset codes and seller
  // decisions without asking for a signed-in user, so they must stay inside this condition.
  if (store.testMode) {
    // The reset code that the e-mail would carry.
    routes.post('/__test/reset_code', (req) => {
      const user = store.userByEmail(req.text('email') ?? '');
      // forgot_password leaves at most one code per user, so the first match is the current one.
      // It may already have expired, as the time is not checked here.
      const code = user && [...store.market.resetCodes].find(([, entry]) => entry.idUser === user.idUser)?.[0];
      return code ? ok({ code }) : fail(ERR_UNKNOWN_USER);
    });
    // The marketplace staff's decision on a pending become-seller request: { email, approve }.
    routes.post('/__test/seller_request', (req) => {
      const user = store.userByEmail(req.text('email') ?? '');
      // Takes a real boolean or the text true. Anything else, a missing field included, rejects
      // the pending request.
      const approve = req.field('approve') === true || req.text('approve') === 'true';
      return user && decideSellerRequest(store, user, approve) ? ok(store.publicUser(user)) : fail();
    });
  }
};

export default users;
