/*
 * Checks the Armenian and Russian text tables against the English one, then the lookups built on
 * them. The key lists sort table entries into translated, lacking and variant ones, and the table
 * tests compare them with the real tables, so a changed text usually needs its list changed too.
 * The later tests switch language through `changeLang` and read texts through `strings` and
 * `serverText`. The current language is state shared between tests, so those groups set it back to
 * English after each test. The `isHy` flag does not go back, so its test loads its own copy of the
 * modules.
 */
import { changeLang, translationsHy, translationsRu } from './languageChoice';
import { isRTL, serverText, strings, translationsEn } from './LocaleStrings';

/**
 * Typed as holding a text for every key, though a table may lack some; the checks below allow for
 * that.
 */
type Table = Record<string, string>;

// Keys that hold a text of their own language; every other entry repeats the English text.
const TRANSLATED_HY = [
  'AMSG_android_alert', 'AMSG_session_ended', 'skip_to_tab_bar', 'AMSG_delete_address', 'AMSG_done_your_rewiew_was_adding',
  'AMSG_need_to_choose_product_quantity', 'AMSG_need_to_choose_store_url_type',
  'AMSG_need_to_fill_phone_code', 'AMSG_need_to_fill_phone_number', 'AMSG_need_to_fill_webSite',
  'AMSG_webSite_should_start_with_http', 'AMSG_you_must_rate_to_save_review', 'Are_you_Sure',
  'BTN_allow_notification_offer', 'BTN_become_a_seller', 'BTN_cancel', 'BTN_change_password',
  'BTN_choose_from_library', 'BTN_delete_account', 'BTN_delete_photo', 'BTN_enable_biometricType',
  'BTN_enable_faceID', 'BTN_enable_touchID', 'BTN_favorite_categories', 'BTN_log_out', 'BTN_more',
  'BTN_ok', 'BTN_pay', 'BTN_promote', 'BTN_quit', 'BTN_save', 'BTN_select_language',
  'BTN_send_request', 'BTN_switch_account_to_seller', 'BTN_take_photo', 'Barcode_Scanner',
  'Barcode_scanner_not_found_product', 'Become_a_seller', 'Continue', 'Delete', 'Delete_account',
  'ERR_SRV_USED_EMAIL', 'Edit', 'LST_armenian', 'LST_best_match', 'LST_english', 'LST_high_price',
  'LST_low_price', 'LST_russian', 'LST_sale', 'LST_tranding', 'Mobile_Centre', 'NO',
  'NRD_sorry_we_couldnt_find', 'NR_no_result', 'Old_Password_is_incorrect',
  'PD_Permission_to_use_camera', 'PD_We_need_your_permission', 'PH_address', 'PH_phone',
  'PH_search', 'PH_write_a_review', 'Phone_number_is_not_valid', 'Q_How_would_you_rate', 'STAY',
  'ST_add_products', 'ST_address', 'ST_billing', 'ST_budget', 'ST_budget_duration',
  'ST_change_password', 'ST_create_offer', 'ST_delete_account', 'ST_destination', 'ST_duration',
  'ST_messages', 'ST_my_products', 'ST_offer', 'ST_offers', 'ST_products', 'ST_promote_product',
  'ST_review', 'ST_settings', 'ST_store_settings', 'ST_success', 'Sponsored',
  'TT_please_indicate_a_number', 'TT_please_indicate_the_address_of_the_online_store', 'YES',
  'You_want_to_delete_account', 'add_a_review', 'alert_title_attention', 'alert_title_error',
  'alert_title_success', 'alert_title_we_couldnt_find', 'all', 'barcode', 'confirm_exit',
  'description1_add_your_onlin_shop_address_and_send_the_application',
  'description2_online_store_url', 'description_activate_commodity', 'description_no_followers',
  'description_of_url_zentavo_terms', 'discard_changes', 'followers', 'label_select_product_count',
  'listening', 'new_Pasword_length_is_zero', 'out_of_5', 'payment', 'payment_title', 'ratings',
  'reviews', 'saved', 'scan_barcode', 'scan_the_barcode_title', 'select_avatar', 'select_one',
  'sponsored', 'star', 'store_followers', 'title_account_info', 'title_add_to_your_store_for_free',
  'title_hello', 'title_loading', 'title_quantity_of_products', 'title_seller_request',
  'title_store', 'title_stores', 'title_success', 'title_tap_to_rate', 'title_unfollow',
];
/**
 * A key that Russian holds but that is neither here nor in `VARIANTS` must equal the English text:
 * `BTN_cancel` is translated in Armenian and reads as English in Russian. A new Russian
 * translation has to be listed here, or the repeat test reports its key.
 */
