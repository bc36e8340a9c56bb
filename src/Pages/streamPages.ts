// The three stream pages travel together in the browser: they share their
// platform layers and views, which would otherwise be split into a common
// script that the first load fetches.
export { M3u8Page } from './M3u8/M3u8Page';
export { PlayVideoFromNetwork } from './Video_View/PlayVideoFromNetwork';
export { Web2 } from './Webview/Web2';
