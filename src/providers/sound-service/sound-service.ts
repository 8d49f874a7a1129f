import { Injectable, inject } from '@angular/core';
import { COMANDOS_SOCKET } from '../../models/comandos-socket';
import { SocketPainelService } from '../socket-painel/socket-painel';

/**
 * Sound requests. The tablet plays nothing itself: the panel plays the file named by a path of
 * its own. With no socket in place the link drops the request.
 */
@Injectable({ providedIn: 'root' })
export class SoundService {
  private readonly link = inject(SocketPainelService);

  PlayEffect(path: string, priority = false): void {
    this.link.enviarMestre(COMANDOS_SOCKET.SOM_TOCAR_EFEITO, { path, priority });
  }

  Play(path: string, _onEnd?: () => void): void {
    this.link.enviarMestre(COMANDOS_SOCKET.SOM_TOCAR_MUSICA, { path });
  }

  // The panel owns playback; these stay for callers that expect a player.
  Stop(): void {}
  Pause(): void {}
  Reset(): void {}
}
