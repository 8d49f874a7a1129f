import {
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  Type,
  ViewContainerRef,
  inject,
  reflectComponentType,
  runInInjectionContext,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { FrameworkDelegate } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import type { PageName } from '../../models/page-names';
import { requestRender } from '../screen/render';
import { whenIdle } from '../screen/when-idle';
import { PAGE_NAME, PAGE_REGISTRY } from './page-registry';

/** Hooks a page may implement; the stack calls them by these names. */
export interface PageHooks {
  ionViewCanLeave?(): boolean | Promise<boolean>;
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
  ionViewDidLeave?(): void;
  /**
   * The page is wanted: right after it is made, or, for one made ahead, when the stack is asked
   * to show it. What it asks of others as it starts (the panel) belongs here, not to its making.
   */
  onPageWanted?(): void;
}

interface ViewRecord {
  readonly name: PageName;
  readonly ref: ComponentRef<PageHooks>;
  unbind: () => void;
  /** Checked by each change-detection pass: while the page is on top, or on its way there. */
  checked: boolean;
  /** `onPageWanted` ran. */
  wanted: boolean;
}

type NavParams = Record<string, unknown> | undefined;

function hasParams(params: NavParams): boolean {
  return Object.keys(params ?? {}).length > 0;
}

/**
 * Who asks for a move. A guest's tap is dropped while another move is under way, so a double
 * tap moves once; what the system asks for (the link, the timers, a reply) waits its turn.
 */
export type MoveOrigin = 'tap' | 'system';

const LIFECYCLE = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
] as const;

