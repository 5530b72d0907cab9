import type { WebPageView } from './types';

// Browsers have no web view: a frame shows the page. The sandbox keeps the framed page from
// steering this app's own window.
const WebPage: WebPageView = ({ uri, title }) => (
  <iframe
    src={uri}
    title={title}
    sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
    style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
  />
);

export default WebPage;
