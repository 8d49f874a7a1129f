// Every command the panel answers, by device and by feature.

import { CommandTable, type Suite } from '../commands.js';
import { registerAc } from './ac.js';
import { registerCheckout } from './checkout.js';
import { registerLighting } from './lighting.js';
import { registerMenu } from './menu.js';
import { registerSound } from './sound.js';
import { registerSurvey } from './survey.js';
import { registerTv } from './tv.js';

/** A fresh table, with each device's and feature's own state at its start. */
export function commandTable(suite: Suite): CommandTable {
  const table = new CommandTable();
  for (const register of [
    registerLighting,
    registerAc,
    registerTv,
    registerSound,
    registerMenu,
    registerCheckout,
    registerSurvey,
  ]) {
    register(table, suite);
  }
  return table;
}
