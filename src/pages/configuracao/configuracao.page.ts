import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../providers/nav/nav.service';
import { OVERLAY_CLASS } from '../../providers/notices/notices';
import { SocketPainelService } from '../../providers/socket-painel/socket-painel';
import { LocalSettings } from '../../providers/settings/local-settings';

/** The settings form: the pin check box and the orientation ("" free, "1" landscape, "2" portrait). */
export interface ConfiguracaoForm {
  ip_fixo: boolean;
  /** Null while nothing was ever saved: no option shows as chosen. */
  orientacao_tela: string | null;
}

/** Staff settings, opened as a modal: pin the connected panel address, choose the orientation. */
@Component({
  selector: 'page-configuracao',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonButton,
    FormsModule,
    TranslatePipe,
  ],
  templateUrl: './configuracao.page.html',
  styleUrl: './configuracao.page.scss',
})
export class ConfiguracaoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly socketPainel = inject(SocketPainelService);
  private readonly settings = inject(LocalSettings);

  /**
   * The stored values arrive after the dialog is up; a signal, so the dialog (a view of its own,
   * outside the app's page tree) shows them when they come. The controls write into it.
   */
  readonly form = signal<ConfiguracaoForm>({ ip_fixo: false, orientacao_tela: null });
  /** The orientation's choices open in the app's own dialog. */
  readonly escolha = { cssClass: OVERLAY_CLASS };
  private loaded: Promise<void> = Promise.resolve();
  private saving = false;

  ngOnInit(): void {
    this.loaded = Promise.all([
      this.settings.get('ip_fixado'),
      this.settings.get('orientacao_tela'),
    ]).then(([ipFixado, orientacao]) => {
      this.form.set({ ip_fixo: ipFixado === 'true', orientacao_tela: orientacao });
    });
  }

  /** Stores the form, then closes; the closing applies the orientation just stored. */
  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      // A save before storage answered would write the blank form over the stored values.
      await this.loaded;
      const { ip_fixo, orientacao_tela } = this.form();
      await this.settings.set('ip_fixado', String(ip_fixo));
      await this.settings.set('orientacao_tela', orientacao_tela ?? '');
      if (ip_fixo) {
        await this.settings.set('ip_fixado_valor', this.socketPainel.ip ?? '');
      } else {
        await this.settings.remove('ip_fixado_valor');
      }
    } finally {
      await this.nav.closeModal();
    }
  }
}
