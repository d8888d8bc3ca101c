// The category tree and the brands of the sample catalogue.
import type { Brand, Category } from '../types';

/**
 * Turns a nested, hand-written description of the catalogue into the flat category records that
 * the rest of the server looks up by id. Each record points to its parent through idParent, and
 * the ids come from the position of an entry in the tree, so the order of the data matters as much
 * as its content. Alongside the flat list, the leaves are returned with their product kinds, price
 * range and first-level ancestor, so that a caller holding a leaf need not climb the tree. Brands
 * are numbered by position in the same way.
 */
interface LeafSpec {
  name: string;
  /** Product kinds sold in this category; titles are built from them. */
  kinds: string[];
  /** Price range in US dollars. */
  price: [number, number];
}

/**
 * A first-level entry with everything below it. The nesting is fixed at three levels: subs hold
 * leaves, and a leaf has no children.
 */
interface TopSpec {
  name: string;
  /** File name of the top-level icon; the client picks its drawing from this word. */
  iconWord: string;
  /** The circle behind the icon, where the turn of the colours would give the icon's own colour. */
  color?: string;
  subs: { name: string; leaves: LeafSpec[] }[];
}

const leaf = (name: string, kinds: string[], price: [number, number]): LeafSpec => ({ name, kinds, price });

/**
 * Order is part of the data. A first-level id is the index plus one, and other modules write these
 * ids out: the attribute definitions use 3 for Fashion, and a sample shopping list uses 7 for Food
 * & Drinks. Moving or inserting an entry would silently point them at another category, and adding
 * a sub or a leaf shifts the id of everything after it, so new entries disturb least at the end.
 */
