import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { lazyComponent, onDemand, useModuleUnlessFailed } from './onDemand';

// The connection as the device reports it: the test raises its changes.
const connectivity: ((report: { type: string }) => void)[] = [];
jest.mock('../../platform/connectivity', () => ({
  subscribeConnectivity: (listener: (report: { type: string }) => void) => {
    connectivity.push(listener);
    return () => undefined;
  },
}));
/**
 * Reaches every listener registered so far; the list is not emptied between tests and
 * unsubscribing does nothing here, so listeners from earlier tests hear the report too.
 */
const report = (type: string) => act(() => connectivity.forEach((listener) => listener({ type })));

/** A file import that fails `failures` times (a dropped connection), then gives the module. */
function flakyImport<M>(module: M, failures = 1) {
  // Counts down across calls of the same import: with 1 failure the first call throws and the
  // second gives the module; with 0 the first already succeeds.
  let left = failures;
  return jest.fn(async () => {
    if (left > 0) {
      left -= 1;
      throw new Error('Loading module failed');
    }
    return module;
  });
}

describe('onDemand', () => {
  test('loads once however often and however early it is asked for', async () => {
    const importModule = jest.fn(async () => ({ value: 1 }));
    const library = onDemand(importModule);
    const [a, b] = await Promise.all([library.load(), library.load()]);
    await library.load();
    expect(a).toBe(b);
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  test('a failed load is tried again on the next request, and its state says where it stands', async () => {
    const importModule = flakyImport({ value: 2 });
    const library = onDemand(importModule);
    expect(library.state().kind).toBe('idle');
    await expect(library.load()).rejects.toThrow('Loading module failed');
    expect(library.state().kind).toBe('failed');
    // Kept without awaiting, since the 'loading' state can be seen only before the promise
    // settles.
    const again = library.load();
    expect(library.state().kind).toBe('loading');
    await expect(again).resolves.toEqual({ value: 2 });
    expect(library.state()).toEqual({ kind: 'loaded', module: { value: 2 } });
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  test('a failed load is tried again when the connection comes back, not while it stays up', async () => {
    const importModule = flakyImport({ value: 3 });
    const library = onDemand(importModule);
    await expect(library.load()).rejects.toThrow();
    // A report of a working connection with no drop before it must not start another import, so
    // the count stays at 1.
    await report('wifi');
    expect(importModule).toHaveBeenCalledTimes(1);
    // The drop followed by the return is what starts the retry, bringing the count to 2.
    await report('none');
    await report('wifi');
    expect(importModule).toHaveBeenCalledTimes(2);
    expect(library.state().kind).toBe('loaded');
    // Loaded, it is not asked for again.
    await report('none');
    await report('wifi');
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});

describe('lazyComponent', () => {
  function Panel({ title }: { title: string }) {
    return <Text>{title}</Text>;
  }

  /** A component over a flaky file, with a loading and a failure stand-in; the retry is a button. */
  function setUp(failures = 1) {
    const importModule = flakyImport({ Panel }, failures);
    const LazyPanel = lazyComponent(importModule, 'Panel', {
      loading: () => <Text>loading</Text>,
      failed: ({ title }, retry) => (
        <TouchableOpacity accessibilityRole="button" onPress={retry}>
          <Text>{`${title} could not open`}</Text>
        </TouchableOpacity>
      ),
    });
    return { importModule, LazyPanel };
  }

  test.each<[string, (view: ReturnType<typeof render>, LazyPanel: React.FunctionComponent<{ title: string }>) => void]>([
    ['its retry', () => fireEvent.press(screen.getByRole('button'))],
    ['its next mount', (view, LazyPanel) => view.rerender(<View><LazyPanel title="filters" /></View>)],
  ])('a failed file shows the failure in its place only, and %s fetches it again', async (way, retry) => {
    const { importModule, LazyPanel } = setUp();
    const view = render(<View><LazyPanel title="filters" /></View>);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('filters could not open')).toBeTruthy();

    // The panel has to leave the tree first, otherwise drawing it again would only update the
    // mounted one.
    if (way === 'its next mount') await act(async () => view.rerender(<View />));
    // The async act lets the new import settle and its redraw finish before the screen is read.
    await act(async () => retry(view, LazyPanel));
    expect(await screen.findByText('filters')).toBeTruthy();
    expect(screen.queryByText('filters could not open')).toBeNull();
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  test('a component mounting after a failure shows as loading at once, not as failed', async () => {
    let fail: (error: Error) => void = () => undefined;
    // One-time answers are used up in order: the first import rejects at once, the second stays
    // pending until the test calls `fail`, and the lasting answer rejects any import after those.
    const importModule = jest
      .fn<Promise<{ Panel: typeof Panel }>, []>()
      .mockRejectedValue(new Error('Loading module failed'))
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    const LazyPanel = lazyComponent(importModule, 'Panel', {
      loading: () => <Text>loading</Text>,
      failed: () => <Text>could not open</Text>,
    });
    const view = render(<View><LazyPanel title="sort" /></View>);
    expect(await screen.findByText('could not open')).toBeTruthy();
    await act(async () => view.rerender(<View />));
    view.rerender(<View><LazyPanel title="sort" /></View>);
    // Read at once, without waiting: the second import is still pending, so an old failure carried
    // over to this mount would show here.
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => fail(new Error('Loading module failed')));
    expect(screen.getByText('could not open')).toBeTruthy();
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  test('once loaded, it draws at once with its props', async () => {
    const { LazyPanel } = setUp(0);
    const view = render(<LazyPanel title="country" />);
    expect(await screen.findByText('country')).toBeTruthy();
    view.rerender(<LazyPanel title="region" />);
    // Uses getByText rather than findByText, so the new title must be there without another wait.
    expect(screen.getByText('region')).toBeTruthy();
  });
});

describe('useModuleUnlessFailed', () => {
  test('a piece that can do without its file draws without it, and with it once the connection brings it', async () => {
    let fail: () => void = () => undefined;
    // Three imports are scripted: the first hangs until `fail` is called, the second rejects, and
    // later ones give the star. The icon must survive both failures, and the third import comes
    // with the connection, hence the count of 3 at the end.
    const importModule = jest
      .fn<Promise<{ glyph: string }>, []>()
      .mockResolvedValue({ glyph: '★' })
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = () => reject(new Error('Loading module failed')))))
      // Asked for again as the icon first shows: still down.
      .mockRejectedValueOnce(new Error('Loading module failed'));
    const icons = onDemand(importModule);
    function Icon() {
      const set = useModuleUnlessFailed(icons);
      return set ? <Text>{set.glyph}</Text> : null;
    }
    // The row mounts first; the icon comes into it, as on a screen.
    function Row({ withIcon }: { withIcon: boolean }) {
      // The boundary encloses the label as well as the icon, so while the icon waits the whole row
      // is replaced by 'waiting'; once the file has failed, the label must return without the
      // star.
      return (
        <React.Suspense fallback={<Text>waiting</Text>}>
          <Text>Favourites</Text>
          {withIcon ? <Icon /> : null}
        </React.Suspense>
      );
    }
    const view = render(<Row withIcon={false} />);
    await act(async () => view.rerender(<Row withIcon />));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => fail());
    expect(await screen.findByText('Favourites')).toBeTruthy();
    expect(screen.queryByText('★')).toBeNull();

    // The connection has to be reported as lost first, because only its return starts another
    // import.
    await report('none');
    await act(async () => {
      connectivity.forEach((listener) => listener({ type: 'wifi' }));
    });
    expect(await screen.findByText('★')).toBeTruthy();
    expect(importModule).toHaveBeenCalledTimes(3);
  });
});

test('what the loaded component waits for shows its loading stand-in', async () => {
  // Replaced by the real resolver when the inner import starts; until then calling it does
  // nothing.
  let arrive: () => void = () => undefined;
  const inner = onDemand(() => new Promise<{ text: string }>((resolve) => (arrive = () => resolve({ text: 'rows' }))));
  function Screen() {
    return <Text>{inner.useModule().text}</Text>;
  }
  const LazyScreen = lazyComponent(async () => ({ Screen }), 'Screen', { loading: () => <Text>loading</Text> });
  render(
    <View>
      <LazyScreen />
    </View>,
  );
  expect(await screen.findByText('loading')).toBeTruthy();
  await act(async () => arrive());
  expect(screen.getByText('rows')).toBeTruthy();
});
