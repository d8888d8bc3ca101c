// @ts-expect-error: the web layer's style sheet module ships without typings.
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet';

import { deferredSheet } from './styleSheets.web';

/** The browser's style sheet: `create` compiles entries to classes; called, it resolves a style to its classes and inline rest. */
const web = WebStyleSheet as {
  (style: unknown): [string | undefined, Record<string, unknown> | null];
  create: (styles: Record<string, unknown>) => unknown;
};
const resolve = (style: unknown) => web(style);
const webCreate = (styles: Record<string, unknown>) => web.create(styles);

describe('a deferred style sheet', () => {
  test('hands each entry to create once, on its own, when it is first read', () => {
    const create = jest.fn();
    const styles = { box: { flex: 1 }, 'reset$raw': { margin: 0 }, label: { fontSize: 10 } };
    const sheet = deferredSheet(styles, create);
    expect(Object.keys(sheet)).toEqual(['box', 'reset$raw', 'label']);
    expect(create).not.toHaveBeenCalled();

    expect(sheet.box).toBe(styles.box);
    expect(sheet.box).toBe(styles.box);
    expect(sheet['reset$raw']).toBe(styles['reset$raw']);
    expect(create.mock.calls).toEqual([[{ box: styles.box }], [{ 'reset$raw': styles['reset$raw'] }]]);
  });

  // An entry the browser's style sheet never compiled would be drawn as an inline style.
  test.each([
    ['a layout', { flex: 1, flexDirection: 'row', paddingHorizontal: 12 }],
    ['a text', { fontSize: 14, fontWeight: 'bold', color: '#00CBE8' }],
    ['a shadow', { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } }],
  ])('%s read from it draws with the classes of an eager sheet', (_what, style) => {
    const deferred = deferredSheet({ entry: { ...style } }, webCreate);
    const eager = webCreate({ entry: { ...style } }) as { entry: unknown };
    const [classes, inline] = resolve([deferred.entry]);
    expect(classes).toBeTruthy();
    expect([classes, inline]).toEqual(resolve([eager.entry]));
  });
});
