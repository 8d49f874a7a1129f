/*
 * Renders the frame around a small host page and checks what it takes from the page's row in the
 * table: side header, help audio and tone. The table and the page name are injected as the page
 * stack would supply them, and the header is replaced by a stub that only exposes its inputs. Each
 * test picks its row through `open`, which has to run after any configuration that the first
 * render should see.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import type { PageName } from '../../models/page-names';
import type { ModuloId } from '../../models/suite';
import { ConfigService } from '../../providers/config-service/config-service';
import { PAGE_NAME, PAGE_REGISTRY, type PageEntry } from '../../providers/nav/page-registry';
import { createScreen, provideFakeScreen, showChanges } from '../../testing/page-spec';
import { PageFrame } from './page-frame';

/** The side header as the frame sees it: what it is handed. */
@Component({ selector: 'app-header', template: '' })
class HeaderStub {
  readonly modulo = input<ModuloId | undefined>();
  readonly audioAjuda = input('');
}

/**
 * Rows need a loader, but the frame only reads the other fields; the rejection would expose a call
 * to it.
 */
const load = (): Promise<never> => Promise.reject(new Error('not loaded here'));
/**
 * One row with header and help, one with only a module, and one with neither, so each optional
 * part is seen both present and absent.
 */
const TABLE: Partial<Record<PageName, PageEntry>> = {
  CardapioFazerPedidoPage: {
    segment: 'cardapio-fazer-pedido',
    load,
    module: 'cardapio',
    header: true,
    helpAudio: 'modulos/som/caminho_arquivo_audio_ajuda_fazer_pedido',
  },
  SomUsbPage: { segment: 'som-usb', load, module: 'som' },
  StartPage: { segment: 'start', load },
};

@Component({
  selector: 'page-host',
  imports: [PageFrame],
  template: `
    <app-page-frame [semAjuda]="semAjuda()">
      <header class="top"></header>
      <div class="page"></div>
      <footer class="bottom"></footer>
    </app-page-frame>
  `,
})
class HostPage {
  readonly semAjuda = signal(false);
}

describe('PageFrame', () => {
  let fixture: ComponentFixture<HostPage>;
  let config: ConfigService;

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const frame = (): HTMLElement => el().querySelector('app-page-frame') as HTMLElement;
  // Searched by element name and undefined when the row asks for no header, which the tests use as
  // the sign of its absence.
  const header = (): HeaderStub | undefined =>
    fixture.debugElement.query((d) => d.name === 'app-header')?.componentInstance as
      HeaderStub | undefined;

  /** The page as the page stack makes it: named, with the table handed in at the root. */
  let name: string | null = null;
  function open(pageName: string | null): void {
    // The name must be set before the component is created: the frame resolves its row once, in a
    // field initialiser, and later changes would not be noticed.
    name = pageName;
    fixture = createScreen(HostPage);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Setting the imports drops both the real header and `IonContent`, so `ion-content` is left as
    // a plain unknown element; the schema lets the template bind to it without errors.
    TestBed.overrideComponent(PageFrame, {
      set: { imports: [HeaderStub], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    TestBed.configureTestingModule({
      providers: [
        provideFakeScreen({ fundo: '#07090d url("bg.png") center / cover no-repeat' }),
        { provide: PAGE_REGISTRY, useValue: TABLE },
        { provide: PAGE_NAME, useFactory: () => name },
      ],
    });
    config = TestBed.inject(ConfigService);
  });

  it("draws the row's header, help audio and tone around the screen's content", () => {
    // Edits the configuration's own record in place, so the path in the row's `helpAudio` finds
    // the new value.
    const som = config.get()['modulos'] as { som: Record<string, unknown> };
    som.som['caminho_arquivo_audio_ajuda_fazer_pedido'] = 'assets/sounds/pedido.mp3';
    open('CardapioFazerPedidoPage');

    expect(header()?.modulo()).toBe('cardapio');
    expect(header()?.audioAjuda()).toBe('assets/sounds/pedido.mp3');
    expect(frame().style.getPropertyValue('--module-background')).toBe(
      'radial-gradient(#F4A269, #FA8F47)',
    );
    expect(frame().style.getPropertyValue('--module-ink')).toBe('#000000');

    const content = el().querySelector('ion-content') as HTMLElement;
    expect(content.style.getPropertyValue('--background')).toBe(
      '#07090d url("bg.png") center / cover no-repeat',
    );
    // The screen's own bars stand outside the scrolling content, in their places.
    expect(el().querySelector('.page')?.parentElement).toBe(content);
    // The order proves the projection: the screen's header comes before the side header and its
    // footer after the content, though all three were written as siblings.
    expect([...frame().children].map((c) => c.tagName.toLowerCase())).toEqual([
      'header',
      'app-header',
      'ion-content',
      'footer',
    ]);

    // A snapshot that moves the help audio moves the header's; the screen can silence it.
    som.som['caminho_arquivo_audio_ajuda_fazer_pedido'] = 'assets/sounds/outro.mp3';
    // The help path is a plain getter over the configuration, not a signal, so a fresh render has
    // to be asked for.
    showChanges(fixture);
    expect(header()?.audioAjuda()).toBe('assets/sounds/outro.mp3');
    // Silencing empties the audio input but leaves the header itself in place.
    fixture.componentInstance.semAjuda.set(true);
    fixture.detectChanges();
    expect(header()?.audioAjuda()).toBe('');
  });

  it.each<[string, string | null, string | null]>([
    ['a screen without header keeps its tone', 'SomUsbPage', 'radial-gradient(#67CE91, #1AC161)'],
    ['a screen of no module has no tone', 'StartPage', null],
    ['a page outside the stack has no row', null, null],
  ])('%s', (_label, name, background) => {
    open(name);
    expect(header()).toBeUndefined();
    // An unset custom property reads as an empty string, turned into null here to match the
    // table's "no tone".
    expect(frame().style.getPropertyValue('--module-background') || null).toBe(background);
    // The background is the suite's whatever the row.
    expect(
      (el().querySelector('ion-content') as HTMLElement).style.getPropertyValue('--background'),
    ).toContain('bg.png');
  });
});