const TRANSLATED_RU = [
  'AMSG_delete_address', 'AMSG_session_ended', 'skip_to_tab_bar', 'BTN_allow_notification_offer', 'BTN_become_a_seller',
  'BTN_change_password', 'BTN_delete_account', 'BTN_enable_biometricType', 'BTN_enable_faceID',
  'BTN_enable_touchID', 'BTN_favorite_categories', 'BTN_log_out', 'BTN_save',
  'BTN_select_language', 'BTN_switch_account_to_seller', 'LST_armenian', 'LST_english',
  'LST_russian', 'ST_offers', 'ST_settings', 'description_activate_commodity',
  'title_account_info', 'title_add_to_your_store_for_free',
];

/**
 * Keys the Armenian table does not hold at all; `strings` then falls back to English, so
 * `title_duration` reads "Duration".
 */
const LACKING_HY = [
  'BTN_vivsit_store', 'ERR_SRV_canceled_by_user', 'ERR_SRV_PASS_RESET_NO_CODE',
  'ERR_SRV_UNKNOWN_USER_EMAIL', 'title_duration', 'title_get_alert', 'title_your_total_spend_is',
];
/**
 * Russian lacks the same seven keys and two more, which Armenian does translate.
 */
const LACKING_RU = [...LACKING_HY, 'AMSG_android_alert', 'title_loading'];

// Entries that are neither English nor translated: the tables' own variants of the English text.
const VARIANTS: [string, Table, string, string][] = [
  ['hy', translationsHy, 'AMSG_list_deleted_success', 'Shoping list deleted success'],
  ['ru', translationsRu, 'AMSG_list_deleted_success', 'Shoping list deleted success'],
  ['hy', translationsHy, 'invite_some_people_after_they_join_youll_see_them_here',
    'Invite some people. After they join, you’ll see them here.'],
  ['ru', translationsRu, 'invite_some_people_after_they_join_youll_see_them_here',
    'Invite some people. After they join, you’ll see them here.'],
  ['hy', translationsHy, 'TT_how_to_delete_address', translationsEn.TT_how_to_delete_address.replace(',', '')],
  ['ru', translationsRu, 'TT_how_to_delete_address', translationsEn.TT_how_to_delete_address.replace(',', '')],
  ['ru', translationsRu, 'ST_add_products', 'Add Products'],
];

/**
 * The tests take these apart by position: language code, table, translated keys, lacking keys.
 */
const TABLES: [string, Table, string[], string[]][] = [
  ['hy', translationsHy, TRANSLATED_HY, LACKING_HY],
  ['ru', translationsRu, TRANSLATED_RU, LACKING_RU],
];

/**
 * Sorts a copy, because `sort` reorders its array in place and the key lists are shared by several
 * tests.
 */
const sorted = (keys: string[]) => [...keys].sort();

