// 16-bit mono PCM WAV files from the synthesiser's samples (previews and video soundtracks).

export function wavFile(samples: Float32Array, rate: number): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the eight bytes before the data it counts, so it is 36 plus two per
  // sample: three samples give 42 in a file of 50 bytes.
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  for (let n = 0; n < samples.length; n++) {
    // Without the clamp, 1.1 would become 36044 and wrap to -29492 in 16 bits.
    const v = Math.max(-1, Math.min(1, samples[n]));
    view.setInt16(44 + n * 2, Math.round(v * 32767), true);
  }
  return bytes;
}
