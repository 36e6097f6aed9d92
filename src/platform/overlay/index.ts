export { notices, NOTICE_TIMING } from './notices';
export { OverlayHost } from './OverlayHost';
export { topBar, TOP_BAR_TIMING } from './topBar';
