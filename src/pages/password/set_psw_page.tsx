import { GetCommonView } from '../../base/get_common_view';
import { CodeButton, FieldRow, PasswordFormShell } from './password_form_view';
import { SetPswLogic } from './set_psw_logic';

export const SetPswPage = GetCommonView(SetPswLogic, (logic) => (
  <PasswordFormShell title="设置密码" line="请输入设置密码的手机号(账号)" button="确认" onSubmit={() => logic.doFindPwd()}>
    <FieldRow kind="digits" hint="请输入您的注册手机号" value={logic.phone} onChange={(v) => logic.setPhone(v)} />
    <FieldRow
      kind="digits"
      hint="请输入收到的短信验证码"
      value={logic.code}
      onChange={(v) => logic.setCode(v)}
      trailing={<CodeButton text={logic.codeTimer.text} running={logic.codeTimer.running} onTap={() => logic.tapCodeButton()} />}
    />
    <FieldRow kind="password" hint="请输入密码(字母数字组合，最少 6 位)" value={logic.password} onChange={(v) => logic.setPassword(v)} />
    <FieldRow
      kind="password"
      hint="请再次输入密码(字母数字组合，最少 6 位)"
      value={logic.confirmation}
      onChange={(v) => logic.setConfirmation(v)}
    />
  </PasswordFormShell>
));
