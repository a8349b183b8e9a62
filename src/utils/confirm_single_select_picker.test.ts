/*
 * Checks that the picker reports the marked entry by position, also when texts repeat, are empty
 * or nothing is marked.
 */
import { describe, expect, test } from 'vitest';
import { confirmSingleSelectPicker } from './confirm_single_select_picker';

/**
 * Marks entries by index, since equal texts could not be told apart by value.
 */
const items = (texts: string[], checked: number[]) => texts.map((text, i) => ({ text, isChecked: checked.includes(i) }));

describe('confirmSingleSelectPicker', () => {
  // An empty picked text and no pick both give "", so only the index, 0 against -1, separates
  // them.
  test.each([
    ['the tapped one of two equal texts (first)', ['灰', '灰', '白'], [0], { index: 0, text: '灰' }],
    ['the tapped one of two equal texts (second)', ['灰', '灰', '白'], [1], { index: 1, text: '灰' }],
    ['a plain pick', ['雄', '雌'], [1], { index: 1, text: '雌' }],
    ['an empty text', ['', '雌'], [0], { index: 0, text: '' }],
    ['nothing marked', ['雄', '雌'], [], { index: -1, text: '' }],
    ['an empty list', [], [], { index: -1, text: '' }],
  ])('%s', (_name, texts, checked, want) => {
    expect(confirmSingleSelectPicker(items(texts, checked))).toEqual(want);
  });
});
