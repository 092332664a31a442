/*
 * Turns compact seed tables into the full records of the demo shop: boxes, the goods they draw,
 * mall goods, the newcomer box, banners, categories and topics. `seedBoxes` and `seedGoods` both
 * walk `BOX_SEEDS` and work out the same prize ids on their own, so a box's prizes and the goods
 * rows match only while the two use the same formula and the same prize table. The remaining lists
 * point at boxes, goods and categories by plain number, with no check that the number exists. Each
 * call builds new objects, so changing the returned rows alters neither the constants nor a later
 * call.
 */
import type { BoxCategory, DemoBanner, DemoBox, DemoGoods, DemoTopic, GoodsLevelId, MallCategory, NewUserBox, SpecialType } from '../types'

/** The catalogue: box categories, boxes and their prizes, mall goods, banners, topics. */

export const LEVEL_NAMES: Record<GoodsLevelId, string> = {
  1: '普通款',
  2: '稀有款',
  3: '精品款',
  4: '史诗款',
  5: '传说款',
  6: '隐藏款',
}

/** The levels offered for fusion, in order; each fuses into the one after it (5 into the hidden level 6). */
export const FUSION_LEVELS: readonly GoodsLevelId[] = [1, 2, 3, 4, 5]

/**
 * Sets the price of box prizes and newcomer prizes by level; mall goods carry a price of their
 * own. The `Record` type makes the compiler ask for a price when a level is added.
 */
const LEVEL_PRICES: Record<GoodsLevelId, number> = { 1: 19.9, 2: 29.9, 3: 49, 4: 89, 5: 169, 6: 399 }

/** Levels and win rates (percent) of a box's prizes by prize count; the last prize is the hidden one. */
const PRIZE_TABLES: Record<number, { levels: GoodsLevelId[]; rates: number[] }> = {
  5: { levels: [1, 2, 3, 4, 6], rates: [40, 30, 18, 10, 2] },
  6: { levels: [1, 2, 3, 4, 5, 6], rates: [35, 25, 20, 12, 6, 2] },
  7: { levels: [1, 1, 2, 3, 4, 5, 6], rates: [26, 24, 20, 14, 9, 5, 2] },
  8: { levels: [1, 1, 2, 2, 3, 4, 5, 6], rates: [22, 20, 16, 14, 12, 8, 6, 2] },
  9: { levels: [1, 1, 2, 2, 3, 3, 4, 5, 6], rates: [20, 18, 15, 13, 11, 9, 7, 5, 2] },
}

/**
 * Besides its own boxes, this shop name goes on every mall and newcomer goods row.
 */
const OFFICIAL = 'Orvel官方旗舰店'
/** The demo user runs this shop: its boxes and their prize goods are the merchant's listings. */
export const DEMO_SHOP_NAME = '萌趣玩具屋'
/**
 * A short alias for the seed table, so renaming the shop changes its boxes and their prize goods
 * together.
 */
const CUTE = DEMO_SHOP_NAME
const MECHA = '机甲工坊'
const ANIME = '次元补给站'
const GUOFENG = '国风造物社'

const EFFECTS = '/media/effects/'
const SYSTEM_GIF = `${EFFECTS}system.gif`
const SYSTEM_GOLD_GIF = `${EFFECTS}system-gold.gif`
const ORVEL_GIF = `${EFFECTS}orvel.gif`
const ORVEL_GOLD_VIDEO = `${EFFECTS}orvel-gold.mp4`
const CUSTOM_VIDEO = `${EFFECTS}custom.mp4`
const CUSTOM_GOLD_VIDEO = `${EFFECTS}custom-gold.mp4`
/**
 * `n` becomes part of the file name, so `music(2)` gives `/media/effects/music-2.mp3`; the seeds
 * use 1 to 3.
 */
const music = (n: number) => `${EFFECTS}music-${n}.mp3`

/**
 * Only the eleventh box carries this text, and `seedGoods` copies it to each of that box's prizes,
 * goods 1101 to 1106.
 */
const PIXEL_GAME_TIP = '附赠游戏兑换码，提走时请在备注中填写游戏角色ID'

