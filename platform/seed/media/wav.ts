/** Short real audio tracks: 16-bit mono PCM WAV files made of soft sine tones. */

export interface Tone {
  frequency: number;
  seconds: number;
}

const SAMPLE_RATE = 16_000;
const FADE_SECONDS = 0.02;

export function wav(tones: readonly Tone[]): Buffer {
  // Rounds tone by tone, exactly as the loop below does. Rounding the total instead could leave
  // the buffer a sample short or long.
  const samples = tones.reduce((n, tone) => n + Math.round(tone.seconds * SAMPLE_RATE), 0);
  const data = Buffer.alloc(samples * 2);
  let offset = 0;
  for (const tone of tones) {
    const count = Math.round(tone.seconds * SAMPLE_RATE);
    const fade = Math.round(FADE_SECONDS * SAMPLE_RATE);
    for (let i = 0; i < count; i++) {
      // Ramps up and down over 320 samples, reaching zero at both ends of a tone, so joined tones
      // don't click.
      const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
      const value = Math.sin((2 * Math.PI * tone.frequency * i) / SAMPLE_RATE) * 0.3 * envelope;
      data.writeInt16LE(Math.round(value * 32767), offset);
      offset += 2;
    }
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  // Bytes per second: 16,000 samples of 2 bytes make 32,000.
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
