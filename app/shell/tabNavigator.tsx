import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { TabBar } from './tabBar';

/** What a tab tells the bar and the container: only what this app's tabs use. */
export interface TabOptions {
  /** The tab's name: the browser tab's title reads it. */
  title?: string;
  tabBarAccessibilityLabel?: string;
  tabBarButtonTestID?: string;
  tabBarIcon?: (props: { focused: boolean; color: string; size: number }) => ReactNode;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabBarActiveTintColor?: string;
  tabBarInactiveTintColor?: string;
}

export type TabEvents = {
  tabPress: { data: undefined; canPreventDefault: true };
  tabLongPress: { data: undefined };
};

export type TabDescriptors = Record<
  string,
  Descriptor<TabOptions, NavigationProp<ParamListBase>, RouteProp<ParamListBase>>
>;

export interface TabViewProps {
  state: TabNavigationState<ParamListBase>;
  descriptors: TabDescriptors;
  navigation: NavigationHelpers<ParamListBase, TabEvents>;
}

type TabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabOptions,
  TabEvents,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions;

/**
 * The tabs: the navigation library's tab router (state, history, focus events, saved state) with
 * a view of their own. A tab is drawn the first time it is shown and kept; the others are out of
 * the layout and hidden from screen readers. The bottom-tab package's view would add its scene
 * wrappers, native screen containers and transition machinery, which this app never uses (no
 * header, no animation) and which cost the phone's start-up about a twentieth of its time.
 */
function TabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenListeners,
  screenOptions,
}: TabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabOptions,
    TabEvents
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenListeners, screenOptions });
  const { colors } = useTheme();
  const focusedKey = state.routes[state.index].key;
  const [shown, setShown] = useState([focusedKey]);
  if (!shown.includes(focusedKey)) {
    setShown([...shown, focusedKey]);
  }
  return (
    <NavigationContent>
      <View style={styles.whole}>
        <View style={styles.pages}>
          {state.routes.map(route => {
            if (!shown.includes(route.key)) {
              return null;
            }
            const focused = route.key === focusedKey;
            return (
              <View
                key={route.key}
                aria-hidden={!focused}
                importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
                pointerEvents={focused ? 'auto' : 'none'}
                style={[
                  styles.page,
                  { backgroundColor: colors.background },
                  !focused && styles.away,
                ]}
              >
                {descriptors[route.key].render()}
              </View>
            );
          })}
        </View>
        <TabBar state={state} descriptors={descriptors} navigation={navigation} />
      </View>
    </NavigationContent>
  );
}

export function createTabNavigator<const ParamList extends ParamListBase>(): TypedNavigator<{
  ParamList: ParamList;
  NavigatorID: undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: TabOptions;
  EventMap: TabEvents;
  NavigationList: { [Name in keyof ParamList]: NavigationProp<ParamList, Name> };
  Navigator: typeof TabNavigator;
}> {
  return createNavigatorFactory(TabNavigator)();
}

const styles = StyleSheet.create({
  whole: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  away: { display: 'none' },
});
