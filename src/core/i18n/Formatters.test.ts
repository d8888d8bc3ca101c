import { dateToYMD, formatDate, formatDateTime, formatTime, getCountInK, numberAmountFormat } from './Formatters';

// jest pins TZ=UTC; the "west" jest project runs this file again under
// America/Los_Angeles, where a date read as midnight UTC falls on the day before.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('getCountInK', () => {
  test.each([
    [0, 0],
    [999, 999],
    [1000, '1k'],
    [1500, '1.5k'],
    [2000, '2k'],
    [1234, '1.234k'],
    [1001, '1.001k'],
    [1_000_000, '1000k'],
  ])('%p gives %p', (count, expected) => {
    expect(getCountInK(count)).toBe(expected);
  });
});

describe('date formatters', () => {
  // Times without an offset are read in the device's zone, so these hold in any zone.
  const afternoon = '2024-03-05T14:07:09';

  test.each([
    ['ISO text', afternoon],
    ['milliseconds', new Date(2024, 2, 5, 14, 7, 9).getTime()],
    ['a Date', new Date(2024, 2, 5, 14, 7, 9)],
  ])('format %s', (_label, input) => {
    expect(formatTime(input)).toBe('14:07');
    expect(formatDate(input)).toBe('05-03-2024');
    expect(formatDateTime(input)).toBe('05/03/24 14:07');
  });

  test('pads every field to two digits', () => {
    const input = '2009-01-02T03:04:00';
    expect(formatTime(input)).toBe('03:04');
    expect(formatDate(input)).toBe('02-01-2009');
    expect(formatDateTime(input)).toBe('02/01/09 03:04');
  });

  test.each([
    ['2024-03-05', '05-03-2024', '05/03/24 00:00', '05-Mar-24'],
    ['2024-01-01', '01-01-2024', '01/01/24 00:00', '01-Jan-24'],
    ['2024-12-31', '31-12-2024', '31/12/24 00:00', '31-Dec-24'],
  ])('the date without a time %p is that day in the device zone', (input, date, dateTime, ymd) => {
    expect(formatDate(input)).toBe(date);
    expect(formatDateTime(input)).toBe(dateTime);
    expect(dateToYMD(input)).toBe(ymd);
  });

  // A date-time with an offset or "Z" names one instant, shown in the device's zone.
  const instants: Record<string, [string, string, string][]> = {
    UTC: [
      ['2024-03-05T23:30:00+02:00', 'dateTime', '05/03/24 21:30'],
      ['2024-03-05T23:30:00-02:00', 'date', '06-03-2024'],
      ['2024-03-05T02:00:00Z', 'date', '05-03-2024'],
    ],
    'America/Los_Angeles': [
      ['2024-03-05T23:30:00+02:00', 'dateTime', '05/03/24 13:30'],
      ['2024-03-05T23:30:00-02:00', 'date', '05-03-2024'],
      ['2024-03-05T02:00:00Z', 'date', '04-03-2024'],
    ],
  };

  test('runs in a zone with a table of instants', () => {
    expect(Object.keys(instants)).toContain(zone);
  });

  test.each(instants[zone] ?? [])('the instant %p is shown in the device zone (%s)', (input, kind, expected) => {
    expect(kind === 'date' ? formatDate(input) : formatDateTime(input)).toBe(expected);
  });

  test.each([
    ['undefined', undefined],
    ['null', null],
    ['empty text', ''],
    ['time 0', 0],
    ['the epoch as a Date', new Date(0)],
    ['the epoch as text', '1970-01-01T00:00:00Z'],
    ['text that is not a date', 'soon'],
  ])('%s gives the empty text', (_label, input) => {
    expect(formatTime(input)).toBe('');
    expect(formatDate(input)).toBe('');
    expect(formatDateTime(input)).toBe('');
  });

  test.each([
    ['2024-03-05T10:00:00', '05-Mar-24'],
    ['2024-12-09T10:00:00', '09-Dec-24'],
    ['2031-01-31T23:59:59', '31-Jan-31'],
    [new Date(2000, 6, 4).getTime(), '04-Jul-00'],
  ])('dateToYMD(%p) is %p', (input, expected) => {
    expect(dateToYMD(input)).toBe(expected);
  });
});

describe('numberAmountFormat', () => {
  test.each([
    [12500.5, '12,501'],
    [0.55, '0.6'],
    [0.15, '0.2'],
    [0.04, '0.0'],
    [0.95, '1.0'],
    [1, '1'],
    [2.5, '3'],
    [999.5, '1,000'],
    [1234567.5, '1,234,568'],
    [100, '100'],
    ['12500.5', '12,501'],
  ])('%p gives %p', (amount, expected) => {
    expect(numberAmountFormat(amount)).toBe(expected);
  });

  test.each([[0], ['0'], [''], [null], [undefined]])('%p comes back unchanged', (amount) => {
    expect(numberAmountFormat(amount)).toBe(amount);
  });

  // A tiny amount such as the remainder of 0.1 + 0.2 - 0.3 prints in exponent
  // form, and the decimal shift then reads "5.55e-17e1", which is not a number.
  test.each([[0.1 + 0.2 - 0.3], [1e-7]])('the tiny amount %p gives 0.0', (amount) => {
    expect(numberAmountFormat(amount)).toBe('0.0');
  });
});
