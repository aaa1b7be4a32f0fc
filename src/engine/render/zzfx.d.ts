/**
 * Types the zzfx members that music and effects rely on.
 */
declare module 'zzfx' {
  export const ZZFX: {
    volume: number;
    sampleRate: number;
    audioContext: AudioContext;
    /**
     * Index 1 is pitch randomness, index 2 the frequency.
     */
    buildSamples(...parameters: (number | undefined)[]): number[];
  };
}
