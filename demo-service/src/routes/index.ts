/*
 * Answers the home side of the app: start picture, banners, box lists, topics, search words and
 * the one-time newcomer box. The handlers read the shared `state` and shape it into cards or
 * pages, with picture paths made absolute for the current request. The exception is `newBoxDepot`,
 * which changes the user and their warehouse. `newBoxState` reads the same `new_box_claimed` flag
 * that `newBoxDepot` sets, so the offer ends once the box has been claimed.
 */
import { Hono } from 'hono'
import type { DemoBox, DemoState } from '../types'
import { boxMatches, topicBoxes } from '../rules/catalogue'
import { addDepotRow } from '../rules/warehouse'
import { htmlPage, toBoxCard } from '../http/records'
import { fail, ok } from '../http/reply'
import { absoluteUrl, bodyText, type DemoEnv, pageOf, paging, requireUser, signedInUser, toId } from '../http/request'

/** Area `index`: the home-side catalogue, priced in Pelgin. Answers without a token except `newBoxDepot`. */
export function indexRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()

  routes.get('/api/index/startImage', (c) => {
    // The mode held in the state picks the answer. The two video modes differ only in whether
    // `type` is the number 2 or the text "2", so a client can be tried against both forms.
    switch (state.startImageMode) {
      case 'fail':
        return c.json(fail('启动图获取失败'))
      case 'video':
        return c.json(ok({ image: absoluteUrl(c, '/media/start.mp4'), type: 2 }))
      case 'video-text-type':
        return c.json(ok({ image: absoluteUrl(c, '/media/start.mp4'), type: '2' }))
      case 'image':
        return c.json(ok({ image: absoluteUrl(c, '/media/start.png'), type: 1 }))
    }
  })

  routes.post('/api/index/bannerList', (c) => c.json(ok(state.banners.map((banner) => ({ id: banner.id, image: absoluteUrl(c, banner.image) })))))

  routes.post('/api/index/bannerDetail', (c) => {
    const banner = state.banners.find((item) => item.id === toId(bodyText(c, 'id')))
    if (!banner) return c.json(fail('活动不存在'))
    return c.json(ok({ title: banner.title, content: htmlPage([banner.title, ...banner.paragraphs], [absoluteUrl(c, banner.image)]) }))
  })

  routes.post('/api/index/boxCategory', (c) => c.json(ok(state.boxCategories.map(({ id, name }) => ({ id, name })))))

  // The whole list, not paged: a home category (`cid`) or a search (`keyword`); neither gives every box.
  routes.post('/api/index/boxList', (c) => {
    const cid = bodyText(c, 'cid')
    const keyword = bodyText(c, 'keyword')
    let boxes: DemoBox[] = state.boxes
    // The category wins when both fields are sent, and the keyword is then ignored. `cid` is still
    // text here, so "0" counts as given and filters by category 0. Filtering makes a new array,
    // leaving `state.boxes` as it was.
    if (cid) boxes = boxes.filter((box) => box.cid === toId(cid))
    else if (keyword) boxes = boxes.filter((box) => boxMatches(state, box, keyword))
    return c.json(ok(boxes.map((box) => toBoxCard(c, box, 'pelgin'))))
  })

  routes.post('/api/index/topicBoxList', (c) =>
    c.json(
      ok(
        state.topics.map((topic) => ({
          id: topic.id,
          title: topic.title,
          image: absoluteUrl(c, topic.image),
          // The home tab shows a topic's first four boxes; "查看更多" pages through all of them.
          box_list: topicBoxes(state, topic.box_ids).slice(0, 4).map((box) => toBoxCard(c, box, 'pelgin')),
        })),
      ),
    ),
  )

  routes.post('/api/index/moreTopicBoxList', (c) => {
    const topic = state.topics.find((item) => item.id === toId(bodyText(c, 'id')))
    if (!topic) return c.json(fail('专题不存在'))
    const boxes = topicBoxes(state, topic.box_ids)
    // `total` counts the topic's whole list, not the page: with 45 boxes it stays 45 whichever
    // slice `list` carries.
    return c.json(ok({ list: pageOf(boxes, paging(c, 20)).map((box) => toBoxCard(c, box, 'pelgin')), total: boxes.length }))
  })

  routes.post('/api/index/hotKeyword', (c) => c.json(ok(state.hotKeywords)))

  // Offered to visitors too (the home tab asks before any sign-in); a signed-in account only until it has claimed it.
  routes.post('/api/index/newBoxState', (c) => {
    const user = signedInUser(state, c)
    // Null data with a successful reply means there is nothing to offer. A visitor has no user, so
    // the optional access lets them fall through to the offer.
    if (user?.new_box_claimed) return c.json(ok(null))
    return c.json(ok({ images: absoluteUrl(c, state.newUserBox.image), name: state.newUserBox.name }))
  })

  routes.post('/api/index/newBoxDepot', requireUser(state), (c) => {
    const user = c.get('user')
    if (user.new_box_claimed) return c.json(fail('您已领取过新人盲盒'))
    // The flag is set in the same synchronous run as the check above, so a second request finds it
    // set and cannot add another box. Item id 0 is the newcomer box, the id the generated pictures
    // also reserve for it.
    user.new_box_claimed = true
    addDepotRow(state, user.id, 'box', 0)
    return c.json(ok(null, '领取成功'))
  })

  return routes
}
