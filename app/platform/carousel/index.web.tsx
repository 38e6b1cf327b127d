import { useImperativeHandle, useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { forwardedHandle, PagedCarousel } from './pagedCarousel';
import type { CarouselFacility, CarouselHandle, CarouselProps } from './types';

export * from './types';

/**
 * In the browser a mouse cannot drag a scroll view, so the pages also turn with an arrow at each
 * side and with the arrow keys while the carousel has the focus. A touch screen or a trackpad
 * scrolls it as on the phone.
 */
export function Carousel<T>({ labels, ref, ...props }: CarouselProps<T>) {
  const pager = useRef<CarouselHandle>(null);
  useImperativeHandle(ref, () => forwardedHandle(pager), []);
  const pages = props.data.length > 1;
  return (
    <KeyedView
      role="group"
      aria-roledescription="carousel"
      aria-label={labels.carousel}
      onKeyDown={event => {
        // The arrow keys move the way they point, which is forwards or back by the direction.
        const leftwards: 1 | -1 = props.rightToLeft ? 1 : -1;
        const delta =
          event.key === 'ArrowLeft' ? leftwards : event.key === 'ArrowRight' ? -leftwards : null;
        if (delta && pages) {
          // The scroll view would otherwise nudge itself a few points and spring back.
          event.preventDefault();
          pager.current?.step(delta as 1 | -1);
        }
      }}
      // The arrows stay at the sides they point to whichever way the text runs; what they do
      // follows it.
      style={[styles.frame, { width: props.width, height: props.height }]}
    >
      {/* Focused, the pages turn with the arrow keys too. */}
      <PagedCarousel {...props} ref={pager} focusable />
      {pages ? (
        <>
          {/* Right to left, the next item comes in from the left. */}
          <Arrow
            side="left"
            label={props.rightToLeft ? labels.next : labels.previous}
            onPress={() => pager.current?.step(props.rightToLeft ? 1 : -1)}
          />
          <Arrow
            side="right"
            label={props.rightToLeft ? labels.previous : labels.next}
            onPress={() => pager.current?.step(props.rightToLeft ? -1 : 1)}
          />
        </>
      ) : null}
    </KeyedView>
  );
}

// react-native-web hands key events of a view on to the page; the phone's types know none.
const KeyedView = View as ComponentType<
  ViewProps & { onKeyDown?(event: { key: string; preventDefault(): void }): void }
>;

function Arrow({
  side,
  label,
  onPress,
}: {
  side: 'left' | 'right';
  label: string;
  onPress(): void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.arrow, side === 'left' ? styles.left : styles.right]}
    >
      <Text aria-hidden style={styles.glyph}>
        {side === 'left' ? '‹' : '›'}
      </Text>
    </Pressable>
  );
}

// A fingertip's size, as drawn.
const ARROW_SIZE = 48;

const styles = StyleSheet.create({
  frame: { direction: 'ltr' },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -ARROW_SIZE / 2,
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(15, 23, 36, 0.75)',
    zIndex: 2,
  },
  left: { left: 8 },
  right: { right: 8 },
  glyph: { color: '#ffffff', fontSize: 30, lineHeight: 32, marginTop: -4 },
});

({ Carousel }) satisfies CarouselFacility;
