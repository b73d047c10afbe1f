/*
 * Draws the panel's menu and carries out its presses. Two tables describe the rows: the account's
 * lists navigate straight to the screen they name, while the names in the second table are told
 * apart by `pressListEntry`. Entries that lead to a screen go through `open`, which navigates and
 * then hides the panel; the terms and the contact form are both shown in the web view, with
 * addresses built here. Sign-out goes through a question first and leaves hiding the panel to
 * others, and the language row acts only through its toggle.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../../platform/PlatformProvider';
import { useSessionOperations } from '../../session/AuthContext';
import { CONTACT_FORM_BG_URL, CONTACT_FORM_URL, PAVIX_PORTAL_URL } from '../../session/config';
import {
  BLACK,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../theme/colorPalette';
import { topMenuPictures } from './CustomTopMenuPictures';
import { LanguageSelector } from '../widgets/LanguageSelector';
import { fonts, space, typeSizes } from '../theme/theme';

/** The query every contact form is opened with: it names the app as the source of the request. */
export const CONTACT_FORM_QUERY = 'Task%20Source=PAVIX%20City';

/** The terms page on the product's portal. */
export function termsPageUrl(portal: string = PAVIX_PORTAL_URL): string {
  return `${portal.replace(/\/+$/, '')}/terms-conditions.html`;
}

/** The Bulgarian contact form while the language is "bg", the other form for any other language. */
export function contactFormUrl(
  language: string,
  bgForm: string = CONTACT_FORM_BG_URL,
  otherForm: string = CONTACT_FORM_URL,
): string {
  // The comparison is exact, so "en" and "de" alike get the other form.
  const form = language === 'bg' ? bgForm : otherForm;
  // A form address may already carry a query: ".../en?lang=en" is continued with "&", while
  // ".../bg" starts one with "?". The added text is already percent-encoded and must not be
  // encoded again.
  return `${form}${form.includes('?') ? '&' : '?'}${CONTACT_FORM_QUERY}`;
}

interface MenuEntry {
  /**
   * Serves as the React key, so it has to be unique within its table. The rows are drawn in table
   * order, not by this number.
   */
  id: string;
  /** Key in namespace "modal". */
  label: string;
  /**
   * A navigation route in the first table, but only a tag in the second, where it decides what a
   * press does.
   */
  screenName: string;
}

/**
 * Each picture brings its own size, because their proportions differ. The label is both the
 * translation key and the end of the row's test id, as in "menu-myCars".
 */
const ROUTE_ENTRIES: (MenuEntry & { picture: string; width: number; height: number })[] = [
  { id: '1', label: 'myCars', screenName: 'Cars', picture: topMenuPictures.myCars, width: 33, height: 30 },
  {
    id: '5',
    label: 'cardsPayment',
    screenName: 'Cards',
    picture: topMenuPictures.historyPayModal,
    width: 44,
    height: 21.67,
  },
  { id: '2', label: 'history', screenName: 'History', picture: topMenuPictures.payModal, width: 24, height: 24 },
];

/**
 * A new row here also needs a branch in `pressListEntry`; without one its press does nothing.
 */
const LIST_ENTRIES: MenuEntry[] = [
  { id: '14', label: 'terms', screenName: 'Terms' },
  { id: '13', label: 'contactUs', screenName: 'ContactUs' },
  { id: '12', label: 'languages', screenName: '' },
  { id: '15', label: 'exit', screenName: 'SignOut' },
];

