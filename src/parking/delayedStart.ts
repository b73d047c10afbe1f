// The delayed-start screen's time field and calendar, apart from drawing.

/**
 * The time field's text after a change: digits only, at most four, with ":" after the first two
 * once there are more. A change to five or more digits is refused: the previous text stays.
 */
export function formatTime(typed: string, previous: string): string {
  const digits = typed.replace(/\D/g, '');
  if (digits.length > 4) return previous;
  return digits.length > 2 ? `${digits.slice(0, 2)}:${digits.slice(2)}` : digits;
}

/** The calendar's text of a day: four-digit year, month and day joined by hyphens. */
export function dateText(year: number, month: number, day: number): string {
  return `${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The weeks of a month, Monday first; days outside the month are null. `month` counts from 0. */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  const first = new Date(year, month, 1).getDay();
  const lead = (first + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [...Array<null>(lead).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
