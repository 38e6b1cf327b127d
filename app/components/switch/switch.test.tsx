/*
 * Checks where the switch's thumb stands and how its track is coloured, at rest and during the
 * glide. Fake timers let a test stop the animation at a chosen millisecond, and a spy on
 * Animated.timing both records the requested animation and runs it in JavaScript. A test renders,
 * changes value with rerender, advances the clock and then reads the styles again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { flatStyle } from '../../../test/render';
import { Switch } from './switch';

/**
 * Reads the offset from the style as last rendered, so it has to be called again after each
 * advance.
 */
const thumbX = () => {
  const transform = flatStyle(screen.getByTestId('switch.thumb').props.style).transform as Array<{
    translateX: number;
  }>;
  return transform[0].translateX;
};
const trackColour = () => flatStyle(screen.getByTestId('switch.track').props.style).backgroundColor;
/**
 * Wrapped in act so that updates caused by the timers are applied before the next read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let timingConfigs: Animated.TimingAnimationConfig[];
/**
 * Taken before the spy is installed; calling Animated.timing inside the mock would call the mock
 * again without end.
 */
const realTiming = Animated.timing;

beforeEach(() => {
  jest.useFakeTimers();
  timingConfigs = [];
  // The switch hands its animation to the native driver, which Jest does not have. Record what
  // it asks for, then let the JavaScript driver run the same animation so the steps can be seen.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // The config is recorded before useNativeDriver is overridden, so the tests still see what the
    // switch itself asked for.
    timingConfigs.push(config);
    return realTiming(value, { ...config, useNativeDriver: false });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Switch', () => {
  it('first shown on, has its thumb at 24 points without animating', () => {
    render(<Switch value />);
    expect(thumbX()).toBe(24);
    expect(trackColour()).toBe('#FBA928');
    // The position starts at 1 for a true value, and the first effect finds the value unchanged,
    // so no animation is requested.
    expect(timingConfigs).toEqual([]);
  });

  it('moves its thumb from -0.5 to 24 points in 250 ms on the native driver, the track at once', () => {
    render(<Switch value={false} />);
    expect(thumbX()).toBe(-0.5);
    expect(trackColour()).toBe('#e6e6e6');

    screen.rerender(<Switch value />);
    expect(trackColour()).toBe('#FBA928');
    expect(timingConfigs).toEqual([
      expect.objectContaining({ toValue: 1, duration: 250, useNativeDriver: true }),
    ]);

    // Circular ease-out: after a fraction t of the time, √(1 − (1 − t)²) of the way.
    const seen = [50, 75, 125].map(step => {
      // The steps add up: the readings are taken at 50, 125 and 250 ms.
      advance(step);
      return thumbX();
    });
    // √(1 − 0.8²) is 0.6, so the thumb stands near 14.2.
    expect(seen[0]).toBeCloseTo(-0.5 + 24.5 * 0.6, 1); // 50 ms, t = 0.2
    // √0.75 is about 0.866, which puts the thumb near 20.7.
    expect(seen[1]).toBeCloseTo(-0.5 + 24.5 * Math.sqrt(1 - 0.5 ** 2), 1); // 125 ms
    expect(seen[2]).toBe(24); // 250 ms
  });

  it('moves back to -0.5 from wherever the thumb is when the value changes mid-way', () => {
    render(<Switch value={false} />);
    screen.rerender(<Switch value />);
    advance(100);
    const midway = thumbX();
    // At 100 of 250 ms, t is 0.4 and √(1 − 0.6²) is 0.8, so the thumb is at -0.5 + 19.6 = 19.1.
    expect(midway).toBeCloseTo(19.1, 1);

    screen.rerender(<Switch value={false} />);
    expect(trackColour()).toBe('#e6e6e6');
    // The way back takes the full 250 ms even though the distance is shorter.
    expect(timingConfigs[1]).toMatchObject({ toValue: 0, duration: 250 });
    advance(16);
    // Between the two bounds after a short step: the thumb has left its midway point without
    // jumping to the end.
    expect(thumbX()).toBeLessThan(midway);
    expect(thumbX()).toBeGreaterThan(-0.5);
    advance(250);
    expect(thumbX()).toBe(-0.5);
  });

  it('reports a press as a wish and moves only when the caller passes the new value', () => {
    const onToggle = jest.fn();
    render(<Switch value={false} onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('switch'));
    advance(300);
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(thumbX()).toBe(-0.5);
    expect(trackColour()).toBe('#e6e6e6');
    // The press only calls onToggle; value is still false, so the effect has nothing to animate.
    expect(timingConfigs).toEqual([]);
  });

  it('ignores a press without onToggle', () => {
    render(<Switch value />);
    fireEvent.press(screen.getByTestId('switch'));
    advance(300);
    expect(thumbX()).toBe(24);
  });

  it('puts the state’s own styles over the track and thumb', () => {
    const props = {
      trackOnStyle: { backgroundColor: 'green' },
      trackOffStyle: { backgroundColor: 'grey' },
      thumbOnStyle: { backgroundColor: 'gold' },
      thumbOffStyle: { backgroundColor: 'silver' },
    };
    render(<Switch value {...props} />);
    expect(trackColour()).toBe('green');
    expect(flatStyle(screen.getByTestId('switch.thumb').props.style).backgroundColor).toBe('gold');
    screen.rerender(<Switch value={false} {...props} />);
    expect(trackColour()).toBe('grey');
    expect(flatStyle(screen.getByTestId('switch.thumb').props.style).backgroundColor).toBe(
      'silver',
    );
  });
});
