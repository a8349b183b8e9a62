/*
 * Draws the first step of the payment password: the masked phone number, the code field and, at
 * its end, the button that requests a code. Text and state of that button come from the
 * controller's countdown.
 */
import { GetCommonView } from '../../../../base/get_common_view';
import { CodeButton, FieldRow, PasswordFormShell } from '../../../password/password_form_view';
import { SetPayPswSendCodeLogic } from './set_pay_psw_send_code_logic';

export const SetPayPswSendCodePage = GetCommonView(SetPayPswSendCodeLogic, (logic) => (
  <PasswordFormShell title="设置支付密码" line="请完成以下认证" button="下一步" onSubmit={() => logic.next()}>
    <div style={{ padding: '4px 0 6px', fontSize: 13, color: '#999999' }}>{logic.phoneLine}</div>
    <FieldRow
      kind="digits"
      hint="请输入收到的短信验证码"
      value={logic.code}
      onChange={(v) => logic.setCode(v)}
      trailing={<CodeButton text={logic.codeTimer.text} running={logic.codeTimer.running} onTap={() => logic.tapCodeButton()} />}
    />
  </PasswordFormShell>
));
