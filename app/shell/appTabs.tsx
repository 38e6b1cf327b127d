import React, { useEffect } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { takeClipboardLink, takeSharedLink } from '../intake';
import { appState } from '../platform/appState';
import { VectorIcon, type VectorIconName } from '../platform/icons';
import { notifications } from '../platform/notifications';
import { shareIntake } from '../platform/shareIntake';
import { loadDownloadsScreen, loadSettingsScreen, SearchScreen } from '../screens';
import { translate, type TxKeyPath } from '../locale';
import { useStores } from '../stores';
import { color } from '../theme';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';

export type TabParamList = Record<RouteName, undefined>;

const Tab = createBottomTabNavigator<TabParamList>();

const DownloadsScreen = lazyScreen(loadDownloadsScreen);
const SettingsScreen = lazyScreen(loadSettingsScreen);

/** Runs `work` once the app is idle, so it does not hold up what is being drawn. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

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

const tabBarStyle = { height: 56, borderTopWidth: 0, backgroundColor: color.palette.dark };

/** The three tabs, and the two ways a link comes in from outside: a share, the clipboard. */
export const AppTabs = observer(function TabsWithLinkIntake() {
  const { extractStore } = useStores();
  const navigation = useNavigation<NavigationProp<TabParamList>>();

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
    if (appState.current() === 'active') {
      watchClipboard();
    }
    return appState.subscribe(state => {
      if (state === 'active') {
        watchClipboard();
      }
    });
  }, [extractStore, navigation]);

  return (
    <Tab.Navigator
      initialRouteName="search"
      backBehavior="none"
      screenOptions={({ route }) => ({
        headerShown: false,
        // Icons only in the bar; the name is for screen readers and the browser tab's title.
        title: translate(TAB_TITLES[route.name]),
        tabBarAccessibilityLabel: translate(TAB_TITLES[route.name]),
        tabBarShowLabel: false,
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
