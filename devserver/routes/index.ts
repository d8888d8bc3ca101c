// Every route module of the server, one line each; the server registers all of them.
export { default as users } from './users';
export { default as upload } from './upload';
export { default as ext } from './ext';
export { default as feed } from './feed';
export { default as categories } from './categories';
export { default as lookups } from './lookups';
export { default as products } from './products';
export { default as favourites } from './favourites';
export { default as offers } from './offers';
export { default as store } from './store';
export { default as seller } from './seller';
export { default as messages } from './messages';
export { default as lists } from './lists';
export { default as deleteReasons } from './deleteReasons';
export { default as places } from './places';
