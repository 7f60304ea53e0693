/**
 * The app's one font stack, as `--van-base-font` in theme.css names it, for text
 * drawn where the style sheets do not reach (pictures made in code).
 */
export const BASE_FONT = "-apple-system, BlinkMacSystemFont, 'Helvetica Neue', 'PingFang SC', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif"