interface BoxSeed {
  name: string
  /**
   * The id of a row in `seedBoxCategories`, not of a mall category.
   */
  cid: number
  shop: string
  price: number
  bean: number
  tagline: string
  /**
   * The special type, then two media paths whose order is kept in the box's `special_url`.
   */
  special: [SpecialType, string, string]
  music: string
  /**
   * The number of names picks the row of `PRIZE_TABLES`, so it has to be 5 to 9: ten names would
   * find no table, and reading its rates would throw. Order matters too, since each name takes the
   * level and rate at its position and the last one becomes the hidden prize.
   */
  prizes: string[]
  gameTip?: string
}

/** Box `id` is its position + 1; prize goods ids are `box id × 100 + position + 1`. */
const BOX_SEEDS: BoxSeed[] = [
  {
    name: '梦境旅人系列', cid: 1, shop: CUTE, price: 39.9, bean: 680,
    tagline: '跟着小旅人穿过云层与星海，收集每一段梦境。',
    special: [1, SYSTEM_GIF, SYSTEM_GOLD_GIF], music: music(1),
    prizes: ['云端信使', '月光旅人', '星砂少女', '梦游小熊', '彩虹列车长', '失眠怪兽', '隐藏款·造梦师'],
  },
  {
    name: '夜光城市系列', cid: 1, shop: OFFICIAL, price: 39.9, bean: 680,
    tagline: '关灯之后，城市里的角色们才刚刚上班。夜光涂装，暗处可见。',
    special: [2, CUSTOM_VIDEO, ''], music: '',
    prizes: ['霓虹猫', '夜班司机', '天台乐手', '便利店店长', '隐藏款·城市守夜人'],
  },
  {
    name: '甜品精灵系列', cid: 1, shop: CUTE, price: 29.9, bean: 520,
    tagline: '每一只精灵都住在一份甜品里，闻起来像刚出炉。',
    special: [3, ORVEL_GIF, ORVEL_GOLD_VIDEO], music: music(2),
    prizes: ['草莓泡芙', '抹茶团子', '焦糖布丁', '芒果冰沙', '蓝莓马卡龙', '巧克力熔岩', '隐藏款·甜品女王'],
  },
  {
    name: '星河萌宠系列', cid: 2, shop: OFFICIAL, price: 49.9, bean: 680,
    tagline: '把银河装进口袋：八只来自不同星球的小宠物。',
    special: [1, '', ''], music: music(1),
    prizes: ['星河小柴', '银河喵', '彗星兔', '流星仓鼠', '星云柯基', '月球企鹅', '土星小猪', '隐藏款·星河守护者'],
  },
  {
    name: '奶油猫咖系列', cid: 2, shop: CUTE, price: 29.9, bean: 480,
    tagline: '猫咖营业中，今天由哪位店员为你服务？',
    special: [2, '', ''], music: '',
    prizes: ['拿铁喵', '卡布奇诺', '奶盖橘猫', '摩卡黑猫', '美式布偶', '隐藏款·猫咖店长'],
  },
  {
    name: '森林小伙伴', cid: 2, shop: CUTE, price: 35, bean: 560,
    tagline: '清晨的森林里，九位小伙伴正在等你。',
    special: [3, '', ORVEL_GOLD_VIDEO], music: music(2),
    prizes: ['蘑菇松鼠', '橡果刺猬', '苔藓小鹿', '露珠青蛙', '落叶狐狸', '萤火虫', '树洞猫头鹰', '林间小熊', '隐藏款·森林之灵'],
  },
  {
    name: '国潮机甲', cid: 3, shop: MECHA, price: 49.9, bean: 880,
    tagline: '四象神兽化身机甲，合金关节可动，国潮配色。',
    special: [1, SYSTEM_GIF, SYSTEM_GOLD_GIF], music: music(3),
    prizes: ['赤焰麒麟', '青龙战甲', '白虎突击', '朱雀羽翼', '玄武重装', '隐藏款·应龙'],
  },
  {
    name: '赛博神兽系列', cid: 3, shop: MECHA, price: 59.9, bean: 980,
    tagline: '山海经神兽接入赛博网络，霓虹与金属的碰撞。',
    special: [2, CUSTOM_VIDEO, CUSTOM_GOLD_VIDEO], music: music(3),
    prizes: ['电子貔貅', '霓虹狻猊', '量子饕餮', '机械白泽', '激光獬豸', '数据九尾狐', '隐藏款·赛博烛龙'],
  },
  {
    name: '机甲少女 第二弹', cid: 3, shop: MECHA, price: 69.9, bean: 1280,
    tagline: '第二弹全新涂装，附可替换武器配件。',
    special: [3, ORVEL_GIF, ''], music: '',
    prizes: ['夜莺', '雷鸣', '霜刃', '赤星', '隐藏款·零号机'],
  },
  {
    name: '魔法学院系列', cid: 4, shop: ANIME, price: 45, bean: 720,
    tagline: '新学期开学啦！八位同学与老师等你入学。',
    special: [1, '', ''], music: music(2),
    prizes: ['见习魔女', '炼金术士', '占星师', '龙语者', '图书馆幽灵', '扫帚骑士', '魔药教授', '隐藏款·大魔导师'],
  },
  {
    name: '像素勇者系列', cid: 4, shop: ANIME, price: 29.9, bean: 460,
    tagline: '8-bit 复古像素风，每款附赠游戏兑换码。',
    special: [2, '', ''], music: '',
    prizes: ['像素剑士', '像素法师', '像素弓手', '史莱姆', '宝箱怪', '隐藏款·魔王'],
    gameTip: PIXEL_GAME_TIP,
  },
  {
    name: '星际漫游者', cid: 4, shop: OFFICIAL, price: 59.9, bean: 960,
    tagline: '从空间站出发，去黑洞边缘送一封信。',
    special: [3, ORVEL_GIF, ORVEL_GOLD_VIDEO], music: music(1),
    prizes: ['宇航员小白', '火星车', '外星来客', '空间站猫', '星际邮差', '黑洞探险家', '隐藏款·星际舰长'],
  },
  {
    name: '敦煌飞天联名款', cid: 5, shop: GUOFENG, price: 69, bean: 1180,
    tagline: '与敦煌文创联名，壁画色彩一比一还原。',
    special: [1, SYSTEM_GIF, SYSTEM_GOLD_GIF], music: music(2),
    prizes: ['反弹琵琶', '九色鹿', '飞天乐伎', '藻井莲花', '月牙泉少女', '隐藏款·飞天神女'],
  },
  {
    name: '故宫瑞兽联名款', cid: 5, shop: GUOFENG, price: 69, bean: 1180,
    tagline: '紫禁城屋脊上的瑞兽们，第一次走下房檐。',
    special: [2, CUSTOM_VIDEO, ''], music: music(1),
    prizes: ['太和殿狮', '屋脊走兽', '御猫大橘', '铜鹤', '角楼獬豸', '日晷童子', '隐藏款·紫禁神龙'],
  },
  {
    name: '新春锦鲤限定', cid: 5, shop: OFFICIAL, price: 39.9, bean: 660,
    tagline: '新春限定发售，抽中锦鲤仙子好运一整年。',
    special: [3, '', ''], music: music(3),
    prizes: ['招财锦鲤', '福袋娃娃', '舞狮小子', '红包兔', '鞭炮熊', '隐藏款·锦鲤仙子'],
  },
  {
    name: '深海秘境限定', cid: 5, shop: ANIME, price: 49, bean: 820,
    tagline: '潜入一万米深海，九种发光生物限定登场。',
    special: [1, '', SYSTEM_GOLD_GIF], music: '',
    prizes: ['灯笼鱼', '小丑鱼', '章鱼博士', '海马骑士', '水母公主', '鲸鱼宝宝', '珊瑚精灵', '深海潜水员', '隐藏款·深海巨鲸'],
  },
]

