/*
 * Runs the navigation service against a real `ion-nav` element, with one small page component
 * serving every page name. Setup attaches the service and sets `HomePage` as root, so each test
 * starts with a one-page stack. The pages take their text and can-leave answers from the shared
 * `world` object, and write to it what they rendered, when they were wanted and when they were
 * destroyed. Tests then compare the booleans the moves resolve to, the pages found in the DOM and
 * those records. `world` is reset before each test; tests that replace the registry's `TvPage`
 * entry rely on an `afterEach` to put it back.
 */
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

import { PAGE_NAMES, type PageName } from '../../models/page-names';
import { followRenders, requestRender } from '../screen/render';
import { NavService, type PageHooks } from './nav.service';
import { PAGE_NAME, PAGE_REGISTRY, type PageEntry } from './page-registry';

/** What the test pages show and answer; shared so a test can change it while a page is covered. */
const world = {
  text: 'first',
  canLeave: new Map<PageName, () => boolean | Promise<boolean>>(),
  renders: new Map<PageName, number>(),
  destroyed: [] as PageName[],
  wanted: [] as PageName[],
};

/** Marks its element with its name, so the stack can be read off the DOM. */
@Component({
  selector: 'test-page',
  host: { '[attr.data-name]': 'name' },
  template: `<p>{{ shown() }}</p>`,
})
class TestPage implements PageHooks, OnDestroy {
  /**
   * Comes from the small injector the service builds for each page it makes. The class is the same
   * for every page, so this token is what tells one instance from another.
   */
  readonly name = inject(PAGE_NAME);

  /**
   * Called from the template, so an entry in `renders` means that change detection reached this
   * page. The tests read the keys and not the counts, since one pass in development mode may
   * evaluate a template more than once.
   */
  shown(): string {
    world.renders.set(this.name, (world.renders.get(this.name) ?? 0) + 1);
    return world.text;
  }

  /**
   * The answer is looked up at the time of the call, so a test can set it after the page was made.
   * A page with no entry agrees; `??` lets a `false` through.
   */
  ionViewCanLeave(): boolean | Promise<boolean> {
    return world.canLeave.get(this.name)?.() ?? true;
  }

  onPageWanted(): void {
    world.wanted.push(this.name);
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
  /**
   * A static query, so the container is there before the pages are made. Pages are created here,
   * outside the `ion-nav`, and the service then moves their elements into it.
   */
  @ViewChild('pages', { read: ViewContainerRef, static: true }) pages!: ViewContainerRef;
}

/**
 * The service is handed this same object and reads an entry at each load, so replacing an entry
 * changes the next load. As all names share one class, the service's class-to-name map holds the
 * name loaded last; that works here because a move loads its page just before the view is
 * attached.
 */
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
  // Covered pages stay in the DOM with Ionic's `ion-page-hidden` class, so they are left out by
  // the selector. Gives undefined when no page matches.
  const topText = (): string | undefined =>
    navEl.querySelector('test-page:not(.ion-page-hidden) p')?.textContent ?? undefined;

  beforeEach(async () => {
    defineCustomElement();
    world.text = 'first';
    world.canLeave.clear();
    world.renders.clear();
    world.destroyed = [];
    world.wanted = [];
    TestBed.configureTestingModule({ providers: [{ provide: PAGE_REGISTRY, useValue: registry }] });
    const shell = TestBed.createComponent(Shell);
    shell.detectChanges();
    navEl = (shell.nativeElement as HTMLElement).querySelector('ion-nav') as HTMLIonNavElement;
    await customElements.whenDefined('ion-nav');
    nav = TestBed.inject(NavService);
    appRef = TestBed.inject(ApplicationRef);
    // As a bootstrapped root component is: each pass of the application starts from it.
    appRef.attachView(shell.componentRef.hostView);
    // What `followRenders` returns is run when the shell is destroyed, so one test's shell does
    // not go on following renders in the next.
    shell.componentRef.onDestroy(followRenders(shell.changeDetectorRef));
    // Must come before the awaited root set: until a nav is attached, a move waits for one, and
    // the `await` below would not end.
    nav.attach(navEl, shell.componentInstance.pages);
    await nav.setRoot('HomePage');
  });

