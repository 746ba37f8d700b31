// The goods of the demo catalogue: the own catalogue's Pinduoduo goods (platform 1), the Taobao
// and Tmall goods of the Taobao channel (platforms 2 and 21), the home banners, the themes and
// the favourites the demo users start with. Everything is generated from fixed seeds, so every
// start of the server serves the same goods in the same order.

export type GoodsPlatform = 1 | 2 | 21;
export type Rating = '高' | '中' | '低';

export interface SeedMall {
  name: string;
  /** seed of the generated shop picture */
  pictureSeed: string;
  salesTip: string;
  desc: Rating;
  serv: Rating;
  lgst: Rating;
}

export interface SeedGoods {
  id: number;
  platform: GoodsPlatform;
  /** `opt_id` of the goods' category */
  categoryId: number;
  name: string;
  /** the short name drawn on the goods' pictures */
  caption: string;
  /** price before the coupon, yuan */
  listPrice: number;
  /** coupon face value, whole yuan */
  coupon: number;
  /** price after the coupon, yuan */
  salePrice: number;
  /** the platform's commission as a share of the price after the coupon */
  commissionRate: number;
  sold: number;
  /** coupons still available; 0 when used up */
  couponLeft: number;
  /** the coupon's last day, as the backend formats it */
  couponEnd: string;
  /** number of gallery pictures; 0 for goods the platform has taken down */
  pictures: number;
  mall: SeedMall;
}

export interface SeedCategory {
  optId: number;
  name: string;
}

interface CategoryTemplate extends SeedCategory {
  brands: readonly string[];
  /** [title words, picture caption] */
  items: readonly (readonly [string, string])[];
  /** selling points; a count that shares no factor with 5 keeps every title of a category distinct */
  points: readonly string[];
  price: readonly [number, number];
}