/**
 * Level 4 and above get a second picture: goods 704 (level 4) has `prize-704.svg` and
 * `prize-704-2.svg`, while 703 (level 3) has just the first. The plain picture stays in front
 * because `reelPaths` takes only the first image of each prize.
 */
const goodsImages = (id: number, level: GoodsLevelId): string[] =>
  level >= 4 ? [`/media/gen/prize-${id}.svg`, `/media/gen/prize-${id}-2.svg`] : [`/media/gen/prize-${id}.svg`]

/**
 * These ids are what `cid` in `BOX_SEEDS` refers to; mall categories count from 1 separately, so
 * the same number means something else there.
 */
export function seedBoxCategories(): BoxCategory[] {
  return [
    { id: 1, name: '潮玩手办' },
    { id: 2, name: '萌宠治愈' },
    { id: 3, name: '国潮机甲' },
    { id: 4, name: '动漫游戏' },
    { id: 5, name: '限定联名' },
  ]
}

export function seedBoxes(): DemoBox[] {
  return BOX_SEEDS.map((seed, index) => {
    // The id comes from the position, so new boxes belong at the end of `BOX_SEEDS`. One inserted
    // earlier would shift the ids, pictures and prize goods of all later boxes, and `seedTopics`
    // would point at the wrong ones.
    const id = index + 1
    // Level and rate sit at the same index of one table; this function takes the rates and
    // `seedGoods` the levels. The first box has seven prizes, so goods 101 gets rate 26 and the
    // hidden 107 gets rate 2.
    const table = PRIZE_TABLES[seed.prizes.length]
    return {
      id,
      name: seed.name,
      cid: seed.cid,
      shop_name: seed.shop,
      image: `/media/gen/box-${id}.svg`,
      price: seed.price,
      bean_price: seed.bean,
      tagline: seed.tagline,
      special_type: seed.special[0],
      special_url: [seed.special[1], seed.special[2]],
      music_url: seed.music,
      prizes: seed.prizes.map((_name, position) => ({ goods_id: id * 100 + position + 1, rate: table.rates[position] })),
    }
  })
}