  // Puts the real `console` methods back after tests that silence them.
  afterEach(() => vi.restoreAllMocks());

  describe('can-leave', () => {
    // Name, move, and the stack expected afterwards, bottom first, starting from `HomePage` with
    // `IluminacaoPage` on top. The last entry is also the expected active page.
    const moves: [string, (n: NavService) => Promise<boolean>, string[]][] = [
      ['push', (n) => n.push('TvPage'), ['HomePage', 'IluminacaoPage', 'TvPage']],
      ['pop', (n) => n.pop(), ['HomePage']],
      ['setRoot', (n) => n.setRoot('StartPage'), ['StartPage']],
      ['popToRoot', (n) => n.popToRoot(), ['HomePage']],
    ];

    it.each(moves)(
      '%s asks the active page and goes ahead when it agrees',
      async (_, move, after) => {
        // A second page is needed: with the root alone, `pop` and `popToRoot` have nothing to go
        // back to and resolve false even when the page agrees.
        await nav.push('IluminacaoPage');
        const asked = vi.fn(() => true);
        world.canLeave.set('IluminacaoPage', asked);
        await expect(move(nav)).resolves.toBe(true);
        expect(asked).toHaveBeenCalledTimes(1);
        expect(stack()).toEqual(after);
        expect(nav.getActiveName()).toBe(after.at(-1));
      },
    );

    // Both forms count as a refusal because the service awaits the hook's answer before comparing
    // it with `false`.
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
      // The service catches the error, logs it and takes it as consent, so a broken page cannot
      // trap the guest on it.
      world.canLeave.set('IluminacaoPage', () => {
        throw new Error('broken page');
      });
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(nav.push('TvPage')).resolves.toBe(true);
      expect(below).not.toHaveBeenCalled();
      expect(logged).toHaveBeenCalledTimes(1);
      expect(stack()).toEqual(['HomePage', 'IluminacaoPage', 'TvPage']);
    });

