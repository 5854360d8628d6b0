/*
 * Reports recommenders through the mocked endpoint and reads the outcome back from the account
 * state; the session belongs to member 2, so `r_id` 2 is the refused self-report.
 */
import { describe, expect, it } from 'vitest'
import { get } from '../calls.test-support'
import { openSession } from '../session'
import { accountState } from './account'

describe('demo live backend: recommender', () => {
  it('records the first recommender of a signed-in member and refuses oneself', async () => {
    const token = openSession(2)
    expect((await get('/api.live/Rank/setRecommendRanks', { r_id: '2', token })).msg).toBe('推荐人不存在')
    expect((await get('/api.live/Rank/setRecommendRanks', { r_id: '1', token })).ret).toBe(200)
    // The second report answers 200 as well but leaves the stored 1 in place.
    expect((await get('/api.live/Rank/setRecommendRanks', { r_id: '3', token })).ret).toBe(200)
    expect(accountState.get().recommenders.get(2)).toBe(1)
  })

  it('asks for a session first', async () => {
    expect((await get('/api.live/Rank/setRecommendRanks', { r_id: '1' })).ret).toBe(402)
  })
})
