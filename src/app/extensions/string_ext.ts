/** Text helpers shared by the views. */
export const StringExt = {
  /** The first character in upper case, the rest in lower case; "" stays "". */
  toCapitalize(text: string): string {
    if (text === '') return '';
    const [first = '', ...rest] = [...text];
    return first.toUpperCase() + rest.join('').toLowerCase();
  },

  toCapitalizedAllWords(text: string): string {
    return StringExt.toCapitalize(text);
  },

  /** Runs of blanks become one, and every word is capitalised. */
  toTitleCase(text: string): string {
    return text
      .replace(/ +/g, ' ')
      .split(' ')
      .map((word) => StringExt.toCapitalizedAllWords(word))
      .join(' ');
  },

  /** A blank after every complete group of five characters ("98765 43210 "). */
  toSpaceSeparated(text: string): string {
    return text.replace(/.{5}/g, (group) => `${group} `);
  },
} as const;
