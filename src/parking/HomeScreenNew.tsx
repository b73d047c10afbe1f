/*
 * Draws the parking home screen from the state and actions that useHomeScreenModel returns, and
 * keeps almost no state of its own. Two local hooks follow the window size and the reduced-motion
 * setting and feed the sheet and the city chooser. While the model loads, just a spinner is drawn;
 * after that the map lies at the back, the sheet over it, and the chooser and card registration in
 * the frame's overlay. Whether a city is selected decides between the parking controls and a
 * notice.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../platform/PlatformProvider';
import { platformOS } from '../platform/platformOS';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import {
  BLACK,
  NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_NOTIFICATION_COLOR_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { useTabBarInset } from '../shell/navigation/useTabBarInset';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { TOP_BAR_HEIGHT } from '../shell/topBar/CustomTopMenu';
import { CityChooser } from './home/CityChooser';
import { ParkingSheet } from './home/ParkingSheet';
import { INITIAL_SNAP_POINTS, noticeFontSizeFor, snapPointsFor, type SnapPoints } from './home/sheetLayout';
import { BottomSheet } from '../shell/widgets/BottomSheet';
import { CardRegistrationWebView } from './CardRegistrationWebView';
import { MapComponent } from './MapComponent';
import { usePushMessages } from './usePushMessages';
import { useHomeScreenModel } from './useHomeScreenModel';
import { space } from '../shell/theme/theme';

/** The window's snap points and notice size, followed while the screen is open. */
function useSheetLayout() {
  const { windowSize } = usePlatform();
  // The first draw uses these starting values; the measured ones replace them once the effect
  // below has run.
  const [layout, setLayout] = useState<{ snapPoints: SnapPoints; noticeFontSize: number; height: number }>(() => ({
    snapPoints: INITIAL_SNAP_POINTS,
    noticeFontSize: 16,
    height: windowSize.current().height,
  }));
  // Subscribes for as long as the screen is mounted, and again should the platform hand over
  // another windowSize object.
  useEffect(() => {
    // The updater form matters: the notice's new font size is worked out from the current one, and
    // a value captured when the effect ran would be out of date after the first change.
    const apply = (size: { width: number; height: number }) =>
      setLayout((current) => ({
        snapPoints: snapPointsFor(platformOS, size),
        noticeFontSize: noticeFontSizeFor(current.noticeFontSize, size),
        height: size.height,
      }));
    // Subscribing alone would report later changes, so the present size is applied once by hand.
    apply(windowSize.current());
    // What subscribe returns becomes the effect's cleanup, which ends the subscription.
    return windowSize.subscribe(apply);
  }, [windowSize]);
  return layout;
}

/**
 * Follows the system's reduced-motion setting. The setting is read asynchronously, so the result
 * is false until the first answer arrives.
 */
function useReduceMotion(): boolean {
  const { reduceMotion } = usePlatform();
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    // Cleared on cleanup, so an answer that comes after the screen has closed is dropped instead
    // of setting state.
    let active = true;
    void reduceMotion.isEnabled().then((on) => active && setEnabled(on));
    // Later changes of the setting arrive here, without asking again.
    const stop = reduceMotion.subscribe(setEnabled);
    return () => {
      active = false;
      stop();
    };
  }, [reduceMotion]);
  return enabled;
}

/** The parking home screen: the city's map under the top bar and the sheet with which a zone is paid. */
export function HomeScreenNew(props: LoggedInScreenProps<'Parking'>) {
  // The model and the hooks after it run before the loading check, because React needs the same
  // hooks in the same order on every draw.
  const model = useHomeScreenModel(props);
  const layout = useSheetLayout();
  const reduceMotion = useReduceMotion();
  const [reduceMotionAtOpen] = useState(reduceMotion);
  const { t, language } = model;
  // The tab bar lies over the bottom of the screen: the sheet stands on it.
  const tabBarInset = useTabBarInset();
  // Called for its effect alone. It stands above the early return, so it runs while the screen is
  // still loading too.
  usePushMessages();

  // The spinner's view carries the same test id as the full screen, so the screen can be found in
  // either state.
  if (model.loading) {
    return (
      <View style={styles.loading} testID="screen-HomeScreenNew">
        <ActivityIndicator size="large" color={NEW_BACKGROUND_PAVIX_NEW_DESIGNE} testID="home-loading" />
      </View>
    );
  }

  // The sheet's area covers the whole screen, and "box-none" lets touches outside the sheet reach
  // the map below. With no city selected, the notice replaces the parking controls and the card
  // registration view is not mounted.
  return (
    <ScreenFrame
      testID="screen-HomeScreenNew"
      body="full"
      style={styles.screen}
      topBar={{
        notification: model.notification,
        area: model.currentArea?.name ?? t('selectCity', { ns: 'main' }),
        language,
        currentArea: model.currentArea,
        openModalCity: model.openModalCity,
        isModalOpen: model.isModalOpen,
      }}
      overlay={
        <>
          <CityChooser
            visible={model.isModalOpen}
            cities={model.activeCities}
            language={language}
            title={t('selectCity', { ns: 'main' })}
            transparent={model.noCitySelected}
            reduceMotion={reduceMotion}
            onSelect={model.selectCity}
            onClose={model.closeModalCity}
          />
          {!model.noCitySelected && <CardRegistrationWebView registration={model.registration} />}
        </>
      }
    >
      <View style={styles.map}>
        <MapComponent mapCoordinatesSelectedCity={model.mapCoordinatesSelectedCity} />
      </View>
      <View style={styles.sheetArea} pointerEvents="box-none">
        <BottomSheet
          snapPoints={layout.snapPoints}
          index={1}
          bottomInset={tabBarInset}
          topInset={TOP_BAR_HEIGHT}
          animateOnMount={!reduceMotionAtOpen}
          reduceMotion={reduceMotion}
          backgroundStyle={styles.sheet}
          handleIndicatorStyle={styles.handle}
          testID="home-sheet"
        >
          {model.noCitySelected ? (
            <View style={styles.notice} testID="home-no-city">
              <Text allowFontScaling={false} style={[styles.noticeText, { fontSize: layout.noticeFontSize }]}>
                {t('notInZone', { ns: 'main' })}
              </Text>
            </View>
          ) : (
            <ParkingSheet model={model} />
          )}
        </BottomSheet>
      </View>
    </ScreenFrame>
  );
}

/**
 * The map starts below the top bar, while the sheet's area starts at the very top; the bar's
 * height is given to the sheet as its top inset instead.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  screen: { backgroundColor: WHITE },
  map: { position: 'absolute', left: 0, right: 0, bottom: 0, top: TOP_BAR_HEIGHT },
  // The snap points are shares of the whole screen, as for a sheet laid over the screen's root.
  sheetArea: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  handle: { width: 70, height: 7, borderRadius: 4 },
  notice: {
    margin: space(5),
    padding: space(4.5),
    borderRadius: 15,
    backgroundColor: NEW_NOTIFICATION_COLOR_PAVIX_NEW_DESIGNE,
    shadowColor: BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  noticeText: { color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE, textAlign: 'center' },
});
