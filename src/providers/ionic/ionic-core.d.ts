// The module behind Ionic's `initialize` and `isPlatform`, under its build's own export names.
declare module '@ionic/core/components/p-DF5FRPZh.js' {
  export { initialize as i, isPlatform as a } from '@ionic/core/components';
}
