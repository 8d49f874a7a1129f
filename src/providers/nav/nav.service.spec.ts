import {
  ApplicationRef,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  type OnDestroy,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PAGE_NAME, PAGE_NAMES, type PageName } from '../../app/page-names';
import type { PageEntry } from '../../app/pages';
import { NavService, PAGE_REGISTRY, type PageHooks } from './nav.service';

/** What the test pages show and answer; shared so a test can change it while a page is covered. */
const world = {
  text: 'first',
  canLeave: new Map<PageName, () => boolean | Promise<boolean>>(),
  renders: new Map<PageName, number>(),
  destroyed: [] as PageName[],
};

/** Marks its element with its name, so the stack can be read off the DOM. */
@Component({
  selector: 'test-page',
  host: { '[attr.data-name]': 'name' },
  template: `<p>{{ shown() }}</p>`,
})
class TestPage implements PageHooks, OnDestroy {
  readonly name = inject(PAGE_NAME);

  shown(): string {
    world.renders.set(this.name, (world.renders.get(this.name) ?? 0) + 1);
    return world.text;
  }

  ionViewCanLeave(): boolean | Promise<boolean> {
    return world.canLeave.get(this.name)?.() ?? true;
  }

  ngOnDestroy(): void {
    world.destroyed.push(this.name);
  }
}