/**
 * The page stack, by page name. Wraps one `ion-nav` with our own view delegate so that we
 * hold each page's instance: can-leave is asked before any move that takes the active page
 * off the top, and the active page's name is known at once (class names do not survive a
 * production build).
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly registry = inject(PAGE_REGISTRY);

  private nav: HTMLIonNavElement | undefined;
  private pages: ViewContainerRef | undefined;
  private readonly views = new Map<HTMLElement, ViewRecord>();
  private readonly componentNames = new Map<Type<unknown>, PageName>();
  /** Pages whose code is here, so that one can be made without a wait. */
  private readonly components = new Map<PageName, Type<unknown>>();
  /** A page made ahead of the root set that will show it; hidden and not on the stack yet. */
  private prepared: ViewRecord | undefined;
  private activeName: PageName | undefined;
  private modalName: PageName | undefined;
  /** Moves run one after another, each with its own can-leave question. */
  private queue: Promise<unknown> = Promise.resolve();
  /** Moves asked for and not yet finished, the one running included: a move is under way. */
  private pending = 0;
  private waiters: ((nav: HTMLIonNavElement) => void)[] = [];
  private modals: Promise<ModalController> | undefined;

  /** Past this depth the oldest pages above the root are removed. */
  maxDepth = environment.maxPageStackDepth;

  /**
   * Takes over `nav`. Pages are made in `pages`, a view container of the root component, so
   * that each pass reaches them through it and skips those detached from it; their elements
   * then move into the `ion-nav`.
   */
  attach(nav: HTMLIonNavElement, pages: ViewContainerRef): void {
    nav.delegate = this.delegate;
    nav.animated = false;
    this.nav = nav;
    this.pages = pages;
    for (const w of this.waiters) w(nav);
    this.waiters = [];
  }

  /** Name of the page the guest sees: an open modal page, else the top of the stack. */
  getActiveName(): PageName | undefined {
    return this.modalName ?? this.activeName;
  }

  /** Name of the modal page that is open, if any. */
  getModalName(): PageName | undefined {
    return this.modalName;
  }

  /**
   * Pushes a page. A tap's push (the default) is dropped while a move is under way and then
   * resolves false; the system's waits its turn.
   */
  push(name: PageName, params?: NavParams, origin: MoveOrigin = 'tap'): Promise<boolean> {
    return this.run(origin, async (nav) => {
      const component = await this.load(name);
      const done = await nav.push(component, params);
      if (done) await this.trim(nav);
      return done;
    });
  }

  /** One step back; as `push`, a tap's is dropped while a move is under way. */
  pop(origin: MoveOrigin = 'tap'): Promise<boolean> {
    return this.run(origin, async (nav) => ((await nav.canGoBack()) ? nav.pop() : false));
  }

  /** Only the system replaces the stack: always waits its turn. */
  setRoot(name: PageName, params?: NavParams): Promise<boolean> {
    if (this.prepared?.name === name && !hasParams(params)) this.wanted(this.prepared);
    return this.run('system', async (nav) => nav.setRoot(await this.load(name), params));
  }

  /** Only the system cuts the stack back: always waits its turn. */
  popToRoot(): Promise<boolean> {
    return this.run('system', async (nav) => ((await nav.canGoBack()) ? nav.popToRoot() : false));
  }

  /**
   * Fetches a page's code ahead of its first opening, so that it shows without a wait for its
   * chunk. Resolves either way: a fetch that fails is tried again when the page is opened.
   */
  async prefetch(name: PageName): Promise<void> {
    try {
      await this.load(name);
    } catch (err) {
      console.warn('[NavService] prefetch failed', name, err instanceof Error ? err.message : err);
    }
  }

  /**
   * Makes a page that is about to become the root ahead of what it waits for (the panel link
   * connecting), in idle time: its view, styles, layout and pictures are done by then, and the
   * next `setRoot` to it without parameters only shows it, filled with what the store holds at
   * that moment. Until then it stays hidden, takes no taps, is off the stack and out of change
   * detection. Only a page whose code is here already is made; otherwise the root set makes it
   * as usual. One page is kept made ahead, however often this is asked.
   */
  prepareRoot(name: PageName): void {
    if (this.prepared?.name === name) return;
    this.dropPrepared();
    const component = this.components.get(name);
    if (!component || !this.nav) return;
    try {
      const record = this.makeView(
        this.nav,
        name,
        component as Type<PageHooks>,
        undefined,
        ['ion-page-invisible'],
        true,
      );
      // Laid out now, where nobody waits, yet neither seen nor reachable by touch or by a reader.
      (record.ref.location.nativeElement as HTMLElement).style.visibility = 'hidden';
      this.setChecked(record, false);
      this.prepared = record;
    } catch (err) {
      console.error('[NavService] prepare failed', name, err);
    }
  }

  /**
   * As `prepareRoot`, once the page's code is here and the main thread has nothing else to do,
   * so that no tap or frame waits for it. Returns what cancels it (the screen that asked left).
   */
  prepareRootWhenIdle(name: PageName): () => void {
    let cancelled = false;
    let cancelIdle: () => void = () => undefined;
    void this.prefetch(name).then(() => {
      if (cancelled) return;
      cancelIdle = whenIdle(() => {
        if (!cancelled) this.prepareRoot(name);
      });
    });
    return () => {
      cancelled = true;
      cancelIdle();
    };
  }

  /** The page made ahead goes. */
  dropPrepared(): void {
    const record = this.prepared;
    if (!record) return;
    this.prepared = undefined;
    this.detachView(record.ref.location.nativeElement as HTMLElement);
  }

  /** Number of pages on the stack. */
  async length(): Promise<number> {
    return (await this.ready()).getLength();
  }

  /**
   * Opens a page as a modal and resolves with what it was closed with. The stack beneath is
   * left as it is, so no can-leave is asked.
   */
  async openModal<T = unknown>(
    name: PageName,
    params?: NavParams,
    options: { backdropDismiss?: boolean; cssClass?: string } = {},
  ): Promise<{ data?: T; role?: string }> {
    const modals = await this.modalController();
    const title = this.registry[name].modalTitle;
    const modal = await modals.create({
      component: await this.load(name),
      componentProps: params,
      backdropDismiss: options.backdropDismiss ?? true,
      cssClass: options.cssClass,
      // Read once, when the dialog is built: it is named before its page exists.
      htmlAttributes: title
        ? { 'aria-label': String(this.injector.get(TranslateService).instant(title)) }
        : undefined,
    });
    this.modalName = name;
    await modal.present();
    const result = await modal.onDidDismiss<T>();
    if (this.modalName === name) this.modalName = undefined;
    // What the opener does with the result shows on the pages beneath.
    requestRender();
    return { data: result.data, role: result.role };
  }

  /** Closes the open modal page with a result. */
  async closeModal(data?: unknown, role?: string): Promise<boolean> {
    return this.modals ? (await this.modals).dismiss(data, role) : false;
  }

  /**
   * The modal overlay's code loads with the first modal page, not with the app, and so does the
   * view delegate it makes modal pages with (from Ionic's barrel, which brings forms along).
   */
  private modalController(): Promise<ModalController> {
    this.modals ??= Promise.all([
      import('@ionic/angular/modal-controller'),
      import('@ionic/angular/common'),
    ]).then(([{ ModalController }, { AngularDelegate }]) => {
      const injector = Injector.create({ providers: [AngularDelegate], parent: this.injector });
      return runInInjectionContext(injector, () => new ModalController());
    });
    return this.modals;
  }

  private run(
    origin: MoveOrigin,
    move: (nav: HTMLIonNavElement) => Promise<boolean>,
  ): Promise<boolean> {
    // Dropped before anything is asked: no can-leave question, so no open-order alert either.
    if (origin === 'tap' && this.pending > 0) return Promise.resolve(false);
    this.pending++;
    const next = this.queue.then(async () => {
      try {
        const nav = await this.ready();
        if (!(await this.activeMayLeave(nav))) return false;
        return await move(nav);
      } catch (err) {
        console.error('[NavService] navigation failed', err);
        return false;
      } finally {
        this.pending--;
        // The page that came and whatever the caller does once the move is done.
        requestRender();
      }
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  private ready(): Promise<HTMLIonNavElement> {
    if (this.nav) return Promise.resolve(this.nav);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private async activeMayLeave(nav: HTMLIonNavElement): Promise<boolean> {
    const view = await nav.getActive();
    const record = view?.element ? this.views.get(view.element) : undefined;
    const hook = record?.ref.instance.ionViewCanLeave;
    if (!hook) return true;
    try {
      return (await hook.call(record.ref.instance)) !== false;
    } catch (err) {
      console.error('[NavService] can-leave failed', err);
      return true;
    }
  }

  /**
   * A guest who keeps tapping forward would grow the stack without end: past the bound the
   * oldest pages above the root go. They left when they were covered; removing them runs
   * their destroy hooks.
   */
  private async trim(nav: HTMLIonNavElement): Promise<void> {
    const extra = (await nav.getLength()) - 1 - Math.max(1, this.maxDepth);
    if (extra > 0) await nav.removeIndex(1, extra);
  }

  private async load(name: PageName): Promise<Type<unknown>> {
    const component = await this.registry[name].load();
    this.componentNames.set(component, name);
    this.components.set(name, component);
    return component;
  }

  private readonly delegate: FrameworkDelegate = {
    attachViewToDom: (container, component, props, cssClasses) =>
      this.attachView(container, component as Type<PageHooks>, props, cssClasses),
    removeViewFromDom: (_container, element: HTMLElement) => {
      this.detachView(element);
      return Promise.resolve();
    },
  };

  private attachView(
    container: Element,
    component: Type<PageHooks>,
    props: NavParams,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const prepared = this.takePrepared(component, props);
    if (prepared) {
      // Made ahead, it needs no frame to get ready: it shows now, over the page it replaces,
      // rather than a frame later with the move (whose first step is to wait for a frame).
      const el = prepared.ref.location.nativeElement as HTMLElement;
      el.classList.remove('ion-page-invisible');
      el.classList.add(...(cssClasses ?? []).filter((c) => c !== 'ion-page-invisible'));
      el.style.removeProperty('visibility');
      el.style.zIndex = '101';
      if (el.parentElement !== container) container.appendChild(el);
      // Wanted already when the root set was asked for; filled now with what the store holds.
      this.setChecked(prepared, true);
      prepared.ref.changeDetectorRef.detectChanges();
      return Promise.resolve(el);
    }
    const name = this.componentNames.get(component);
    if (!name) return Promise.reject(new Error('page not in the registry'));
    try {
      const record = this.makeView(container, name, component, props, cssClasses);
      return Promise.resolve(record.ref.location.nativeElement as HTMLElement);
    } catch (err) {
      return Promise.reject(err instanceof Error ? err : new Error(String(err)));
    }
  }

  /** The prepared page, when it is what the stack asks for now. */
  private takePrepared(component: Type<PageHooks>, props: NavParams): ViewRecord | undefined {
    const prepared = this.prepared;
    if (!prepared || this.componentNames.get(component) !== prepared.name) return undefined;
    if (hasParams(props)) return undefined;
    this.prepared = undefined;
    return prepared;
  }

  private makeView(
    container: Element,
    name: PageName,
    component: Type<PageHooks>,
    props: NavParams,
    cssClasses?: string[],
    ahead = false,
  ): ViewRecord {
    if (!this.pages) throw new Error('no page container');
    // The page and its template (the side header) learn the page's name from here.
    const elementInjector = Injector.create({
      providers: [{ provide: PAGE_NAME, useValue: name }],
    });
    const ref = this.pages.createComponent(component, {
      environmentInjector: this.injector,
      injector: elementInjector,
    });
    const inputs = new Set(reflectComponentType(component)?.inputs.map((i) => i.templateName));
    for (const [key, value] of Object.entries(props ?? {})) {
      if (inputs.has(key)) ref.setInput(key, value);
    }
    const el = ref.location.nativeElement as HTMLElement;
    el.classList.add('ion-page', ...(cssClasses ?? []));
    const record: ViewRecord = {
      name,
      ref,
      unbind: () => undefined,
      checked: true,
      wanted: false,
    };
    const listeners = LIFECYCLE.map((hook) => {
      const listener = (): void => this.onLifecycle(record, hook);
      el.addEventListener(hook, listener);
      return () => el.removeEventListener(hook, listener);
    });
    record.unbind = (): void => listeners.forEach((off) => off());
    this.views.set(el, record);
    container.appendChild(el);
    ref.changeDetectorRef.detectChanges();
    if (!ahead) this.wanted(record);
    return record;
  }

  private wanted(record: ViewRecord): void {
    if (record.wanted) return;
    record.wanted = true;
    try {
      record.ref.instance.onPageWanted?.();
    } catch (err) {
      console.error('[NavService] page start failed', record.name, err);
    }
  }

  /**
   * A covered page leaves change detection, as in Ionic's own stack controller, so a deep stack
   * costs each pass no more than the page on top. Coming back, it is checked again before it
   * shows, with whatever the store adopted meanwhile. A page under a modal page gets no leave
   * event and stays checked: it shows through the modal's backdrop.
   */
  private onLifecycle(record: ViewRecord, hook: (typeof LIFECYCLE)[number]): void {
    if (hook === 'ionViewWillEnter') {
      this.activeName = record.name;
      this.setChecked(record, true);
    }
    record.ref.instance[hook]?.();
    // The page coming on top is checked now, before the move shows it, with what its hook set;
    // the rest of what a hook changed shows with the pass it asks for.
    if (hook === 'ionViewWillEnter') record.ref.changeDetectorRef.detectChanges();
    requestRender();
    if (hook === 'ionViewDidLeave') this.setChecked(record, false);
  }

  private setChecked(record: ViewRecord, checked: boolean): void {
    if (record.checked === checked) return;
    record.checked = checked;
    if (checked) record.ref.changeDetectorRef.reattach();
    else record.ref.changeDetectorRef.detach();
  }

  private detachView(el: HTMLElement): void {
    const record = this.views.get(el);
    if (!record) return;
    this.views.delete(el);
    record.unbind();
    record.ref.destroy();
    el.remove();
  }
}