/**
 * A mall item as typed in the table below. Unlike a box prize it states its id, level and price
 * outright, so its level doesn't set its price.
 */
interface MallSeed {
  id: number
  name: string
  cid: number
  level: GoodsLevelId
  price: number
  stock: number
  /**
   * Present only on goods exchanged for fragments: `num` is the amount and `endtime` the last
   * moment. Its mere presence also decides `user_type` in `seedGoods`.
   */
  exchange?: { num: number; endtime: string }
}

/**
 * These ids share one goods list with the box prizes, which now end at 1609. A twentieth box would
 * start at 2001 and clash with the first row here.
 */
const MALL_SEEDS: MallSeed[] = [
  { id: 2001, name: '星河小柴 毛绒抱枕', cid: 2, level: 3, price: 89, stock: 120 },
  { id: 2002, name: '国潮机甲 合金摆件', cid: 1, level: 5, price: 299, stock: 30 },
  { id: 2003, name: '敦煌飞天 真丝方巾', cid: 3, level: 4, price: 129, stock: 60 },
  { id: 2004, name: '故宫瑞兽 金属书签套装', cid: 3, level: 2, price: 39.9, stock: 300 },
  { id: 2005, name: '像素勇者 机械键帽', cid: 4, level: 2, price: 59, stock: 80 },
  { id: 2006, name: '深海秘境 水母夜灯', cid: 4, level: 3, price: 79, stock: 45 },
  { id: 2007, name: '梦境旅人 亚克力立牌', cid: 1, level: 1, price: 29.9, stock: 500 },
  { id: 2008, name: '奶油猫咖 陶瓷马克杯', cid: 3, level: 2, price: 49, stock: 150 },
  { id: 2009, name: '赛博神兽 蓝牙音箱', cid: 4, level: 4, price: 199, stock: 25 },
  { id: 2010, name: '森林小伙伴 羊毛毡挂件', cid: 2, level: 1, price: 35, stock: 200 },
  { id: 2101, name: 'Orvel 限定徽章', cid: 3, level: 3, price: 29, stock: 50, exchange: { num: 20, endtime: '2027-06-30 23:59:59' } },
  { id: 2102, name: '星河萌宠 隐藏款复刻', cid: 1, level: 6, price: 399, stock: 5, exchange: { num: 120, endtime: '2027-03-31 23:59:59' } },
  { id: 2103, name: '国潮机甲 钥匙扣', cid: 3, level: 2, price: 19.9, stock: 200, exchange: { num: 10, endtime: '2027-06-30 23:59:59' } },
  { id: 2104, name: '新春锦鲤 红包套装', cid: 3, level: 1, price: 9.9, stock: 0, exchange: { num: 5, endtime: '2026-12-31 23:59:59' } },
]

