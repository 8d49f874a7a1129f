export const environment = {
  production: true,
  /** LAN host of the management software's REST interface (default configuration). */
  managementSoftwareHost: '192.168.0.10',
  /** Typed on the code screen, starts the offline demonstration mode instead of a connection. */
  demoAccessCode: '830271605394726',
  /** Pages above the root kept on the stack before the oldest are dropped. */
  maxPageStackDepth: 30,
  appVersion: '1.0.0',
};