const TEMPLATES: readonly CategoryTemplate[] = [
  {
    optId: 14,
    name: '女装',
    brands: ['桃子家', '素语', '木槿', '初夏集', '森屿'],
    items: [
      ['法式碎花连衣裙', '连衣裙'],
      ['冰丝阔腿裤女', '阔腿裤'],
      ['纯棉短袖T恤女', 'T恤'],
      ['防晒开衫薄款', '防晒开衫'],
      ['高腰直筒牛仔裤', '牛仔裤'],
      ['雪纺衬衫女', '雪纺衬衫'],
      ['针织吊带背心', '针织背心'],
      ['垂感半身长裙', '半身裙'],
    ],
    points: ['夏季新款', '宽松显瘦', '韩版百搭', '小个子', '垂感', '气质通勤', 'ins风'],
    price: [39, 169],
  },
  {
    optId: 743,
    name: '男装',
    brands: ['极简派', '杰克仕', '海岸线', '卡帝男', '简行'],
    items: [
      ['冰丝短袖T恤男', '短袖T恤'],
      ['休闲工装裤男', '工装裤'],
      ['速干运动短裤', '运动短裤'],
      ['纯棉POLO衫', 'POLO衫'],
      ['免烫商务衬衫', '商务衬衫'],
      ['宽松连帽卫衣', '卫衣'],
      ['弹力直筒牛仔裤男', '牛仔裤'],
      ['防晒皮肤衣男', '皮肤衣'],
    ],
    points: ['夏季新款', '宽松大码', '休闲百搭', '潮牌', '透气', '青年', '商务'],
    price: [35, 199],
  },
  {
    optId: 16,
    name: '美妆',
    brands: ['植美村', '水之源', '颜究所', '花漾', '珂缇'],
    items: [
      ['玻尿酸补水面膜20片', '补水面膜'],
      ['氨基酸洗面奶', '洗面奶'],
      ['持妆粉底液', '粉底液'],
      ['丝绒雾面口红', '口红'],
      ['防水眼线笔', '眼线笔'],
      ['烟酰胺身体乳', '身体乳'],
      ['温和卸妆水500ml', '卸妆水'],
      ['清爽隔离防晒霜SPF50+', '防晒霜'],
    ],
    points: ['官方正品', '学生党', '敏感肌可用', '保湿', '提亮', '持久不脱妆', '温和'],
    price: [19, 159],
  },
  {
    optId: 6,
    name: '食品',
    brands: ['良品铺', '老街坊', '山野集', '果园记', '味之道'],
    items: [
      ['每日坚果礼盒30袋', '每日坚果'],
      ['手撕面包整箱', '手撕面包'],
      ['正宗柳州螺蛳粉', '螺蛳粉'],
      ['自热小火锅', '自热火锅'],
      ['风干牛肉干', '牛肉干'],
      ['冻干咖啡粉', '冻干咖啡'],
      ['NFC鲜榨橙汁', '橙汁'],
      ['低脂全麦饼干', '全麦饼干'],
    ],
    points: ['整箱囤货', '网红零食', '早餐代餐', '办公室', '家庭装', '独立包装', '0蔗糖'],
    price: [9.9, 89],
  },
  {
    optId: 4,
    name: '母婴',
    brands: ['小树苗', '童乐', '宝贝熊', '安心妈妈', '萌宝'],
    items: [
      ['婴儿纸尿裤L码', '纸尿裤'],
      ['婴儿手口湿巾80抽', '婴儿湿巾'],
      ['儿童保温杯', '保温杯'],
      ['宝宝辅食米粉', '辅食米粉'],
      ['纯棉婴儿连体衣', '连体衣'],
      ['儿童防蛀牙膏', '儿童牙膏'],
      ['宽口径奶瓶', '奶瓶'],
      ['软底学步鞋', '学步鞋'],
    ],
    points: ['超薄透气', '新生儿', '宝宝专用', '亲肤', '防胀气', '母婴级', '加量装'],
    price: [15, 139],
  },
  {
    optId: 15,
    name: '家居',
    brands: ['家乐居', '简居', '木言', '暖窝', '慢生活'],
    items: [
      ['纯棉床上四件套', '四件套'],
      ['慢回弹记忆棉枕头', '记忆棉枕'],
      ['加厚收纳箱大号', '收纳箱'],
      ['懒人沙发豆袋', '懒人沙发'],
      ['硅藻泥吸水地垫', '硅藻泥地垫'],
      ['不锈钢不粘炒锅', '炒锅'],
      ['玻璃保鲜盒套装', '保鲜盒'],
      ['全遮光窗帘', '遮光窗帘'],
    ],
    points: ['家用', '北欧风', '加厚', '宿舍', '网红款', '耐用', '简约'],
    price: [19, 259],
  },
  {
    optId: 18,
    name: '数码',
    brands: ['声悦', '极客派', '倍速', '小乐', '星动'],
    items: [
      ['真无线蓝牙耳机', '蓝牙耳机'],
      ['20000毫安充电宝', '充电宝'],
      ['快充数据线2米', '数据线'],
      ['桌面手机支架', '手机支架'],
      ['机械键盘青轴', '机械键盘'],
      ['静音无线鼠标', '无线鼠标'],
      ['智能运动手环', '智能手环'],
      ['高清钢化膜2片', '钢化膜'],
    ],
    points: ['降噪', '超长续航', '快充', '学生', '游戏电竞', '便携', '官方授权'],
    price: [9.9, 299],
  },
  {
    optId: 1451,
    name: '运动',
    brands: ['动力派', '跃动', '飞翼', '领跑者', '燃力'],
    items: [
      ['加厚防滑瑜伽垫', '瑜伽垫'],
      ['计数钢丝跳绳', '跳绳'],
      ['速干运动T恤', '速干T恤'],
      ['缓震跑步鞋', '跑步鞋'],
      ['健身弹力带套装', '弹力带'],
      ['骑行半指手套', '骑行手套'],
      ['大容量运动水壶', '运动水壶'],
      ['运动护膝一对', '护膝'],
    ],
    points: ['健身房', '专业', '男女同款', '耐磨', '夏季', '轻量', '户外'],
    price: [12, 229],
  },
  {
    optId: 1917,
    name: '鞋包',
    brands: ['步履', '行者', '漫游', '布衣', '城市客'],
    items: [
      ['经典帆布鞋', '帆布鞋'],
      ['增高老爹鞋', '老爹鞋'],
      ['大容量双肩包', '双肩包'],
      ['百搭斜挎包', '斜挎包'],
      ['防滑凉拖鞋', '凉拖鞋'],
      ['帆布托特包', '托特包'],
      ['透气小白鞋', '小白鞋'],
      ['短款折叠钱包', '钱包'],
    ],
    points: ['百搭', '通勤', '学生', '情侣款', '轻便', '防水', '复古'],
    price: [19, 239],
  },
  {
    optId: 13,
    name: '百货',
    brands: ['清风居', '净万家', '好管家', '家净', '白云朵'],
    items: [
      ['原木抽纸整箱', '抽纸'],
      ['洗衣凝珠50颗', '洗衣凝珠'],
      ['加厚垃圾袋', '垃圾袋'],
      ['软毛牙刷10支', '牙刷'],
      ['食品级洗洁精', '洗洁精'],
      ['防滑衣架20个', '衣架'],
      ['免手洗平板拖把', '拖把'],
      ['衣柜除湿袋', '除湿袋'],
    ],
    points: ['家庭装', '囤货', '实惠装', '加大', '耐用', '清香', '一次性'],
    price: [6.9, 79],
  },
];

