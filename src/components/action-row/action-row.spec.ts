/*
 * Mounts the action row in a small host and checks that its layout flag changes the real order of
 * the buttons, not just their looks. The host turns the two outputs into words in one list, so
 * clicking the buttons in document order reveals which output each one fires.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';

import { ActionRow } from './action-row';
import { createScreen } from '../../testing/page-spec';

@Component({
  imports: [ActionRow],
  template: `<app-action-row
    [empilhado]="empilhado()"
    textoConfirmar="GERAL.SELECIONAR"
    (cancelar)="taps.push('cancel')"
    (confirmar)="taps.push('forward')"
  ></app-action-row>`,
})
class Host {
  readonly empilhado = signal(false);
  readonly taps: string[] = [];
}

describe('ActionRow', () => {
  function render(empilhado: boolean) {
    // No tables are loaded, so captions appear as their keys and the test does not depend on
    // wording.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = createScreen(Host);
    fixture.componentInstance.empilhado.set(empilhado);
    fixture.detectChanges();
    const row = (fixture.nativeElement as HTMLElement).querySelector('app-action-row');
    if (!(row instanceof HTMLElement)) throw new Error('no row');
    const buttons = [...row.querySelectorAll('button')];
    // The same array the host pushes to, so clicks made after this return still show up in it.
    return { buttons, taps: fixture.componentInstance.taps };
  }

  it.each([
    // Side by side: cancel on the left; stacked: the way forward on top, also for the keyboard.
    [false, ['cancel', 'forward'], ['GERAL.CANCELAR', 'GERAL.SELECIONAR']],
    [true, ['forward', 'cancel'], ['GERAL.SELECIONAR', 'GERAL.CANCELAR']],
  ])('stacked %s: buttons in the order %j', (empilhado, order, captions) => {
    const { buttons, taps } = render(empilhado);
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(captions);
    for (const b of buttons) b.click();
    expect(taps).toEqual(order);
  });
});
