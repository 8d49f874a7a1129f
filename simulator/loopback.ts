// The simulator lives on loopback only; these checks keep it there.

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** A literal loopback address: 127.0.0.0/8 or ::1. */
export function isLoopbackAddress(host: string): boolean {
  if (host === '::1') return true;
  const m = IPV4.exec(host);
  if (!m) return false;
  const parts = m.slice(1).map(Number);
  return parts[0] === 127 && parts.every((p) => p <= 255);
}

/** Host name as written in a Host header or URL, port and IPv6 brackets taken off. */
export function hostnameOf(hostHeader: string): string {
  const h = hostHeader.trim().toLowerCase();
  if (h.startsWith('[')) return h.slice(1, h.indexOf(']'));
  const colon = h.indexOf(':');
  return colon === -1 ? h : h.slice(0, colon);
}

export function isLoopbackName(host: string): boolean {
  return host === 'localhost' || isLoopbackAddress(host);
}

/** An http(s) origin served from this machine. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      isLoopbackName(hostnameOf(url.host))
    );
  } catch {
    return false;
  }
}

export function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}
