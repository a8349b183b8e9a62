/*
 * Hashes the UTF-8 bytes of a string with MD5 and gives the digest as 32 lowercase hex digits.
 */
import { createHash } from 'node:crypto';

export const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');
