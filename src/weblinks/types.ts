/** One web link of the project: a tile of the web links screen and what the web view shows. */
export interface WebLink {
  weblink_name?: string;
  image?: string;
  web_url?: string;
}
