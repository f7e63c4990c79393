/*
 * Run by scheduleDates.test.ts in a Node process of its own, with TZ set: the time zone of a jest
 * worker is fixed when it starts. Prints what the date helpers make of a few stored texts.
 */
import {
  formatDate,
  formatReverseDate,
  formatReverseTime,
  formatTime,
  humanRedableDateFormat,
} from './scheduleDates';

const day = formatReverseDate('2024-06-05');
const time = formatReverseTime('14:30', new Date(2024, 5, 5, 9, 0, 0));
const picked = new Date(2024, 0, 31, 23, 45);
process.stdout.write(
  JSON.stringify({
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    offsetMinutes: new Date(2024, 5, 5).getTimezoneOffset(),
    dayBack: day && formatDate(day),
    dayShown: humanRedableDateFormat(day),
    dayIso: day?.toISOString(),
    timeBack: time && formatTime(time),
    timeIso: time?.toISOString(),
    pickedDay: formatDate(picked),
    pickedTime: formatTime(picked),
    storedShown: humanRedableDateFormat('2024-06-05'),
  }),
);
