import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../../platform/PlatformProvider';
import type { UserNotification } from '../../session/records';
import { customerDataPresets } from '../../session/customerDataPresets';
import { useCustomerData } from '../../session/useCustomerData';
import { NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE } from '../theme/colorPalette';
import { CustomModalMenu, type PanelKind } from './CustomModalMenu';
import { BackArrow, CardsIcon, NotificationBell, ProfileIcon, topBarSurface } from './CustomTopMenuControls';
import { topMenuPictures } from './CustomTopMenuPictures';
import { countUnseen } from './notificationGroups';
import { fonts, space, typeSizes } from '../theme/theme';

/** The chosen city as the parking home screen hands it over. */
export interface TopMenuArea {
  name: string;
  engName: string;
}

export interface CustomTopMenuProps {
  /** The session's notification list; the bell counts its unseen items. */
  notification: UserNotification[];
  /** The title while no city is chosen (the home screen's). */
  area?: string;
  currentArea?: TopMenuArea | null;
  /** The language code in use; "en" titles the city by its English name. */
  language?: string;
  /** Opens the home screen's city chooser; pressing the title does nothing without it. */
  openModalCity?: () => void;
  /** Whether that chooser is open: turns the chevron up. */
  isModalOpen?: boolean;
  /** Called after the panel was closed by its own toggle: the running parking works its timers out again. */
  refreshTimer?: () => void;
  // Screens pass these; the bar has no use for them.
  activitiesFromHome?: unknown;
  nameOfComponent?: string;
  refreshAfterUpdateProfile?: unknown;
}

/** The group count a panel starts its notification list from. */
const FIRST_GROUPS = 3;

/** The route whose bar takes the home look. */
const HOME_ROUTE = 'Parking';

function titleOf({ area, currentArea, language }: CustomTopMenuProps): string {
  if (currentArea) return language === 'en' ? currentArea.engName : currentArea.name;
  return area ?? '';
}

/**
 * The bar across the top of a signed-in screen. Every screen draws its own, with its own panel and
 * state, which last as long as the screen.
 */
export function CustomTopMenu(props: CustomTopMenuProps) {
  const { notification, openModalCity, isModalOpen, refreshTimer } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const home = route.name === HOME_ROUTE;
  useCustomerData(...customerDataPresets.profileAndCards);

  const { log } = usePlatform();
  const [isVisible, setIsVisible] = useState(false);
  const [modalProp, setModalProp] = useState<PanelKind | undefined>(undefined);
  const [toggleActive, setToggleActive] = useState(false);
  const [visibleNotificationsOnClose, setVisibleNotificationsOnClose] = useState(FIRST_GROUPS);
  const badge = useMemo(() => countUnseen(notification), [notification]);

  // Made anew at every draw: the panel takes each new one as a sign that the bar was drawn again.
  const toggleModal = (kind: PanelKind) => {
    setVisibleNotificationsOnClose(FIRST_GROUPS);
    if (!isVisible || modalProp !== kind) {
      setIsVisible(true);
      setModalProp(kind);
      setToggleActive(true);
      return;
    }
    log.log('Closing modal');
    setIsVisible(false);
    setModalProp(undefined);
    setToggleActive(false);
    refreshTimer?.();
  };
  const onClose = () => setIsVisible(false);
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const goToActiveCard = () => navigation.navigate('ActiveCard');

  return (
    <View style={styles.bar} testID="top-bar">
      <View style={[styles.row, { paddingHorizontal: home ? 10 : 30 }]}>
        <View style={styles.group}>
          {!home && <BackArrow testID="top-bar-back" onPress={goBack} />}
          <CardsIcon testID="top-bar-cards" onPress={goToActiveCard} />
        </View>

        <Pressable
          testID="top-bar-title"
          onPress={openModalCity}
          style={styles.group}
          // On the home screen the city's name opens the city chooser.
          role={openModalCity ? 'button' : undefined}
        >
          <Text style={styles.title} testID="top-bar-title-text">
            {titleOf(props)}
          </Text>
          {home && (
            <Image
              testID="top-bar-chevron"
              source={{ uri: isModalOpen ? topMenuPictures.chevronUp : topMenuPictures.chevronDown }}
              style={styles.chevron}
              resizeMode="contain"
            />
          )}
        </Pressable>

        <View style={styles.group}>
          <NotificationBell testID="top-bar-bell" count={badge} onPress={() => toggleModal('notify')} />
          <View>
            {/* A touch around the profile icon that misses it goes back one step. */}
            {!home && <Pressable testID="top-bar-back-area" onPress={goBack} style={styles.backArea} />}
            <ProfileIcon testID="top-bar-profile" onPress={() => toggleModal('menu')} />
          </View>
        </View>
      </View>

      <CustomModalMenu
        isVisible={isVisible}
        onClose={onClose}
        modalProp={modalProp}
        toggleModal={toggleModal}
        toggleActive={toggleActive}
        visibleNotificationsOnClose={visibleNotificationsOnClose}
      />
    </View>
  );
}

/** The bar's height over the top of the screen; what lies under it is hidden. */
export const TOP_BAR_HEIGHT = 60;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_BAR_HEIGHT,
    ...topBarSurface,
    zIndex: 100,
  },
  row: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: fonts.body, fontSize: typeSizes.control, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  chevron: { width: 11, height: 8, marginLeft: space(1.5) },
  // From 5 left of the icon to 30 right of its left edge, 10 above and below it; drawn under the icon.
  backArea: { position: 'absolute', left: -5, width: 35, top: -10, bottom: -10 },
});
