const two = (n: number) => String(n).padStart(2, '0');

/** A local date and time as "YYYY-MM-DDTHH:mm:00". */
export function formatDateToISO(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:00`
  );
}

/** Where the picker starts: today at the given time, or now when none is set. */
export function startingTime(time: string | null | undefined, now: Date): string {
  const current = formatDateToISO(now);
  return time ? `${current.slice(0, 10)}T${time}` : current;
}

/** The time of day the picker closes with: hours and minutes followed by ":00". */
export function pickedTime(selected: string): string {
  const time = selected.split('T')[1] ?? '';
  const [hours = '00', minutes = '00'] = time.split(':');
  return `${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}:00`;
}