describe('text tables', () => {
  test.each([
    ['en', translationsEn, 454],
    ['hy', translationsHy, 447],
    ['ru', translationsRu, 445],
  ] as const)('%s holds %i keys', (_lang, table, count) => {
    // The counts agree with the lacking lists: 454 − 7 = 447 for Armenian and 454 − 9 = 445 for
    // Russian. A key added to English alone therefore changes the first count and belongs in both
    // lacking lists.
    expect(Object.keys(table)).toHaveLength(count);
  });

  test.each(TABLES)('%s lacks exactly the listed keys and adds none', (_lang, table, _translated, lacking) => {
    const missing = Object.keys(translationsEn).filter((key) => !(key in table));
    const extra = Object.keys(table).filter((key) => !(key in translationsEn));
    // Compared as sorted lists, so the order of keys in the tables and in the lists does not
    // matter.
    expect(sorted(missing)).toEqual(sorted(lacking));
    expect(extra).toEqual([]);
  });

  test.each(TABLES)('%s repeats the English text in every entry it does not translate', (lang, table, translated) => {
    // Variants are picked per language: `ST_add_products` is a variant in Russian but a
    // translation in Armenian.
    const variants = new Set(VARIANTS.filter(([l]) => l === lang).map(([, , key]) => key));
    // Collects the offending keys instead of stopping at the first, so that a failure names them
    // all.
    const differing = Object.keys(table).filter(
      (key) => !translated.includes(key) && !variants.has(key) && table[key] !== translationsEn[key],
    );
    expect(differing).toEqual([]);
  });

  test.each(TABLES)('%s has its own text in every translated entry', (_lang, table, translated) => {
    // The type test comes first: a listed key the table lacks gives undefined, and `trim` on that
    // would throw instead of reporting the key.
    const untranslated = translated.filter(
      (key) => typeof table[key] !== 'string' || table[key].trim() === '' || table[key] === translationsEn[key],
    );
    expect(untranslated).toEqual([]);
  });

  // Screens glue " reviews", " more... " and the like to a number or another text, and
  // multi-line texts are laid out by their breaks: a translation keeps both.
  test.each(TABLES)('%s translations keep the leading blank and line breaks of English', (_lang, table, translated) => {
    // A pair of leading blank and line count: " reviews" gives [true, 1], and "products
    // is\nsuccessful added" gives [false, 2].
    const shape = (text: string) => [/^\s/.test(text), text.split('\n').length];
    // Two arrays are never equal by `!==`, so the pairs are compared as text, such as "true,1".
    const reshaped = translated.filter((key) => String(shape(table[key])) !== String(shape(translationsEn[key])));
    expect(reshaped).toEqual([]);
  });

  test.each(VARIANTS)('%s gives its own variant of %s', (_lang, table, key, text) => {
    expect(table[key]).toBe(text);
    // Keeps the list honest: once an entry matches English again it is no variant and has to leave
    // `VARIANTS`. It also fails if the English address hint loses its comma, since `replace` would
    // then change nothing.
    expect(text).not.toBe(translationsEn[key]);
  });

  test.each([
    ['Sponsored', 'Sponsored'],
    ['sponsored', 'Sponsored'],
    ['title_ratings_raviews', 'Ratings & Reviews'],
    ['reviews', ' reviews'],
    ['BTN_more', ' more... '],
    ['BTN_next', 'Next'],
    ['title_add_more', 'products is\nsuccessful added'],
    ['AMSG_list_deleted_failed', 'You can`t delete Shopping list'],
    ['invite_some_people_after_they_join_youll_see_them_here', 'Invite some people. After they join, you’ll see\nthem here.'],
    ['AMSG_webSite_should_start_with_http', 'WebSite Should start with "http:// Or "https://" '],
    ['BTN_select_categories_to_continue', 'Select Categories To Continue '],
  ])('English %s is %j', (key, text) => {
    // Compared exactly, with spelling, blanks at either end and line breaks as they stand.
    expect(translationsEn[key]).toBe(text);
  });

  test('English texts built from others match them', () => {
    expect(translationsEn.description_promote_product).toBe(translationsEn.description_no_followers);
    // The login text is the other two joined by one line break, so an edit to either part must be
    // made here as well.
    expect(translationsEn.description_please_login).toBe(
      `${translationsEn.description_search_products}\n${translationsEn.description_follow_stores}`,
    );
  });

  test.each([
    ['AMSG_product_description', 91, 1],
    ['AMSG_product_syncronization', 91, 2],
    ['AMSG_type_valid_character', 99, 1],
    ['description_congratulations', 214, 1],
    ['description_no_followers', 180, 1],
    ['description_no_internet', 158, 1],
    ['description_no_saved_product', 188, 1],
    ['description_of_exhausted_the_number_of_request', 134, 1],
    ['description_of_thank_you', 260, 1],
    ['description_of_url_zentavo_terms', 204, 1],
    ['description_password_recovery_data', 105, 1],
    ['description_please_login', 110, 4],
    ['description_success', 86, 1],
    ['description_you_can_download_the_complete_list', 198, 1],
    ['TT_how_to_delete_address', 99, 1],
    ['TT_please_indicate_a_number', 107, 1],
    ['TT_please_specify_an_address_that_corresponds', 90, 1],
    ['scan_the_barcode_title', 94, 2],
  ])('English %s has %i characters on %i line(s)', (key, length, lines) => {
    // Long texts are held by size rather than repeated in full; a line break counts as one
    // character.
    expect(translationsEn[key]).toHaveLength(length);
    expect(translationsEn[key].split('\n')).toHaveLength(lines);
  });
});

