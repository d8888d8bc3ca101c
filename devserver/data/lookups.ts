// Lookup tables: countries, regions, cities, currencies and interface languages.
import type { City, Country, Currency, Language, Region } from '../types';

/**
 * Fixed reference data joined by numeric ids: a city names its region, a region names its country,
 * and map centres and exchange rates are keyed by city and currency id. Nothing checks these links
 * at run time, so an id added to one table needs its partners in the others.
 */
export const CURRENCY_AMD = 11;
export const CURRENCY_USD = 1;

/**
 * The four ids here are also the keys of RATE_FROM_USD; a currency added without a rate would give
 * undefined in a conversion.
 */
export const CURRENCIES: Currency[] = [
  { idCurrency: CURRENCY_USD, currancyName: 'USD', currrencySymbol: '$' },
  { idCurrency: 2, currancyName: 'EUR', currrencySymbol: '€' },
  { idCurrency: 3, currancyName: 'RUB', currrencySymbol: '₽' },
  { idCurrency: CURRENCY_AMD, currancyName: 'AMD', currrencySymbol: '֏' },
];

/** Amount of a currency that one US dollar buys; prices are kept in the store's currency. */
export const RATE_FROM_USD: Record<number, number> = { [CURRENCY_USD]: 1, 2: 0.92, 3: 90, [CURRENCY_AMD]: 400 };

export const COUNTRIES: Country[] = [
  { IdCountries: 1, countryName: 'Armenia', codePhone: '+374' },
  { IdCountries: 2, countryName: 'Georgia', codePhone: '+995' },
  { IdCountries: 3, countryName: 'Russia', codePhone: '+7' },
  { IdCountries: 4, countryName: 'United States', codePhone: '+1' },
];

/**
 * Here idCountry refers to IdCountries in COUNTRIES. Gyumri, for example, has idRegion 2 (Shirak),
 * whose idCountry 1 is Armenia.
 */
export const REGIONS: Region[] = [
  { idRegion: 1, idCountry: 1, name: 'Yerevan' },
  { idRegion: 2, idCountry: 1, name: 'Shirak' },
  { idRegion: 3, idCountry: 1, name: 'Lori' },
  { idRegion: 4, idCountry: 2, name: 'Tbilisi' },
  { idRegion: 5, idCountry: 2, name: 'Imereti' },
  { idRegion: 6, idCountry: 3, name: 'Moscow' },
  { idRegion: 7, idCountry: 4, name: 'California' },
];

/**
 * Each idCity needs an entry in CITY_CENTRES as well.
 */
export const CITIES: City[] = [
  { idCity: 1, idRegion: 1, name: 'Yerevan' },
  { idCity: 2, idRegion: 2, name: 'Gyumri' },
  { idCity: 3, idRegion: 2, name: 'Artik' },
  { idCity: 4, idRegion: 3, name: 'Vanadzor' },
  { idCity: 5, idRegion: 3, name: 'Alaverdi' },
  { idCity: 6, idRegion: 4, name: 'Tbilisi' },
  { idCity: 7, idRegion: 5, name: 'Kutaisi' },
  { idCity: 8, idRegion: 6, name: 'Moscow' },
  { idCity: 9, idRegion: 7, name: 'Los Angeles' },
];

/** Centre points of the cities, for store addresses on the map. */
export const CITY_CENTRES: Record<number, [number, number]> = {
  1: [40.1792, 44.4991],
  2: [40.7929, 43.8465],
  3: [40.6167, 43.9833],
  4: [40.8128, 44.4883],
  5: [41.0964, 44.6558],
  6: [41.7151, 44.8271],
  7: [42.2679, 42.6946],
  8: [55.7558, 37.6173],
  9: [34.0522, -118.2437],
};

export const LANGUAGES: Language[] = [
  { code2: 'en', name: 'English' },
  { code2: 'hy', name: 'Armenian' },
  { code2: 'ru', name: 'Russian' },
];

/**
 * An unknown id gives an empty string instead of an error: 11 returns '֏', while 4 returns ''.
 */
export function currencySymbol(idCurrency: number): string {
  return CURRENCIES.find((c) => c.idCurrency === idCurrency)?.currrencySymbol ?? '';
}
