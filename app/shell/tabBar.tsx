import React from 'react';
import { CommonActions, useTheme } from '@react-navigation/native';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from '../platform/safeArea';
import { COLUMN_MAX_WIDTH } from '../theme';
import type { TabViewProps } from './tabNavigator';

// The navigation library's bottom bar sizes its icons for this and lays them out as below.
const ICON_SIZE = 25;

/**
 * The tab bar, drawn as the navigation library's bottom bar draws it with this app's options
 * (icons only, at the bottom, never hidden, no badges), without its labels, badges and other
 * looks, which made up most of the first tab's drawing. Each tab is one icon button, named and
 * marked selected for screen readers; pressing it tells the screen first (`tabPress`) as the
 * library's bar does.
 */
export function TabBar({ state, descriptors, navigation }: TabViewProps) {
  const { colors, dark } = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { tabBarStyle, tabBarActiveTintColor, tabBarInactiveTintColor } =
    descriptors[state.routes[state.index].key].options;
  // Landscape, the navigator centres its icons in the bar; upright, it keeps room for labels below.
  const sideways = Math.min(window.width, COLUMN_MAX_WIDTH) > window.height;
  const ripple = { borderless: true, color: dark ? WHITE_RIPPLE : BLACK_RIPPLE };
  return (
    <View
      role="navigation"
      style={[
        styles.bar,
        {
          backgroundColor: colors.card,
          borderColor: colors.border,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
        // A plain style here: the app animates nothing of its bar.
        tabBarStyle as StyleProp<ViewStyle>,
      ]}
    >
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = index === state.index;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({
                ...CommonActions.navigate(route.name, route.params),
                target: state.key,
              });
            }
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={focused}
              aria-label={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID}
              android_ripple={ripple}
              onPress={onPress}
              onLongPress={onLongPress}
              style={[styles.tab, sideways ? styles.tabCentred : styles.tabUpright]}
            >
              <View style={styles.iconBox}>
                {options.tabBarIcon?.({
                  focused,
                  size: ICON_SIZE,
                  color: (focused ? tabBarActiveTintColor : tabBarInactiveTintColor) ?? colors.text,
                })}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const WHITE_RIPPLE = 'rgba(255, 255, 255, .32)';
const BLACK_RIPPLE = 'rgba(0, 0, 0, .32)';

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', padding: 5 },
  tabUpright: { justifyContent: 'flex-start' },
  tabCentred: { justifyContent: 'center' },
  iconBox: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
});
