/*
 * Ionic's config and platform helpers, taken from the module that defines them. Ionic's barrel
 * (`@ionic/core/components`) also re-exports every overlay controller and both page transitions,
 * and the bundler files all a static import can reach with the first load: through the barrel,
 * the iOS page transition would ride in the initial code of an app that runs in md mode.
 * `ionic-global.spec.ts` checks that these are still the barrel's own functions.
 */
export { i as initialize, a as isPlatform } from '@ionic/core/components/p-DF5FRPZh.js';
