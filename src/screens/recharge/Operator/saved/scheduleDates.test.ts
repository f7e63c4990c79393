/*
 * Checks that stored day and time texts become form values and turn back into the same texts, and
 * that unreadable texts give null. The first two groups run in the jest worker's own zone and
 * build their dates from local parts. The last group starts the probe script in a child process
 * for each zone and compares the JSON it prints.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import {
  formatDate,
  formatReverseDate,
  formatReverseTime,
  formatTime,
  humanRedableDateFormat,
  humanRedableTimeFormat,
  storedValue,
} from './scheduleDates';

describe('stored dates and times back in the form', () => {
  it('reads a stored day as local noon of that day, which formatDate writes back unchanged', () => {
    const day = formatReverseDate('2024-06-05')!;
    // Date counts months from zero, so the stored 06 comes back as 5.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2024, 5, 5, 12]);
    expect(formatDate(day)).toBe('2024-06-05');
    expect(humanRedableDateFormat(day)).toBe('Jun 05, 2024');
  });

  it('reads a stored time as today at that local time; without seconds the current ones stay', () => {
    const now = new Date(2024, 5, 5, 9, 10, 11, 345);
    const at = formatReverseTime('14:30', now)!;
    expect([at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds()]).toEqual([
      5, 14, 30, 11, 345,
    ]);
    expect(at.toISOString()).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(formatTime(at)).toBe('14:30');
    expect(formatReverseTime('07:05:09', now)!.getSeconds()).toBe(9);
  });

  // "2024-02-30" fits the day pattern, but Date rolls it over to March 1; written back it reads
  // "2024-03-01", which differs from the text, so the result is null. "24:00" and "12:61" fail the
  // range checks instead, and 0 is not a string.
  it.each([
    ['', 'date'],
    ['2024-02-30', 'date'],
    ['05/06/2024', 'date'],
    [null, 'date'],
    ['', 'time'],
    ['24:00', 'time'],
    ['12:61', 'time'],
    ['noon', 'time'],
    [0, 'time'],
  ] as const)('leaves the field empty for %p as a %s', (text, kind) => {
    expect(storedValue(text, kind)).toBeNull();
  });

  it('takes back the UTC date-time text a snapshot keeps a picked value in', () => {
    const picked = new Date(2024, 5, 5, 0, 0);
    // A full date-time text is recognised before the kind is looked at, so the exact instant
    // returns: local midnight here, not the noon a plain day text gives.
    expect(storedValue(picked.toISOString(), 'date')!.getTime()).toBe(picked.getTime());
  });
});

describe('readable dates and times', () => {
  it.each([
    [new Date(2024, 5, 5, 0, 0), 'Jun 05, 2024'],
    [new Date(2023, 11, 31, 23, 59), 'Dec 31, 2023'],
    ['2024-01-09', 'Jan 09, 2024'],
    [null, ''],
    ['', ''],
  ])('shows %p as "%s"', (value, shown) => {
    expect(humanRedableDateFormat(value)).toBe(shown);
  });

  it('shows a time with two-digit hours and minutes, and nothing for none', () => {
    expect(humanRedableTimeFormat(new Date(2024, 5, 5, 7, 5))).toMatch(/^07:05( AM)?$/);
    expect(humanRedableTimeFormat(null)).toBe('');
  });
});

describe('on a device west of UTC', () => {
  // A jest worker's zone is fixed when it starts: the helpers run in a process of their own.
  const probe = path.join(__dirname, 'scheduleDates.zoneProbe.ts');
  const run = (zone: string) => {
    const tsx = require.resolve('tsx/cli');
    const result = spawnSync(process.execPath, [tsx, probe], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // Without this, a failed probe would show up as a JSON parse error and hide its own message.
    if (result.status !== 0) throw new Error(result.stderr);
    return JSON.parse(result.stdout) as Record<string, unknown>;
  };

  // getTimezoneOffset is UTC minus local time in minutes, so zones west of UTC are positive: UTC-4
  // gives 240, and UTC+5:45 gives -(5 * 60 + 45) = -345.
  it.each([
    ['America/New_York', 240],
    // At 04:53:50 UTC it is still the day before here: a fixed UTC time would move the day.
    ['Pacific/Honolulu', 600],
    ['Asia/Kathmandu', -345],
  ])('in %s a stored day and time stay the day and time stored', (zone, offsetMinutes) => {
    const seen = run(zone);
    expect(seen).toMatchObject({
      offsetMinutes,
      dayBack: '2024-06-05',
      dayShown: 'Jun 05, 2024',
      storedShown: 'Jun 05, 2024',
      timeBack: '14:30',
      pickedDay: '2024-01-31',
      pickedTime: '23:45',
    });
    expect(seen.timeIso).toMatch(/Z$/);
  });
});
