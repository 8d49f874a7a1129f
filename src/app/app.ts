/*
 * Root component of the app: it draws one ion-nav inside ion-app and hands that stack to
 * NavService, so pages change by code and not by a router. Construction links the socket and data
 * services, waits for the device, asks for the texts and puts one shared activity listener on the
 * document. Once the view exists, the stack is attached and given its root page. Device setup
 * hangs on its own promise, so it can finish before or after the first page shows.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Preferences } from '@capacitor/preferences';
import { TranslateService } from '@ngx-translate/core';
import { DataService } from '../providers/data-service/data-service';
import { DeviceService } from '../providers/device/device';
import { NavService } from '../providers/nav/nav.service';
import { followRenders } from '../providers/screen/render';
import { SocketPainelService } from '../providers/socket-painel/socket-painel';
import { FirstRunPage, type PageName } from '../models/page-names';

/** The guest's activity that keeps the screen on. */
export const IDLE_EVENTS = [
  'mousemove',
  'mousedown',
  'keypress',
  'touchmove',
  'MSPointerMove',
] as const;

const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
] as const;

interface IonicGlobal {
  Ionic?: { config?: { set?(key: string, value: unknown): void } };
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
})
export class MyApp implements AfterViewInit, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceService);
  private readonly socketPainel = inject(SocketPainelService);
  private readonly dataService = inject(DataService);
  private readonly nav = inject(NavService);

  rootPage: PageName = FirstRunPage;

  /**
   * Static, so the query is resolved before the first change detection; the nav must stay outside
   * conditional blocks.
   */
  @ViewChild('nav', { read: ElementRef, static: true })
  private navRef!: ElementRef<HTMLIonNavElement>;

  @ViewChild('nav', { read: ViewContainerRef, static: true })
  private navPages!: ViewContainerRef;

  /**
   * Kept in a field so that removal passes the same function reference that was added; a new arrow
   * there would leave the listeners attached.
   */
  private readonly onEventListener = (ev: Event): void => this.onEvent(ev);
  /** Every pass asked for by the services starts from this view: the pages are made in it. */
  private readonly stopRenders = followRenders(inject(ChangeDetectorRef));

  constructor() {
    this.socketPainel.dataService = this.dataService;
    // A promise callback never runs synchronously, so the constructor has finished before
    // deviceReady starts.
    void this.device.ready().then(() => this.deviceReady());
    this.initTranslate();
    // The suite clock runs in the store, on the one timer that also moves the music position.
    // A pointer move runs no change detection: it only re-arms the idle timers.
    for (const name of IDLE_EVENTS) {
      document.addEventListener(name, this.onEventListener, { passive: true });
    }
  }

  ngAfterViewInit(): void {
    // Attach comes first: setRoot takes only a page name and relies on the service already holding
    // the stack.
    this.nav.attach(this.navRef.nativeElement, this.navPages);
    void this.nav.setRoot(this.rootPage);
  }

  ngOnDestroy(): void {
    this.stopRenders();
    for (const name of IDLE_EVENTS) document.removeEventListener(name, this.onEventListener);
  }

  initTranslate(): void {
    this.translate.use('pt');
    // Waits for the table to load, where an instant lookup could return the bare key.
    this.translate.get('GERAL.VOLTAR').subscribe((text: unknown) => {
      (window as IonicGlobal).Ionic?.config?.set?.('backButtonText', text);
    });
  }

  onEvent(ev: Event): void {
    this.dataService.idleOnEvent(ev);
  }

  /** Signs the back-office account out; the app has no login page to show afterwards. */
  async exitApp(): Promise<void> {
    await Promise.all(['login', 'password'].map((key) => Preferences.remove({ key })));
  }

  openPage(page: PageName): void {
    void this.nav.setRoot(page);
  }

  private deviceReady(): void {
    const d = this.device;
    // Nothing here is awaited, so the calls overlap and a rejection in one does not hold back the
    // next.
    void d.requestPermissions(ANDROID_PERMISSIONS);
    void d.immersiveFullScreen();
    void d.hideStatusBar();
    void d.hideNavigationBar();
    void d.setStatusBarDefault();
    void d.hideSplash();
    if (!d.isTablet()) {
      void d.lockOrientation('portrait');
      void d.leaveKioskMode();
    } else {
      void this.dataService.atualizarOrientacao();
    }
  }
}
