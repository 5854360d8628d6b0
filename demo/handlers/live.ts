/*
 * Stores who recommended a signed-in member in the account handlers' shared state, refusing
 * unknown members and oneself; a later report still gets a success answer but changes nothing.
 */
import { http } from 'msw'
import { fail, ok } from '../envelope'
import { signedIn } from '../session'
import { memberById } from '../fixtures/members'
import { accountState } from './account'

export const handlers = [
  // Who recommended the member; the first report counts.
  http.get(
    '*/api.live/Rank/setRecommendRanks',
    signedIn((memberId, p) => {
      const recommender = memberById(Number(p.r_id))
      if (!recommender || recommender.user_id === memberId) return fail('推荐人不存在')
      const known = accountState.get().recommenders
      if (!known.has(memberId)) known.set(memberId, recommender.user_id)
      return ok(null, '')
    }),
  ),
]
