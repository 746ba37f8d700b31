// The own catalogue's pictures. Drawn by scripts/artwork/catalogue.mjs.
export const CatalogueImages = {
  home_header: require('./home_header.png'),
  entry_pdd: require('./entry_pdd.png'),
  entry_taobao: require('./entry_taobao.png'),
  entry_jd: require('./entry_jd.png'),
  entry_vip: require('./entry_vip.png'),
  entry_zhuanlian: require('./entry_zhuanlian.png'),
  entry_rights: require('./entry_rights.png'),
  entry_jinqun: require('./entry_jinqun.png'),
  entry_invite: require('./entry_invite.png'),
  tile_rank: require('./tile_rank.png'),
  tile_newbie: require('./tile_newbie.png'),
  tile_more: require('./tile_more.png'),
  brand_logo: require('./brand_logo.png'),
  goods_placeholder: require('./goods_placeholder.png'),
  banner_placeholder: require('./banner_placeholder.png'),
  go_top: require('./go_top.png'),
} as const;
