/** Largest panel code: the address 255.255.255.255. */
const MAX_CODE = 4294967295;

/**
 * The panel address for a typed panel code, or undefined when the text is no panel code. Only
 * a whole decimal number from 0 to 2^32 - 1, blanks around it aside, is one: a typo must not
 * send the tablet to some other address.
 */
export function codeToAddress(
  codigo: string,
  int2ip: (code: string) => string,
): string | undefined {
  const digits = codigo.trim();
  if (!/^[0-9]+$/.test(digits) || Number(digits) > MAX_CODE) return undefined;
  return int2ip(digits);
}
