// Pictures of the goods detail page. Drawn by scripts/artwork/detail.mjs.
export const DetailImages = {
  detail_check: require('./detail_check.png'),
  detail_mark_high: require('./detail_mark_high.png'),
  detail_mark_mid: require('./detail_mark_mid.png'),
  detail_mark_low: require('./detail_mark_low.png'),
  detail_upgrade_leader: require('./detail_upgrade_leader.png'),
  detail_upgrade_branch: require('./detail_upgrade_branch.png'),
  detail_upgrade_go: require('./detail_upgrade_go.png'),
  detail_goods: require('./detail_goods.png'),
  detail_collect: require('./detail_collect.png'),
  detail_collect_selected: require('./detail_collect_selected.png'),
  detail_collect_footer: require('./detail_collect_footer.png'),
  detail_home: require('./detail_home.png'),
} as const;
