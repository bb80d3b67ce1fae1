/** n of d in percent, limited to 0..100; 0 when d is 0. */
export function percentage(n: number, d: number): number {
  if (d === 0) return 0;
  return Math.min(100, Math.max(0, (n / d) * 100));
}
