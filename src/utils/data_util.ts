import { md5 } from 'js-md5';

export const DataUtil = {
  /** Lower-case hex MD5 of the text's UTF-8 bytes. */
  generateMD5(text: string): string {
    return md5(text);
  },
};
