/*
 * `production` comes after the spread, so it wins over a base key of the same name.
 */
import { baseEnvironment } from './environment.base';

export const environment = { ...baseEnvironment, production: false };
