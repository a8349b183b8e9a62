// The rules and messages the password forms share.

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 15;

export const PswTexts = {
  badPhone: '请填写正确的手机号码',
  badCode: '请填写正确的验证码',
  shortPassword: '密码最少为6位',
  shortOldPassword: '原密码最少为6位',
  shortNewPassword: '新密码最少为6位',
  notAlphanumeric: '密码需要字母数字组合',
  mismatch: '密码和确认密码输入不一致，请重新输入',
  findDone: '找回密码成功',
  setDone: '设置成功',
} as const;

const ALPHANUMERIC = /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z0-9]+$/;

/** Characters as typed (a surrogate pair counts once). */
export const charCount = (text: string): number => Array.from(text).length;

/** At most `max` characters. */
export const limitChars = (text: string, max: number): string => Array.from(text).slice(0, max).join('');

/** Keeps the digits, at most `max` of them. */
export const onlyDigits = (text: string, max: number): string => limitChars(text.replace(/\D/g, ''), max);

/** Keeps ASCII letters and digits, at most `max` of them. */
export const onlyAlphanumeric = (text: string, max: number): string => limitChars(text.replace(/[^0-9a-zA-Z]/g, ''), max);

/** At least one ASCII letter and one digit, and nothing else. */
export function isAlphanumeric(text: string): boolean {
  return ALPHANUMERIC.test(text);
}

/**
 * The checks of a new password and its confirmation, in their order: both long enough (`short`
 * names the message), each of letters and digits, then equal. Null when all hold.
 */
export function newPasswordProblem(password: string, confirmation: string, short: string): string | null {
  if (charCount(password) < PASSWORD_MIN || charCount(confirmation) < PASSWORD_MIN) return short;
  if (!isAlphanumeric(password) || !isAlphanumeric(confirmation)) return PswTexts.notAlphanumeric;
  if (password !== confirmation) return PswTexts.mismatch;
  return null;
}

/** The phone and code checks of the forms that send an SMS code. */
export function phoneCodeProblem(phone: string, code: string): string | null {
  if (charCount(phone) !== PHONE_LENGTH) return PswTexts.badPhone;
  if (charCount(code) !== CODE_LENGTH) return PswTexts.badCode;
  return null;
}
