// The table parts shared by the blade's lists: text cells and the paging links.

export function cell(row: HTMLTableRowElement, text: string, className?: string): HTMLTableCellElement {
  const td = row.insertCell();
  td.textContent = text;
  if (className) td.className = className;
  return td;
}

/** A "Previous Page" or "Next Page" link with its arrow picture; a tap asks for its page. */
export function pageLink(text: string, arrow: string, arrowFirst: boolean, onTap: () => void): HTMLAnchorElement {
  const link = document.createElement('a');
  link.href = '#';
  link.className = 'page-link';
  const picture = document.createElement('img');
  picture.src = arrow;
  picture.alt = '';
  const label = document.createElement('span');
  label.textContent = text;
  if (arrowFirst) link.append(picture, label);
  else link.append(label, picture);
  link.addEventListener('click', (event) => {
    event.preventDefault();
    onTap();
  });
  return link;
}

/** The last row of a list: "Previous Page" on the left, "Next Page" on the right. */
export function pagingRow(table: HTMLTableElement, columns: number, previous: () => void, next: () => void): void {
  const paging = table.insertRow();
  paging.className = 'list-paging';
  const left = paging.insertCell();
  left.colSpan = Math.ceil(columns / 2);
  left.append(pageLink('Previous Page', 'images/start_page/arrow_left.png', true, previous));
  const right = paging.insertCell();
  right.colSpan = Math.floor(columns / 2);
  right.className = 'next';
  right.append(pageLink('Next Page', 'images/start_page/arrow_right.png', false, next));
}

/** The page before P, or the last page from page 1; the page after P, or page 1 from the last. */
export function wrappedPages(page: number, pageCount: number): { previous: number; next: number } {
  const pages = Math.max(pageCount, 1);
  return { previous: page <= 1 ? pages : page - 1, next: page >= pages ? 1 : page + 1 };
}
