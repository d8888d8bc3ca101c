// Every route module of the server, one line each; the server registers all of them.
export { default as users } from './users';
export { default as upload } from './upload';
export { default as ext } from './ext';
