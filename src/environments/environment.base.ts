/** Build settings shared by every build. */
export const baseEnvironment = {
  /** LAN host of the management software's REST interface (default configuration). */
  managementSoftwareHost: '192.168.0.10',
  /** Typed on the code screen, starts the offline demonstration mode instead of a connection. */
  demoAccessCode: '830271605394726',
  /** Pages above the root kept on the stack before the oldest are dropped. */
  maxPageStackDepth: 30,
  appVersion: '1.0.0',
  /**
   * Hidden staff tap sequences on the home screen over the logo ("Logo") and the date-time box
   * ("DataHora"). No sequence starts with a shorter one, so each can be completed.
   */
  staffGestures: {
    panelAddress: ['Logo', 'DataHora', 'Logo'],
    settings: ['DataHora', 'DataHora', 'Logo', 'Logo'],
    exit: [
      'Logo',
      'Logo',
      'Logo',
      'DataHora',
      'DataHora',
      'DataHora',
      'Logo',
      'DataHora',
      'Logo',
      'DataHora',
    ],
  } as const,
};
