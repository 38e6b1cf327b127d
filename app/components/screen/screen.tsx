import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  View,
  useWindowDimensions,
  type ColorValue,
  type ScrollViewProps,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { host } from '../../platform/host';
import { useSafeAreaInsets, windowResizesForKeyboard } from '../../platform/safeArea';
import { presetOf, type PresetName } from '../presetOf';
import { isNonScrolling, offsets, presets } from './screen.presets';

export interface ScreenProps {
  children?: ReactNode;
  /** "fixed", "scroll" or "auto" (scrolls only when the content is nearly window-tall). */
  preset?: PresetName<typeof presets>;
  /** Style of the content area. */
  style?: StyleProp<ViewStyle>;
  /** Replaces the preset's white background. */
  backgroundColor?: ColorValue;
  /** Lets the content start at the very top, under the status bar. */
  unsafe?: boolean;
  statusBar?: StatusBarStyle;
  keyboardOffset?: PresetName<typeof offsets>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
}

/** Scrolls the screen that holds `target` just far enough to show it whole (if it can). */
export type Reveal = (target: View | null) => void;

const RevealContext = createContext<Reveal>(() => undefined);

/**
 * What a control calls to bring something into view, such as the progress or the error that its
 * press led to, which may have appeared below the bottom edge. A screen that does not scroll
 * shows everything it can already.
 */
export const useReveal = () => useContext(RevealContext);

/** Space kept between a revealed view and the edge it was scrolled to. */
const REVEAL_MARGIN = 12;

/** The outermost view of a screen: background, status bar, safe top, and scrolling or not. */
export function Screen(props: ScreenProps) {
  return isNonScrolling(props.preset) ? <FixedScreen {...props} /> : <ScrollingScreen {...props} />;
}

function commonParts({ backgroundColor, unsafe, keyboardOffset }: ScreenProps, topInset: number) {
  return {
    background: backgroundColor !== undefined ? { backgroundColor } : undefined,
    topPadding: { paddingTop: unsafe ? 0 : topInset },
    // The container makes room for the keyboard itself where the system does not shrink the
    // window above it: on iOS, and on Android drawn edge to edge (15 and later).
    behavior: host.os === 'ios' || !windowResizesForKeyboard ? ('padding' as const) : undefined,
    keyboardVerticalOffset: presetOf(offsets, keyboardOffset ?? 'none') ?? 0,
  };
}

function FixedScreen(props: ScreenProps) {
  const insets = useSafeAreaInsets();
  const { background, topPadding, behavior, keyboardVerticalOffset } = commonParts(
    props,
    insets.top,
  );
  const preset = presets.fixed;
  return (
    <KeyboardAvoidingView
      testID="screen.fixed"
      style={[preset.outer, background]}
      behavior={behavior}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      <StatusBar barStyle={props.statusBar ?? 'light-content'} />
      <View testID="screen.content" style={[preset.inner, props.style, topPadding]}>
        {props.children}
      </View>
    </KeyboardAvoidingView>
  );
}

function ScrollingScreen(props: ScreenProps) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const { background, topPadding, behavior, keyboardVerticalOffset } = commonParts(
    props,
    insets.top,
  );
  const preset = presets.scroll;
  const isAuto = props.preset === 'auto';

  const [scrollEnabled, setScrollEnabled] = useState(true);
  const lastContentHeight = useRef<number | undefined>(undefined);
  const latest = useRef({ isAuto, windowHeight });
  latest.current = { isAuto, windowHeight };

  const evaluate = () => {
    const contentHeight = lastContentHeight.current;
    if (contentHeight === undefined) {
      return;
    }
    if (latest.current.isAuto) {
      const { percent, point } = presets.auto;
      const isShort = contentHeight < latest.current.windowHeight * percent - point;
      setScrollEnabled(!isShort);
    } else {
      setScrollEnabled(true);
    }
  };

  // Every drawing re-checks, so a new window height or a switch to "scroll" takes effect.
  useEffect(evaluate);

  const onContentSizeChange = (_width: number, height: number) => {
    lastContentHeight.current = height;
    evaluate();
  };

  const area = useRef<View>(null);
  const scroller = useRef<ScrollView>(null);
  const contentTopMark = useRef<View>(null);
  const topInset = props.unsafe ? 0 : insets.top;
  const insetNow = useRef(topInset);
  insetNow.current = topInset;
  const reveal = useCallback<Reveal>(target => {
    const frame = area.current;
    const content = contentTopMark.current;
    if (!target || !frame || !content) {
      return;
    }
    // Measured together, so that where the content's top is now gives the scroll position of the
    // same moment, also halfway through an earlier animated reveal.
    Promise.all([verticalExtent(frame), verticalExtent(content), verticalExtent(target)]).then(
      ([visible, contentTop, shown]) => {
        const visibleTop = visible.top + insetNow.current;
        const visibleBottom = visible.top + visible.height;
        let by = 0;
        if (shown.top + shown.height > visibleBottom) {
          // Down until its bottom shows, but never so far that its top goes out at the top.
          by = Math.min(
            shown.top + shown.height - visibleBottom + REVEAL_MARGIN,
            shown.top - visibleTop,
          );
        } else if (shown.top < visibleTop) {
          by = shown.top - visibleTop - REVEAL_MARGIN;
        }
        if (by !== 0) {
          const offsetNow = visibleTop - contentTop.top;
          scroller.current?.scrollTo({ y: Math.max(offsetNow + by, 0), animated: true });
        }
      },
    );
  }, []);

  return (
    <KeyboardAvoidingView
      testID="screen.scroll"
      style={[preset.outer, background]}
      behavior={behavior}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      <StatusBar barStyle={props.statusBar ?? 'light-content'} />
      <View ref={area} testID="screen.inset" style={[preset.outer, background, topPadding]}>
        <ScrollView
          ref={scroller}
          testID="screen.content"
          style={[preset.outer, background]}
          contentContainerStyle={[preset.inner, props.style]}
          keyboardShouldPersistTaps={props.keyboardShouldPersistTaps ?? 'handled'}
          scrollEnabled={scrollEnabled}
          onContentSizeChange={isAuto ? onContentSizeChange : undefined}
        >
          <View ref={contentTopMark} style={topMark} pointerEvents="none" aria-hidden />
          <RevealContext.Provider value={reveal}>{props.children}</RevealContext.Provider>
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

function verticalExtent(view: View): Promise<{ top: number; height: number }> {
  return new Promise(resolve =>
    view.measureInWindow((_x, top, _width, height) => resolve({ top, height })),
  );
}

// Out of the flow, so the content lays out as without it; it only tells where the content's top is.
const topMark: ViewStyle = { position: 'absolute', top: 0, left: 0, width: 0, height: 0 };