const TREE: TopSpec[] = [
  {
    name: 'Electronics',
    iconWord: 'electronics',
    subs: [
      { name: 'Audio', leaves: [leaf('Headphones', ['Headphones', 'Earbuds'], [15, 350]), leaf('Speakers', ['Speaker', 'Soundbar'], [25, 600]), leaf('Microphones', ['Microphone'], [20, 300])] },
      { name: 'Computers', leaves: [leaf('Laptops', ['Laptop', 'Notebook'], [350, 2400]), leaf('Monitors', ['Monitor', 'Display'], [120, 900]), leaf('Keyboards', ['Keyboard', 'Mouse'], [10, 180])] },
      { name: 'TV & Video', leaves: [leaf('Televisions', ['Smart TV', 'LED TV'], [200, 2500]), leaf('Projectors', ['Projector'], [150, 1400]), leaf('Cameras', ['Camera', 'Action Camera'], [90, 1800])] },
    ],
  },
  {
    name: 'Phones & Tablets',
    iconWord: 'Phones',
    subs: [
      { name: 'Mobile Phones', leaves: [leaf('Smartphones', ['Smartphone'], [120, 1400]), leaf('Feature Phones', ['Phone'], [15, 90]), leaf('Refurbished Phones', ['Refurbished Phone'], [80, 700])] },
      { name: 'Tablets', leaves: [leaf('Android Tablets', ['Tablet'], [90, 700]), leaf('E-readers', ['E-reader'], [60, 250]), leaf('Kids Tablets', ['Kids Tablet'], [50, 180])] },
      { name: 'Phone Accessories', leaves: [leaf('Cases', ['Phone Case', 'Cover'], [5, 45]), leaf('Chargers', ['Charger', 'Power Bank'], [8, 80]), leaf('Screen Protectors', ['Screen Protector'], [4, 25])] },
    ],
  },
  {
    name: 'Fashion',
    iconWord: 'Fash',
    subs: [
      { name: "Women's Clothing", leaves: [leaf('Dresses', ['Dress'], [20, 260]), leaf('Blouses', ['Blouse', 'Top'], [12, 90]), leaf('Skirts', ['Skirt'], [15, 120])] },
      { name: "Men's Clothing", leaves: [leaf('Shirts', ['Shirt', 'Polo'], [12, 110]), leaf('Jackets', ['Jacket', 'Coat'], [40, 420]), leaf('Jeans', ['Jeans', 'Trousers'], [25, 160])] },
      { name: 'Shoes', leaves: [leaf('Sneakers', ['Sneakers'], [30, 240]), leaf('Boots', ['Boots'], [45, 320]), leaf('Sandals', ['Sandals'], [15, 90])] },
    ],
  },
  {
    name: 'Home & Garden',
    iconWord: 'Home',
    subs: [
      { name: 'Furniture', leaves: [leaf('Sofas', ['Sofa', 'Couch'], [250, 2200]), leaf('Tables', ['Table', 'Desk'], [60, 900]), leaf('Chairs', ['Chair', 'Stool'], [25, 400])] },
      { name: 'Kitchen', leaves: [leaf('Cookware', ['Pan', 'Pot'], [15, 220]), leaf('Tableware', ['Plate Set', 'Mug'], [8, 150]), leaf('Small Appliances', ['Blender', 'Kettle', 'Toaster'], [20, 300])] },
      { name: 'Garden', leaves: [leaf('Plants', ['Plant', 'Succulent'], [4, 80]), leaf('Garden Tools', ['Shovel', 'Pruner'], [8, 120]), leaf('Outdoor Furniture', ['Garden Chair', 'Hammock'], [40, 600])] },
    ],
  },
  {
    name: 'Health & Beauty',
    iconWord: 'Health',
    subs: [
      { name: 'Skin Care', leaves: [leaf('Face Creams', ['Face Cream', 'Serum'], [8, 120]), leaf('Sunscreen', ['Sunscreen'], [6, 45]), leaf('Cleansers', ['Cleanser', 'Toner'], [5, 40])] },
      { name: 'Hair Care', leaves: [leaf('Shampoo', ['Shampoo', 'Conditioner'], [4, 35]), leaf('Hair Dryers', ['Hair Dryer', 'Straightener'], [20, 260]), leaf('Hair Accessories', ['Hair Clip', 'Comb'], [2, 25])] },
      { name: 'Vitamins', leaves: [leaf('Multivitamins', ['Multivitamin'], [6, 60]), leaf('Sports Nutrition', ['Protein Powder'], [15, 90]), leaf('Herbal Supplements', ['Herbal Tea', 'Supplement'], [5, 40])] },
    ],
  },
  {
    name: 'Toys & Kids',
    iconWord: 'Toys',
    color: '#FFA251',
    subs: [
      { name: 'Toys', leaves: [leaf('Building Sets', ['Building Set'], [10, 250]), leaf('Dolls', ['Doll', 'Plush Toy'], [6, 90]), leaf('Board Games', ['Board Game', 'Puzzle'], [8, 80])] },
      { name: 'Baby', leaves: [leaf('Strollers', ['Stroller'], [90, 900]), leaf('Baby Clothing', ['Bodysuit', 'Baby Set'], [6, 60]), leaf('Feeding', ['Baby Bottle', 'High Chair'], [5, 220])] },
      { name: 'School', leaves: [leaf('Backpacks', ['Backpack'], [15, 120]), leaf('Stationery', ['Notebook Set', 'Pencil Case'], [2, 30]), leaf('Kids Books', ['Picture Book'], [4, 35])] },
    ],
  },
  {
    name: 'Food & Drinks',
    iconWord: 'Food',
    color: '#7966D6',
    subs: [
      { name: 'Groceries', leaves: [leaf('Pasta & Grains', ['Pasta', 'Rice'], [1, 12]), leaf('Canned Food', ['Canned Beans', 'Tomato Paste'], [1, 8]), leaf('Spices', ['Spice Mix', 'Pepper'], [1, 15])] },
      { name: 'Drinks', leaves: [leaf('Coffee', ['Coffee Beans', 'Ground Coffee'], [5, 45]), leaf('Tea', ['Green Tea', 'Black Tea'], [3, 30]), leaf('Juices', ['Juice', 'Lemonade'], [1, 8])] },
      { name: 'Sweets', leaves: [leaf('Chocolate', ['Chocolate Bar', 'Pralines'], [1, 30]), leaf('Dried Fruit', ['Dried Apricots', 'Fruit Mix'], [3, 25]), leaf('Honey', ['Honey', 'Jam'], [4, 30])] },
    ],
  },
  {
    name: 'Auto',
    iconWord: 'Auto',
    subs: [
      { name: 'Car Parts', leaves: [leaf('Tyres', ['Tyre', 'Winter Tyre'], [45, 320]), leaf('Batteries', ['Car Battery'], [60, 260]), leaf('Brakes', ['Brake Pads', 'Brake Disc'], [20, 240])] },
      { name: 'Car Electronics', leaves: [leaf('Dash Cams', ['Dash Cam'], [30, 260]), leaf('Car Audio', ['Car Stereo', 'Car Speaker'], [40, 500]), leaf('GPS Navigators', ['GPS Navigator'], [60, 300])] },
      { name: 'Car Care', leaves: [leaf('Cleaning', ['Car Shampoo', 'Microfiber Towel'], [3, 40]), leaf('Oils', ['Engine Oil', 'Gear Oil'], [10, 90]), leaf('Car Accessories', ['Seat Cover', 'Floor Mats'], [10, 150])] },
    ],
  },
];

