// The pictures of the service pages. Drawn by scripts/artwork/tools.mjs.
export const ToolsImages = {
  jinqun: require('./jinqun.png'),
  collab: require('./collab.png'),
  mine_img_customerservice: require('./mine_img_customerservice.png'),
} as const;
