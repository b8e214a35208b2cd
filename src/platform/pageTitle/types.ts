/** The title the browser shows for the page; phones have none. */
export interface PageTitleLayer {
  set(title: string): void;
}
