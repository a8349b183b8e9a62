// The find- and set-password forms: phone, code with its button, the new password twice.
import type { CodeFormLogic } from './code_form_logic';
import { CodeButton, FieldRow, PasswordFormShell } from './password_form_view';

/**
 * Each field shows what the logic stored, not what was typed, so text cut by a setter appears cut
 * at once. The code button redraws as the countdown changes, because codeTimer was built with the
 * logic's update() as its callback.
 */
export function CodeFormView({
  logic,
  title,
  line,
  passwordHint,
  confirmationHint,
}: {
  /**
   * The abstract base is enough here: the submit button runs whichever doFindPwd the subclass
   * defines.
   */
  logic: CodeFormLogic;
  title: string;
  line: string;
  /**
   * Also read out as the field's label, not just shown as placeholder.
   */
  passwordHint: string;
  confirmationHint: string;
}) {
  return (
    <PasswordFormShell title={title} line={line} button="确认" onSubmit={() => logic.doFindPwd()}>
      <FieldRow kind="digits" hint="请输入您的注册手机号" value={logic.phone} onChange={(v) => logic.setPhone(v)} />
      <FieldRow
        kind="digits"
        hint="请输入收到的短信验证码"
        value={logic.code}
        onChange={(v) => logic.setCode(v)}
        trailing={<CodeButton text={logic.codeTimer.text} running={logic.codeTimer.running} onTap={() => logic.tapCodeButton()} />}
      />
      <FieldRow kind="password" hint={passwordHint} value={logic.password} onChange={(v) => logic.setPassword(v)} />
      <FieldRow kind="password" hint={confirmationHint} value={logic.confirmation} onChange={(v) => logic.setConfirmation(v)} />
    </PasswordFormShell>
  );
}
