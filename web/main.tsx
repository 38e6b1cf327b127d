// First: it starts a storage read that the rest of the scripts' evaluation can hide.
import './earlyStart';
import React from 'react';
import { AppRegistry } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
// The phone's entry: it registers the root component under "Tovira", so the preview runs the very
// same root and whatever the entry sets up before it.
import '../index.js';
import { isRtl, languageShown, onLanguageChange } from '../app/locale';

// A phone lays the app out right to left for such languages by itself; a page has to be told. The
// page says it is in the language its texts are in: "?lang=xx" without a table is English.
function tellPageLanguage() {
  document.documentElement.lang = languageShown();
  document.documentElement.dir = isRtl() ? 'rtl' : 'ltr';
}
tellPageLanguage();
onLanguageChange(tellPageLanguage);

// On the phone SafeAreaView is a native view that needs no provider above it; the library's
// browser SafeAreaView reads the insets from context. One provider around the whole page makes
// both behave alike, the loading screen included.
function PreviewWrapper({ children }: { children: React.ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

AppRegistry.setWrapperComponentProvider(() => PreviewWrapper);
AppRegistry.runApplication('Tovira', { rootTag: document.getElementById('root') });
