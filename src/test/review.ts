/**
 * The review switch (`GLOBAL.hiddenTranscript`) as a test sets it. It is read when a screen is
 * made, so a case sets `review.hidden` before mounting:
 *
 *   vi.mock('@/config/global', async (original) => (await import('@/test/review')).withReviewSwitch(original))
 *
 * Kept apart from the screen kit, which loads the demo backend and with it the real config.
 */
export const review = { hidden: true }

export async function withReviewSwitch(original: () => Promise<unknown>): Promise<typeof import('@/config/global')> {
  const real = (await original()) as typeof import('@/config/global')
  return {
    ...real,
    GLOBAL: {
      ...real.GLOBAL,
      get hiddenTranscript() {
        return review.hidden
      },
    },
  }
}