/**
 * `seedNewUserBox` names these rows by id, so an id changed here has to change there as well.
 */
const NEW_USER_PRIZES: { id: number; name: string; level: GoodsLevelId }[] = [
  { id: 9001, name: '新人小熊挂件', level: 1 },
  { id: 9002, name: '幸运四叶草徽章', level: 2 },
  { id: 9003, name: 'Orvel 吉祥物 迷你款', level: 3 },
  { id: 9004, name: '星光手机支架', level: 2 },
  { id: 9005, name: '神秘款·金色 Orvel', level: 6 },
  { id: 9006, name: '神秘款·限定贴纸包', level: 4 },
]

/**
 * Joins three sources into one list, so ids must be unique across all of them and not just within
 * each table.
 */
export function seedGoods(): DemoGoods[] {
  const prizes = BOX_SEEDS.flatMap((seed, index) => {
    const boxId = index + 1
    const table = PRIZE_TABLES[seed.prizes.length]
    return seed.prizes.map((name, position): DemoGoods => {
      // Must give the same number as `goods_id` in `seedBoxes`, since `drawPrize` throws when a
      // prize names goods it can't find. The second prize of the fifth box is 5 × 100 + 1 + 1 =
      // 502 on both sides.
      const id = boxId * 100 + position + 1
      const level = table.levels[position]
      // Price, pictures and fragments all follow from the level. Goods 706 is level 6, so it costs
      // 399 and has `debris` 30, yet `is_resolve` is 0 because only levels up to 4 get 1.
      return {
        id,
        name,
        lv_id: level,
        price: LEVEL_PRICES[level],
        images: goodsImages(id, level),
        series: seed.name,
        shop_name: seed.shop,
        is_resolve: level <= 4 ? 1 : 0,
        debris: level * 5,
        game_tip: seed.gameTip ?? '',
        mall: null,
      }
    })
  })
  // A filled `mall` part sets these rows apart from prizes, whose `mall` is null. Goods 2101 has
  // an `exchange`, so it gets `user_type` 3 and `num` 20; 2001 has none and gets `user_type` 2 and
  // `num` 0. `is_resolve` and `debris` stay 0 whatever the level.
  const mall = MALL_SEEDS.map((seed): DemoGoods => ({
    id: seed.id,
    name: seed.name,
    lv_id: seed.level,
    price: seed.price,
    images: goodsImages(seed.id, seed.level),
    series: 'Orvel 商城',
    shop_name: OFFICIAL,
    is_resolve: 0,
    debris: 0,
    game_tip: '',
    mall: {
      cid: seed.cid,
      user_type: seed.exchange ? 3 : 2,
      stock: seed.stock,
      endtime: seed.exchange?.endtime ?? '',
      num: seed.exchange?.num ?? 0,
    },
  }))
  // Follows the level rules of box prizes, but with ids typed by hand: 9006 is level 4, so it
  // costs 89, has `is_resolve` 1 and `debris` 20.
  const newcomer = NEW_USER_PRIZES.map((seed): DemoGoods => ({
    id: seed.id,
    name: seed.name,
    lv_id: seed.level,
    price: LEVEL_PRICES[seed.level],
    images: goodsImages(seed.id, seed.level),
    series: '新人专享盲盒',
    shop_name: OFFICIAL,
    is_resolve: seed.level <= 4 ? 1 : 0,
    debris: seed.level * 5,
    game_tip: '',
    mall: null,
  }))
  return [...prizes, ...mall, ...newcomer]
}

/**
 * Kept apart from `seedBoxes`: it has no win rates, only two fixed lists of goods ids, four prizes
 * and two mystery gifts. Its picture can use number 0 because ordinary box ids start at 1.
 */
