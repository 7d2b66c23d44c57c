// A clip as the synthesiser knows it: how long it is, how loud it peaks and how to draw it.

export interface ClipRecipe {
  seconds: number;
  /** the clip's peak after rendering (0..1): the effects' relative loudness */
  peak: number;
  /** played as a seamless loop: whatever rings past its end is wrapped to its start */
  loop?: true;
  /** adds the clip into a zeroed buffer of `seconds` at `rate` */
  draw(out: Float32Array, rate: number): void;
}
