import { Component, booleanAttribute, input } from '@angular/core';

/**
 * A circular control, tinted in the screen's tone (its module's colour, glow and ink) or plain
 * and dark.
 * Put it on a button: `<button appRound icone="svg-icon svg-icon-plus" aria-label="...">`.
 * With a caption the disc and the word under it are one button, since a guest taps the word as
 * often as the circle; the caption is then the button's name. What is projected comes last.
 */
@Component({
  selector: 'button[appRound]',
  template: `
    @if (legenda(); as texto) {
      <span class="disc" [class.plain]="!tinted()">
        <span [class]="icone()" aria-hidden="true"></span>
      </span>
      <span class="caption">{{ texto }}</span>
    } @else {
      <span [class]="icone()" aria-hidden="true"></span>
    }
    <ng-content />
  `,
  styleUrl: './round-button.scss',
  host: {
    type: 'button',
    class: 'round',
    '[class.captioned]': '!!legenda()',
    '[class.plain]': '!tinted() && !legenda()',
  },
})
export class RoundButton {
  /** Classes of the icon, e.g. "svg-icon svg-icon-plus". */
  readonly icone = input('');
  /** In the module's colours rather than plain. */
  readonly tinted = input(false, { transform: booleanAttribute });
  /** The word under the disc, shown as given (already translated and in capitals). */
  readonly legenda = input('');
}
