/*
 * Shows running parkings as cards lying on one another, each with a bar that shrinks as its time
 * passes. The stack copies the incoming list into its own state, which a one-second timer, a swipe
 * and a newly arrived list then change. Placement, tap and swipe decisions come from the helpers
 * in cardStack, while this code holds the spread flag and the drag value. Each card also runs its
 * own timer for its bar, apart from the one that updates the list.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ActiveParkingParams } from '../shell/navigation/routeParams';
import {
  BLACK,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_NOTIFICATION_COLOR_PAVIX_NEW_DESIGNE,
  NEW_YELLOW_COLOR,
  WHITE,
} from '../shell/theme/colorPalette';
import { zoneColourAsDrawn } from '../shell/theme/zoneColours';
import {
  cardPlacement,
  dropTop,
  fillColour,
  remainingShare,
  swipeTarget,
  tapResult,
  tick,
  transformData,
  type CardItem,
} from './cardStack';
import { space, typeSizes } from '../shell/theme/theme';

/**
 * Shared by the list's timer and each card's bar, so both advance at the same pace.
 */
const TICK_MS = 1000;

/**
 * The times are in epoch milliseconds, since they are measured against Date.now(). Only the
 * language 'en' picks the English zone name; any other value, undefined included, shows zoneName.
 */
export interface CardProps {
  zoneName: string;
  zoneEngName: string;
  language: string | undefined;
  text: string;
  from: number;
  to: number;
  style?: StyleProp<ViewStyle>;
}

