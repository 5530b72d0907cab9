import type { ComponentType } from 'react';

export interface WebPageProps {
  /** An http(s) address; the caller has checked it. */
  uri: string;
  /** What the page is, for assistive technology. */
  title: string;
}

/** Shows one web page filling its container. */
export type WebPageView = ComponentType<WebPageProps>;
