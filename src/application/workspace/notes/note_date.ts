const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * A note's date in the pattern "d MMMM y" with English month names ("5 March 2024"), read with the date's own
 * getters, so a UTC date gives its UTC day. Written out here because date-fns' `format` brings every pattern
 * letter and the whole English locale for these three.
 */
export function noteDateText(date: Date): string {
  return `${date.getDate()} ${months[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}