/** One running parking: zone, plate, a bar of the time left and the end time. */
export function Card({ zoneName, zoneEngName, language, text, from, to, style }: CardProps) {
  const { t } = useTranslation();
  const [share, setShare] = useState(() => remainingShare(Date.now(), from, to));
  // Starts at the share already worked out, so the bar appears at its right length instead of
  // growing from zero.
  const [width] = useState(() => new Animated.Value(share));

  // Works the share out at once as well as on the timer, so a card given new times does not show
  // the old share until the next second.
  useEffect(() => {
    const update = () => setShare(remainingShare(Date.now(), from, to));
    update();
    const timer = setInterval(update, TICK_MS);
    return () => clearInterval(timer);
  }, [from, to]);

  // The 500 ms slide fits inside the one-second tick, so one normally ends before the next begins.
  // The native driver stays off because it cannot animate width, a layout property.
  useEffect(() => {
    const animation = Animated.timing(width, { toValue: share, duration: 500, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [share, width]);

  // The share is a number from 0 to 100 and the style needs a percentage: 45 becomes '45%'.
  const fillWidth = width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  return (
    <View style={[styles.card, style]}>
      <View style={styles.row}>
        <Text style={styles.zone} numberOfLines={2}>
          {language === 'en' ? zoneEngName : zoneName}
        </Text>
        <Text style={styles.plate}>{text}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.track}>
          <Animated.View
            testID="card-fill"
            style={[styles.fill, { width: fillWidth, backgroundColor: fillColour(share, NEW_YELLOW_COLOR) }]}
          />
        </View>
        <Text
          style={styles.until}
        >{`${t('to', { ns: 'activeCard' })} ${Number.isFinite(to) ? dayjs(to).format('HH:mm') : ''}`}</Text>
      </View>
    </View>
  );
}

export interface CardStackProps {
  activitiesFromHome: unknown;
  language: string | undefined;
}

/** The running parkings as a stack of cards: a tap spreads or opens them, a swipe puts the top one away. */
export function CardStack({ activitiesFromHome, language }: CardStackProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<{ navigate(name: 'ActiveParkingNewScreen', params: ActiveParkingParams): void }>();
  const [cards, setCards] = useState<CardItem[]>(() => transformData(activitiesFromHome));
  const [expanded, setExpanded] = useState(false);
  const [drag] = useState(() => new Animated.Value(0));

  // A new list replaces the cards, their time left worked out at its arrival.
  const listShown = useRef(activitiesFromHome);
  // The first run does nothing, as the state was already built from this list. The comparison is
  // by identity, so a new array with equal contents still rebuilds the cards, bringing back any
  // that a swipe had put away if the list still holds them.
  useEffect(() => {
    if (listShown.current === activitiesFromHome) return;
    listShown.current = activitiesFromHome;
    setCards(transformData(activitiesFromHome));
  }, [activitiesFromHome]);

  useEffect(() => {
    // Passing tick as an updater gives it the latest cards, so the timer can be set once and still
    // respect swipes and new lists.
    const timer = setInterval(() => setCards(tick), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // Rebuilt when the stack spreads or collapses, because the handlers capture the flag; a stale
  // one would allow swiping in the spread state.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only once it has moved sideways by more than 2, so a still finger
        // remains a tap for the card's Pressable.
        onMoveShouldSetPanResponder: (_event, gesture) => !expanded && Math.abs(gesture.dx) > 2,
        onPanResponderMove: (_event, gesture) => drag.setValue(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          const target = swipeTarget(gesture.dx);
          // A target of 0 means the card springs back and stays. Otherwise it leaves the list when
          // the spring ends, and the shared drag value returns to 0 first, so the next top card
          // does not appear shifted to where the last one went.
          Animated.spring(drag, { toValue: target, useNativeDriver: false }).start(() => {
            if (target === 0) return;
            drag.setValue(0);
            setCards(dropTop);
          });
        },
        // When something else takes over the touch, the card returns to its place and none is put
        // away.
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [drag, expanded],
  );

  // Stands below the hooks because they must run in the same order on every render, with or
  // without cards.
  if (cards.length === 0) {
    return (
      <View style={styles.empty} testID="no-active-parking">
        <Text style={styles.emptyText} allowFontScaling={false}>
          {t('noActiveParking', { ns: 'modal' })}
        </Text>
      </View>
    );
  }

  const press = (card: CardItem) => {
    // A lone card opens at the first tap. With two collapsed cards the first tap only spreads
    // them; the next opens the tapped one and collapses the stack again.
    const result = tapResult(card.id, cards.length, expanded);
    if ('expand' in result) {
      setExpanded(true);
      return;
    }
    // The order id travels as the card holds it, as text; the route's requests take either.
    navigation.navigate('ActiveParkingNewScreen', { isFromCardStack: true, orderId: result.open as unknown as number });
    if (result.collapse) setExpanded(false);
  };

  return (
    <View style={styles.stack} testID="card-stack">
      {cards.map((card, index) => {
        // With two cards, the second lies 12 down at scale 0.9 while collapsed, and 100 down at
        // full size when spread. The zIndex is needed because later siblings would otherwise be
        // drawn over the first card.
        const place = cardPlacement(index, cards.length, expanded);
        const top = index === 0;
        // Only the first card follows the finger; the others keep their place while it is dragged.
        const transform = [
          { translateY: place.translateY },
          { scale: place.scale },
          ...(top ? [{ translateX: drag }] : []),
        ];
        // Keying by id lets the remaining cards keep their own bar state and timers when the top
        // one goes.
        return (
          <Animated.View
            key={card.id}
            testID={`active-card-${card.id}`}
            style={[styles.slot, { zIndex: place.zIndex, transform }]}
            {...(top && !expanded ? responder.panHandlers : {})}
          >
            <Pressable testID={`active-card-press-${card.id}`} role="button" onPress={() => press(card)}>
              <Card
                zoneName={card.zoneName}
                zoneEngName={card.zoneEngName}
                language={language}
                text={card.text}
                from={card.from}
                to={card.to}
                style={{ backgroundColor: zoneColourAsDrawn(card.backgroundColor) }}
              />
            </Pressable>
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * Slots are absolute and share one origin, so the transforms alone separate the cards. The 80
 * height of a card fits within the 100 step of the spread stack; a taller card would need the
 * placement changed too.
 */
const styles = StyleSheet.create({
  stack: { alignItems: 'center' },
  slot: { position: 'absolute', top: 10, opacity: 1 },
  card: {
    width: 330,
    height: 80,
    borderRadius: 10,
    margin: space(2.5),
    padding: space(2.5),
    justifyContent: 'space-between',
    shadowColor: BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  zone: { color: WHITE, fontWeight: 'bold', fontSize: typeSizes.control, maxWidth: '60%' },
  plate: { color: WHITE, fontWeight: 'bold', fontSize: typeSizes.control },
  track: { width: '30%', height: 5, backgroundColor: WHITE, overflow: 'hidden' },
  fill: { height: 5 },
  until: { color: WHITE, fontSize: typeSizes.body },
  empty: {
    marginTop: space(2.5),
    padding: space(4),
    borderRadius: 15,
    backgroundColor: NEW_NOTIFICATION_COLOR_PAVIX_NEW_DESIGNE,
    shadowColor: BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  emptyText: { textAlign: 'center', color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE, fontSize: typeSizes.control },
});