export function seedNewUserBox(): NewUserBox {
  return {
    name: '新人专享盲盒',
    image: '/media/gen/box-0.svg',
    price: 99,
    prize_ids: [9001, 9002, 9003, 9004],
    mystery_gift_ids: [9005, 9006],
  }
}

export function seedBanners(): DemoBanner[] {
  return [
    {
      id: 1, image: '/media/gen/banner-1.svg', title: '星河萌宠 全新上市', subtitle: '隐藏款概率翻倍 · 限时7天',
      colors: ['#6a5cff', '#b06ab3'],
      paragraphs: ['星河萌宠系列正式上市！八只来自不同星球的小宠物等你收集。', '活动期间隐藏款「星河守护者」概率翻倍，活动时间以页面公告为准。'],
    },
    {
      id: 2, image: '/media/gen/banner-2.svg', title: '国潮机甲 热血集结', subtitle: '机甲工坊出品 · 合金细节',
      colors: ['#ff512f', '#dd2476'],
      paragraphs: ['四象神兽化身机甲，合金关节可动，国潮配色。', '集齐五款普通款，即可参与机甲工坊线下展览抽奖。'],
    },
    {
      id: 3, image: '/media/gen/banner-3.svg', title: '新人专享 免费领盲盒', subtitle: '注册即送新人盲盒 x10',
      colors: ['#11998e', '#38ef7d'],
      paragraphs: ['新用户注册后可在首页领取新人专享盲盒一份。', '新人盲盒在仓库中查看奖品，支付少量 Pelgin 即可获得全部奖品和神秘礼物。'],
    },
  ]
}

/**
 * Ids start at 1 here as in `seedBanners`, so an id alone doesn't tell which of the two lists a
 * banner belongs to.
 */
export function seedMallBanners(): DemoBanner[] {
  return [
    {
      id: 1, image: '/media/gen/mall-banner-1.svg', title: 'Orvel 商城 好物上新', subtitle: '周边好物 · 满99包邮',
      colors: ['#f7971e', '#ffd200'],
      paragraphs: ['Orvel 商城本周上新十款周边好物。', '单笔订单满 99 元包邮（偏远地区除外）。'],
    },
    {
      id: 2, image: '/media/gen/mall-banner-2.svg', title: '碎片兑换 限定好礼', subtitle: '分解商品得碎片 · 兑换限定款',
      colors: ['#00c6ff', '#0072ff'],
      paragraphs: ['在仓库中分解商品可获得碎片。', '碎片可在商城「兑换」中兑换限定好礼，数量有限，兑完即止。'],
    },
  ]
}

/**
 * `cid` in `MALL_SEEDS` refers to these ids.
 */
export function seedMallCategories(): MallCategory[] {
  return [
    { id: 1, name: '手办模型', image: '/media/gen/mall-cat-1.svg' },
    { id: 2, name: '毛绒玩偶', image: '/media/gen/mall-cat-2.svg' },
    { id: 3, name: '文创周边', image: '/media/gen/mall-cat-3.svg' },
    { id: 4, name: '数码配件', image: '/media/gen/mall-cat-4.svg' },
  ]
}

/**
 * `box_ids` are positions in `BOX_SEEDS` plus 1, so 4 is 星河萌宠系列. A box may stand in several
 * topics, as 13 does in the first and third.
 */
export function seedTopics(): DemoTopic[] {
  return [
    { id: 1, title: '新品首发', image: '/media/gen/topic-1.svg', box_ids: [4, 7, 16, 13] },
    { id: 2, title: '人气爆款', image: '/media/gen/topic-2.svg', box_ids: [1, 8, 10, 12, 3, 14] },
    { id: 3, title: '限定联名', image: '/media/gen/topic-3.svg', box_ids: [13, 14, 15, 16] },
  ]
}

/**
 * Each keyword is part of a seeded name: 猫咖 occurs in a box name, while 隐藏款 occurs in goods names
 * but in no box name. Renaming seeds can leave a keyword that matches nothing.
 */
export function seedHotKeywords(): string[] {
  return ['星河萌宠', '国潮机甲', '隐藏款', '敦煌', '故宫', '深海', '像素勇者', '猫咖']
}