/** The first entry of the category strip; its page lists the whole catalogue, like `optId` 0. */
export const FEATURED_CATEGORY: SeedCategory = { optId: 1, name: '精选' };

export const CATEGORIES: readonly SeedCategory[] = [
  FEATURED_CATEGORY,
  ...TEMPLATES.map(({ optId, name }) => ({ optId, name })),
];

/** Goods per category of the own catalogue: 10 categories × 72 = 72 pages of 10 on the first page. */
export const GOODS_PER_CATEGORY = 72;
/**
 * Pages of 10 in the channel lists (12; the list bench asks for more with DEMO_CHANNEL_PAGES so
 * that it can page 30 times).
 */
export const CHANNEL_PAGES = Math.max(1, Math.floor(Number(process.env.DEMO_CHANNEL_PAGES) || 12));
/** Goods of the Taobao channel: one page of 10 for each channel page. */
const TAOBAO_GOODS_COUNT = CHANNEL_PAGES * 10;

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const pick = <T>(list: readonly T[], r: number): T => list[Math.floor(r * list.length) % list.length]!;

const COUPONS = [3, 5, 5, 10, 10, 15, 20, 30, 50] as const;
const RATINGS: readonly Rating[] = ['高', '高', '高', '高', '中', '中', '低'];
const PDD_SHOPS = ['旗舰店', '官方店', '专营店', '工厂店', '优品店'];
const TAOBAO_SHOPS = ['旗舰店', '官方旗舰店', '专卖店', '企业店'];
const TAGS = ['', '', '', '【百亿补贴】', '【限时秒杀】', '【爆款】'];

function salesTip(sold: number): string {
  return sold >= 10_000 ? `已拼${Math.floor(sold / 10_000)}万+件` : `已拼${sold}件`;
}

