const OCTET = '(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])';
const DOTTED_QUAD = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);
const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
/** A last label the URL parser reads as a number, turning the whole name into an IPv4 address. */
const NUMBER_LABEL = /^(?:[0-9]+|0x[0-9a-f]*)$/i;
const MAX_NAME = 253;

/**
 * The panel host in `text`, or undefined when the text is not a bare host: a dotted quad of
 * decimal numbers 0-255, or a name of letters, digits, hyphens and dots. The text becomes the
 * host of the link's URL, so a port, path, user or fragment (`host:80/x#`) must not get through.
 * Blanks around it are dropped.
 */
export function panelHost(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const host = text.trim();
  if (DOTTED_QUAD.test(host)) return host;
  if (host.length === 0 || host.length > MAX_NAME) return undefined;
  const labels = host.split('.');
  if (!labels.every((label) => LABEL.test(label))) return undefined;
  // "1.2.3", "010.0.0.1" or "0x7f000001" would reach some other address than the one written.
  if (NUMBER_LABEL.test(labels[labels.length - 1] ?? '')) return undefined;
  return host;
}
