/*
 * Compares the two helpers by identity with the barrel's, so even a wrapper that behaves the same
 * would fail.
 */
import * as barrel from '@ionic/core/components';
import { initialize, isPlatform } from './ionic-global';

describe('ionic-global', () => {
  it('gives the very functions Ionic exports, so a new Ionic build that moves them fails here', () => {
    expect(initialize).toBe(barrel.initialize);
    expect(isPlatform).toBe(barrel.isPlatform);
  });
});
