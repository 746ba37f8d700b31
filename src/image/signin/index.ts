// The pictures of the sign-in screens. Drawn by scripts/artwork/signin.mjs.
export const SigninImages = {
  backleft: require('./backleft.png'),
  souqun: require('./souqun.png'),
  denglu: require('./denglu.png'),
  shoujidenglu: require('./shoujidenglu.png'),
} as const;
