// Writes the twelve ringtones of the timers to assets/sounds as 16-bit mono WAV files, each
// synthesised from a short pattern of tones (no recorded material): `npx tsx scripts/gen_sounds.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Samples per second. Pitches up to half of this, 11,025 Hz, can be represented; the highest in
 * the patterns is 4,600 Hz.
 */
const sampleRate = 22_050;
export const soundsDir = join(__dirname, '..', 'assets', 'sounds');

/** One tone of a pattern: start and length in seconds, pitch in Hz, an optional slide to `toHz`. */
interface Tone {
  at: number;
  length: number;
  hz: number;
  toHz?: number;
  wave?: 'sine' | 'square' | 'triangle';
}

/**
 * `every` runs from start to start, so `beeps(2_000, 4, 0.12, 0.08)` starts tones at 0, 0.12, 0.24
 * and 0.36 s with 0.04 s of silence between them.
 */
const beeps = (hz: number, count: number, every: number, length: number, wave: Tone['wave'] = 'square'): Tone[] =>
  Array.from({ length: count }, (_, i) => ({ at: i * every, length, hz, wave }));

/**
 * A length above `every` makes neighbours overlap: in `alarm5`, notes of 0.5 s start 0.35 s apart
 * and sound together for 0.15 s.
 */
const arpeggio = (notes: number[], every: number, length: number, wave: Tone['wave'] = 'sine'): Tone[] =>
  notes.map((hz, i) => ({ at: i * every, length, hz, wave }));

/**
 * Shifts each copy by a whole number of periods. The period includes the pattern itself: the 0.44
 * s of beeps in `alarm1` repeat each second, leaving 0.56 s of silence.
 */
const repeatPattern = (pattern: Tone[], times: number, period: number): Tone[] =>
  Array.from({ length: times }, (_, n) => pattern.map((tone) => ({ ...tone, at: tone.at + n * period }))).flat();

/** The sound of each ringtone, by its resource name. */
export const ringtonePatterns: Record<string, Tone[]> = {
  alarm1: repeatPattern(beeps(2_000, 4, 0.12, 0.08), 4, 1),
  alarm2: repeatPattern(arpeggio([660, 880, 990, 1_320], 0.15, 0.14, 'triangle'), 4, 1),
  alarm4: repeatPattern([{ at: 0, length: 0.7, hz: 600, toHz: 1_400, wave: 'square' }], 5, 0.8),
  alarm5: arpeggio([392, 523, 659, 784, 1_047, 784, 1_047], 0.35, 0.5, 'triangle'),
  alarm6: repeatPattern(
    [
      { at: 0, length: 0.06, hz: 3_200, toHz: 4_200 },
      { at: 0.1, length: 0.06, hz: 3_400, toHz: 4_600 },
    ],
    8,
    0.45,
  ),
  chaotic_wave: repeatPattern([{ at: 0, length: 0.9, hz: 300, toHz: 900, wave: 'triangle' }], 4, 1),
  children: repeatPattern(arpeggio([523, 784, 659, 1_047], 0.18, 0.16, 'square'), 4, 0.9),
  drops: repeatPattern([{ at: 0, length: 0.18, hz: 1_800, toHz: 500 }], 12, 0.3),
  funky: repeatPattern(arpeggio([196, 247, 294, 247, 330, 294], 0.13, 0.11, 'square'), 4, 0.9),
  happy: repeatPattern(arpeggio([784, 988, 1_175, 1_568], 0.1, 0.12), 6, 0.6),
  newsflash: repeatPattern(
    [
      { at: 0, length: 0.25, hz: 880, wave: 'triangle' },
      { at: 0.3, length: 0.25, hz: 1_175, wave: 'triangle' },
      { at: 0.6, length: 0.5, hz: 1_760, wave: 'triangle' },
    ],
    3,
    1.3,
  ),
  podcast: repeatPattern(arpeggio([440, 554, 659], 0.22, 0.3), 4, 1),
};

/**
 * Gives the tone's value at `t` seconds after its own start, not the pattern's.
 */
function sample(tone: Tone, t: number): number {
  const progress = t / tone.length;
  const hz = tone.toHz === undefined ? tone.hz : tone.hz + (tone.toHz - tone.hz) * progress;
  // The fraction of the current cycle, from 0 up to 1. The triangle is 1 at phase 0, -1 at 0.5 and
  // back towards 1; a tone without a `wave` falls through to the sine.
  const phase = (t * hz) % 1;
  const shape =
    tone.wave === 'square'
      ? phase < 0.5
        ? 0.6
        : -0.6
      : tone.wave === 'triangle'
        ? 4 * Math.abs(phase - 0.5) - 1
        : Math.sin(2 * Math.PI * t * hz);
  // A short attack and release keep the tones free of clicks.
  const envelope = Math.min(1, t / 0.005, (tone.length - t) / 0.02);
  // The first sample index is rounded down, so `t` can be slightly below 0; the clamp silences it
  // instead of inverting the wave.
  return shape * Math.max(0, envelope);
}

export function renderWav(pattern: Tone[]): Buffer {
  // The latest end of any tone sets the length, whatever their order, plus 0.1 s of silence.
  // `alarm1` ends at 3.44 s and so lasts 3.54 s. A pattern needs at least one tone.
  const seconds = Math.max(...pattern.map((tone) => tone.at + tone.length)) + 0.1;
  const count = Math.ceil(seconds * sampleRate);
  const mix = new Float32Array(count);
  for (const tone of pattern) {
    const first = Math.floor(tone.at * sampleRate);
    const last = Math.min(count, Math.ceil((tone.at + tone.length) * sampleRate));
    // Tones are added to what is there, so overlapping ones sound together and the sum may pass 1.
    for (let i = first; i < last; i += 1) mix[i] = (mix[i] ?? 0) + sample(tone, i / sampleRate - tone.at);
  }
  // Never below 1, so a loud mix is scaled down but a quiet one is not raised.
  const peak = Math.max(1, ...mix.map(Math.abs));
  const wav = Buffer.alloc(44 + count * 2);
  wav.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 36 of the remaining header plus two bytes per
  // sample.
  wav.writeUInt32LE(36 + count * 2, 4);
  wav.write('WAVEfmt ', 8);
  // The format chunk: 16 bytes long, uncompressed PCM, one channel, then sample rate, bytes per
  // second, bytes per sample and bits per sample.
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(count * 2, 40);
  // The loudest possible sample becomes 0.8 × 32,767, about 26,214, which stays inside the signed
  // 16-bit range; `writeInt16LE` throws outside it.
  mix.forEach((value, i) => wav.writeInt16LE(Math.round((value / peak) * 0.8 * 32_767), 44 + i * 2));
  return wav;
}

// Files are written only when the script is run directly, so importing its exports touches no
// disk.
if (require.main === module) {
  mkdirSync(soundsDir, { recursive: true });
  for (const [name, pattern] of Object.entries(ringtonePatterns)) {
    writeFileSync(join(soundsDir, `${name}.wav`), renderWav(pattern));
  }
}
