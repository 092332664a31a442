import type { DemoUser, SeededTeam, TeamMemberSeed, WechatAccount } from '../types'
import { DEMO_USER_ID } from './base'
import { seedCollector } from './fusion'

export const DEMO_MOBILE = '13800138000'
export const DEMO_PASSWORD = '123456'
/** Every SMS code the demo service "sends" is this one. */
export const DEMO_SMS_CODE = '1234'
/** Bound to the demo user. */
export const WECHAT_OPENID_BOUND = 'wx-openid-bound'
/** Known to WeChat but bound to no account yet: signs in through the mobile-binding page. */
export const WECHAT_OPENID_NEW = 'wx-openid-new'

/**
 * `DEMO_PASSWORD` as the service keeps it (a salted scrypt hash, made with `hashPassword` of
 * rules/password.ts). Every seeded account has this password; stored ready-made, a reset costs no
 * hashing.
 */
export const DEMO_PASSWORD_HASH = 'scrypt$b3f56a9ecdd082d83f54c99c24fd5d73$c901bcda96afc7bad50969543cc915f5cc9b8016dc6b06a81199e981c5a033ba'

export function seedUsers(): DemoUser[] {
  return [
    {
      id: DEMO_USER_ID,
      mobile: DEMO_MOBILE,
      password_hash: DEMO_PASSWORD_HASH,
      nickname: '演示用户',
      avatar: '/media/avatar.png',
      invitation_code: 'ORVEL8',
      inviter_id: null,
      wechat_openid: WECHAT_OPENID_BOUND,
      bean_money: 1280,
      money: '356.50',
      debris_num: 12,
      collect_count: 7,
      // A certified company whose deposit is paid: it runs the shop "萌趣玩具屋".
      is_identity: 2,
      is_assure: 1,
      is_apply: 0,
      is_silver_pass: 0,
      is_gold_pass: 0,
      level: 3,
      new_box_claimed: true,
    },
    seedCollector(DEMO_PASSWORD_HASH),
  ]
}

export function seedWechatAccounts(): WechatAccount[] {
  return [
    { openid: WECHAT_OPENID_BOUND, nickname: '演示用户', avatar: '/media/avatar.png' },
    { openid: WECHAT_OPENID_NEW, nickname: '微信用户', avatar: '/media/wechat-avatar.png' },
  ]
}

/** Four people the demo user (id 1) invited, and three whom they invited in turn. */
export function seedTeam(): SeededTeam {
  const members: TeamMemberSeed[] = [
    { id: 9011, nickname: '小鹿乱撞', avatar: '/media/avatar.png', inviter_id: 1 },
    { id: 9012, nickname: '盲盒收藏家', avatar: '/media/wechat-avatar.png', inviter_id: 1 },
    { id: 9013, nickname: '拆盒小能手', avatar: '', inviter_id: 1 },
    { id: 9014, nickname: '欧气满满', avatar: '/media/avatar.png', inviter_id: 1 },
    { id: 9021, nickname: '隐藏款猎人', avatar: '/media/wechat-avatar.png', inviter_id: 9011 },
    { id: 9022, nickname: '周末开箱', avatar: '', inviter_id: 9012 },
    { id: 9023, nickname: '潮玩阿晴', avatar: '/media/avatar.png', inviter_id: 9012 },
  ]
  const rebates: [number, number, number][] = [
    [1, 9011, 36.8],
    [1, 9012, 12.5],
    [1, 9013, 0],
    [1, 9014, 8],
    [1, 9021, 4.6],
    [1, 9022, 1.2],
    [1, 9023, 9.9],
  ]
  return { members, rebates }
}

const paragraphs = (title: string, items: [string, string][]) =>
  `<h3 style="text-align:center">${title}</h3>` +
  items.map(([head, text]) => `<p><strong>${head}</strong></p><p>${text}</p>`).join('')

/** HTML of the about page and the two agreements, as the service's editors would write it. */
export const ACCOUNT_TEXTS = {
  aboutUs:
    '<h3 style="text-align:center">关于Orvel</h3>' +
    '<p>Orvel盲盒是一家专注潮流玩具的线上盲盒平台，汇集原创设计师与知名品牌的正版盲盒与周边。</p>' +
    '<p>我们承诺：所有商品均为正品，概率公开透明，拆出的商品可随时提货、转售或分解。</p>' +
    '<p>客服邮箱：service@orvel.example</p><p>工作时间：每天 9:00 - 21:00</p>',
  userProtocol: paragraphs('Orvel用户协议', [
    ['一、协议的接受', '您在注册、登录或使用Orvel盲盒平台的服务前，应当仔细阅读本协议。您使用本平台服务即视为已阅读并同意本协议。'],
    ['二、账号注册与使用', '您应使用本人手机号注册账号，并妥善保管账号与密码。因您保管不善造成的损失由您自行承担。'],
    ['三、盲盒购买规则', '盲盒商品的款式随机，各款式的抽取概率在商品详情页公示。开盒后的商品存放于您的仓库，可选择提货、转售或分解。'],
    ['四、用户行为规范', '您不得利用本平台从事违法违规活动，不得以任何方式干扰平台的正常运营。'],
    ['五、协议的变更', '本平台有权根据需要修改本协议，修改后的协议一经公布即生效。'],
  ]),
  privacyPolicy: paragraphs('Orvel隐私政策', [
    ['一、我们收集的信息', '为向您提供服务，我们会收集您的手机号、昵称、头像、收货地址以及订单信息。'],
    ['二、信息的使用', '我们仅在提供服务、处理订单、保障账号安全所必需的范围内使用您的信息。'],
    ['三、信息的共享', '除配送商品所必需的物流信息外，我们不会向第三方提供您的个人信息。'],
    ['四、信息的保护', '我们采用加密存储与访问控制等措施保护您的个人信息安全。'],
    ['五、您的权利', '您可以随时查询、更正您的个人信息，也可以申请注销账号。'],
  ]),
} as const
