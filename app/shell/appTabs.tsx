import React, { useEffect } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { takeClipboardLink, takeSharedLink } from '../intake';
import { whenIdle } from '../lib';
import { appState } from '../platform/appState';
import { VectorIcon, type VectorIconName } from '../platform/icons';
import { notifications } from '../platform/notifications';
import { useSafeAreaInsets } from '../platform/safeArea';
import { shareIntake } from '../platform/shareIntake';
import { loadDownloadsScreen, loadSettingsScreen, SearchScreen } from '../screens';
import { translate, type TxKeyPath } from '../locale';
import { useStores } from '../stores';
import { color } from '../theme';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';
import { createTabNavigator } from './tabNavigator';

export type TabParamList = Record<RouteName, undefined>;

const Tab = createTabNavigator<TabParamList>();

const DownloadsScreen = lazyScreen(loadDownloadsScreen);
const SettingsScreen = lazyScreen(loadSettingsScreen);

const noop = () => {};

/** What each tab is called: its screen's title, read by a screen reader and the browser tab. */
const TAB_TITLES: Record<RouteName, TxKeyPath> = {
  search: 'searchScreen.tabTitle',
  downloads: 'downloadsScreen.downloads',
  settings: 'settingsScreen.tabTitle',
};

const TAB_ICONS: Record<RouteName, VectorIconName> = {
  search: 'search',
  downloads: 'download',
  settings: 'menu',
};

const TAB_BAR_HEIGHT = 56;
const tabBarLook = { borderTopWidth: 0, backgroundColor: color.palette.dark };

/** The three tabs, and the two ways a link comes in from outside: a share, the clipboard. */
export const AppTabs = observer(function TabsWithLinkIntake() {
  const { extractStore } = useStores();
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  // The bar pads itself by the bottom inset (the navigation buttons, drawn over edge to edge on
  // Android 15 and later), so it grows by it to keep its own height for the icons.
  const { bottom } = useSafeAreaInsets();
  const tabBarStyle = { ...tabBarLook, height: TAB_BAR_HEIGHT + bottom };

  // The other tabs' code loads once the first tab is up, so opening them does not wait for it.
  useEffect(
    () =>
      whenIdle(() => {
        DownloadsScreen.preload();
        SettingsScreen.preload();
      }),
    [],
  );

  // A tap on the queue's notification opens the tab that lists the transfers.
  useEffect(
    () => notifications.onAction(action => action === 'open' && navigation.navigate('downloads')),
    [navigation],
  );

  useEffect(() => {
    if (!extractStore) {
      return undefined;
    }
    const onShare = (item: Parameters<typeof takeSharedLink>[0]) => {
      if (takeSharedLink(item, extractStore)) {
        navigation.navigate('search');
      }
    };
    shareIntake.getInitialShare().then(onShare, () => {});
    return shareIntake.subscribe(onShare);
  }, [extractStore, navigation]);

  useEffect(() => {
    if (!extractStore) {
      return undefined;
    }
    const watchClipboard = () =>
      takeClipboardLink(extractStore).then(taken => taken && navigation.navigate('search'));
    // Read once the window has focus: Android hands out no clip before, and "active" comes
    // first. Only on a return of the whole app, so that closing the interstitial that an
    // extraction of the offered link brought up does not offer the link again.
    let callOff = appState.current() === 'active' ? appState.whenFocused(watchClipboard) : noop;
    const stopReturns = appState.subscribeToReturns(() => {
      callOff();
      callOff = appState.whenFocused(watchClipboard);
    });
    return () => {
      callOff();
      stopReturns();
    };
  }, [extractStore, navigation]);

  return (
    <Tab.Navigator
      initialRouteName="search"
      backBehavior="none"
      screenOptions={({ route }) => ({
        // Icons only in the bar; the name is for screen readers and the browser tab's title.
        title: translate(TAB_TITLES[route.name]),
        tabBarAccessibilityLabel: translate(TAB_TITLES[route.name]),
        tabBarStyle,
        tabBarActiveTintColor: color.palette.white,
        tabBarInactiveTintColor: color.palette.placeholder,
        tabBarButtonTestID: `tabs.${route.name}`,
        tabBarIcon: ({ color: tint }) => (
          <VectorIcon name={TAB_ICONS[route.name] ?? 'menu'} color={tint} size={24} />
        ),
      })}
    >
      <Tab.Screen name="search" component={SearchScreen} />
      <Tab.Screen name="downloads" component={DownloadsScreen} />
      <Tab.Screen name="settings" component={SettingsScreen} />
    </Tab.Navigator>
  );
});
