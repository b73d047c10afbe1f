import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { platformOS } from '../../platform/platformOS';
import { useBackPress } from '../navigation/useBackPress';
import { useValueChange } from '../hooks/useValueChange';
import { useSessionOperations, useSessionState } from '../../session/AuthContext';
import type { UserNotification } from '../../session/records';
import { customerDataPresets } from '../../session/customerDataPresets';
import { useCustomerData } from '../../session/useCustomerData';
import { NEW_BACKGROUND_PAVIX_NEW_DESIGNE } from '../theme/colorPalette';
import { CustomModalMenuList } from './CustomModalMenuList';
import { BackArrow, CardsIcon, NotificationBell, ProfileIcon, topBarSurface } from './CustomTopMenuControls';
import { NotificationPanel, useNotificationMarking } from './NotificationPanel';
import { space } from '../theme/theme';

export type PanelKind = 'menu' | 'notify';

export interface CustomModalMenuProps {
  isVisible: boolean;
  /** Hides the panel and changes nothing else. */
  onClose: () => void;
  modalProp: PanelKind | undefined;
  toggleModal: (kind: PanelKind) => void;
  /** Its changes start the loads of the active parkings and the notifications. */
  toggleActive: boolean;
  /** The group count the notification list starts from. */
  visibleNotificationsOnClose: number;
}

/**
 * The top bar's panel: the menu or the customer's notifications over the whole screen. It lives,
 * shown or hidden, as long as its bar, and keeps marking notifications seen all that time.
 */
export function CustomModalMenu({
  isVisible,
  onClose,
  modalProp,
  toggleModal,
  toggleActive,
  visibleNotificationsOnClose,
}: CustomModalMenuProps) {
  const { notification } = useSessionState('notification');
  const { getAllActivities, getAllNotification, makeNotificationSeen } = useSessionOperations();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { customerId, token } = useCustomerData(...customerDataPresets.profileAndCards);

  // The loads follow `toggleActive`: when it turns true with the ids of that moment, and when it
  // turns false, the ids change, or the panel goes away while it is true, with the ids held until then.
  useEffect(() => {
    if (!toggleActive) return undefined;
    const load = async () => {
      // Without both there is nobody to ask for.
      if (!customerId || !token) return;
      try {
        await getAllActivities(customerId, token);
      } catch {
        // Logged by the operation; the notifications are not asked for then.
        return;
      }
      getAllNotification(customerId, token);
    };
    void load();
    return () => void load();
  }, [toggleActive, customerId, token, getAllActivities, getAllNotification]);

  const markSeen = useCallback(
    (id: UserNotification['id']) => {
      if (customerId && token) makeNotificationSeen(customerId, token, id);
    },
    [customerId, token, makeNotificationSeen],
  );

  const [shownGroups, setShownGroups] = useState(visibleNotificationsOnClose);
  // The bar hands down new actions each time it is drawn: the list starts from its first groups again.
  const closeChanged = useValueChange(onClose);
  const toggleChanged = useValueChange(toggleModal);
  const startChanged = useValueChange(visibleNotificationsOnClose);
  if (closeChanged || toggleChanged || startChanged) setShownGroups(visibleNotificationsOnClose);
  const marking = useNotificationMarking(notification, shownGroups, setShownGroups, markSeen);

  // The phone's back button closes the panel first.
  useBackPress(isVisible, () => {
    onClose();
    return true;
  });

  const openActiveCard = () => {
    navigation.navigate('ActiveCard');
    onClose();
  };

  return (
    // It slides in, and leaves at once: in the browser a modal holds the page's focus until its
    // closing slide ends, so a field tapped on the screen beneath meanwhile would lose the tap (on
    // the add-car form, the brand field would not open its chooser).
    <Modal visible={isVisible} animationType={isVisible ? 'slide' : 'none'} onRequestClose={onClose}>
      <View style={styles.panel} testID="side-panel">
        <View style={styles.header}>
          <View style={styles.group}>
            <BackArrow testID="panel-back" onPress={onClose} />
            <CardsIcon testID="panel-cards" onPress={openActiveCard} />
          </View>
          <View style={styles.group}>
            <NotificationBell testID="panel-bell" count={marking.unseenCount} onPress={() => toggleModal('notify')} />
            <ProfileIcon testID="panel-profile" onPress={() => toggleModal('menu')} />
          </View>
        </View>
        {modalProp === 'menu' && <CustomModalMenuList onClose={onClose} />}
        {modalProp === 'notify' && (
          <NotificationPanel
            notification={notification}
            hasMore={marking.hasMore}
            onLoadMore={marking.loadMore}
            markSeen={markSeen}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE },
  header: {
    height: platformOS === 'android' ? 65 : 115,
    paddingHorizontal: space(7.5),
    paddingBottom: space(1.25),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    ...topBarSurface,
  },
  group: { flexDirection: 'row', alignItems: 'center', height: 55 },
});