/**
 * Used in turn by index modulo three: Home & Garden (index 3) starts again with the first colour.
 * Toys & Kids (index 5) would get '#7966D6' and Food & Drinks (index 6) '#00CBE8', but both set
 * their own color, which takes precedence.
 */
const TOP_COLOURS = ['#00CBE8', '#FFA251', '#7966D6'];

/**
 * A leaf together with what is needed to make products for it. The kinds and price arrays are the
 * very ones held in TREE, not copies, so changing them here would change the source data for later
 * builds.
 */
export interface LeafInfo {
  category: Category;
  top: Category;
  kinds: string[];
  price: [number, number];
}

export interface CategoryTable {
  categories: Category[];
  leaves: LeafInfo[];
}

/** Builds the three-level tree: ids 1-8 for the first level, then the sub levels in order. */
export function buildCategories(): CategoryTable {
  const categories: Category[] = [];
  const leaves: LeafInfo[] = [];
  // The first level is made in one pass before any child, because children take their idParent and
  // colour from these objects. An idParent of 0 marks a root, as no category has that id.
  const tops = TREE.map((spec, i): Category => ({
    idCategory: i + 1,
    name: spec.name,
    icon: `public/cat/${spec.iconWord}.png`,
    image: `public/catimg/${i + 1}.png`,
    level: 1,
    idParent: 0,
    color: spec.color ?? TOP_COLOURS[i % TOP_COLOURS.length],
  }));
  categories.push(...tops);
  // Sub levels and leaves share one counter, starting well above the first-level ids so the two
  // ranges cannot meet while there are fewer than 100 first-level entries. Each sub takes its id
  // just before its own leaves: Audio is 100 and its leaves 101 to 103, then Computers is 104.
  // With three subs of three leaves, a first-level entry uses 12 ids, so Fashion starts at 124 and
  // Shirts gets 129.
  let nextId = 100;
  TREE.forEach((spec, i) => {
    // TREE and tops have the same order and length, so one index pairs a description with its
    // record.
    const top = tops[i];
    for (const sub of spec.subs) {
      const subCategory = makeChild(nextId++, sub.name, 2, top);
      categories.push(subCategory);
      for (const leafSpec of sub.leaves) {
        // The sub category has already inherited top.color, so passing it here gives the same
        // colour as the default would.
        const leafCategory = makeChild(nextId++, leafSpec.name, 3, subCategory, top.color);
        categories.push(leafCategory);
        // The category and top objects are the same ones that sit in categories, so a change made
        // through either list shows in both.
        leaves.push({ category: leafCategory, top, kinds: leafSpec.kinds, price: leafSpec.price });
      }
    }
  });
  return { categories, leaves };
}

/**
 * Builds a second- or third-level record. The colour falls back to the parent's, which carries one
 * colour down a whole branch. Icon and image paths both use the id here, unlike the first level,
 * whose icon is named by iconWord.
 */
function makeChild(idCategory: number, name: string, level: number, parent: Category, color = parent.color): Category {
  return {
    idCategory,
    name,
    icon: `public/cat/${idCategory}.png`,
    image: `public/catimg/${idCategory}.png`,
    level,
    idParent: parent.idCategory,
    color,
  };
}

const BRAND_NAMES = [
  'Norvik', 'Altera', 'Brightline', 'Cobalto', 'Dunmore', 'Elvana', 'Fernhill', 'Galvo', 'Harbin & Co', 'Istra',
  'Jorvel', 'Kestrel', 'Lumio', 'Marenta', 'Nobu Home', 'Orlin', 'Pavona', 'Quillby', 'Rostova', 'Sandor',
  'Tavira', 'Umbra', 'Veltro', 'Wexley',
];

/**
 * Ids run from 1 to 24 in list order, so a new name belongs at the end, or the brands after it
 * would change their ids.
 */
export function buildBrands(): Brand[] {
  return BRAND_NAMES.map((name, i) => ({ idBrand: i + 1, name }));
}