describe('strings', () => {
  // The language has to be named: `changeLang` without one keeps the current language, which would
  // leak into the next test.
  afterEach(() => changeLang({ lang: 'en' }));

  // Covers the fallbacks: language codes match in any letter case, a key the chosen table lacks
  // gives the English text, and an unknown language gives English. "constructor" is a name plain
  // objects inherit, and must not pass for a language.
  test.each([
    ['en', 'ST_settings', 'Settings'],
    ['hy', 'ST_settings', translationsHy.ST_settings],
    ['HY', 'ST_settings', translationsHy.ST_settings],
    ['hy', 'title_duration', 'Duration'],
    ['hy', 'BTN_next', 'Next'],
    ['ru', 'ST_settings', translationsRu.ST_settings],
    ['ru', 'AMSG_android_alert', 'Are you sure you want to quit the app?'],
    ['ru', 'title_loading', 'Loading...'],
    ['ru', 'ST_add_products', 'Add Products'],
    ['fr', 'ST_settings', 'Settings'],
    ['constructor', 'ST_settings', 'Settings'],
  ])('in %s, %s gives %j', (lang, key, text) => {
    changeLang({ lang });
    expect(strings(key)).toBe(text);
  });

  test.each(['en', 'hy', 'ru'])('in %s, keys no table holds give the missing-key marker', (lang) => {
    changeLang({ lang });
    // Keys, unlike language codes, are matched by letter case: "Sponsored" and "sponsored" exist,
    // "SPONSORED" does not. The inherited object names must not be returned as texts, and the
    // empty key still gets a marker.
    for (const key of ['pay', 'SPONSORED', 'constructor', 'toString', '__proto__', 'hasOwnProperty', '']) {
      expect(strings(key)).toBe(`[missing "${key}"]`);
    }
  });

  test('the current language is English at start and RTL layout is off', () => {
    expect(strings('ST_settings')).toBe('Settings');
    expect(isRTL).toBe(false);
  });

  test.each([
    ['an option without lang', {}],
    ['a null lang', { lang: null }],
    ['an empty lang', { lang: '' }],
    ['no option', undefined],
  ])('changeLang with %s keeps the current language', (_name, option) => {
    // Starts from Armenian, because from English a wrong reset to the default would go unnoticed.
    changeLang({ lang: 'hy' });
    changeLang(option);
    expect(strings('ST_settings')).toBe(translationsHy.ST_settings);
  });

  test('a later change back to English shows English again', () => {
    changeLang({ lang: 'ru' });
    changeLang({ lang: 'en' });
    expect(strings('ST_settings')).toBe('Settings');
  });
});

describe('serverText', () => {
  afterEach(() => changeLang({ lang: 'en' }));
  // The English text expected whenever a reason cannot be shown to a person as it is.
  const general = 'Error while saving';

  // Three outcomes: a known key gives its text, in English if the chosen table lacks it; a written
  // sentence passes through unchanged; all else gives the general text. Blanks around a bare key
  // do not make it a sentence, and reasons that are not strings must not throw.
  test.each([
    ['en', 'a key the tables hold', 'ERR_SRV_USED_EMAIL', 'This email adress is used'],
    ['hy', 'a key with its own Armenian text', 'ERR_SRV_USED_EMAIL', translationsHy.ERR_SRV_USED_EMAIL],
    ['hy', 'a key only the English table holds', 'ERR_SRV_UNKNOWN_USER_EMAIL', 'Unknown user email'],
    ['en', 'a message', 'The store is closed today.', 'The store is closed today.'],
    ['en', 'a key no table holds', 'fault', general],
    ['en', 'an unknown key of the server family', 'ERR_SRV_NEW_RULE', general],
    ['en', 'a key in other letter case', 'err_srv_used_email', general],
    ['en', 'an inherited member', 'constructor', general],
    ['en', 'a key between blanks', '  fault  ', general],
    ['en', 'an empty reason', '', general],
    ['en', 'a reason of blanks', '   ', general],
    ['en', 'no reason', undefined, general],
    ['en', 'null', null, general],
    ['en', 'a number', 404, general],
    ['en', 'an object', { text: 'fault' }, general],
  ])('in %s, %s gives %j', (lang, _name, reason, text) => {
    changeLang({ lang });
    expect(serverText(reason)).toBe(text);
  });
});

describe('isHy', () => {
  // A fresh copy of both modules, so that the flag starts as the app starts it.
  test('becomes true with Armenian, in any letter case, and stays true', () => {
    // Earlier tests have already chosen Armenian, so the file's own copy of the flag can no longer
    // show its starting value.
    jest.isolateModules(() => {
      const fresh = require('./languageChoice') as typeof import('./languageChoice');
      // Required inside the same callback, so that this is the very object the fresh `changeLang`
      // writes to; the usual copy would not see the change.
      const { AppConstants } = require('../config/AppConstants') as typeof import('../config/AppConstants');
      expect(AppConstants.isHy).toBe(false);
      fresh.changeLang({ lang: 'ru' });
      // Neither another language nor an option without one may set the flag.
      fresh.changeLang({});
      expect(AppConstants.isHy).toBe(false);
      fresh.changeLang({ lang: 'Hy' });
      expect(AppConstants.isHy).toBe(true);
      fresh.changeLang({ lang: 'en' });
      // The flag records that Armenian was chosen at some point, not that it is the current
      // language.
      expect(AppConstants.isHy).toBe(true);
    });
  });
});
