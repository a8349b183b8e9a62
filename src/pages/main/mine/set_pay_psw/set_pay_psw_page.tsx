/*
 * Draws the second step of the payment password as a form with two password rows; edits go to the
 * controller's setters, which filter them, and the button starts the check and the request.
 */
import { GetCommonView } from '../../../../base/get_common_view';
import { FieldRow, PasswordFormShell } from '../../../password/password_form_view';
import { SetPayPswLogic } from './set_pay_psw_logic';

export const SetPayPswPage = GetCommonView(SetPayPswLogic, (logic) => (
  <PasswordFormShell title="设置支付密码" line="请输入长度不小于6位的密码" button="确认修改" onSubmit={() => logic.setUpPayPwd()}>
    <FieldRow kind="password" hint="请输入新密码" value={logic.password} onChange={(v) => logic.setPassword(v)} />
    <FieldRow kind="password" hint="请再次输入新密码" value={logic.confirmation} onChange={(v) => logic.setConfirmation(v)} />
  </PasswordFormShell>
));
