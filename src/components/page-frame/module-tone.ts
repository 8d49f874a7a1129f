import { Directive, computed, input } from '@angular/core';

import type { ModuloId } from '../../models/suite';
import { MODULE_TONES } from '../../providers/screen/tone';

/**
 * Puts one module's tone on an element: what is drawn inside takes that module's colours and
 * ink instead of the screen's (the home screen's module buttons, the AC's hot key). Without a
 * module the element keeps the tone around it.
 */
@Directive({
  selector: '[appModuleTone]',
  host: { '[style]': 'tone()' },
})
export class ModuleTone {
  readonly appModuleTone = input<ModuloId | null | undefined>(undefined);

  protected readonly tone = computed(() => {
    const id = this.appModuleTone();
    return id ? MODULE_TONES[id] : null;
  });
}
