import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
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
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GestureRoot } from '../../platform/gestureRoot';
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

/** The outermost view of a screen: background, status bar, safe top, and scrolling or not. */
export function Screen(props: ScreenProps) {
  return isNonScrolling(props.preset) ? <FixedScreen {...props} /> : <ScrollingScreen {...props} />;
}

// iOS is the only platform where the container has to make room for the keyboard itself.
const keyboardBehavior = Platform.OS === 'ios' ? 'padding' : undefined;

function commonParts({ backgroundColor, unsafe, keyboardOffset }: ScreenProps, topInset: number) {
  return {
    background: backgroundColor !== undefined ? { backgroundColor } : undefined,
    topPadding: { paddingTop: unsafe ? 0 : topInset },
    keyboardVerticalOffset: presetOf(offsets, keyboardOffset ?? 'none') ?? 0,
  };
}

function FixedScreen(props: ScreenProps) {
  const insets = useSafeAreaInsets();
  const { background, topPadding, keyboardVerticalOffset } = commonParts(props, insets.top);
  const preset = presets.fixed;
  return (
    <KeyboardAvoidingView
      testID="screen.fixed"
      style={[preset.outer, background]}
      behavior={keyboardBehavior}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      <StatusBar barStyle={props.statusBar ?? 'light-content'} />
      <View testID="screen.content" style={[preset.inner, props.style, topPadding]}>
        <GestureRoot style={fill}>{props.children}</GestureRoot>
      </View>
    </KeyboardAvoidingView>
  );
}

function ScrollingScreen(props: ScreenProps) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const { background, topPadding, keyboardVerticalOffset } = commonParts(props, insets.top);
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

  return (
    <KeyboardAvoidingView
      testID="screen.scroll"
      style={[preset.outer, background]}
      behavior={keyboardBehavior}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      <StatusBar barStyle={props.statusBar ?? 'light-content'} />
      <View testID="screen.inset" style={[preset.outer, background, topPadding]}>
        <GestureRoot style={fill}>
          <ScrollView
            testID="screen.content"
            style={[preset.outer, background]}
            contentContainerStyle={[preset.inner, props.style]}
            keyboardShouldPersistTaps={props.keyboardShouldPersistTaps ?? 'handled'}
            scrollEnabled={scrollEnabled}
            onContentSizeChange={isAuto ? onContentSizeChange : undefined}
          >
            {props.children}
          </ScrollView>
        </GestureRoot>
      </View>
    </KeyboardAvoidingView>
  );
}

const fill: ViewStyle = { flex: 1 };
