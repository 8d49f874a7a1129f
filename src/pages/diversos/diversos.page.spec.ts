/*
 * Drives the misc menu page through its rendered buttons, with the data service, navigation,
 * notices and device faked and the real ConfigService deciding which buttons show. The fakes write
 * into one shared list, so a test can check the order of request, alert and page move across
 * services. Settings the page takes once have to be in place before the page opens, while the rest
 * may change afterwards and show at the next render. Bill replies are handed in by the test
 * itself, which lets it look at the page while a request is still waiting.
 */
import { UpperCasePipe } from '@angular/common';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import type { JsonObject } from '../../models/json';
import { ConfigService } from '../../providers/config-service/config-service';
import { key, plain } from '../../providers/notices/notices';
import {
  type FakeDataService,
  fakeDataService,
  provideFakeDataService,
} from '../../testing/fake-data-service';
import { FakeDevice, provideFakeDevice } from '../../testing/fake-device';
import { type FakeNavService, fakeNavService, provideFakeNavService } from '../../testing/fake-nav';
import { type FakeNotices, fakeNotices, provideFakeNotices } from '../../testing/fake-notices';
import { configurePage, createScreen, showChanges } from '../../testing/page-spec';
import { DiversosPage } from './diversos.page';

describe('DiversosPage', () => {
  let fixture: ComponentFixture<DiversosPage>;
  let config: ConfigService;
  let store: FakeDataService;
  let nav: FakeNavService;
  let notices: FakeNotices;
  /** What went out, in order: the bill request, the alerts, the moves. */
  const events: string[] = [];

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const captions = (): string[] =>
    [...el().querySelectorAll('.menu-button')].map((b) => b.textContent?.trim() ?? '');
  // Looks a button up by its id, since the bill button's caption changes while it waits. The cast
  // hides a null: a button that isn't drawn makes the test throw at its click.
  const button = (id: string): HTMLElement =>
    el().querySelector(`.menu-button[data-button="${id}"]`) as HTMLElement;

  // The page sets its ads flag and button count only after the device's ready promise resolves.
  // The first pass draws without them, whenStable lets the promise run, and the second pass draws
  // the final menu.
  async function open(): Promise<void> {
    fixture = createScreen(DiversosPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Replaces the whole module map, so a module left out of the argument counts as not enabled.
  function setModulos(modulos: JsonObject): void {
    config.set('modulos', modulos);
  }

  beforeEach(() => {
    // Emptied in place because the fakes' callbacks push into this same array.
    events.length = 0;
    store = fakeDataService();
    store.geral = {};
    store.solicitarConta.mockImplementation(() => events.push('send 53'));
    nav = fakeNavService();
    nav.onMove = ({ move, name }) => events.push(`${move} ${name}`);
    notices = fakeNotices();
    // Left open: the screen under it stays as it is.
    notices.alert.mockImplementation(
      (n) => (events.push(`alert ${JSON.stringify(n)}`), new Promise(() => undefined)),
    );
    configurePage(DiversosPage, {
      imports: [TranslatePipe, UpperCasePipe],
      providers: [
        provideFakeDataService(store),
        provideFakeNavService(nav),
        provideFakeNotices(notices),
        provideFakeDevice(new FakeDevice({ tablet: true })),
      ],
    });
    // Comes after configurePage, because TestBed refuses further configuration once it has handed
    // out an instance.
    config = TestBed.inject(ConfigService);
    setModulos({
      promocoes: { promocoes_habilitado: true, solicitar_conta_habilitado: true },
      antecipacao: { habilitado: true },
      pesquisa: { botao_diversos_habilitado: false, texto_botao: 'Pesquisa' },
      venda_mais: { habilitado_outros: true, texto_botao: 'Ofertas' },
    });
  });

  it('follows the configuration at every render, except the ads flag taken once', async () => {
    await open();
    expect(captions()).toEqual([
      'DIVERSOS.PROMOCOES',
      'DIVERSOS.INFORMAR_CONSUMO',
      'DIVERSOS.SOLICITAR_CONTA',
      'OFERTAS',
    ]);
    // Four buttons are configured here, the survey being off, and that count gives the medium
    // size.
    expect(el().querySelector('.buttons')?.className).toContain('medio');

    setModulos({
      promocoes: { promocoes_habilitado: false },
      pesquisa: { botao_diversos_habilitado: true, texto_botao: 'Sua opinião' },
      venda_mais: { habilitado_outros: false, texto_botao: 'Ofertas' },
    });
    showChanges(fixture);
    // Early checkout and the bill are gone because the new map lacks them. The ads button stays
    // although its flag is now false, since the page keeps the value it took when the device
    // became ready.
    expect(captions()).toEqual(['SUA OPINIÃO', 'OFERTAS']);
    // The size stays that of the count at creation.
    expect(el().querySelector('.buttons')?.className).toContain('medio');
  });

  it('demo mode shows all five at the size of the configured count', async () => {
    store.demo = true;
    setModulos({ antecipacao: { habilitado: true } });
    await open();
    expect(captions()).toHaveLength(5);
    // Only early checkout is configured, so the size follows a count of one, not the five buttons
    // on screen.
    expect(el().querySelector('.buttons')?.className).toContain('grande');
  });

  it('a granted bill: waiting caption, then the alert with the panel words and home under it', async () => {
    await open();
    button('conta').click();
    fixture.detectChanges();
    // The wait is in place before the request leaves.
    expect(store.esperarRetorno).toHaveBeenCalledWith('request-recipe');
    // Vitest numbers calls with one counter across mocks, so the lower number is the earlier call.
    expect(store.esperarRetorno.mock.invocationCallOrder[0]).toBeLessThan(
      store.solicitarConta.mock.invocationCallOrder[0] as number,
    );
    expect(button('conta').textContent?.trim()).toBe('DIVERSOS.SOLICITANDO_CONTA');

    store.reply('request-recipe', { outcome: 'accepted', message: 'Dirija-se à <b>recepção</b>' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(button('conta').textContent?.trim()).toBe('DIVERSOS.SOLICITAR_CONTA');
    // The fake alert never settles, so seeing the move in the list proves that the page goes home
    // without waiting for the guest to close the alert. The panel's text is passed as plain words,
    // its tags untouched, while header and button are translation keys.
    expect(events).toEqual([
      'send 53',
      `alert ${JSON.stringify({ header: key('DIVERSOS.PEDIDO_ENVIADO'), message: plain('Dirija-se à <b>recepção</b>'), buttons: [key('GERAL.OK')] })}`,
      'push HomePage',
    ]);
  });

  it('one request at a time: taps while it waits send nothing; after the answer, a new one', async () => {
    await open();
    button('conta').click();
    button('conta').click();
    // Both clicks happen with no await between them, so the second one meets a request still
    // waiting.
    expect(store.solicitarConta).toHaveBeenCalledTimes(1);
    store.reply('request-recipe', { outcome: 'refused', message: 'Não agora' });
    await fixture.whenStable();
    button('conta').click();
    button('conta').click();
    // Exactly one more than before: the refusal released the button, and the second tap of this
    // pair was ignored again.
    expect(store.solicitarConta).toHaveBeenCalledTimes(2);
    store.reply('request-recipe', { outcome: 'timeout' });
    await fixture.whenStable();
    // A refusal shows the panel's own words; a timeout carries no message and falls back to the
    // translated error.
    expect(notices.alert.mock.calls.map(([n]) => (n as { message: unknown }).message)).toEqual([
      plain('Não agora'),
      key('DIVERSOS.MENSAGEM_ERRO_SOLICITAR_CONTA'),
    ]);
    // A refusal keeps the menu.
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('an answered survey shows the toast and opens nothing', async () => {
    setModulos({ pesquisa: { botao_diversos_habilitado: true, texto_botao: 'Pesquisa' } });
    store.pesquisaRespondida = true;
    await open();
    button('pesquisa').click();
    expect(notices.toast).toHaveBeenCalledWith({
      message: key('PESQUISA.MENSAGEM_JA_RESPONDIDA'),
      durationMs: 4000,
    });
    expect(nav.push).not.toHaveBeenCalled();
    // The flag is read at the tap, so the same button opens the survey without a new render.
    store.pesquisaRespondida = false;
    button('pesquisa').click();
    expect(nav.push).toHaveBeenCalledWith('PesquisaSatisfacaoPage');
  });
});
