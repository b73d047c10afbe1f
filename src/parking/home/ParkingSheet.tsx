import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  NEW_DISSABLE_COLOR_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../../shell/theme/colorPalette';
import { platformOS } from '../../platform/platformOS';
import type { HomeScreenModel } from '../useHomeScreenModel';
import { formatCardNumber } from '../../shell/widgets/cardNumber';
import { minusDisabled, packageFeeApplies, payDisabled, plusDisabled } from '../zoneTable';
import { homePictures } from './homePictures';
import { ZoneCards, zoneColours } from './ZoneCards';

const TOUCH_CAR = { left: 10, right: 10, bottom: 10, top: 0 };
const TOUCH_PACKAGE = { left: 20, right: 20, top: 20, bottom: 20 };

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
  const colours = zoneColours(zone.colour);
  const controls = { hours, packageMode, zoneWorks, isPaying, totalPrice, entry };
  const pay = payDisabled(controls);
  const hollow = totalPrice === 0 || !zoneWorks;
  const feeShown = packageFeeApplies(selectedPackage, activePaymentMethod);
  const car = model.car;

  let methodText = tm('chooseMethod');
  let onMethod: () => void = model.handlePressCard;
  if (activePaymentMethod?.type === 'deposit') {
    methodText = tm('deposit');
    onMethod = model.handlePressCardWhenHaveDeposit;
  } else if (activePaymentMethod?.type === 'card') {
    methodText =
      t('payWith', { ns: 'privateParking' }) + ' ' + formatCardNumber(activePaymentMethod.method?.cardNumber);
    onMethod = model.handlePressCardWhenHaveDeposit;
  }

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ZoneCards
        single={model.zoneTable.size === 1}
        colour={zone.colour}
        name={language === 'en' ? zone.engName : zone.name}
        zoneLabel={tm('zone')}
        workingTimeLabel={tm('workingTime')}
        workingHours={entry?.workingHours ?? ''}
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
        <Pressable
          onPress={model.handlePressCar}
          hitSlop={TOUCH_CAR}
          style={styles.carButton}
          testID="home-car"
          role="button"
        >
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

      <View style={styles.packageRow}>
        <Pressable
          onPress={packageMode ? model.handlePackageX : model.handlePackage}
          hitSlop={TOUCH_PACKAGE}
          style={[styles.packageButton, platformOS === 'ios' && styles.packageButtonIos]}
          testID={packageMode ? 'package-x' : 'package-open'}
          role="button"
        >
          <Image
            source={{ uri: packageMode ? homePictures.packageX : homePictures.packagePicture }}
            style={styles.packagePicture}
          />
        </Pressable>
      </View>

      <View style={styles.hoursRow}>
        <Pressable
          onPress={model.decrementHour}
          disabled={minusDisabled(controls)}
          style={[styles.step, minusDisabled(controls) && styles.stepDisabled]}
          testID="hours-minus"
          role="button"
          aria-disabled={minusDisabled(controls)}
        >
          <Text style={styles.stepText}>-</Text>
        </Pressable>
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
        <Pressable
          onPress={model.incrementHour}
          disabled={plusDisabled(controls)}
          style={[styles.step, plusDisabled(controls) && styles.stepDisabled]}
          testID="hours-plus"
          role="button"
          aria-disabled={plusDisabled(controls)}
        >
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>

      <View style={styles.gap} />

      <Pressable onPress={onMethod} style={styles.methodRow} testID="home-payment-method" role="button">
        <Text style={styles.methodText}>{methodText}</Text>
        <Image source={{ uri: homePictures.card }} style={styles.cardPicture} />
      </Pressable>

      <Pressable
        onPress={() => void model.handlePress()}
        disabled={pay}
        style={[styles.pay, hollow ? styles.payHollow : styles.payFilled]}
        testID="home-pay"
        role="button"
        aria-disabled={pay}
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  startRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 15,
    marginHorizontal: 20,
    marginTop: 14,
    padding: 12,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  timer: { width: 32, height: 32 },
  label: { fontSize: 13, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  bold: { fontSize: 15, fontWeight: 'bold', color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  underline: { textDecorationLine: 'underline' },
  carButton: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  carPicture: { width: 36, height: 26 },
  hoursRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  step: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { backgroundColor: NEW_DISSABLE_COLOR_PAVIX_NEW_DESIGNE },
  stepText: { color: WHITE, fontSize: 26, fontWeight: 'bold' },
  circle: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 20,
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
  hours: { fontSize: 34, fontWeight: 'bold', color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  packageBig: { width: 36, height: 36 },
  packageName: { color: WHITE, fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  packageRow: { alignItems: 'center', marginTop: 12 },
  packageButton: { width: 44, height: 44, borderRadius: 10, overflow: 'hidden' },
  packageButtonIos: { marginBottom: 4 },
  packagePicture: { width: 44, height: 44 },
  gap: { height: 30 },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    borderRadius: 23,
    marginHorizontal: '5%',
    paddingHorizontal: 18,
    height: 46,
  },
  methodText: { fontSize: 15, color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE, fontWeight: 'bold' },
  cardPicture: { width: 36, height: 26 },
  pay: {
    width: '90%',
    height: 50,
    borderRadius: 23,
    alignSelf: 'center',
    marginTop: 12,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  payFilled: { backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  payHollow: { backgroundColor: WHITE, borderWidth: 1, borderColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  payLines: { gap: 2 },
  payLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  payText: { color: WHITE, fontSize: 16, fontWeight: 'bold' },
  feeText: { color: WHITE, fontSize: 11 },
  payTextHollow: { color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  centre: { textAlign: 'center' },
});
