/*
 * Lays out the settings tab and holds what is open on it: two flags decide whether the FAQ or the
 * language sheet shows. Rows either raise one of these flags or call an action, and the actions
 * show their own toasts and handle their failures. The language and the consent rule are read
 * afresh at each drawing and not copied into state. Choosing a language can replace this whole
 * component, so the wish to return the focus is kept in a module variable.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { AdName, ConsentEnv, GatedBanner } from '../../ads';
import { AutoImage, headingRole, Screen, Text, Wallpaper } from '../../components';
import { chosenLanguage, languageNames } from '../../locale';
import { focus } from '../../platform/focus';
import { color, images } from '../../theme';
import { tw } from '../../theme/tw';
import { FaqSheet } from './faqSheet';
import { deviceLanguageLabel, LanguageSheet } from './languageSheet';
import {
  changeConsent,
  checkForUpdates,
  chooseAppLanguage,
  sendFeedback,
  shareApp,
} from './settingsActions';
import { SettingsRow } from './settingsRow';

const LOGO_SIZE = 80;

// A new language draws the whole app again: the settings that come up in it give the focus back
// to the language row the choice was made from.
let languageRowTakesFocus = false;

/** The settings tab: share the app, the FAQ, feedback, ad consent, the update check, the language. */
export function SettingsScreen() {
  const [faqVisible, setFaqVisible] = useState(false);
  const [languagesVisible, setLanguagesVisible] = useState(false);
  const languageRow = useRef<View>(null);
  // Runs once after mounting, when the row's ref is already filled. The flag is lowered before the
  // focus moves, so one choice moves it once and a later mount leaves the focus alone.
  useEffect(() => {
    if (languageRowTakesFocus) {
      languageRowTakesFocus = false;
      focus.moveTo(languageRow.current);
    }
  }, []);
  const chosen = chosenLanguage();
  // No choice gives the device label, 'de' gives Deutsch, and a code without a name is shown as it
  // is.
  const language = chosen ? (languageNames[chosen] ?? chosen) : deviceLanguageLabel();
  // Asked at every drawing: consent can come to apply during the run.
  const consentApplies = ConsentEnv.isEEA();

  return (
    <View testID="SettingsScreen" role="main" style={tw`flex-1`}>
      <Wallpaper backgroundImage={images.background} />
      <Screen preset="scroll" backgroundColor={color.transparent} style={tw`px-4 pt-6 pb-6`}>
        <AutoImage
          testID="settings.logo"
          source={images.logo}
          style={[tw`self-center`, { width: LOGO_SIZE, height: LOGO_SIZE }]}
        />
        <Text
          {...headingRole(1)}
          testID="settings.title"
          preset="header"
          tx="settingsScreen.title"
          style={tw`text-center mt-3 mb-5`}
        />
        <GatedBanner
          placement={AdName.SETTINGSSCREAN_BANNER}
          testID="settings.banner"
          style={tw`items-center mb-4`}
        />
        <SettingsRow
          testID="settings.share"
          icon="share"
          tx="settingsScreen.shareFriends"
          onPress={shareApp}
        />
        <SettingsRow
          testID="settings.faq"
          icon="help-circle"
          tx="settingsScreen.FAQ"
          onPress={() => setFaqVisible(true)}
        />
        <SettingsRow
          testID="settings.feedback"
          icon="chatbubble"
          tx="settingsScreen.feedBack"
          onPress={sendFeedback}
        />
        {consentApplies ? (
          <SettingsRow
            testID="settings.consent"
            icon="chatbubble"
            tx="settingsScreen.changeConsent"
            onPress={changeConsent}
          />
        ) : null}
        <SettingsRow
          testID="settings.update"
          icon="refresh"
          tx="settingsScreen.checkUpdates"
          onPress={checkForUpdates}
        />
        <SettingsRow
          ref={languageRow}
          testID="settings.language"
          icon="language"
          tx="settingsScreen.language"
          value={language}
          onPress={() => setLanguagesVisible(true)}
        />
      </Screen>
      <FaqSheet visible={faqVisible} onClose={() => setFaqVisible(false)} />
      <LanguageSheet
        visible={languagesVisible}
        onClose={() => setLanguagesVisible(false)}
        onChoose={code => {
          setLanguagesVisible(false);
          // Has to be set before the call below, because the new drawing that reads it may come
          // while the language is changing. Choosing the language already in force makes
          // chooseAppLanguage return early and draws nothing anew; a flag raised then would linger
          // and pull the focus at some later mount. Hence the comparison, which also holds for
          // null against null.
          languageRowTakesFocus = code !== chosen;
          // Not awaited: the sheet is already told to close, and a failed save is caught and shown
          // inside the action.
          chooseAppLanguage(code);
        }}
      />
    </View>
  );
}
