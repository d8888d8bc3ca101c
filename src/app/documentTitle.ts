// The browser tab's title: the app's name and the screen shown, by the header's title where the
// screen has a written one, else by the route's name in words ("ProductInfoScreen" → "Product Info").
const APP_NAME = 'Zentavo';

/** A route name in words: camel-case humps apart, without a trailing "Screen". */
export function routeInWords(name: string): string {
  return name
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .trim();
}

export function documentTitleOf(options: { title?: unknown } | undefined, route: { name: string } | undefined): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  const screen = title || (route ? routeInWords(route.name) : '');
  return screen ? `${APP_NAME} · ${screen}` : APP_NAME;
}
