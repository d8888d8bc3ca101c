/*
 * Checks the profile form's pure functions with plain values, without a store or mocks: how a
 * stored user becomes a form, which problem a save reports first, and what record is sent.
 */
import { createUserToSend, initialForm, profileProblem, type ProfileForm } from './profileForm';

/**
 * Passes each save check, so a row below needs to name just the fields it spoils.
 */
const complete: ProfileForm = {
  icon: '',
  email: 'a@b.c',
  fullName: 'Ani',
  idCountry: 1,
  idRegion: 2,
  idCity: 3,
  address: '',
  zipCode: '',
  idCurrency: 11,
  lang: 'none',
  phoneCode: '+374',
  phoneNumber: '99111222',
};

describe('the save checks, one problem at a time, in order', () => {
  // Most rows break later checks too, which proves the order: with city and currency both
  // unselected, the search stops at the city and never reports the currency.
  test.each<[string, Partial<ProfileForm>, string | null]>([
    ['a form missing everything', { fullName: '', idCountry: 'none', idRegion: 'none', idCity: 'none', idCurrency: 'none', phoneNumber: '' }, 'AMSG_please_fill_full_name'],
    ['no country, region or city', { idCountry: 'none', idRegion: 'none', idCity: 'none' }, 'AMSG_please_select_country'],
    ['no region and no city', { idRegion: 'none', idCity: 'none' }, 'AMSG_please_select_region'],
    ['no city and no currency', { idCity: 'none', idCurrency: 'none' }, 'AMSG_please_select_city'],
    ['no currency and no phone', { idCurrency: 'none', phoneNumber: '' }, 'AMSG_please_select_currency'],
    ['no phone number', { phoneNumber: '' }, 'AMSG_please_insert_phone_number'],
    // A name of spaces has characters; address and postal code may stay empty.
    ['a name of spaces, no address or postal code', { fullName: '  ', address: '', zipCode: '' }, null],
  ])('%s', (_label, change, problem) => {
    expect(profileProblem({ ...complete, ...change })).toBe(problem);
  });
});

describe('the form as it opens', () => {
  // The id fields cover three kinds of absence: 0, an empty text and a key that is not there, as
  // with idCity.
  test('missing, empty and 0 values count as absent', () => {
    expect(initialForm({ idUser: 1, type: 1, idCountry: 0, idRegion: '', idCurrency: undefined, phoneCode: '', fullName: undefined })).toMatchObject({
      idCountry: 'none',
      idRegion: 'none',
      idCity: 'none',
      idCurrency: 'none',
      lang: 'none',
      phoneCode: 'none',
      fullName: '',
      phoneNumber: '',
    });
  });

  // The postal code "0010" keeps its leading zeros because texts pass through without becoming
  // numbers.
  test('stored values are taken as they are', () => {
    expect(initialForm({ idUser: 1, type: 1, idCountry: 4, idRegion: 40, idCity: 400, phoneCode: '+7', phoneNumber: '123', lang: 'ru', zipCode: '0010' })).toMatchObject({
      idCountry: 4,
      idRegion: 40,
      idCity: 400,
      phoneCode: '+7',
      phoneNumber: '123',
      lang: 'ru',
      zipCode: '0010',
    });
  });

  test('a language chosen since the start is shown over the stored one', () => {
    expect(initialForm({ idUser: 1, type: 1, lang: 'en' }, 'hy').lang).toBe('hy');
  });
});

test('the record to send holds the profile keys in the server order, without the e-mail', () => {
  // Object.keys follows the order of the literal in createUserToSend, so reordering its lines or
  // adding the e-mail fails here.
  expect(Object.keys(createUserToSend(complete))).toEqual([
    'fullName',
    'icon',
    'idCountry',
    'idRegion',
    'idCity',
    'address',
    'zipCode',
    'idCurrency',
    'lang',
    'phoneNumber',
    'phoneCode',
  ]);
});
