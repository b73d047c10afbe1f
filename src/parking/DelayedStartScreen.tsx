/*
 * Lets the customer pick today, tomorrow or a calendar day and type a start time, then returns to
 * "Parking". The chosen button, the calendar's visibility, the marked day and the time are
 * separate pieces of local state, so hiding the calendar loses none of the others. Confirming
 * navigates without params, so none of these values travels with it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSessionState } from '../session/AuthContext';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import {
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { BELOW_TOP_BAR, ScreenFrame } from '../shell/frame/ScreenFrame';
import { space, typeSizes } from '../shell/theme/theme';
import { formatTime } from './delayedStart';
import { MonthCalendar } from './MonthCalendar';

/**
 * The names also serve as translation keys in the delayedStart namespace and as the ends of the
 * buttons' test ids, so renaming one means changing those too.
 */
type DayChoice = 'today' | 'tomorrow' | 'calendar';
/**
 * The order here is the order of the buttons in the row.
 */
const CHOICES: DayChoice[] = ['today', 'tomorrow', 'calendar'];

/** A day and a time for a parking to start; the choice goes nowhere but back to "Parking". */
export function DelayedStartScreen({ navigation }: LoggedInScreenProps<'DelayedStartScreen'>) {
  const { t } = useTranslation();
  const { notification } = useSessionState('notification');
  const [choice, setChoice] = useState<DayChoice>('today');
  // Kept apart from the choice because "calendar" can stay chosen while the calendar itself is
  // hidden.
  const [calendarShown, setCalendarShown] = useState(false);
  // Held here and not in the calendar, which is unmounted when hidden; on reopening it gets the
  // marked day back through its selected prop. It is undefined until a day is pressed, and
  // choosing today or tomorrow does not clear it.
  const [date, setDate] = useState<string | undefined>(undefined);
  const [time, setTime] = useState('');

  // Pressing "calendar" toggles it: the first press shows it, a second hides it with the button
  // still marked as chosen. Either other button hides it whatever its state, so a later press on
  // "calendar" opens it again.
  const handleButtonClick = (pressed: DayChoice) => {
    setChoice(pressed);
    setCalendarShown((shown) => (pressed === 'calendar' ? !shown : false));
  };

  // The confirm button lies outside the scroll view, so it does not scroll away with the content.
  // Taps are set to "handled" so that a day button reacts to the first tap while the keyboard is
  // open, instead of that tap only closing it. The time field passes both the typed and the
  // previous text to formatTime, and stores what comes back, not the raw input.
  return (
    <ScreenFrame testID="screen-DelayedStartScreen" topBar={{ notification }} bodyStyle={styles.body}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.info}>{t('infoText', { ns: 'delayedStart' })}</Text>
        <View style={styles.choices}>
          {CHOICES.map((name) => (
            <Pressable
              key={name}
              testID={`day-${name}`}
              role="button"
              aria-selected={choice === name}
              onPress={() => handleButtonClick(name)}
              style={styles.choice}
            >
              <Text style={[styles.choiceText, choice === name && styles.chosen]}>
                {t(name, { ns: 'delayedStart' })}
              </Text>
            </Pressable>
          ))}
        </View>
        {calendarShown && <MonthCalendar selected={date} onDayPress={setDate} />}
        <TextInput
          testID="start-time"
          value={time}
          onChangeText={(typed) => setTime((previous) => formatTime(typed, previous))}
          placeholder="HH:MM"
          keyboardType="numeric"
          style={styles.time}
        />
      </ScrollView>
      <Pressable
        testID="delayed-confirm"
        role="button"
        onPress={() => navigation.navigate('Parking')}
        style={styles.confirm}
      >
        <Text style={styles.confirmText}>{t('confirm', { ns: 'package' }).toUpperCase()}</Text>
      </Pressable>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // A little further down than other pages.
  body: { paddingTop: BELOW_TOP_BAR + space(5) },
  content: { padding: space(5), gap: 18 },
  info: { fontSize: typeSizes.control, textAlign: 'center', color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { paddingVertical: space(1.5), paddingHorizontal: space(2) },
  choiceText: { fontSize: typeSizes.control, color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  chosen: { textDecorationLine: 'underline', fontWeight: 'bold' },
  time: {
    fontSize: typeSizes.timeOfDay,
    textAlign: 'center',
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    backgroundColor: WHITE,
    borderRadius: 10,
    paddingVertical: space(2),
  },
  confirm: {
    margin: space(5),
    padding: space(4),
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE,
  },
  confirmText: { fontSize: typeSizes.action, fontWeight: 'bold', color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
});
