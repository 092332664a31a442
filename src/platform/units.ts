/**
 * rpx in styles computed at run time (inline styles are not seen by the build's rpx step):
 * 750rpx span the window's width, so 1rpx = (100 / 750)vw.
 */
export function rpx(value: number): string {
  return `${Number(((value * 100) / 750).toFixed(5))}vw`
}

/** Turns every rpx length in a CSS value ("32rpx", "0 20rpx") into vw; other units stay. */
export function cssLength(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => rpx(parseFloat(n)))
}
