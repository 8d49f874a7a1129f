// Speaks the default help text (public/assets/sounds/audio-ajuda.mp3) with espeak-ng and encodes it
// with lame. A one-off developer tool: run `node scripts/make-audio.mjs` and commit the output.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public/assets/sounds/audio-ajuda.mp3');
const HELP_TEXT = 'Olá! Toque em um módulo para controlar a sua suíte.';
const MAX_BYTES = 60 * 1024;

const tmp = mkdtempSync(join(tmpdir(), 'make-audio-'));
try {
  const wav = join(tmp, 'ajuda.wav');
  execFileSync('espeak-ng', ['-v', 'pt-br', '-s', '150', '-w', wav, HELP_TEXT]);
  mkdirSync(dirname(OUT), { recursive: true });
  // Mono voice at 32 kbit/s keeps the file small and still clear on a tablet speaker.
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '32', '--resample', '22.05', wav, OUT]);
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
const size = statSync(OUT).size;
if (size > MAX_BYTES) throw new Error(`audio-ajuda.mp3 is ${size} bytes, over ${MAX_BYTES}`);
console.log(`[make-audio] ${OUT} ${size} B`);
