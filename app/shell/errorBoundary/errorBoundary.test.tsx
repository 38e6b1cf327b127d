/*
 * Checks the rule for when a boundary shows its error screen, then the boundary itself around
 * small components drawn for the purpose. A failing child must be recorded and replaced, a reset
 * must bring the content back, and ordinary redraws must pass through untouched. Those boundaries
 * use the mode "always", so the results do not depend on the kind of build the tests run in.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { crashEntries } from '../../../test/fakes/crash';
import { ErrorBoundary } from './errorBoundary';
import { isEnabled } from './isEnabled';

function Exploding({ message }: { message: string }): React.ReactElement {
  throw new Error(message);
}

describe('isEnabled', () => {
  it.each([
    ['always', true, true],
    ['always', false, true],
    ['dev', true, true],
    ['dev', false, false],
    ['prod', true, false],
    ['prod', false, true],
    ['sometimes', true, false],
    [undefined, false, false],
  ])('mode %s in a development build %s → %s', (mode, devBuild, expected) => {
    // An unknown word and a missing mode match none of the three cases, so both leave the error
    // screen off.
    expect(isEnabled(mode, devBuild)).toBe(expected);
  });
});

describe('ErrorBoundary', () => {
  // React logs failures that a boundary catches, so the expected ones are kept out of the test
  // output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('records a drawing failure and shows the error screen without the failure text', () => {
    render(
      <ErrorBoundary catchErrors="always">
        <Exploding message="secret stack detail" />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText(/Please restart the app and try again/)).toBeTruthy();
    expect(screen.queryByText(/secret stack detail/)).toBeNull();
    // Comparing the whole filtered list also fails if one drawing failure is recorded twice.
    const errors = crashEntries.filter(entry => entry.kind === 'error');
    expect(errors).toEqual([
      expect.objectContaining({ label: 'ErrorBoundary', error: expect.any(Error) }),
    ]);
  });

  it('draws its content again after resetError', () => {
    let shouldFail = true;
    function Flaky() {
      if (shouldFail) {
        throw new Error('broken');
      }
      return <Text>content</Text>;
    }
    const boundary = React.createRef<ErrorBoundary>();
    render(
      <ErrorBoundary catchErrors="always" ref={boundary}>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // The cause must be gone before the reset: clearing the state draws Flaky again, and another
    // throw would bring the error screen straight back.
    shouldFail = false;
    act(() => boundary.current?.resetError());
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('passes redraws of the parent through to the content', () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <ErrorBoundary catchErrors="always">
          <Pressable onPress={() => setCount(count + 1)}>
            <Text>{`pressed ${count}`}</Text>
          </Pressable>
        </ErrorBoundary>
      );
    }
    render(<Counter />);
    fireEvent.press(screen.getByText('pressed 0'));
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });
});
