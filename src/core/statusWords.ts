/** A platform status code as people read it: "READY_FOR_PICKUP" is "Ready for pickup". */
export function statusInWords(code: string): string {
  const words = code.trim().replace(/[_\s]+/g, ' ').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}
