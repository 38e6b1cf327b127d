/*
 * Tries the lazy screen with loaders whose outcome the test decides: held until released, failing
 * twice, or delivering a screen that throws. The number of loader calls tells whether a fetch was
 * shared or made again. A failed fetch is answered in the screen's own place with a retry, while a
 * throw from a loaded screen climbs to the boundary around it.
 */
import { Component, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { translate } from '../locale';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/** A loader that resolves only when the test says so, counting how often it was asked. */
function heldLoader() {
  // Does nothing until the loader has been called, because only the promise made there puts the
  // real resolver in its place.
  let release: () => void = () => {};
  const loader = jest.fn(
    () =>
      new Promise<typeof Greeting>(resolve => {
        release = () => resolve(Greeting);
      }),
  );
  // Looks the resolver up when called, not when returned, and act applies the state change that
  // follows it.
  return { loader, release: () => act(async () => release()) };
}

describe('lazyScreen', () => {
  it('draws nothing until its code is there, then the screen with its props', async () => {
    const { loader, release } = heldLoader();
    const Screen = lazyScreen(loader);
    render(<Screen name="world" />);
    expect(screen.queryByText('hello world')).toBeNull();
    await release();
    expect(screen.getByText('hello world')).toBeOnTheScreen();
  });

  it('draws at once when preloaded, loading the code only once', async () => {
    const { loader, release } = heldLoader();
    const Screen = lazyScreen(loader);
    Screen.preload();
    // The second call finds the first fetch still pending and shares it, which is why the loader
    // is counted once below.
    Screen.preload();
    await release();
    // The code is already there, so the first drawing takes it as its initial state and the text
    // can be checked without waiting.
    render(<Screen name="again" />);
    expect(screen.getByText('hello again')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows a retry in place of a failed code fetch; the retry and the next drawing ask again', async () => {
    // The preload and the first drawing share call 1, the fresh drawing makes call 2, which fails
    // as well, and the retry makes call 3, which succeeds.
    const loader = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(loader);
    Screen.preload();
    const first = render(<Screen name="again" />);

    expect(await screen.findByText(translate('errors.screenLoadFailed'))).toBeOnTheScreen();
    const asked = loader.mock.calls.length;
    first.unmount();

    // Drawn afresh (the tab opened again), it asks again.
    render(<Screen name="again" />);
    const retry = await screen.findByRole('button', { name: translate('common.retry') });
    expect(loader).toHaveBeenCalledTimes(asked + 1);
    fireEvent.press(retry);

    expect(await screen.findByText('hello again')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(asked + 2);
  });

  it('hands a failure while drawing the loaded screen to the error boundary', async () => {
    const failure = new Error('cannot draw');
    function Broken(): ReactNode {
      throw failure;
    }
    // The fetch itself succeeds here, so the retry view has no part in this and the error has to
    // reach the boundary.
    const Screen = lazyScreen<{ name: string }>(async () => Broken);
    const caught: unknown[] = [];
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        caught.push(error);
      }
      render() {
        return this.state.failed ? <Text>failed</Text> : this.props.children;
      }
    }
    // React logs errors caught by a boundary to the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <Screen name="x" />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeOnTheScreen();
    expect(caught).toEqual([failure]);
  });
});
