import type { BluetoothSom } from '../../models/suite';

/** The source this player's transport commands carry. */
export const MODO = 'Bluetooth';

/** A guest's device is connected: any value but empty, 0 or false (and none at all). */
export function conectado(connected: unknown): boolean {
  return (
    connected !== undefined &&
    connected !== null &&
    connected !== '' &&
    connected !== 0 &&
    connected !== false
  );
}

/** A label under the status button: a translation key, or the panel's text as it stands. */
export interface RotuloBluetooth {
  readonly chave: 'servico' | 'situacao' | 'status';
  readonly texto: string;
  readonly traduzir: boolean;
}

/**
 * Up to three labels: the unavailable service while the panel's Bluetooth is offline, the
 * receiver's situation while online and nothing is connected, and the status name always.
 */
export function rotulosBluetooth(bt: BluetoothSom): RotuloBluetooth[] {
  const out: RotuloBluetooth[] = [];
  if (bt.offline === true) {
    out.push({ chave: 'servico', texto: 'MUSICA.SERVICO_INDISPONIVEL', traduzir: true });
  } else if (!conectado(bt.data?.['connected'])) {
    out.push({ chave: 'situacao', texto: texto(bt.situacao?.nome), traduzir: false });
  }
  out.push({ chave: 'status', texto: texto(bt.ligado.nome), traduzir: false });
  return out;
}

function texto(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export type LookBluetooth = 'on' | 'off' | 'idle' | 'none';

/** The status button's look; the discoverable mark only on an "off" receiver that says "True". */
export function aparenciaBluetooth(bt: BluetoothSom): {
  look: LookBluetooth;
  descobrivel: boolean;
} {
  const status = bt.ligado.statusClass;
  const look: LookBluetooth =
    status === 'on' || status === 'off' || status === 'idle' ? status : 'none';
  return { look, descobrivel: look === 'off' && bt.data?.['discoverable'] === 'True' };
}
