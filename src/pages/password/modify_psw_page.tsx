/*
 * Draws the change-password form: old password, new password, confirmation and a link to the
 * SMS-code reset. Typing passes through the setters of ModifyPswLogic and the fields show the
 * stored values. No introductory line is passed, so the shell leaves that block out.
 */
import { GetCommonView } from '../../base/get_common_view';
import { ModifyPswLogic } from './modify_psw_logic';
import { FieldRow, LinkButton, PasswordFormShell } from './password_form_view';

export const ModifyPswPage = GetCommonView(ModifyPswLogic, (logic) => (
  <PasswordFormShell title="修改密码" button="确认" onSubmit={() => logic.doFindPwd()}>
    <FieldRow kind="password" hint="请输入您的原登录密码" value={logic.oldPassword} onChange={(v) => logic.setOldPassword(v)} />
    <FieldRow kind="password" hint="请输入密码(字母数字组合，最少 6 位)" value={logic.password} onChange={(v) => logic.setPassword(v)} />
    <FieldRow
      kind="password"
      hint="请再次输入密码(字母数字组合，最少 6 位)"
      value={logic.confirmation}
      onChange={(v) => logic.setConfirmation(v)}
    />
    <LinkButton text="忘记密码" onTap={() => logic.forgotPassword()} />
  </PasswordFormShell>
));
