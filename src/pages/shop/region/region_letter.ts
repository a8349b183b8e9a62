// The letter a region is indexed under, from the pinyin of its name.
import { pinyin } from 'pinyin-pro';
import { readRegionLettersWith } from './region_node';

/**
 * The upper-case initial of the name's pinyin; a first character that is not Chinese stands for
 * itself ("3号楼" → "3"), an empty name gives an empty letter.
 */
export function regionLetter(name: string): string {
  const first = name.charAt(0);
  if (first === '' || !/\p{Script=Han}/u.test(first)) return first.toUpperCase();
  // The whole name is read, so a character of several readings takes the one its word has (重庆 → C).
  const initial = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '';
  return (initial || first).charAt(0).toUpperCase();
}

readRegionLettersWith(regionLetter);
