/*
 * Draws one month as rows of days and reports a pressed day as date text. The month on view is the
 * component's own state, while the marked day belongs to the caller: a press only calls
 * `onDayPress`, and the mark moves once the caller passes the new `selected`. The arrows change
 * the month on view and leave the choice alone.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { dateText, monthWeeks } from './delayedStart';
import { space, typeSizes } from '../shell/theme/theme';

export interface MonthCalendarProps {
  /** The marked day as its date text, if any. */
  selected: string | undefined;
  /**
   * Gets the text `dateText` makes for the day. Hand the same text back as `selected` to have the
   * day marked.
   */
  onDayPress(date: string): void;
}

/** A month of days, Monday first, with arrows to the months around it. */
export function MonthCalendar({ selected, onDayPress }: MonthCalendarProps) {
  // Runs on the first draw only, so a later change of `selected` moves the mark but does not turn
  // the page. With nothing selected the calendar opens on the current month.
  const [shown, setShown] = useState(() => {
    const start = selected ? dayjs(selected) : dayjs();
    return { year: start.year(), month: start.month() };
  });
  // Works from the latest state, so two quick presses move two months.
  const move = (by: number) =>
    setShown(({ year, month }) => {
      // `Date` carries a month outside 0 to 11 into the next or previous year: January 2027 is
      // month 0, so one step back asks for month -1 and gives December 2026, stored as 2026 and
      // 11. Day 1 exists in every month, so a short month cannot push the result further on.
      const next = dayjs(new Date(year, month + by, 1));
      return { year: next.year(), month: next.month() };
    });
  return (
    <View style={styles.calendar} testID="calendar">
      <View style={styles.header}>
        <Pressable testID="calendar-previous" role="button" onPress={() => move(-1)} style={styles.arrow}>
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
        <Text style={styles.title} testID="calendar-month">
          {dayjs(new Date(shown.year, shown.month, 1)).format('MM.YYYY')}
        </Text>
        <Pressable testID="calendar-next" role="button" onPress={() => move(1)} style={styles.arrow}>
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      </View>
      {monthWeeks(shown.year, shown.month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) => {
            // A place in the week without a day of this month. The empty cell keeps its share of
            // the row, so the other days stay under their weekday.
            if (day === null) return <View key={d} style={styles.day} />;
            const date = dateText(shown.year, shown.month, day);
            // Compares text, so `selected` must have exactly the form of `dateText`. No day is
            // disabled, past ones included; the caller decides which dates it accepts.
            const marked = date === selected;
            return (
              <Pressable
                key={d}
                testID={`calendar-day-${date}`}
                role="button"
                aria-selected={marked}
                onPress={() => onDayPress(date)}
                style={[styles.day, marked && styles.marked]}
              >
                <Text style={[styles.dayText, marked && styles.markedText]}>{day}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Each cell takes an equal share of the row and is as high as it is wide, so the grid follows the
 * width of its parent.
 */
const styles = StyleSheet.create({
  calendar: { backgroundColor: WHITE, borderRadius: 10, padding: space(2.5) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space(1.5) },
  arrow: { paddingHorizontal: space(3.5), paddingVertical: space(1) },
  arrowText: { fontSize: typeSizes.headline, color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  title: { fontSize: typeSizes.control, fontWeight: 'bold', color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  week: { flexDirection: 'row' },
  day: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  marked: { backgroundColor: NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE },
  dayText: { fontSize: typeSizes.reading, color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  markedText: { fontWeight: 'bold' },
});
