// Every test starts with an empty overlay: a toast of the test before would otherwise still be
// within its time and keep a busy indicator waiting behind it.
import { beforeEach } from 'vitest';
import { Toast } from '../../src/utils/toast_utils';

beforeEach(() => Toast.clear());
