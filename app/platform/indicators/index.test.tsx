import { act, render, screen } from '@testing-library/react-native';
import Bar from 'react-native-progress/Bar';
import { flatStyle } from '../../../test/render';
import { BarIndicator, DotIndicator, ProgressBar } from '../../platform/indicators/index';
import { PULSE_AFTER_MS, RestingDots } from './dotIndicator';
import { MovingDots } from './movingDots';

// The libraries are plain animated views, so they draw here as on the phone; fake timers keep
// their endless animations from outliving each test (the views are unmounted after each).
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const hostViews = (testID: string, test: (style: ReturnType<typeof flatStyle>) => boolean) =>
  screen
    .getByTestId(testID)
    .findAll(node => (node.type as unknown) === 'View' && test(flatStyle(node.props.style)));

// The indicator package spreads React keys into props; React warns about that once per type.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).startsWith('A props object containing a "key" prop')) {
      consoleError(message, ...rest);
    }
  });
});
afterAll(() => jest.restoreAllMocks());

describe('indicators on the device', () => {
  it('draws the asked number of dots in the asked colour and size', () => {
    render(<DotIndicator testID="dots" color="#FBA928" count={5} size={12} />);
    const dots = hostViews('dots', style => style.borderRadius === 6);
    expect(dots).toHaveLength(5);
    expect(flatStyle(dots[0].props.style)).toMatchObject({
      width: 12,
      height: 12,
      backgroundColor: '#FBA928',
    });
  });

  // The loading screen's first frame draws the dots at rest, before the package takes over.
  it('draws the dots at rest as the package draws them when their pulse starts', () => {
    const drawn = (testID: string) => {
      const root = screen.getByTestId(testID);
      const row = flatStyle(root.props.style);
      const dots = hostViews(testID, style => style.borderRadius === 6);
      return {
        row: {
          flexDirection: row.flexDirection,
          justifyContent: row.justifyContent,
          flex: row.flex,
        },
        dots: dots.map(dot => {
          const { transform, ...look } = flatStyle(dot.props.style);
          // The package's pulse starts at a scale of 1, which is what a dot at rest has.
          const scale = (transform as { scale?: number }[] | undefined)?.[0]?.scale ?? 1;
          return { ...look, scale };
        }),
      };
    };
    render(<MovingDots testID="moving" color="#FBA928" count={5} size={12} />);
    const moving = drawn('moving');
    render(<RestingDots testID="resting" color="#FBA928" count={5} size={12} />);
    expect(drawn('resting')).toEqual(moving);
  });

  it('pulses only once the dots have been shown a while', () => {
    render(<DotIndicator testID="dots" />);
    expect(screen.UNSAFE_queryByType(MovingDots)).toBeNull();
    act(() => jest.advanceTimersByTime(PULSE_AFTER_MS - 1));
    expect(screen.UNSAFE_queryByType(MovingDots)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.UNSAFE_getByType(MovingDots).props).toMatchObject({ color: 'white', count: 5 });
  });

  it('draws three white bars of the asked height', () => {
    render(<BarIndicator testID="bars" size={20} />);
    const bars = hostViews('bars', style => style.height === 20);
    expect(bars).toHaveLength(3);
    // Each bar is two white halves that move apart and together.
    expect(hostViews('bars', style => style.backgroundColor === 'white')).toHaveLength(6);
  });

  it.each([
    [0.25, { progress: 0.25, indeterminate: false }, 25],
    [1.7, { progress: 1, indeterminate: false }, 100],
    [null, { progress: 0, indeterminate: true }, undefined],
  ])('a progress of %p drives the bar with %j and reads %p per cent', (progress, bar, now) => {
    render(<ProgressBar testID="progress" progress={progress} color="white" />);
    expect(screen.UNSAFE_getByType(Bar).props).toMatchObject({
      ...bar,
      color: 'white',
      width: null,
    });
    const element = screen.getByTestId('progress');
    expect(element.props.role).toBe('progressbar');
    expect(element.props['aria-valuenow']).toBe(now);
    expect(element.props['aria-busy']).toBe(now === undefined);
  });

  it('keeps a fixed width when one is given', () => {
    render(<ProgressBar progress={0.5} width={200} />);
    expect(screen.UNSAFE_getByType(Bar).props.width).toBe(200);
  });
});
