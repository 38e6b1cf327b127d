/*
 * Checks when a lazily loaded screen appears: after its code arrives, at once if that was
 * preloaded, or not at all if loading fails. The tests control the moment of arrival through a
 * promise they hold open, so the states before and after can both be observed.
 */
import { Component, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/** A loader that resolves only when the test says so, counting how often it was asked. */
function heldLoader() {
  // Does nothing until the loader has been called, which swaps in the real resolver; the returned
  // function looks it up at call time and uses an async `act` so the redraw is finished before the
  // next expectation.
  let release: () => void = () => {};
  const loader = jest.fn(
    () =>
      new Promise<typeof Greeting>(resolve => {
        release = () => resolve(Greeting);
      }),
  );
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
    Screen.preload();
    await release();
    render(<Screen name="again" />);
    // A synchronous query suffices because the code had arrived before the first drawing, so the
    // screen skips Suspense.
    expect(screen.getByText('hello again')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed preload to the drawing, which hands the failure to the error boundary', async () => {
    const failure = new Error('chunk missing');
    const Screen = lazyScreen<{ name: string }>(() => Promise.reject(failure));
    // The preload swallows the rejection but keeps the rejected promise, and the drawing then
    // meets that same failure.
    Screen.preload();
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
