/** The text with its first character in lower case ("HeartRate" gives "heartRate"). */
export function decapitalize(text: string): string {
  return text === '' ? text : text.charAt(0).toLowerCase() + text.slice(1);
}
