// Lookup tables: countries with phone codes, currencies, regions, cities and interface languages.
import { fail, ok, type RouteModule } from '../api';
import { requireInt } from './helpers';

/** Public addresses this server knows the country of: the documentation ranges, all in Armenia. */
const COUNTRY_BY_NETWORK: [prefix: string, idCountry: number][] = [
  ['203.0.113.', 1],
  ['198.51.100.', 1],
  ['192.0.2.', 1],
];

const lookups: RouteModule = (routes, store) => {
  routes.post('/countries/fill_active', () => ok(store.countries));

  routes.post('/countries/get_by_info', (req) => {
    const ip = (req.text('ipA') ?? '').trim();
    if (!/^\d{1,3}(\.\d{1,3}){3}$/.test(ip)) return fail();
    const idCountry = COUNTRY_BY_NETWORK.find(([prefix]) => ip.startsWith(prefix))?.[1];
    const country = store.countries.find((c) => c.IdCountries === idCountry);
    return country ? ok(country) : fail();
  });

  routes.post('/currencies/get_Full_List_UseProject', () => ok(store.currencies));

  routes.post('/currencies/get_single', (req) => {
    const id = requireInt(req, 'itemId');
    const currency = store.currencies.find((c) => c.idCurrency === id);
    return currency ? ok(currency) : fail();
  });

  // "none" (nothing chosen) and unknown countries have no regions.
  routes.post('/regions/get_list_by_country', (req) => {
    const id = req.int('idCountry');
    return ok(store.regions.filter((r) => r.idCountry === id).map(({ idRegion, name }) => ({ idRegion, name })));
  });

  routes.post('/cities/get_list_by_region', (req) => {
    const id = req.int('idRegion');
    return ok(store.cities.filter((c) => c.idRegion === id).map(({ idCity, name }) => ({ idCity, name })));
  });

  routes.post('/ext_languages/get_full_list', () => ok(store.languages));
};

export default lookups;