/** The root component's part: the `ion-nav` and the container the pages are made in. */
@Component({
  selector: 'test-shell',
  template: `<ion-nav #nav></ion-nav><ng-container #pages></ng-container>`,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class Shell {
  @ViewChild('pages', { read: ViewContainerRef, static: true }) pages!: ViewContainerRef;
}

const registry = Object.fromEntries(
  PAGE_NAMES.map((name): [PageName, PageEntry] => [
    name,
    { segment: name, load: () => Promise.resolve(TestPage) },
  ]),
) as Record<PageName, PageEntry>;

describe('NavService over ion-nav', () => {
  let nav: NavService;
  let navEl: HTMLIonNavElement;
  let appRef: ApplicationRef;

  /** Pages on the stack, bottom first, as the guest would find them going back. */
  const stack = (): string[] =>
    [...navEl.querySelectorAll('test-page')].map((el) => el.getAttribute('data-name') ?? '');
  const topText = (): string | undefined =>
    navEl.querySelector('test-page:not(.ion-page-hidden) p')?.textContent ?? undefined;

  beforeEach(async () => {
    defineCustomElement();
    world.text = 'first';
    world.canLeave.clear();
    world.renders.clear();
    world.destroyed = [];
    TestBed.configureTestingModule({ providers: [{ provide: PAGE_REGISTRY, useValue: registry }] });
    const shell = TestBed.createComponent(Shell);
    shell.detectChanges();
    navEl = (shell.nativeElement as HTMLElement).querySelector('ion-nav') as HTMLIonNavElement;
    await customElements.whenDefined('ion-nav');
    nav = TestBed.inject(NavService);
    appRef = TestBed.inject(ApplicationRef);
    // As a bootstrapped root component is: each pass of the application starts from it.
    appRef.attachView(shell.componentRef.hostView);
    nav.attach(navEl, shell.componentInstance.pages);
    await nav.setRoot('HomePage');
  });

  afterEach(() => vi.restoreAllMocks());

  describe('can-leave', () => {
    const moves: [string, (n: NavService) => Promise<boolean>, string[]][] = [
      ['push', (n) => n.push('TvPage'), ['HomePage', 'IluminacaoPage', 'TvPage']],
      ['pop', (n) => n.pop(), ['HomePage']],
      ['setRoot', (n) => n.setRoot('StartPage'), ['StartPage']],
      ['popToRoot', (n) => n.popToRoot(), ['HomePage']],
    ];

    it.each(moves)(
      '%s asks the active page and goes ahead when it agrees',
      async (_, move, after) => {
        await nav.push('IluminacaoPage');
        const asked = vi.fn(() => true);
        world.canLeave.set('IluminacaoPage', asked);
        await expect(move(nav)).resolves.toBe(true);
        expect(asked).toHaveBeenCalledTimes(1);
        expect(stack()).toEqual(after);
        expect(nav.getActiveName()).toBe(after.at(-1));
      },
    );

    const refusals: [string, () => boolean | Promise<boolean>][] = [
      ['false', () => false],
      ['a promise of false', () => Promise.resolve(false)],
    ];
    for (const [how, answer] of refusals) {
      it.each(moves)(`%s is cancelled by ${how}, and the stack stays`, async (_, move) => {
        await nav.push('IluminacaoPage');
        world.canLeave.set('IluminacaoPage', answer);
        await expect(move(nav)).resolves.toBe(false);
        expect(stack()).toEqual(['HomePage', 'IluminacaoPage']);
        expect(nav.getActiveName()).toBe('IluminacaoPage');
        expect(topText()).toBe('first');
      });
    }

    it('asks only the page on top, and lets a page whose hook throws go', async () => {
      await nav.push('IluminacaoPage');
      const below = vi.fn(() => false);
      world.canLeave.set('HomePage', below);
      world.canLeave.set('IluminacaoPage', () => {
        throw new Error('broken page');
      });
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(nav.push('TvPage')).resolves.toBe(true);
      expect(below).not.toHaveBeenCalled();
      expect(logged).toHaveBeenCalledTimes(1);
      expect(stack()).toEqual(['HomePage', 'IluminacaoPage', 'TvPage']);
    });

    it('runs moves one after another, each asking the page on top at its turn', async () => {
      world.canLeave.set('TvPage', () => false);
      const results = await Promise.all([
        nav.push('IluminacaoPage'),
        nav.push('TvPage'),
        nav.pop(),
      ]);
      expect(results).toEqual([true, true, false]);
      expect(stack()).toEqual(['HomePage', 'IluminacaoPage', 'TvPage']);
    });
  });

  describe('depth bound', () => {
    it('past the bound drops the oldest pages above the root, destroying them', async () => {
      nav.maxDepth = 3;
      const names: PageName[] = ['ArPage', 'TvPage', 'SomPage', 'CardapioPage', 'DiversosPage'];
      for (const name of names) await nav.push(name);
      expect(stack()).toEqual(['HomePage', 'SomPage', 'CardapioPage', 'DiversosPage']);
      expect(world.destroyed).toEqual(['ArPage', 'TvPage']);
      expect(nav.getActiveName()).toBe('DiversosPage');
      await expect(nav.length()).resolves.toBe(4);
      // Going back walks the kept pages down to the root.
      for (const name of ['CardapioPage', 'SomPage', 'HomePage']) {
        await nav.pop();
        expect(nav.getActiveName()).toBe(name);
      }
      await expect(nav.pop()).resolves.toBe(false);
    });
  });

  describe('change detection', () => {
    /** The pages whose template one pass of the application evaluates. */
    const checkedByPass = (): PageName[] => {
      world.renders.clear();
      appRef.tick();
      return [...world.renders.keys()];
    };

    it('checks only the page on top, however deep the stack', async () => {
      const names = PAGE_NAMES.filter((n) => n !== 'HomePage').slice(0, 20);
      for (const name of names) await nav.push(name);
      expect(checkedByPass()).toEqual([names.at(-1)]);
    });

    it('a page back on top shows at once what changed while it was covered', async () => {
      await nav.push('IluminacaoPage');
      await nav.push('PagesOffPage');
      world.text = 'adopted while covered';
      appRef.tick();
      expect(
        navEl.querySelector('[data-name="IluminacaoPage"] p')?.textContent,
        'covered pages are left alone',
      ).toBe('first');
      await nav.pop();
      // No pass in between: the page is checked as it comes back.
      expect(topText()).toBe('adopted while covered');
      expect(checkedByPass()).toEqual(['IluminacaoPage']);
    });

    it('a new root replaces the stack; the old pages are destroyed, not left checked', async () => {
      await nav.push('IluminacaoPage');
      await nav.push('TvPage');
      await nav.setRoot('StartPage');
      expect(world.destroyed.sort()).toEqual(['HomePage', 'IluminacaoPage', 'TvPage']);
      expect(checkedByPass()).toEqual(['StartPage']);
    });
  });
});
