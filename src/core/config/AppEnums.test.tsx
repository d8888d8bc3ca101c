/*
 * Pins the category icon picker and the code tables that are shared with the server. The picker is
 * called as a plain function and its element inspected without rendering, so type and props are
 * compared directly. Later groups check the codes around 0, the billing designs, the freezing of
 * the tables and the colours of the sample categories.
 */
import type { ReactElement } from 'react';

import { PaymentIcon, PromotionIcon } from '../../look/drawings/BillingIcons';
import { AutoIcon, ElectronicsIcon, FoodIcon, ToysIcon } from '../../look/drawings/CategoryIcons';
import { AppEnums, CartIcon, OffersIcon, PencilIcon, renderCatIcon } from './AppEnums';

/**
 * Stands for the fallback: every path whose word is missing or unknown must give this same cart,
 * size included.
 */
const GREY_CART = { type: CartIcon, props: { width: 28, height: 24, color: '#7F859D' } };

describe('renderCatIcon', () => {
  // The folder part is cut by length, not by name: 'categories/' is 11 characters, so
  // 'categories/Food.svg.png' leaves 'Food.svg.png', whose first dot ends the word 'Food'.
  // 'Auto.svg' has only 8 characters, so nothing is left and the cart is drawn. The words
  // 'constructor' and 'toString' need the own-property check, because a plain lookup would find
  // the inherited functions.
  test.each([
    ['the word between folder and dot', 'categories/Auto.svg', { type: AutoIcon, props: { color: '#00CBE8' } }],
    ['a lower-case word that the table spells so', 'categories/electronics.png', { type: ElectronicsIcon, props: { color: '#FFA251' } }],
    ['the office word, drawn as a pencil', 'categories/Office.svg', { type: PencilIcon, props: { color: '#00CBE8' } }],
    ['any eleven characters as the folder', 'xxxxxxxxxxxToys.svg', { type: ToysIcon, props: { color: '#7966D6' } }],
    ['a double extension: the word ends at the first dot', 'categories/Food.svg.png', { type: FoodIcon, props: { color: '#00CBE8' } }],
    ['two dots in a row', 'categories/Auto..svg', { type: AutoIcon, props: { color: '#00CBE8' } }],
    ['a word in the wrong letter case', 'categories/auto.svg', GREY_CART],
    ['a word the table does not know', 'categories/Garden.svg', GREY_CART],
    ['a path of exactly 11 characters', 'categories/', GREY_CART],
    ['a path shorter than the folder part', 'Auto.svg', GREY_CART],
    ['no dot after the folder part', 'categories/Auto', GREY_CART],
    ['an empty word before the dot', 'categories/.svg', GREY_CART],
    ['a word that names a property of every object', 'categories/constructor.svg', GREY_CART],
    ['a word that names another object property', 'categories/toString.svg', GREY_CART],
  ])('%s: %s', (_, path, expected) => {
    const drawn = renderCatIcon(path) as ReactElement<Record<string, unknown>>;
    expect(drawn.type).toBe(expected.type);
    // Only the colour is set (the grey cart also gets its size): the drawing keeps its default size.
    expect(drawn.props).toEqual(expected.props);
  });

  test.each([[''], [null], [undefined]])('draws nothing for the path %p', (path) => {
    expect(renderCatIcon(path)).toBeNull();
  });

  test('is the picker that AppEnums holds', () => {
    expect(AppEnums.renderCatIcon).toBe(renderCatIcon);
  });
});

describe('codes with the value 0', () => {
  // A falsy test would read these as "not set"; the value 0 and its neighbours must stand as the server sends them.
  test.each([
    ['BecomeSellerRequestConst.status', AppEnums.BecomeSellerRequestConst.status, [['APPROVED', 1], ['REJECT', 0], ['PENDDING', 2]]],
    ['AdDetailsConst.status', AppEnums.AdDetailsConst.status, [['PENDDING', 0], ['ACTIVE', 1], ['DECLINE', 2]]],
    ['NotificationConst.status', AppEnums.NotificationConst.status, [['NOT_READED', 0], ['READED', 1]]],
  ])('%s', (_, group, entries) => {
    // Entries come in the order they are written, so this fails on a reordered or added code as
    // well as on a changed number.
    expect(Object.entries(group)).toEqual(entries);
  });
});

describe('billing designs', () => {
  const LIGHT_BLUE = 'rgba(0,166,245,0.09)';
  const LIGHT_ORANGE = 'rgba(256, 162, 81, 0.09)';
  const { designObject: adDesign } = AppEnums.AdTypesConst;

  test('every promotion type and payment method has a design', () => {
    // Key lists are compared in order, so a new promotion type needs its design at the same
    // position in the other table.
    expect(Object.keys(adDesign)).toEqual(Object.keys(AppEnums.AdTypesConst.idAdType));
    expect(Object.keys(AppEnums.PaymentMethodConst.designObject)).toEqual(
      Object.keys(AppEnums.PaymentMethodConst.idPaymentMethod),
    );
  });

  test.each([
    ['an offer by category', adDesign.adOfferByCat, OffersIcon, LIGHT_BLUE],
    ['an offer', adDesign.adOffer, OffersIcon, LIGHT_BLUE],
    ['a banner', adDesign.adBanner, PromotionIcon, LIGHT_ORANGE],
    ['a promoted store', adDesign.adPromoteStore, PromotionIcon, LIGHT_ORANGE],
    ['a payment by the admin', AppEnums.PaymentMethodConst.designObject.zentavoAdmin, PaymentIcon, LIGHT_ORANGE],
    ['a payment through arca', AppEnums.PaymentMethodConst.designObject.arca, PaymentIcon, LIGHT_ORANGE],
  ])('%s shows its drawing in its own fills on its tint', (_, design, Drawing, tint) => {
    expect(design.icon.type).toBe(Drawing);
    // Empty props show that no colour is passed in, which leaves the drawing to its own defaults.
    expect(design.icon.props).toEqual({});
    expect(design.backgroundColor).toBe(tint);
  });
});

test('the tables cannot be changed by a reader', () => {
  // Reflect.set reports a refused write as false, where a plain assignment to a frozen object
  // would throw in strict mode.
  expect(Reflect.set(AppEnums.UserConst.type, 'seller', 3)).toBe(false);
  // Reaches a record inside a list, so it holds only if freezing goes down through lists too;
  // index 2 is the entry with code 3.
  expect(Reflect.set(AppEnums.StoreType[2], 'name', 'other')).toBe(false);
  expect(AppEnums.UserConst.type.seller).toBe(2);
  expect(AppEnums.StoreType.find((s) => s.idStoreType === 3)?.name).toBe('instagram');
});

describe('the dev server sample categories', () => {
  // A circle of the icon's own colour would hide the icon (the list editor's category choice).
  const { buildCategories } = require('../../../devserver/data/catalogue') as typeof import('../../../devserver/data/catalogue');
  // Built while the tests are being collected, because test.each needs its rows before any test
  // runs.
  const tops = buildCategories().categories.filter((c) => c.level === 1);

  test.each(tops.map((c) => [c.name, c]))('%s draws its icon on another colour than its own', (_name, category) => {
    const iconColour = (renderCatIcon(category.icon) as ReactElement<{ color?: string }>).props.color;
    // Without this check a missing colour would become the text 'UNDEFINED', differ from the
    // circle's colour and let the next line pass.
    expect(iconColour).toBeDefined();
    // Upper case on both sides, so '#00cbe8' and '#00CBE8' count as the same colour.
    expect(String(iconColour).toUpperCase()).not.toBe(String(category.color).toUpperCase());
  });
});
