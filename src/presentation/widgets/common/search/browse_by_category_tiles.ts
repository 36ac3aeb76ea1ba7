/** One tile of the category search: what it shows and what a tap searches for. */
export interface CategoryTile {
  /** Shown on the tile; a line break splits a long name in two. */
  name: string;
  key: string;
  /** Asset path of the tile's picture. */
  image: string;
  nameColor: string;
  gradient: string;
  /** Also offered by the order search. */
  inOrderSearch: boolean;
}

const tile = (name: string, key: string, image: string, nameColor: string, from: string, to: string, inOrderSearch: boolean): CategoryTile => ({
  name,
  key,
  image: `assets/images/${image}.png`,
  nameColor,
  gradient: `linear-gradient(180deg, ${from}, ${to})`,
  inOrderSearch,
});

export const categoryTiles: readonly CategoryTile[] = Object.freeze([
  tile('Shopping', 'shopping', 'shopping_inner', '#23A6B3', '#29BCDB 0%', '#1B8E87 100%', true),
  tile('Travel', 'travel', 'travel_inner', '#3340CE', '#876AF9 0%', '#2C3CCA 100%', false),
  tile('Entertain\nment', 'entertainment', 'ott_inner', '#D1B537', '#EDF869 0%', '#CDAD31 100%', false),
  tile('Food & \nGrocery', 'food_grocery', 'food_inner', '#C92E7E', '#FA6C70 0%', '#C5287F 100%', true),
  tile('Others', 'others', 'others_inner', '#291B53', '#4B3883 0%', '#291B53 100%', false),
]);