    it("runs the system's moves one after another, each asking the page on top at its turn", async () => {
      world.canLeave.set('TvPage', () => false);
      // All three are asked for in the same turn. The first is a tap and goes ahead because
      // nothing is pending yet; the other two must be `system` or they would be dropped. The pop
      // asks its question only after `TvPage` has arrived, so it is `TvPage` that refuses: true,
      // true, false.
      const results = await Promise.all([
        nav.push('IluminacaoPage'),
        nav.push('TvPage', undefined, 'system'),
        nav.pop('system'),
      ]);
      expect(results).toEqual([true, true, false]);
      expect(stack()).toEqual(['HomePage', 'IluminacaoPage', 'TvPage']);
    });
  });

  describe('a move under way', () => {
    /** A move that holds the stack busy until released: a can-leave answer or a lazy load. */
    const holds: [string, (release: Promise<void>) => void][] = [
      [
        'the can-leave question',
        (release) => world.canLeave.set('IluminacaoPage', () => release.then(() => true)),
      ],
      [
        'the lazy load',
        (release) => {
          registry.TvPage = {
            segment: 'TvPage',
            load: () => release.then(() => TestPage),
          };
        },
      ],
    ];
    // The boolean says whether the move waits its turn and succeeds (true) or is dropped and
    // resolves false.
    const further: [string, (n: NavService) => Promise<boolean>, boolean][] = [
      ["a tap's push", (n) => n.push('ArPage'), false],
      ["a tap's pop", (n) => n.pop(), false],
      ["the system's push", (n) => n.push('ArPage', undefined, 'system'), true],
      ["the system's pop", (n) => n.pop('system'), true],
      ['setRoot', (n) => n.setRoot('StartPage'), true],
      ['popToRoot', (n) => n.popToRoot(), true],
    ];
    // Kept so the held load can be undone; the registry outlives a single test.
    const loadTv = registry.TvPage.load;
    afterEach(() => (registry.TvPage = { segment: 'TvPage', load: loadTv }));

    describe.each(holds)('held by %s', (_, hold) => {
      it.each(further)('%s is dropped unless the system asked for it', async (_, move, queued) => {
        await nav.push('IluminacaoPage');
        let release = (): void => undefined;
        // A promise's executor runs at once, so `release` is the real resolver by the next line.
        hold(new Promise<void>((r) => (release = r)));
        // Not awaited: the call raises the service's pending count synchronously, so `move(nav)`
        // below already finds a move under way.
        const first = nav.push('TvPage');
        const asked = vi.fn(() => true);
        const next = move(nav);
        // The dropped move asks nobody: no open-order alert can come of it.
        world.canLeave.set('TvPage', asked);
        release();
        await expect(first).resolves.toBe(true);
        await expect(next).resolves.toBe(queued);
        expect(asked).toHaveBeenCalledTimes(queued ? 1 : 0);
        // Queued moves each leave a different stack, so the stack is compared just for the dropped
        // ones, which must leave the first push's result untouched.
        if (!queued) expect(stack()).toEqual(['HomePage', 'IluminacaoPage', 'TvPage']);
      });
    });

    // The pending count has to come down on every outcome. Were it left raised by the refusal or
    // by the failed load, the later push of `ArPage` and the pop would be dropped as taps.
    it('a tap once the move has finished goes ahead, also after a refused or failed one', async () => {
      await nav.push('IluminacaoPage');
      world.canLeave.set('IluminacaoPage', () => false);
      await expect(nav.push('TvPage')).resolves.toBe(false);
      world.canLeave.clear();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      registry.TvPage = { segment: 'TvPage', load: () => Promise.reject(new Error('offline')) };
      await expect(nav.push('TvPage')).resolves.toBe(false);
      await expect(nav.push('ArPage')).resolves.toBe(true);
      await expect(nav.pop()).resolves.toBe(true);
      expect(stack()).toEqual(['HomePage', 'IluminacaoPage']);
    });
  });

  describe('prefetch', () => {
    const loadTv = registry.TvPage.load;
    afterEach(() => (registry.TvPage = { segment: 'TvPage', load: loadTv }));

    it("fetches a page's code without a move, and a fetch that fails leaves the page openable", async () => {
      const load = vi.fn(() => Promise.resolve(TestPage));
      registry.TvPage = { segment: 'TvPage', load: () => Promise.reject(new Error('offline')) };
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await expect(nav.prefetch('TvPage')).resolves.toBeUndefined();
      expect(warned).toHaveBeenCalledOnce();
      registry.TvPage = { segment: 'TvPage', load };
      await nav.prefetch('TvPage');
      // Counted before the push, because opening the page calls the registry's `load` again and
      // would make it two.
      expect(load).toHaveBeenCalledOnce();
      expect(stack()).toEqual(['HomePage']);
      await expect(nav.push('TvPage')).resolves.toBe(true);
      expect(stack()).toEqual(['HomePage', 'TvPage']);
    });
  });

  describe('a root made ahead', () => {
    const prepared = (): HTMLElement | null => navEl.querySelector('[data-name="StartPage"]');

    it('is made hidden, off the stack and out of the passes, then wanted at the root set and shown filled', async () => {
      // Puts the page's code in the service's map; without it `prepareRoot` returns without making
      // anything.
      await nav.prefetch('StartPage');
      // Setup's root set already recorded `HomePage` as wanted.
      world.wanted = [];
      nav.prepareRoot('StartPage');
      const el = prepared();
      // Laid out, yet neither seen nor hit by a tap.
      expect(el?.style.display).toBe('');
      expect(el?.style.visibility).toBe('hidden');
      expect(el?.classList.contains('ion-page-invisible')).toBe(true);
      // `stack()` reads the DOM and so lists the hidden page too, while `length()` asks the
      // `ion-nav` and counts one.
      expect(stack()).toEqual(['HomePage', 'StartPage']);
      await expect(nav.length()).resolves.toBe(1);
      expect(nav.getActiveName()).toBe('HomePage');
      expect(world.wanted).toEqual([]);

      world.text = 'adopted before the root set';
      requestRender();
      appRef.tick();
      // The text is from when the page was made; being detached, it is not reached by the pass.
      expect(el?.textContent).toBe('first');

      const moved = nav.setRoot('StartPage');
      // Wanted as the set is asked for, before it is shown.
      expect(world.wanted).toEqual(['StartPage']);
      // Shown by the set itself, before the stack's move waits for a frame, with what the
      // store holds by then.
      await vi.waitFor(() => expect(el?.style.visibility).toBe(''));
      expect(el?.classList.contains('ion-page-invisible')).toBe(false);
      expect(el?.textContent).toBe('adopted before the root set');
      await expect(moved).resolves.toBe(true);
      // The same element, so the root set took the page made ahead instead of making a second one.
      expect(prepared()).toBe(el);
      expect(world.wanted).toEqual(['StartPage']);
      expect(nav.getActiveName()).toBe('StartPage');
      expect(world.destroyed).toEqual(['HomePage']);

      // Back in the passes once shown.
      world.text = 'next snapshot';
      requestRender();
      appRef.tick();
      expect(el?.textContent).toBe('next snapshot');
    });

    it('goes when dropped, and is not taken by a move with parameters or to another page', async () => {
      await nav.prefetch('StartPage');
      nav.prepareRoot('StartPage');
      nav.prepareRoot('StartPage');
      expect(navEl.querySelectorAll('[data-name="StartPage"]')).toHaveLength(1);
      nav.dropPrepared();
      expect(prepared()).toBeNull();
      expect(world.destroyed).toEqual(['StartPage']);

      nav.prepareRoot('StartPage');
      const el = prepared();
      world.wanted = [];
      // Parameters rule out the page made ahead, so a second `StartPage` is made and recorded as
      // wanted. The root set to `TvPage` then removes that one along with `HomePage`.
      await nav.push('StartPage', { origem: 'teste' });
      await nav.setRoot('TvPage');
      // The one left is still the hidden page, under the new root; pages made by a move are
      // wanted as they are made.
      expect(stack()).toEqual(['StartPage', 'TvPage']);
      expect(prepared()).toBe(el);
      expect(el?.style.visibility).toBe('hidden');
      expect(world.wanted).toEqual(['StartPage', 'TvPage']);
      await expect(nav.length()).resolves.toBe(1);
    });

    // Code counts as here per page name: the shared class was loaded for `HomePage`, but not under
    // `SomPage`.
    it('is not made for a page whose code is not here yet', () => {
      nav.prepareRoot('SomPage');
      expect(stack()).toEqual(['HomePage']);
    });
  });

  describe('depth bound', () => {
    it('past the bound drops the oldest pages above the root, destroying them', async () => {
      // The bound leaves out the root, so four pages may stay. The fourth push makes five pages, 5
      // - 1 - 3 = 1 too many, and `ArPage` at index 1 goes; the fifth push removes `TvPage` the
      // same way.
      nav.maxDepth = 3;
      const names: PageName[] = ['ArPage', 'TvPage', 'SomPage', 'CardapioPage', 'DiversosPage'];
      // Each push is awaited, since a tap's push made during another would be dropped.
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
      // At the root there is nothing to go back to, so the pop resolves false and is not an error.
      await expect(nav.pop()).resolves.toBe(false);
    });
  });

  describe('change detection', () => {
    /** One pass of the application, as a panel message or a timer asks for it. */
    const pass = (): void => {
      requestRender();
      appRef.tick();
    };

    /** The pages whose template one pass of the application evaluates. */
    const checkedByPass = (): PageName[] => {
      // Cleared first, so that renders made by earlier moves are not taken for this pass.
      world.renders.clear();
      pass();
      return [...world.renders.keys()];
    };

    it('checks only the page on top, however deep the stack', async () => {
      // `HomePage` is left out because it is already the root.
      const names = PAGE_NAMES.filter((n) => n !== 'HomePage').slice(0, 20);
      for (const name of names) await nav.push(name);
      expect(checkedByPass()).toEqual([names.at(-1)]);
    });

    it('a page back on top shows at once what changed while it was covered', async () => {
      await nav.push('IluminacaoPage');
      await nav.push('PagesOffPage');
      world.text = 'adopted while covered';
      pass();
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
      // Sorted because the test is about which pages are destroyed, not in what order.
      expect(world.destroyed.sort()).toEqual(['HomePage', 'IluminacaoPage', 'TvPage']);
      expect(checkedByPass()).toEqual(['StartPage']);
    });
  });
});