/** The menu: profile, the account's lists, the terms, the contact form, the language and sign-out. */
export function CustomModalMenuList({ onClose }: { onClose: () => void }) {
  // The hook draws the menu again when the language changes, so the toggle relabels the rows while
  // the menu stays open.
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { signOut } = useSessionOperations();
  const { alerts } = usePlatform();
  // Every entry that leads to a screen passes here, so none leaves the panel covering the screen
  // it opened.
  const open = (name: string, params?: object) => {
    navigation.navigate(name, params);
    onClose();
  };

  // Nothing changes until the customer confirms. Cancel has no handler, so the menu stays open
  // behind the closed dialog. The texts are looked up at the press, in the language of that
  // moment.
  const askSignOut = () => {
    alerts.alert(t('signOutTitle', { ns: 'alerts' }), t('signOutMessage', { ns: 'alerts' }), [
      { text: t('cancel', { ns: 'alerts' }), style: 'cancel' },
      { text: t('signOut', { ns: 'alerts' }), onPress: () => void signOut(navigation) },
    ]);
  };

  // The language entry never arrives here, since its row is drawn without a press handler. The
  // contact form's language is read when the menu was last drawn, which a language change brings
  // up to date.
  const pressListEntry = (entry: MenuEntry) => {
    if (entry.screenName === 'Terms') open('WebViewScreen', { webViewUrl: termsPageUrl() });
    else if (entry.screenName === 'ContactUs') open('WebViewScreen', { webViewUrl: contactFormUrl(i18n.language) });
    else if (entry.screenName === 'SignOut') askSignOut();
  };

  return (
    <ScrollView contentContainerStyle={styles.column} testID="side-menu">
      <View style={[styles.box, styles.profileBox]}>
        <Image source={{ uri: topMenuPictures.myProfile }} style={styles.profilePicture} resizeMode="contain" />
        <Pressable testID="menu-editProfile" role="button" onPress={() => open('ProfileScreen')}>
          <Text style={styles.profileText}>{t('editProfile', { ns: 'modal' })}</Text>
        </Pressable>
      </View>

      <View style={styles.box}>
        {ROUTE_ENTRIES.map((entry) => (
          <Pressable
            key={entry.id}
            testID={`menu-${entry.label}`}
            role="button"
            onPress={() => open(entry.screenName, { isFromMenu: true })}
            style={styles.row}
          >
            <View style={styles.pictureCell}>
              <Image
                source={{ uri: entry.picture }}
                style={{ width: entry.width, height: entry.height }}
                resizeMode="contain"
              />
            </View>
            <Text style={styles.label}>{t(entry.label, { ns: 'modal' })}</Text>
          </Pressable>
        ))}
      </View>

      <View style={styles.box}>
        {LIST_ENTRIES.map((entry) =>
          entry.screenName === '' ? (
            // The row itself takes no press; only its toggle does.
            <View key={entry.id} testID={`menu-${entry.label}`} style={[styles.row, styles.languageRow]}>
              <Text style={styles.label}>{t(entry.label, { ns: 'modal' })}</Text>
              <LanguageSelector />
            </View>
          ) : (
            <Pressable
              key={entry.id}
              testID={`menu-${entry.label}`}
              role="button"
              onPress={() => pressListEntry(entry)}
              style={styles.row}
            >
              <Text style={styles.label}>{t(entry.label, { ns: 'modal' })}</Text>
            </Pressable>
          ),
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The `shadow` values draw the shadow on iOS; Android uses `elevation`.
 */
const shadow = {
  shadowColor: BLACK,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.08,
  shadowRadius: 6,
  elevation: 4,
};

/**
 * The profile box lists its own style after `box`, so its vertical padding of 20 replaces the 8
 * there. The picture cell is 50 wide, more than the widest picture at 44, which keeps the labels
 * aligned.
 */
const styles = StyleSheet.create({
  column: { padding: space(5), paddingBottom: space(10) },
  box: {
    backgroundColor: WHITE,
    borderRadius: 20,
    paddingHorizontal: space(5),
    paddingVertical: space(2),
    marginBottom: space(4),
    ...shadow,
  },
  profileBox: { alignItems: 'center', paddingVertical: space(5) },
  profilePicture: { width: 80, height: 80, marginBottom: space(2.5) },
  profileText: {
    fontFamily: fonts.display,
    fontSize: typeSizes.control,
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space(3.5) },
  languageRow: { justifyContent: 'space-between' },
  pictureCell: { width: 50, alignItems: 'flex-start' },
  label: { fontFamily: fonts.body, fontSize: typeSizes.reading, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
});
