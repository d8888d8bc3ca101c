// The category tree, the user's interest categories, the attributes of a category and the brands.
import { fail, ok, type ApiRequest, type RouteModule } from '../api';
import { ATTRIBUTES, topCategoryOf, VALUE_KINDS, type AttributeDef, type AttributeValue } from '../data/market';
import type { DevStore } from '../store';
import type { Category } from '../types';
import { pagedReply, requireInt } from './helpers';

/** The chain from the first level down to the category; empty for an unknown id. */
export function categoryChain(categories: Category[], idCategory: number): Category[] {
  const chain: Category[] = [];
  let current = categories.find((c) => c.idCategory === idCategory);
  // The limit of ten ends the walk even if parent links form a loop.
  while (current && chain.length < 10) {
    chain.unshift(current);
    const parent: number = current.idParent;
    // A parent of 0 marks the first level. A parent id that isn't found also ends the chain, which
    // then starts below the gap.
    current = parent ? categories.find((c) => c.idCategory === parent) : undefined;
  }
  return chain;
}

/** The attributes of a category's tree, with the values stored for one product. */
export function categoryAttributes(store: DevStore, idCategory: number, idProduct: number) {
  const top = topCategoryOf(store.categories, idCategory);
  if (!top) return [];
  const stored: AttributeValue[] = store.market.productAttributes.get(idProduct) ?? [];
  // Attributes hang on the top category, so every category in one tree gets the same set. A
  // product with no stored values still gets the full list, just without variantValue.
  return ATTRIBUTES.filter((a) => a.topCategoryIds.includes(top.idCategory)).map((def) => attributeRecord(def, stored));
}

function attributeRecord(def: AttributeDef, stored: AttributeValue[]) {
  const mine = stored.filter((v) => v.idAttribute === def.idAttribute);
  const options = def.options.map((o) => {
    const value = mine.find((v) => v.idVariant === o.value)?.variantValue;
    // Colour and value are left out when absent. The value is compared with undefined, so a stored
    // 0 or empty string is still sent.
    return { value: o.value, label: o.label, ...(o.color ? { color: o.color } : {}), ...(value !== undefined ? { variantValue: value } : {}) };
  });
  // A select reports the id of its chosen option, and the kinds in VALUE_KINDS report the stored
  // value itself. Other types get no value at this level and show theirs on the options alone.
  // Only the first stored entry counts here.
  const chosen = def.type === 'select' ? mine[0]?.idVariant : VALUE_KINDS.includes(def.type) ? mine[0]?.variantValue : undefined;
  return { idAttribute: def.idAttribute, attrName: def.attrName, type: def.type, options, ...(chosen !== undefined ? { variantValue: chosen } : {}) };
}

function firstLevel(store: DevStore, req: ApiRequest) {
  // A signed-in user's interest categories come marked, as the real server marks them.
  const chosen = new Set((req.user?.selectedCategories ?? []).map((c) => c.idCategory));
  // Marked rows are copies, because the store's categories are shared by all users.
  const rows = store.categories.filter((c) => c.level === 1).map((c) => (chosen.has(c.idCategory) ? { ...c, isSelected: true } : c));
  // Also the path of a paged strip, which posts a JSON paged-list request.
  return req.body.kind === 'json' ? pagedReply(req, rows) : ok(rows);
}

function saveInterests(store: DevStore, req: ApiRequest) {
  const user = req.requireUser();
  const list = req.record<unknown>('saveData');
  if (!Array.isArray(list)) return fail();
  // A set, so a category sent twice is saved once.
  const ids = new Set<number>();
  // The user is changed only after the whole list has passed; one bad entry refuses the request
  // and leaves the old interests in place.
  for (const entry of list) {
    const id = (entry as { idCategory?: unknown } | null)?.idCategory;
    const category = store.categories.find((c) => c.idCategory === Number(id));
    // Interest categories are first-level categories.
    if (!category || category.level !== 1) return fail();
    ids.add(category.idCategory);
  }
  // Filtering the store's list saves the interests in catalogue order, whatever order the client
  // sent. An empty list is accepted and clears them.
  user.selectedCategories = store.categories.filter((c) => ids.has(c.idCategory)).map((c) => ({ ...c, isSelected: true }));
  user.hasSelectdCatigory = 1;
  return ok(store.publicUser(user));
}

const categories: RouteModule = (routes, store) => {
  routes.post('/categories/fill_first_level', (req) => firstLevel(store, req));

  routes.post('/categories/fill_sub_level', (req) => {
    const id = requireInt(req, 'idCategory');
    // First-level categories have parent 0, so without the check on id a request for 0 would
    // return them as if they were children.
    return ok(store.categories.filter((c) => c.idParent === id && id !== 0));
  });

  routes.post('/categories/fill_Category_All_Levels_FromLast', (req) => {
    const chain = categoryChain(store.categories, requireInt(req, 'idCategory'));
    return chain.length > 0 ? ok(chain) : fail();
  });

  routes.post('/categories/save_catigory_user_interestctg', (req) => saveInterests(store, req));

  routes.post('/categories/fill_user_selected_catigoties', (req) => ok(req.requireUser().selectedCategories));

  routes.post('/CtgAttributes/fill_All_Category_Levels_Attributes', (req) => {
    const idCategory = requireInt(req, 'idCategory');
    const idProduct = requireInt(req, 'idProduct');
    // categoryAttributes returns an empty list for an unknown category. Checking first makes that
    // a failure, while a known category without attributes still succeeds with an empty list.
    if (!store.categories.some((c) => c.idCategory === idCategory)) return fail();
    return ok(categoryAttributes(store, idCategory, idProduct));
  });

  routes.post('/brands/get_full_list', () => ok(store.brands));
};

export default categories;
