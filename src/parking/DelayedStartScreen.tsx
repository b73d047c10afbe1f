import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSessionState } from '../session/AuthContext';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import {
  NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { useTabBarInset } from '../shell/navigation/useTabBarInset';
import { CustomTopMenu } from '../shell/topBar/CustomTopMenu';
import { formatTime } from './delayedStart';
import { MonthCalendar } from './MonthCalendar';

type DayChoice = 'today' | 'tomorrow' | 'calendar';
const CHOICES: DayChoice[] = ['today', 'tomorrow', 'calendar'];

/** A day and a time for a parking to start; the choice goes nowhere but back to "Parking". */
export function DelayedStartScreen({ navigation }: LoggedInScreenProps<'DelayedStartScreen'>) {
  const { t } = useTranslation();
  const { notification } = useSessionState('notification');
  const [choice, setChoice] = useState<DayChoice>('today');
  const [calendarShown, setCalendarShown] = useState(false);
  const [date, setDate] = useState<string | undefined>(undefined);
  const [time, setTime] = useState('');
  // The confirm button stands above the tab bar, never under it.
  const tabBarInset = useTabBarInset();

  const handleButtonClick = (pressed: DayChoice) => {
    setChoice(pressed);
    setCalendarShown((shown) => (pressed === 'calendar' ? !shown : false));
  };

  return (
    <View style={styles.screen} testID="screen-DelayedStartScreen">
      <View style={[styles.body, { paddingBottom: tabBarInset }]}>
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
      </View>
      <CustomTopMenu notification={notification} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE },
  body: { flex: 1, paddingTop: 100 },
  content: { padding: 20, gap: 18 },
  info: { fontSize: 16, textAlign: 'center', color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { paddingVertical: 6, paddingHorizontal: 8 },
  choiceText: { fontSize: 16, color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  chosen: { textDecorationLine: 'underline', fontWeight: 'bold' },
  time: {
    fontSize: 48,
    textAlign: 'center',
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    backgroundColor: WHITE,
    borderRadius: 10,
    paddingVertical: 8,
  },
  confirm: {
    margin: 20,
    padding: 16,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE,
  },
  confirmText: { fontSize: 17, fontWeight: 'bold', color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
});
