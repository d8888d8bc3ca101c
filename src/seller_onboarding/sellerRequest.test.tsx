import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showAlert, showConnectionError } from '../core/services/AlertService';
import { URL_fillActive } from '../core/services/CountryService';
import { strings } from '../core/i18n/LocaleStrings';
import { URL_Store_Type_Full_List } from '../core/services/StoreService';
import { URL_Become_Seller_Request } from '../core/state/UserActions';
import { buyer, signIn } from '../test/session';
import { fakeNavigation } from '../test/navigation';
import { heldReplies, mockFetch } from '../test/network';
import { rows } from '../test/replies';
import { useBecomeSeller3 } from './BecomeSeller3';
import { sellerRequestProblem, type SellerRequestForm } from './sellerRequestForm';

jest.mock('../core/services/AlertService', () => ({ showAlert: jest.fn(), showConnectionError: jest.fn() }));
jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));

/**
 * Passes every check as it stands, so a row below fails only through the fields it changes.
 */
const filled: SellerRequestForm = { storeWebType: 1, webSite: 'https://shop.am', phoneCode: '+374', phoneNumber: '91234567', productCount: 3 };

describe('request checks, first failing field first', () => {
  test.each<[string, Partial<SellerRequestForm>, string | null]>([
    ['everything filled', {}, null],
    ['no store type', { storeWebType: 'none', webSite: '' }, 'AMSG_need_to_choose_store_url_type'],
    ['only the prefix', { webSite: 'https://' }, 'AMSG_need_to_fill_webSite'],
    ['the prefix and one letter', { webSite: 'https://a' }, null],
    ['a blank before the prefix', { webSite: ' https://shop.am' }, 'AMSG_webSite_should_start_with_http'],
    ['a trailing blank', { webSite: 'https://shop.am ' }, null],
    ['the prefix in capitals', { webSite: 'HTTP://SHOP.AM' }, null],
    ['no prefix', { webSite: 'www.shop.am' }, 'AMSG_webSite_should_start_with_http'],
    ['no phone code', { phoneCode: 'none', phoneNumber: '' }, 'AMSG_need_to_fill_phone_code'],
    ['no phone number', { phoneNumber: '', productCount: 'none' }, 'AMSG_need_to_fill_phone_number'],
    ['the product count left at its first row', { productCount: 'none' }, 'AMSG_need_to_choose_product_quantity'],
  ])('%s', (_name, change, expected) => {
    expect(sellerRequestProblem({ ...filled, ...change })).toBe(expected);
  });
});

describe('sending the request', () => {
  const navigation = fakeNavigation();
  const server = mockFetch();
  const requestsSent = () => server.sent(URL_Become_Seller_Request);

  beforeEach(() => {
    jest.mocked(showAlert).mockClear();
    navigation.push.mockClear();
    server.reset();
    server.on(URL_fillActive, rows([{ IdCountries: 1, countryName: 'Armenia', codePhone: '+374' }]));
    server.on(URL_Store_Type_Full_List, rows([{ idStoreType: 1, name: 'Shop' }]));
    signIn(buyer({ idUser: 5, phoneNumber: '99887766' }));
  });
  afterEach(() => jest.restoreAllMocks());

  async function fill() {
    const hook = renderHook(() => useBecomeSeller3(navigation as never));
    // The option lists arrive through promises, so the form is changed only once both store types
    // are there.
    await waitFor(() => expect(hook.result.current.storeTypes).toHaveLength(2));
    // Leaves `phoneNumber` out, so the number sent later is the one taken from the stored user.
    act(() => hook.result.current.change({ storeWebType: 1, webSite: 'https://Shop.am  ', phoneCode: '+374', productCount: 7 }));
    return hook;
  }

  test('starts from the stored phone number and sends the five fields, the site trimmed', async () => {
    server.on(URL_Become_Seller_Request, { success: true, data: { status: 2 } });
    const { result } = await fill();
    expect(result.current.form.phoneNumber).toBe('99887766');
    await act(() => result.current.send());
    expect(requestsSent()).toEqual([
      [
        ['storeType', '1'],
        ['productCount', '7'],
        ['webSite', 'https://Shop.am'],
        ['phoneCode', '+374'],
        ['phoneNumber', '99887766'],
      ],
    ]);
    expect(navigation.push).toHaveBeenCalledWith('BecomeSeller4', { noSubmit: true });
  });

  test.each<[string, object, string]>([
    ['a refusal', { success: false, errMSG: 'You cannot send another seller request.' }, 'You cannot send another seller request.'],
    ['a success without data', { success: true }, 'AMSG_error_while_saving'],
    ['a refusal without a sentence', { success: false, errMSG: '' }, 'AMSG_error_while_saving'],
  ])('%s shows its text and keeps the form', async (_name, reply, text) => {
    server.on(URL_Become_Seller_Request, reply);
    const { result } = await fill();
    await act(() => result.current.send());
    expect(showAlert).toHaveBeenCalledWith(text.startsWith('AMSG_') ? strings(text) : text);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(result.current.form.productCount).toBe(7);
  });

  test('a second tap while the request runs sends nothing more', async () => {
    const held = heldReplies();
    server.on(URL_Become_Seller_Request, held.reply);
    const { result } = await fill();
    let first!: Promise<void>;
    act(() => {
      first = result.current.send();
    });
    expect(result.current.busy).toBe(true);
    await act(() => result.current.send());
    expect(requestsSent()).toHaveLength(1);
    await act(async () => {
      held.requests[0].answer({ success: true, data: { status: 2 } });
      await first;
    });
    expect(result.current.busy).toBe(false);
  });

  test('a failed network call shows the connection error and frees the button', async () => {
    server.on(URL_Become_Seller_Request, new Error('offline'));
    const { result } = await fill();
    await act(() => result.current.send());
    expect(showAlert).not.toHaveBeenCalled();
    expect(showConnectionError).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });
});
