import { PAGES, type PageName } from '../../app/pages';

let pagesByTag: Map<string, PageName> | undefined;

/** The registry name of the page whose element is `page-<segment>`. */
export function pageNameForTag(tag: string): PageName | undefined {
  if (!pagesByTag) {
    pagesByTag = new Map();
    for (const name of Object.keys(PAGES) as PageName[]) {
      pagesByTag.set(`page-${PAGES[name].segment}`, name);
    }
  }
  return pagesByTag.get(tag.toLowerCase());
}

/** The name the module bar highlights by: the advanced remote counts as the TV screen. */
export function highlightName(pageName: string): string {
  return pageName.includes('ControleAvancado') ? 'TvPage' : pageName;
}

/** A module is highlighted on every page whose name holds the module page's stem. */
export function isHighlighted(currentPageName: string, modulePageName: string): boolean {
  const stem = modulePageName.endsWith('Page') ? modulePageName.slice(0, -4) : modulePageName;
  return stem !== '' && currentPageName.includes(stem);
}
