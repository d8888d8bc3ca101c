export type DateInput = Date | number | string | null | undefined;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date input as a Date. A date without a time ("2024-03-05") is that day in
 * the device's time zone: `new Date` would read it as midnight UTC, which west
 * of UTC is the evening before.
 */
function parseDate(input: Date | number | string): Date {
  if (input instanceof Date) return input;
  const dateOnly = typeof input === 'string' ? DATE_ONLY.exec(input) : null;
  if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  return new Date(input);
}

/** A date input as a Date, or null when empty, the epoch start or not a date. */
function toDate(input: DateInput): Date | null {
  if (input === null || input === undefined || input === '') return null;
  const date = parseDate(input);
  const time = date.getTime();
  return Number.isNaN(time) || time === 0 ? null : date;
}

/** Below 1000 the count itself; from 1000 up thousands with "k" (1500 → "1.5k"), not rounded. */
export function getCountInK(count: number): number | string {
  return count < 1000 ? count : `${count / 1000}k`;
}

/** "HH:mm" in the device's time zone. */
export function formatTime(input: DateInput): string {
  const d = toDate(input);
  return d ? `${two(d.getHours())}:${two(d.getMinutes())}` : '';
}

/** "DD-MM-YYYY". */
export function formatDate(input: DateInput): string {
  const d = toDate(input);
  return d ? `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}` : '';
}

/** "DD/MM/YY HH:mm". */
export function formatDateTime(input: DateInput): string {
  const d = toDate(input);
  if (!d) return '';
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${two(d.getFullYear() % 100)} ${formatTime(d)}`;
}

/** "05-Mar-24". */
export function dateToYMD(input: DateInput): string {
  const d = input === null || input === undefined ? new Date(NaN) : parseDate(input);
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getDate())}-${MONTHS[d.getMonth()]}-${two(d.getFullYear() % 100)}`;
}

/** Moves the decimal point of a number's shortest text form by `places`, without binary rounding. */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Rounds half up to `decimals` places, on the decimal text, so that 0.15 gives 0.2. */
function roundHalfUp(value: number, decimals: number): number {
  return shiftDecimal(Math.round(shiftDecimal(value, decimals)), -decimals);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount with "," between thousands: below 1 with one decimal, otherwise none.
 * An empty or zero amount comes back unchanged.
 */
export function numberAmountFormat<T extends number | string | null | undefined>(amount: T): string | T {
  if (amount === null || amount === undefined || amount === '' || Number(amount) === 0) return amount;
  const value = Number(amount);
  if (Number.isNaN(value)) return amount;
  const decimals = value < 1 ? 1 : 0;
  const fixed = roundHalfUp(value, decimals).toFixed(decimals);
  const [whole, fraction] = fixed.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const grouped = sign + groupThousands(whole.replace('-', ''));
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}
