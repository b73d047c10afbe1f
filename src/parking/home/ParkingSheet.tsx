import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../../shell/theme/colorPalette';
import { platformOS } from '../../platform/platformOS';
import type { HomeScreenModel } from '../useHomeScreenModel';
import { HoursStepper } from '../HoursStepper';
import { PaymentMethodRow } from '../PaymentMethodRow';
import { minusDisabled, packageFeeApplies, payDisabled, plusDisabled } from '../zoneTable';
import { homePictures } from './homePictures';
import { ZoneCards, zoneColours } from './ZoneCards';
import { space, typeSizes } from '../../shell/theme/theme';

// The package button is 44 across; a finger may land up to 20 beyond each of its edges.
const PACKAGE_SIZE = 44;
const PACKAGE_REACH = 20;
// Where its lower edge stands above the bottom of the sheet's content.
const PACKAGE_LIFT = platformOS === 'ios' ? 144 : 140;

/** The sheet's controls: zone cards, start and car, package, hours, payment method and pay. */
export function ParkingSheet({ model }: { model: HomeScreenModel }) {
  const {
    t,
    language,
    zone,
    entry,
    hours,
    zoneWorks,
    packageMode,
    selectedPackage,
    activePaymentMethod,
    isPaying,
    totalPrice,
  } = model;
  const tm = (key: string) => t(key, { ns: 'main' });
  const name = (key: string) => t(key, { ns: 'a11y' });
  const colours = zoneColours(zone.colour);
  const controls = { hours, packageMode, zoneWorks, isPaying, totalPrice, entry };
  const pay = payDisabled(controls);
  const minus = minusDisabled(controls);
  const plus = plusDisabled(controls);
  const hollow = totalPrice === 0 || !zoneWorks;
  const feeShown = packageFeeApplies(selectedPackage, activePaymentMethod);
  const car = model.car;
  const onMethod = activePaymentMethod ? model.handlePressCardWhenHaveDeposit : model.handlePressCard;

  return (
    <ScrollView contentContainerStyle={styles.content} testID="home-sheet-scroll">
      <ZoneCards
        single={model.zoneTable.size === 1}
        colour={zone.colour}
        name={language === 'en' ? zone.engName : zone.name}
        zoneLabel={tm('zone')}
        workingTimeLabel={tm('workingTime')}
        workingHours={entry?.workingHours ?? ''}
        switchLabel={name('switchZone')}
        onPress={model.toggleSwitch}
      />

      <View style={styles.startRow}>
        <View style={styles.start}>
          <Image source={{ uri: homePictures.timer }} style={styles.timer} />
          <View>
            <Text style={styles.label}>{tm('beginning')}</Text>
            <Text style={styles.bold}>{tm('now')}</Text>
          </View>
        </View>
        <Pressable onPress={model.handlePressCar} style={styles.carButton} testID="home-car" role="button">
          <Image source={{ uri: homePictures.car }} style={styles.carPicture} />
          {car ? (
            <View>
              <Text style={[styles.bold, styles.underline]} testID="home-car-plate">
                {car.regNumber}
              </Text>
              <Text style={[styles.label, styles.underline]}>{car.name}</Text>
            </View>
          ) : (
            <Text style={[styles.label, styles.underline]}>{tm('choseCarHome')}</Text>
          )}
        </Pressable>
      </View>

      <HoursStepper
        style={styles.hoursRow}
        onFewer={model.decrementHour}
        onMore={model.incrementHour}
        fewerDisabled={minus}
        moreDisabled={plus}
      >
        <View style={styles.circle}>
          <View
            style={[styles.ring, { borderColor: colours.card }, packageMode && { backgroundColor: colours.card }]}
            testID="hours-ring"
          >
            {packageMode ? (
              <>
                <Image source={{ uri: homePictures.packageBig }} style={styles.packageBig} />
                <Text style={styles.packageName} testID="hours-package">
                  {selectedPackage?.name}
                </Text>
              </>
            ) : (
              <Text style={styles.hours} testID="hours-value">
                {hours === 0 || !zoneWorks ? '' : String(hours)}
              </Text>
            )}
          </View>
        </View>
      </HoursStepper>

      <View style={styles.method}>
        <PaymentMethodRow choice={activePaymentMethod} t={t} onPress={onMethod} testID="home-payment-method" />
      </View>

      <Pressable
        onPress={() => void model.handlePress()}
        disabled={pay}
        style={[styles.pay, hollow ? styles.payHollow : styles.payFilled]}
        testID="home-pay"
        role="button"
      >
        {isPaying ? (
          <ActivityIndicator color={WHITE} testID="home-pay-spinner" />
        ) : !zoneWorks ? (
          <Text style={[styles.payText, styles.payTextHollow, styles.centre]}>{tm('zoneNoWorking').toUpperCase()}</Text>
        ) : packageMode ? (
          <View style={styles.payLines}>
            {feeShown && (
              <View style={styles.payLine} testID="home-pay-fee">
                <Text style={[styles.feeText, hollow && styles.payTextHollow]}>{tm('admTax').toUpperCase()}</Text>
                <Text style={[styles.feeText, hollow && styles.payTextHollow]}>
                  {Number(selectedPackage?.admTaxFromPackages).toFixed(2)} {tm('currency').toUpperCase()}
                </Text>
              </View>
            )}
            <View style={styles.payLine}>
              <Text style={[styles.payText, hollow && styles.payTextHollow]}>{tm('pay').toUpperCase()}</Text>
              <Text style={[styles.payText, hollow && styles.payTextHollow]} testID="home-pay-amount">
                {model.packagePrice} {tm('currency').toUpperCase()}
              </Text>
            </View>
          </View>
        ) : (
          <View style={styles.payLine}>
            <Text style={[styles.payText, hollow && styles.payTextHollow]}>{tm('pay').toUpperCase()}</Text>
            <Text style={[styles.payText, hollow && styles.payTextHollow]} testID="home-pay-amount">
              {totalPrice.toFixed(2)} {tm('currency').toUpperCase()}
            </Text>
          </View>
        )}
      </Pressable>

      {/* Laid over the gap above the payment row, after the rows so that it lies on top of them. */}
      <Pressable
        onPress={packageMode ? model.handlePackageX : model.handlePackage}
        style={styles.packageTouch}
        testID={packageMode ? 'package-x' : 'package-open'}
        role="button"
        aria-label={name(packageMode ? 'leavePackage' : 'choosePackage')}
      >
        <View style={styles.packageButton}>
          <Image
            source={{ uri: packageMode ? homePictures.packageX : homePictures.packagePicture }}
            style={styles.packagePicture}
          />
        </View>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Sized so that at the open snap point of a phone's window everything down to the pay button
  // shows above the tab bar.
  content: { paddingBottom: space(4) },
  startRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 15,
    marginHorizontal: space(5),
    marginTop: space(2),
    paddingHorizontal: space(3),
    paddingVertical: space(2),
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  timer: { width: 32, height: 32 },
  label: { fontSize: typeSizes.note, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  bold: { fontSize: typeSizes.reading, fontWeight: 'bold', color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  underline: { textDecorationLine: 'underline' },
  // The car button's touch area reaches 10 beyond its left, right and lower edges.
  carButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: -space(2.5),
    marginBottom: -space(2.5),
    paddingHorizontal: space(2.5),
    paddingBottom: space(2.5),
  },
  carPicture: { width: 36, height: 26 },
  hoursRow: { justifyContent: 'center', marginTop: space(2) },
  circle: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: space(5),
  },
  ring: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
  },
  hours: { fontSize: typeSizes.hours, fontWeight: 'bold', color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  packageBig: { width: 36, height: 36 },
  packageName: { color: WHITE, fontSize: typeSizes.caption, fontWeight: 'bold', textAlign: 'center' },
  packageTouch: {
    position: 'absolute',
    left: '50%',
    marginLeft: -(PACKAGE_SIZE / 2 + PACKAGE_REACH),
    bottom: PACKAGE_LIFT - PACKAGE_REACH,
    padding: PACKAGE_REACH,
  },
  packageButton: { width: PACKAGE_SIZE, height: PACKAGE_SIZE, borderRadius: 10, overflow: 'hidden' },
  packagePicture: { width: PACKAGE_SIZE, height: PACKAGE_SIZE },
  // The gap above the payment row: as a margin in percent it is a share of the sheet's width.
  method: { marginTop: '15%', marginHorizontal: '5%' },
  pay: {
    width: '90%',
    height: 50,
    borderRadius: 23,
    alignSelf: 'center',
    marginTop: space(2),
    justifyContent: 'center',
    paddingHorizontal: space(5),
  },
  payFilled: { backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  payHollow: { backgroundColor: WHITE, borderWidth: 1, borderColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  payLines: { gap: 2 },
  payLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  payText: { color: WHITE, fontSize: typeSizes.control, fontWeight: 'bold' },
  feeText: { color: WHITE, fontSize: typeSizes.smallPrint },
  payTextHollow: { color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  centre: { textAlign: 'center' },
});
