// The clear icon of a search box: empties the screen's search text and redraws, without reloading.

export interface SearchTextHolder {
  searchText: string;
  update(): void;
}

export function clearSearchText(holder: SearchTextHolder): void {
  holder.searchText = '';
  holder.update();
}