function makeGoods(
  template: CategoryTemplate,
  index: number,
  rnd: () => number,
  id: number,
  platform: GoodsPlatform,
): SeedGoods {
  const [words, caption] = template.items[index % template.items.length]!;
  const round = Math.floor(index / template.items.length);
  const brand = template.brands[round % template.brands.length]!;
  const point = template.points[(index + round) % template.points.length]!;
  const tag = platform === 1 ? pick(TAGS, rnd()) : platform === 21 ? '天猫 ' : '';
  const [low, high] = template.price;
  const listPrice = Math.max(low, Math.floor(low + rnd() * (high - low))) + 0.9;
  const fitting = COUPONS.filter((c) => c <= listPrice * 0.4);
  const coupon = fitting.length > 0 ? pick(fitting, rnd()) : 2;
  const sold = Math.floor(10 ** (2 + rnd() * 4.3));
  const shopWord = pick(platform === 1 ? PDD_SHOPS : TAOBAO_SHOPS, rnd());
  const month = 1 + Math.floor(rnd() * 12);
  const day = 1 + Math.floor(rnd() * 28);
  return {
    id,
    platform,
    categoryId: template.optId,
    name: `${tag}${brand}${point}${words}`,
    caption,
    listPrice: round2(listPrice),
    coupon,
    salePrice: round2(listPrice - coupon),
    commissionRate: round2(0.06 + rnd() * 0.24),
    sold,
    couponLeft: 50 + Math.floor(rnd() * 20_000),
    couponEnd: `2027-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
    pictures: 3 + Math.floor(rnd() * 3),
    mall: {
      name: `${brand}${shopWord}`,
      pictureSeed: `mall-${template.optId}-${round % template.brands.length}`,
      salesTip: salesTip(Math.floor(sold * (3 + rnd() * 20))),
      desc: pick(RATINGS, rnd()),
      serv: pick(RATINGS, rnd()),
      lgst: pick(RATINGS, rnd()),
    },
  };
}

/** Own-catalogue ids: 12 digits like the platform's, category and position readable in them. */
const ownId = (categoryIndex: number, index: number) =>
  586_000_000_000 + (categoryIndex + 1) * 10_000 + index;

/** The goods of each category in the catalogue's "综合" order. */
export const GOODS_BY_CATEGORY: ReadonlyMap<number, readonly SeedGoods[]> = new Map(
  TEMPLATES.map((template, c) => {
    const rnd = random(20_240_601 + c);
    const goods = Array.from({ length: GOODS_PER_CATEGORY }, (_, i) =>
      makeGoods(template, i, rnd, ownId(c, i), 1),
    );
    return [template.optId, goods];
  }),
);

/**
 * The whole own catalogue in its "综合" order: the categories take turns, so every page shows a
 * mix. Every 17th goods from the third on has no coupons left ("券已抢完").
 */
export const ALL_GOODS: readonly SeedGoods[] = (() => {
  const lists = [...GOODS_BY_CATEGORY.values()];
  const mixed: SeedGoods[] = [];
  for (let i = 0; i < GOODS_PER_CATEGORY; i += 1) for (const list of lists) mixed.push(list[i]!);
  mixed.forEach((goods, position) => {
    if (position % 17 === 2) goods.couponLeft = 0;
  });
  return mixed;
})();

/** The third card of the home list: its coupon is used up. */
export const COUPON_GONE_GOODS_ID = ALL_GOODS[2]!.id;

/** A goods the platform has taken down: found by searching "下架", its detail has no pictures. */
export const TAKEN_DOWN_GOODS_ID = 586_404_404_404;

export const TAKEN_DOWN_GOODS: SeedGoods = {
  ...makeGoods(TEMPLATES[5]!, 0, random(404), TAKEN_DOWN_GOODS_ID, 1),
  name: '【已下架】冰丝凉席三件套 夏季可折叠',
  caption: '凉席',
  pictures: 0,
};

/** The Taobao channel's goods (every third a Tmall goods, platform 21) in their "综合" order. */
export const TAOBAO_GOODS: readonly SeedGoods[] = (() => {
  const rnd = random(20_240_602);
  return Array.from({ length: TAOBAO_GOODS_COUNT }, (_, i) => {
    const template = TEMPLATES[i % TEMPLATES.length]!;
    const index = Math.floor(i / TEMPLATES.length) * 3 + (i % 3);
    return makeGoods(template, index, rnd, 652_000_000_000 + i * 37 + 11, i % 3 === 2 ? 21 : 2);
  });
})();

const BY_ID: ReadonlyMap<number, SeedGoods> = new Map(
  [...ALL_GOODS, ...TAOBAO_GOODS, TAKEN_DOWN_GOODS].map((g) => [g.id, g]),
);

/** Any goods of the demo by id (own catalogue, Taobao channel, the taken-down goods). */
export function goodsById(id: number): SeedGoods | undefined {
  return BY_ID.get(id);
}

/** The goods of the same category, for the "相关商品" of a detail page. */
export function relatedGoods(goods: SeedGoods, count = 6): SeedGoods[] {
  const pool = goods.platform === 1 ? (GOODS_BY_CATEGORY.get(goods.categoryId) ?? []) : TAOBAO_GOODS;
  const at = Math.max(
    0,
    pool.findIndex((g) => g.id === goods.id),
  );
  const related: SeedGoods[] = [];
  for (let step = 1; related.length < count && step < pool.length; step += 1) {
    related.push(pool[(at + step) % pool.length]!);
  }
  return related;
}

export interface SeedTheme {
  id: number;
  title: string;
  goods: readonly SeedGoods[];
}

function themeOf(id: number, title: string, words: readonly string[], size = 20): SeedTheme {
  return { id, title, goods: ALL_GOODS.filter((g) => words.some((w) => g.name.includes(w))).slice(0, size) };
}

/** Banner themes: the search screen lists a theme's goods by its `themeId`. */
export const THEMES: readonly SeedTheme[] = [
  themeOf(101, '夏日清凉', ['冰丝', '防晒', '速干', '凉拖', '橙汁']),
  themeOf(102, '开学季', ['双肩包', '蓝牙耳机', '机械键盘', '保温杯', '充电宝']),
  themeOf(103, '宝妈囤货节', ['纸尿裤', '湿巾', '米粉', '抽纸']),
];

export type BannerAction =
  | { kind: 'screen'; page: string; themeId?: number }
  | { kind: 'h5'; goodsId: number }
  | { kind: 'pdd'; goodsId: number };

export interface SeedBanner {
  caption: string;
  pictureSeed: string;
  action: BannerAction;
}

/** The home carousel, in order: a theme, a web page, a Pinduoduo link, a theme, a screen, a theme, a screen. */
export const BANNERS: readonly SeedBanner[] = [
  {
    caption: '夏日清凉 低至9.9',
    pictureSeed: 'summer',
    action: { kind: 'screen', page: 'Search', themeId: 101 },
  },
  { caption: '限时秒杀', pictureSeed: 'flash', action: { kind: 'h5', goodsId: ALL_GOODS[0]!.id } },
  {
    caption: '拼多多百亿补贴',
    pictureSeed: 'pdd-subsidy',
    action: { kind: 'pdd', goodsId: ALL_GOODS[1]!.id },
  },
  {
    caption: '开学季 好物焕新',
    pictureSeed: 'school',
    action: { kind: 'screen', page: 'Search', themeId: 102 },
  },
  { caption: '新人免单', pictureSeed: 'newbie', action: { kind: 'screen', page: 'Newbie' } },
  { caption: '宝妈囤货节', pictureSeed: 'mums', action: { kind: 'screen', page: 'Search', themeId: 103 } },
  { caption: '淘宝天猫 大牌好券', pictureSeed: 'tmall', action: { kind: 'screen', page: 'PlatformPage' } },
];

/** Favourites the demo users start with, newest first (user id → goods ids). */
export const SEED_FAVOURITES: ReadonlyMap<number, readonly number[]> = new Map([
  [100001, [ALL_GOODS[4]!.id, ALL_GOODS[12]!.id, TAOBAO_GOODS[0]!.id, ALL_GOODS[27]!.id]],
]);
