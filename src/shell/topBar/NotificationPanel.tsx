import { memo, useCallback, useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { UserNotification } from '../../session/records';
import {
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  NEW_NOTIFICATION_COLOR_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../theme/colorPalette';
import {
  countUnseen,
  groupByDay,
  isUnseen,
  notificationDay,
  notificationTime,
  unseenIds,
  type DayGroup,
} from './notificationGroups';
import { fonts, space, typeSizes } from '../theme/theme';

/** How many more day groups one press of "loadMore" marks. */
const MORE_GROUPS = 3;

export type MarkSeen = (id: UserNotification['id']) => void;

export interface NotificationMarking {
  /** The unseen notifications as counted at the last marking run. */
  unseenCount: number;
  /** The day groups kept from the last run hold more than the groups being marked. */
  hasMore: boolean;
  loadMore(): void;
}

/**
 * Tells the server which notifications the customer has had in front of them. At every change of
 * the session's list (and of the group count) the unseen notifications of the first groups of the
 * grouping kept from the run before are marked, then the current list's grouping is kept: a list
 * that just arrived is marked at the next run. Runs in every panel, shown or hidden. `markSeen`
 * is read when a run marks, so it may change without starting a run.
 */
export function useNotificationMarking(
  notification: UserNotification[],
  shownGroups: number,
  setShownGroups: (groups: number) => void,
  markSeen: MarkSeen,
): NotificationMarking {
  const kept = useRef<DayGroup[]>([]);
  const unseenCount = useMemo(() => countUnseen(notification), [notification]);
  // The grouping each run keeps is the current list's.
  const groups = useMemo(() => groupByDay(notification), [notification]);
  const markNow = useEffectEvent((id: UserNotification['id']) => markSeen(id));

  useEffect(() => {
    for (const id of unseenIds(kept.current, 0, shownGroups)) markNow(id);
    kept.current = groups;
  }, [groups, shownGroups]);

  return {
    unseenCount,
    hasMore: groups.length > shownGroups,
    loadMore() {
      for (const id of unseenIds(kept.current, shownGroups, shownGroups + MORE_GROUPS)) markSeen(id);
      setShownGroups(shownGroups + MORE_GROUPS);
    },
  };
}

interface NotificationPanelProps {
  notification: UserNotification[];
  hasMore: boolean;
  onLoadMore(): void;
  markSeen: MarkSeen;
}

/** One notification's box; drawn again only when its own notification changes. */
const NotificationRow = memo(function NotificationRow({
  item,
  markSeen,
}: {
  item: UserNotification;
  markSeen: MarkSeen;
}) {
  return (
    <Pressable
      testID="notification-item"
      onPress={() => markSeen(item.id)}
      style={[styles.box, { backgroundColor: isUnseen(item) ? NEW_NOTIFICATION_COLOR_PAVIX_NEW_DESIGNE : WHITE }]}
    >
      <View style={styles.texts}>
        <Text style={styles.day} testID="notification-day">
          {notificationDay(item.dateCreated)}
        </Text>
        <Text style={styles.text}>{item.notificationText}</Text>
      </View>
      <Text style={styles.time} testID="notification-time">
        {notificationTime(item.dateCreated)}
      </Text>
    </Pressable>
  );
});

const rowKey = (item: UserNotification, index: number) => `${item.id}-${index}`;

/**
 * The customer's notifications, newest as the server orders them; a press marks one seen. The list
 * is windowed: only the boxes near the visible part are drawn, so a long history opens as fast as a
 * short one.
 */
export function NotificationPanel({ notification, hasMore, onLoadMore, markSeen }: NotificationPanelProps) {
  const { t } = useTranslation();
  // `markSeen` keeps its identity while the customer's ids do: the rows are not drawn again for nothing.
  const renderRow = useCallback<ListRenderItem<UserNotification>>(
    ({ item }) => <NotificationRow item={item} markSeen={markSeen} />,
    [markSeen],
  );
  return (
    <View style={styles.area} testID="notification-panel">
      <Text style={styles.heading}>{t('notification', { ns: 'modal' })}</Text>
      {notification.length === 0 ? (
        <Text style={styles.empty} testID="notification-empty">
          {t('noNotification', { ns: 'modal' })}
        </Text>
      ) : (
        <FlatList
          testID="notification-list"
          data={notification}
          keyExtractor={rowKey}
          renderItem={renderRow}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={5}
          contentContainerStyle={styles.list}
          ListFooterComponent={
            hasMore ? (
              <Pressable testID="notification-load-more" role="button" onPress={onLoadMore} style={styles.more}>
                <Text style={styles.moreText}>{t('loadMore', { ns: 'modal' }).toUpperCase()}</Text>
              </Pressable>
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: WHITE,
    marginTop: space(5),
    marginHorizontal: space(4),
    marginBottom: space(4),
    borderRadius: 20,
    padding: space(4),
  },
  heading: {
    fontFamily: fonts.display,
    fontSize: typeSizes.title,
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    marginBottom: space(3),
  },
  empty: { fontFamily: fonts.body, fontSize: typeSizes.body, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  list: { paddingBottom: space(6) },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: 15,
    padding: space(3),
    marginBottom: space(2.5),
    borderWidth: 1,
    borderColor: NEW_NOTIFICATION_COLOR_PAVIX_NEW_DESIGNE,
  },
  texts: { flex: 1, marginRight: space(2.5) },
  day: {
    fontFamily: fonts.display,
    fontSize: typeSizes.note,
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    marginBottom: space(1),
  },
  text: { fontFamily: fonts.body, fontSize: typeSizes.body, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  time: { fontFamily: fonts.body, fontSize: typeSizes.caption, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  more: { alignSelf: 'center', paddingVertical: space(2.5), paddingHorizontal: space(5) },
  moreText: { fontFamily: fonts.display, fontSize: typeSizes.body, color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
});
